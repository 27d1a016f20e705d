// The publication "سهام داران اصلی": a PDF shipped with the app, copied to the documents folder.
import { useState, type ReactNode } from 'react';
import { StatelessPageHost } from '../../core/page/page_host';
import { TavStatelessPage } from '../../core/page/stateless_page';
import { PDFDocument } from '../../components/pdf_viewer/pdf_document';
import { PdfReaderView } from '../../components/pdf_viewer/pdf_reader_view';
import { Design } from '../../skeletons/theme_11/design';
import { Parent } from '../../skeletons/theme_11/parent';

/** The publication's compiled-in asset. */
export const PDF_ASSET = 'assets/pdf/shareholders.pdf';

/**
 * PdfReaderView receives this function rather than a promise, so rendering PdfReader starts no
 * load by itself. Being declared at module level, it also stays the same function from one render
 * to the next.
 */
export function loadDocument(): Promise<PDFDocument> {
  return PDFDocument.fromAsset(PDF_ASSET);
}

export function PdfReader({ design }: { design: Design }) {
  return <PdfReaderView design={design} loadDocument={loadDocument} />;
}

export class Main extends TavStatelessPage {
  override title = 'سهام داران اصلی';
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
  // The initialiser function lets React keep one Main and one Design while the page stays mounted.
  // Passing a ready-made object instead would build a new pair on each render and throw it away.
  const [page] = useState(() => new Main(new Design()));
  return <StatelessPageHost page={page} />;
}
