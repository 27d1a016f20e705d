// @vitest-environment happy-dom
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { Design } from '../../skeletons/theme_11/design';
import { useTestRoot } from '../../test_support/dom_root';
import type { PDFDocument } from './pdf_document';
import { navigationTargets, PdfReaderView, PDF_OPEN_ERROR } from './pdf_reader_view';

describe('navigationTargets', () => {
  // Page numbers count from 1 and targets from 0, so from page 3 (index 2) the neighbours are 1
  // and 3. At the ends a target leaves the document, -1 or 10 for ten pages, because clamping is
  // the viewer's task.
  it.each([
    [3, 10, { first: 0, previous: 1, next: 3, last: 9 }],
    [1, 10, { first: 0, previous: -1, next: 1, last: 9 }],
    [10, 10, { first: 0, previous: 8, next: 10, last: 9 }],
  ])('page %d of %d', (page, count, targets) => {
    expect(navigationTargets(page, count)).toEqual(targets);
  });
});

describe('PdfReaderView', () => {
  const root = useTestRoot();

  it('a document that cannot be opened shows the error view; retry opens it again', async () => {
    let calls = 0;
    // Rejects on each call and counts the calls, so the total shows whether retry asks the loader
    // again.
    const load = () => {
      calls++;
      return Promise.reject<PDFDocument>(new Error('Error reading PDF!'));
    };
    await act(async () => root.root.render(<PdfReaderView design={new Design()} loadDocument={load} />));
    const reader = () => root.container.querySelector('[data-testid="pdf-reader"]')!;
    // Gives the rejection handler and its state change time to finish before the state is read.
    await act(async () => undefined);
    expect(reader().getAttribute('data-state')).toBe('failed');
    expect(root.container.textContent).toContain(PDF_OPEN_ERROR);
    await act(async () => (root.container.querySelector('[data-testid="tav-error-retry-link"] button, [data-testid="tav-error-retry-link"] [role=button]') as HTMLElement).click());
    // One call comes from mounting, the other from the retry button.
    expect(calls).toBe(2);
  });
});
