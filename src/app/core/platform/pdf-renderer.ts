/** A page's size in CSS pixels at some scale. */
export interface PdfViewport {
  width: number;
  height: number;
}

/** A draw in progress; `cancel` makes `done` fail with a cancellation. */
export interface PdfRenderTask {
  readonly done: Promise<void>;
  cancel(): void;
}

export interface PdfPage {
  viewport(scale: number): PdfViewport;
  /** Draws the page into the canvas at `scale`; `pixelRatio` more device pixels per CSS pixel. */
  render(canvas: HTMLCanvasElement, scale: number, pixelRatio: number): PdfRenderTask;
}

export interface PdfDocument {
  readonly pageCount: number;
  /** 1-based. */
  page(index: number): Promise<PdfPage>;
  close(): Promise<void>;
}

/** Opens PDF documents from their bytes; parsing runs in a background worker. */
export abstract class PdfRenderer {
  /** Fails for bytes that are not a PDF document. */
  abstract open(bytes: ArrayBuffer): Promise<PdfDocument>;
}
