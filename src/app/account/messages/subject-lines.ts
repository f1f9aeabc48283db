/** Pixels of a message row beside its text: the item's paddings and the forward arrow. */
const ROW_CHROME_PX = 16 + 16 + 16 + 24;

/**
 * Whether a subject fills one line of a message row or two, measured with the page's font before
 * the row renders, so the list knows each row's height. A subject is never cut within its first
 * two lines. Without a canvas (tests), every subject takes one line.
 */
export class SubjectLines {
  private readonly context: OffscreenCanvasRenderingContext2D | null;
  private readonly width: number;

  constructor(font: string, rowWidth: number) {
    this.context =
      typeof OffscreenCanvas === 'function' ? new OffscreenCanvas(1, 1).getContext('2d') : null;
    if (this.context) {
      this.context.font = font;
    }
    this.width = rowWidth - ROW_CHROME_PX;
  }

  /** Reads the font and the width of the page the rows are drawn in. */
  static ofPage(): SubjectLines {
    const family =
      typeof document === 'undefined' ? 'sans-serif' : getComputedStyle(document.body).fontFamily;
    return new SubjectLines(`16px ${family}`, globalThis.innerWidth || 0);
  }

  of(subject: string | undefined): 1 | 2 {
    if (!this.context || !subject) {
      return 1;
    }
    // A pixel's margin: a subject that only just fits takes two lines, never one cut short.
    return this.context.measureText(subject).width <= this.width - 1 ? 1 : 2;
  }
}
