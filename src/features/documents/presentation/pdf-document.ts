import type * as PdfJs from 'pdfjs-dist';
import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist';

export interface PageDrawing {
  readonly done: Promise<void>;
  /** A canvas takes one drawing at a time: cancel before drawing it again. */
  cancel(): void;
}

/** A parsed PDF whose pages draw into canvases. */
export interface PdfDocument {
  readonly pageCount: number;
  /** Draws page `index` (0-based) `cssWidth` pixels wide, sharp on this screen. */
  renderPage(index: number, canvas: HTMLCanvasElement, cssWidth: number): PageDrawing;
  destroy(): void;
}

let library: Promise<typeof PdfJs> | undefined;

// pdf.js and its worker load with the first document shown, from this app's own files.
function loadLibrary(): Promise<typeof PdfJs> {
  library ??= Promise.all([
    import('pdfjs-dist'),
    import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
  ]).then(([pdfjs, worker]) => {
    pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
    return pdfjs;
  });
  return library;
}

function documentOver(pdf: PDFDocumentProxy): PdfDocument {
  return {
    pageCount: pdf.numPages,
    renderPage(index, canvas, cssWidth) {
      let cancelled = false;
      let task: RenderTask | undefined;
      const done = (async () => {
        const page = await pdf.getPage(index + 1);
        if (cancelled) return;
        const unscaled = page.getViewport({ scale: 1 });
        const ratio = window.devicePixelRatio || 1;
        const viewport = page.getViewport({ scale: (cssWidth / unscaled.width) * ratio });
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
        task = page.render({ canvas, viewport });
        await task.promise;
      })();
      return {
        done,
        cancel: () => {
          cancelled = true;
          task?.cancel();
        },
      };
    },
    destroy: () => void pdf.destroy(),
  };
}

export async function openPdfDocument(bytes: Uint8Array): Promise<PdfDocument> {
  const pdfjs = await loadLibrary();
  // pdf.js takes the buffer over; the kept file keeps its own copy.
  const pdf = await pdfjs.getDocument({ data: bytes.slice(), isEvalSupported: false }).promise;
  return documentOver(pdf);
}
