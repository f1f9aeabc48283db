import { Injectable } from '@angular/core';

import { PdfDocument, PdfPage, PdfRenderTask, PdfRenderer } from './pdf-renderer';

/** The worker script ships among the build's assets (see angular.json). */
const WORKER_PATH = 'assets/pdfjs/pdf.worker.min.mjs';

type PdfjsModule = typeof import('pdfjs-dist/legacy/build/pdf.mjs');
type PdfjsPage = Awaited<
  ReturnType<Awaited<ReturnType<PdfjsModule['getDocument']>['promise']>['getPage']>
>;

let loading: Promise<PdfjsModule> | undefined;

/** Loads the library on first use, so it stays out of every other screen's download. */
function pdfjs(): Promise<PdfjsModule> {
  loading ??= import('pdfjs-dist/legacy/build/pdf.mjs').then((lib) => {
    lib.GlobalWorkerOptions.workerSrc = new URL(WORKER_PATH, document.baseURI).toString();
    return lib;
  });
  return loading;
}

/** The PDF renderer on pdf.js; the legacy build also runs on older phone web views. */
@Injectable()
export class PdfjsRenderer extends PdfRenderer {
  async open(bytes: ArrayBuffer): Promise<PdfDocument> {
    const lib = await pdfjs();
    // The documents come from the server; no font program is ever compiled to script.
    const task = lib.getDocument({ data: new Uint8Array(bytes), isEvalSupported: false });
    const doc = await task.promise;
    return {
      pageCount: doc.numPages,
      page: async (index) => wrapPage(await doc.getPage(index)),
      close: () => task.destroy(),
    };
  }
}

function wrapPage(page: PdfjsPage): PdfPage {
  return {
    viewport: (scale) => {
      const { width, height } = page.getViewport({ scale });
      return { width, height };
    },
    render: (canvas, scale, pixelRatio): PdfRenderTask => {
      const context = canvas.getContext('2d');
      if (!context) {
        return {
          done: Promise.reject(new Error('The canvas has no 2D context.')),
          cancel: () => undefined,
        };
      }
      const viewport = page.getViewport({ scale });
      const task = page.render({
        canvasContext: context,
        viewport,
        transform: pixelRatio === 1 ? undefined : [pixelRatio, 0, 0, pixelRatio, 0, 0],
      });
      return { done: task.promise, cancel: () => task.cancel() };
    },
  };
}
