// The publication "نشریه داخلی": a PDF in the panel's uploads folder, kept in its own file cache.
import { useState, type ReactNode } from 'react';
import { moduleIds, panelBaseUrl } from '../../config';
import { StatelessPageHost } from '../../core/page/page_host';
import { TavStatelessPage } from '../../core/page/stateless_page';
import { PDFDocument } from '../../components/pdf_viewer/pdf_document';
import { PdfReaderView } from '../../components/pdf_viewer/pdf_reader_view';
import { FileCache, type CachedFile, type FileCacheConfig } from '../../platform/file_cache/file_cache';
import { Design } from '../../skeletons/theme_11/design';
import { Parent } from '../../skeletons/theme_11/parent';

/** The publication's compiled-in address. */
export const PDF_URL = `${panelBaseUrl}/uploads/pdf/internal_bulletin.pdf`;

export const PDF_CACHE: FileCacheConfig = {
  key: `pdf_${moduleIds.pdfOnline}`,
  stalePeriodMs: 172_800 * 1000,
  maxNrOfCacheObjects: 10,
};

/**
 * A copy older than its two days is still better than the error view while the new one cannot
 * be fetched; it keeps its old date, so the next visit asks again.
 */
export class StaleOnFailureCache extends FileCache {
  override async getSingleFile(url: string): Promise<CachedFile> {
    try {
      return await super.getSingleFile(url);
    } catch (e) {
      const old = await this.getFileFromCache(url);
      if (!old) throw e;
      return old;
    }
  }
}

/** A new cache manager on each load, always under the same key. */
export function loadDocument(): Promise<PDFDocument> {
  return PDFDocument.fromURL(new StaleOnFailureCache(PDF_CACHE), PDF_URL);
}

export function PdfReader({ design }: { design: Design }) {
  return <PdfReaderView design={design} loadDocument={loadDocument} />;
}

export class Main extends TavStatelessPage {
  override title = 'نشریه داخلی';
  constructor(readonly design: Design) {
    super();
  }

  get coreSlivers(): ReactNode[] {
    return [
      <div key="reader" style={{ flex: '1 0 auto', position: 'relative', display: 'flex', flexDirection: 'column' }}>
        <PdfReader design={this.design} />
      </div>,
    ];
  }

  build(): ReactNode {
    return <Parent page={this} />;
  }
}

export default function MainPage() {
  const [page] = useState(() => new Main(new Design()));
  return <StatelessPageHost page={page} />;
}
