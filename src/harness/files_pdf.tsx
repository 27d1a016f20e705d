// Harnesses of the PDF viewer and the file downloader: ?harness=pdf_viewer&doc=<name>[&initial=i],
// ?harness=downloader&url=<address>. Their views load lazily, as in the app.
import { lazy, Suspense, type JSX } from 'react';
import { AppRoot } from '../start_up/app_root';

const PdfViewerHarness = lazy(() => import('./files_pdf/pdf_viewer_harness'));
const DownloaderHarness = lazy(() => import('./files_pdf/downloader_harness'));

function host(view: JSX.Element): JSX.Element {
  return <AppRoot home={<Suspense fallback={null}>{view}</Suspense>} />;
}

export const harnesses = {
  pdf_viewer: () => host(<PdfViewerHarness />),
  downloader: () => host(<DownloaderHarness />),
};
