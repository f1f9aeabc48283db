import { Provider } from '@angular/core';

import {
  PdfDocument,
  PdfPage,
  PdfRenderTask,
  PdfRenderer,
  PdfViewport,
} from '@app/core/platform/pdf-renderer';
import { PinchZoom, ZoomHandle } from '@app/core/platform/pinch-zoom';

/** Bytes the fake reads as a document of that many pages; any other bytes are corrupt. */
export function fakePdfBytes(pages: number): ArrayBuffer {
  return new TextEncoder().encode(`%PDF pages=${pages}`).buffer as ArrayBuffer;
}

/** Opens the fake bytes; records each render with its page, size and whether it was cancelled. */
export class FakePdfRenderer extends PdfRenderer {
  readonly renders: { page: number; scale: number; ratio: number; cancelled: boolean }[] = [];
  closed = 0;
  /** Page size at scale 1 (US letter in points). */
  size: PdfViewport = { width: 612, height: 792 };

  async open(bytes: ArrayBuffer): Promise<PdfDocument> {
    const match = /^%PDF pages=(\d+)$/.exec(new TextDecoder().decode(bytes));
    if (!match) {
      throw new Error('Invalid PDF structure.');
    }
    const pageCount = Number(match[1]);
    return {
      pageCount,
      page: async (index) => this.page(index),
      close: async () => {
        this.closed++;
      },
    };
  }

  private page(index: number): PdfPage {
    return {
      viewport: (scale) => ({ width: this.size.width * scale, height: this.size.height * scale }),
      render: (_canvas, scale, ratio): PdfRenderTask => {
        const entry = { page: index, scale, ratio, cancelled: false };
        this.renders.push(entry);
        return {
          done: Promise.resolve(),
          cancel: () => {
            entry.cancelled = true;
          },
        };
      },
    };
  }
}

export class FakePinchZoom extends PinchZoom {
  readonly attached: HTMLElement[] = [];
  resets = 0;
  destroyed = 0;

  attach(element: HTMLElement): ZoomHandle {
    this.attached.push(element);
    return {
      reset: () => void this.resets++,
      destroy: () => void this.destroyed++,
    };
  }
}

export function provideFakePdf(): Provider[] {
  return [
    { provide: PdfRenderer, useClass: FakePdfRenderer },
    { provide: PinchZoom, useClass: FakePinchZoom },
  ];
}
