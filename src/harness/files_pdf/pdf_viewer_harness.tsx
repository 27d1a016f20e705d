// A PDF from the fake backend in the viewer, with a first/previous/next/last bar.
import { useEffect, useMemo, useState } from 'react';
import { panelBaseUrl } from '../../config';
import { FileCache } from '../../platform/file_cache/file_cache';
import { pageImageStats } from '../../platform/pdf_renderer/pdf_renderer';
import { PageController } from '../../components/pdf_viewer/page_view';
import { PDFDocument } from '../../components/pdf_viewer/pdf_document';
import { PDFViewer, PDFViewerTooltip, type PageMove } from '../../components/pdf_viewer/pdf_viewer';

const tooltip = new PDFViewerTooltip('اولین', 'قبلی', 'بعدی', 'آخرین', 'انتخاب صفحه', 'پرش به صفحه');
/**
 * Made at module level, so every mount of the harness shares one cache.
 */
const cache = new FileCache({ key: 'harness-pdf', stalePeriodMs: 0, maxNrOfCacheObjects: 5 });

// The benchmark reads how many page images are held.
(window as unknown as { __pdfImages: typeof pageImageStats }).__pdfImages = pageImageStats;

function Bar({ pageNumber, count, animateToPage }: { pageNumber: number; count: number; animateToPage: PageMove }) {
  // pageNumber counts from 1 but the target page counts from 0, hence the uneven offsets. On page
  // 3 of 5 the current index is 2, so previous asks for 1, next for 3 and last for 4.
  const buttons: [string, string, number][] = [
    ['first', tooltip.first, 0],
    ['previous', tooltip.previous, pageNumber - 2],
    ['next', tooltip.next, pageNumber],
    ['last', tooltip.last, count - 1],
  ];
  return (
    <div dir="rtl" style={{ height: 56, display: 'flex', justifyContent: 'space-around', alignItems: 'center', background: '#f5f5f5', borderTop: '1px solid #ddd' }}>
      {buttons.map(([id, label, page], i) => (
        <button
          key={id}
          type="button"
          data-testid={`pdf-nav-${id}`}
          onClick={() => animateToPage({ page })}
          style={{ border: 'none', background: 'transparent', fontFamily: 'AppGlobalFont, sans-serif', fontSize: 14, marginInline: i === 1 ? '0 40px' : i === 2 ? '40px 0' : 0 }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

export default function PdfViewerHarness() {
  const q = new URLSearchParams(window.location.search);
  // Without a doc parameter the document named three is opened.
  const name = q.get('doc') ?? 'three';
  // Created once with an empty dependency list, so the viewer keeps the same controller, and with
  // it the position, across renders. The initial parameter therefore counts only at mount, and
  // defaults to 0, the first page.
  const controller = useMemo(() => new PageController(Number(q.get('initial') ?? '0')), []); // eslint-disable-line react-hooks/exhaustive-deps
  const [doc, setDoc] = useState<PDFDocument | string>();
  useEffect(() => {
    // The failure handler is the second argument of then, so it takes errors from opening the
    // document and stores their message. The name is encoded because it comes straight from the
    // query and becomes one part of a path.
    PDFDocument.fromURL(cache, `${panelBaseUrl}/pdf/${encodeURIComponent(name)}.pdf`).then(setDoc, (e: Error) => setDoc(e.message));
  }, [name]);
  // The string test must come before the falsy test: an error with an empty message is a falsy
  // string and would otherwise be shown as still opening. After both tests, doc can only be a
  // PDFDocument.
  if (typeof doc === 'string') return <div data-testid="pdf-open-error">{doc}</div>;
  if (!doc) return <div data-testid="pdf-opening" />;
  return (
    <div style={{ height: '100%', width: '100%', background: '#e0e0e0' }} data-testid="page">
      <PDFViewer
        document={doc}
        controller={controller}
        buttonBackgroundColor={0xff1976d2}
        buttonIconColor={0xffffffff}
        progressIndicator={<div data-testid="pdf-progress" className="tav-spinner" style={{ width: 36, height: 36, borderRadius: 18, border: '4px solid #1976d2', borderRightColor: 'transparent' }} />}
        tooltip={tooltip}
        navigationBuilder={(_c, pageNumber, count, _jump, animateToPage) => <Bar pageNumber={pageNumber} count={count} animateToPage={animateToPage} />}
      />
    </div>
  );
}
