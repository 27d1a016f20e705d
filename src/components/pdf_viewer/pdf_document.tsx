// One opened PDF: a local file and its page count, with pages rendered by the platform's renderer.
import type { ReactElement } from 'react';
import type { FileCache } from '../../platform/file_cache/file_cache';
import { assetBundle } from '../../platform/files/assets';
import { appFiles, nativeServicePath } from '../../platform/files/files';
import { logLine } from '../../platform/log/log';
import { methodChannels } from '../../platform/method_channel/method_channel';
import { PDF_RENDERER_CHANNEL } from '../../platform/pdf_renderer/pdf_renderer';
import { PDFPage, type PDFPageProps } from './pdf_page';

const PERSIAN_ZERO = 0x06f0;

/** The text with each Persian digit (U+06F0 … U+06F9) written as its ASCII digit; printed. */
export function replaceEnglishNumber(text: string): string {
  const out = text.replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - PERSIAN_ZERO));
  logLine(out);
  return out;
}

/** The documents directory's copy of the asset PDF. */
const ASSET_COPY = 'data/file.pdf';

export class PDFDocument {
  private pages?: number;
  private constructor(readonly filePath: string) {}

  /** The number of pages; known once the document is open. */
  get count(): number {
    if (this.pages === undefined) throw new Error('PDFDocument: the pages are not counted yet');
    return this.pages;
  }

  static async fromAsset(assetPath: string): Promise<PDFDocument> {
    try {
      await appFiles().write(ASSET_COPY, await assetBundle().load(assetPath));
    } catch {
      throw new Error('Error parsing asset file!');
    }
    logLine(`file.path: ${ASSET_COPY}`);
    const doc = new PDFDocument(ASSET_COPY);
    try {
      await doc.countPages();
    } catch (e) {
      logLine(`e: ${e instanceof Error ? e.message : String(e)}`);
      throw new Error('Error reading PDF!');
    }
    return doc;
  }

  static async fromURL(cacheManager: FileCache, url: string): Promise<PDFDocument> {
    const file = await cacheManager.getSingleFile(url);
    const doc = new PDFDocument(file.path);
    try {
      await doc.countPages();
    } catch {
      throw new Error('Error reading PDF!');
    }
    return doc;
  }

  /** The page (counted from 1) rendered, in its zoomable view. */
  async get(page: number, onZoomChanged?: (zoom: number) => void): Promise<ReactElement<PDFPageProps>> {
    const imgPath = await methodChannels().invokeMethod<unknown>(PDF_RENDERER_CHANNEL, 'getPage', {
      filePath: await this.channelPath(),
      pageNumber: page,
    });
    // A page without an image would wait for it forever.
    if (typeof imgPath !== 'string' || imgPath === '') throw new Error(`page ${page}: no image`);
    return <PDFPage imgPath={imgPath} onZoomChanged={onZoomChanged} />;
  }

  private async countPages(): Promise<void> {
    const answer = await methodChannels().invokeMethod<unknown>(PDF_RENDERER_CHANNEL, 'getNumberOfPages', {
      filePath: await this.channelPath(),
    });
    const text = replaceEnglishNumber(String(answer)).trim();
    if (!/^\+?\d+$/.test(text)) throw new Error(`not a page count: ${text}`);
    this.pages = parseInt(text, 10);
  }

  private channelPath(): Promise<string> {
    return nativeServicePath(this.filePath);
  }
}
