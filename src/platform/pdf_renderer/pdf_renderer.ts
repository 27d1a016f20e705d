// The PDF renderer's channel: "getNumberOfPages" and "getPage" by file path. On a device a
// native plugin answers; in the browser pdf.js does, loaded the first time a PDF opens.
import { registerWebChannel } from '../method_channel/method_channel';

export const PDF_RENDERER_CHANNEL = 'tav/pdf_renderer';

registerWebChannel(PDF_RENDERER_CHANNEL, async (method, args) => {
  const { handlePdfCall } = await import('./pdfjs_renderer');
  return handlePdfCall(method, args as Record<string, unknown>);
});

/** Page images the web renderer made and nobody has released yet: how many, and their bytes. */
export const liveImages = new Map<string, number>();

export function pageImageStats(): { count: number; bytes: number } {
  let bytes = 0;
  liveImages.forEach((b) => (bytes += b));
  return { count: liveImages.size, bytes };
}

/** Frees a page image once no view shows it (blob: addresses hold their bytes until revoked). */
export function releasePageImage(path: string): void {
  if (path.startsWith('blob:')) {
    URL.revokeObjectURL(path);
    liveImages.delete(path);
  }
}
