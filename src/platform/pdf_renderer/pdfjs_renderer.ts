// pdf.js behind the PDF renderer's channel. Its own chunk: loaded when a PDF first opens.
import * as pdfjs from 'pdfjs-dist';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { readLocalFile } from '../file_cache/file_cache';
import { liveImages } from './pdf_renderer';

pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;

const docs = new Map<string, Promise<PDFDocumentProxy>>();

function shipped(folder: string): string {
  // Copied beside the app at build time; nothing is fetched from elsewhere.
  return new URL(`pdfjs/${folder}/`, document.baseURI).href;
}

async function open(path: string): Promise<PDFDocumentProxy> {
  const data = await readLocalFile(path);
  return pdfjs.getDocument({
    data,
    // A document is outside input: no eval of its fonts or functions, no forms or scripts.
    isEvalSupported: false,
    enableXfa: false,
    cMapUrl: shipped('cmaps'),
    cMapPacked: true,
    standardFontDataUrl: shipped('standard_fonts'),
    wasmUrl: shipped('wasm'),
  }).promise;
}

function documentAt(path: string, fresh: boolean): Promise<PDFDocumentProxy> {
  const old = docs.get(path);
  if (old && !fresh) return old;
  // Counting pages opens the file anew: the file at a path may have been rewritten.
  if (old) void old.then((d) => d.destroy()).catch(() => {});
  const p = open(path);
  docs.set(path, p);
  p.catch(() => docs.delete(path));
  return p;
}

/** Page images are as wide as the screen's pixels, twice over for zooming in. */
function targetWidth(): number {
  return Math.min(2400, Math.round(window.innerWidth * (window.devicePixelRatio || 1) * 2));
}

async function renderPage(path: string, pageNumber: number): Promise<string> {
  const doc = await documentAt(path, false);
  const page = await doc.getPage(pageNumber);
  const base = page.getViewport({ scale: 1 });
  const viewport = page.getViewport({ scale: targetWidth() / base.width });
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(viewport.width);
  canvas.height = Math.ceil(viewport.height);
  try {
    await page.render({ canvas, viewport, background: '#ffffff' }).promise;
    const blob = await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('page image failed'))), 'image/webp', 0.92),
    );
    const url = URL.createObjectURL(blob);
    liveImages.set(url, blob.size);
    return url;
  } finally {
    page.cleanup();
    // The canvas's pixels are not needed once encoded.
    canvas.width = 0;
    canvas.height = 0;
  }
}

export async function handlePdfCall(method: string, args: Record<string, unknown>): Promise<unknown> {
  const path = args?.filePath;
  if (typeof path !== 'string') throw new Error('filePath missing');
  if (method === 'getNumberOfPages') return String((await documentAt(path, true)).numPages);
  if (method === 'getPage') {
    const n = args.pageNumber;
    if (typeof n !== 'number' || !Number.isInteger(n) || n < 1) throw new Error('pageNumber must be a page number');
    return renderPage(path, n);
  }
  throw new Error(`${method}: not implemented`);
}
