import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { DesignAlignmentOptions } from '../../../core/design/design';
import { ScaffoldMessenger } from './scaffold_messenger';
import { showTavSnackBar, TavSnackBarWithBtn, TavSnackBarWithoutBtn } from './tav_snack_bars';

const shownText = (m: ScaffoldMessenger) => (m.current ? String((m.current.bar as { key: unknown }).key) : null);
const bar = (key: string) => createElement('div', { key });

describe('ScaffoldMessenger', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows one bar at a time, in order, each for its own time', () => {
    const m = new ScaffoldMessenger(250);
    m.showSnackBar(bar('a'), 1000);
    m.showSnackBar(bar('b'), 3000);
    expect(shownText(m)).toBe('a');
    expect(m.waiting).toBe(1);
    vi.advanceTimersByTime(999);
    expect([shownText(m), m.phase]).toEqual(['a', 'showing']);
    vi.advanceTimersByTime(1);
    expect(m.phase).toBe('leaving');
    vi.advanceTimersByTime(250);
    expect([shownText(m), m.phase]).toEqual(['b', 'showing']);
    vi.advanceTimersByTime(3250);
    expect(m.current).toBeNull();
  });

  it('hides the current bar early and then shows the next', () => {
    const m = new ScaffoldMessenger(100);
    m.showSnackBar(bar('a'), 120_000);
    m.showSnackBar(bar('b'), 4000);
    m.hideCurrentSnackBar();
    m.hideCurrentSnackBar();
    vi.advanceTimersByTime(100);
    expect(shownText(m)).toBe('b');
  });

  it('ignores a swipe that ends after its bar has already gone', () => {
    const m = new ScaffoldMessenger(100);
    m.showSnackBar(bar('a'), 500);
    const first = m.current!.id;
    m.showSnackBar(bar('b'), 500);
    vi.advanceTimersByTime(600);
    expect(shownText(m)).toBe('b');
    m.removeSnackBar(first);
    expect(shownText(m)).toBe('b');
    m.removeSnackBar(m.current!.id);
    expect(m.current).toBeNull();
  });

  it('gives the kit bars 4 seconds unless they say otherwise', () => {
    const m = { showSnackBar: vi.fn(), hideCurrentSnackBar: vi.fn() };
    const a = new DesignAlignmentOptions();
    const o = {} as never;
    showTavSnackBar(m, createElement(TavSnackBarWithoutBtn, { alignmentOptions: a, options: o, message: 'x' }));
    showTavSnackBar(m, createElement(TavSnackBarWithoutBtn, { alignmentOptions: a, options: o, message: 'x', duration: 120_000 }));
    showTavSnackBar(m, createElement(TavSnackBarWithBtn, { alignmentOptions: a, options: o, onPressed: () => undefined }));
    expect(m.showSnackBar.mock.calls.map((c) => c[1])).toEqual([4000, 120_000, 4000]);
  });

  it('stands above the bottom bar of the page in view: the latest holder, until it lets go', () => {
    const m = new ScaffoldMessenger();
    const [under, over] = [{}, {}];
    const seen: number[] = [];
    m.subscribe(() => seen.push(m.bottomInset));
    expect(m.bottomInset).toBe(0);
    m.setBottomInset(under, 88);
    m.setBottomInset(over, 40);
    // Covered, the page under lets go; uncovered again, it holds once more and comes last.
    m.setBottomInset(under, null);
    m.setBottomInset(under, 88);
    m.setBottomInset(over, null);
    expect(seen).toEqual([88, 40, 40, 88, 88]);
    m.setBottomInset(under, null);
    expect(m.bottomInset).toBe(0);
  });

  it("gives each page its own bars: the page in view shows its own, a covered page's wait, a closed page's go", () => {
    const root = new ScaffoldMessenger(100);
    const post = root.createPageMessenger();
    const form = root.createPageMessenger();
    root.showPage(post, true);
    post.showSnackBar(bar('post'), 1000);
    // The form is pushed over the post: the post's bar stays behind, the form shows its own.
    root.showPage(post, false);
    root.showPage(form, true);
    expect(root.front.current).toBeNull();
    form.showSnackBar(bar('sent'), 4000);
    form.showSnackBar(bar('again'), 4000);
    // A bar shown from outside a page (a dialog over the form) is the form's.
    root.showSnackBar(bar('dialog'), 4000);
    expect([shownText(root.front), form.waiting]).toEqual(['sent', 2]);
    // Back: the form's bars go at once, none of them left to come later.
    root.closePage(form);
    root.showPage(post, true);
    expect([form.current, form.waiting]).toEqual([null, 0]);
    expect(shownText(root.front)).toBe('post');
    vi.advanceTimersByTime(60_000);
    expect(form.current).toBeNull();
  });

  it('starts no waiting bar of a page out of view; it comes once the page is back', () => {
    const root = new ScaffoldMessenger(100);
    const page = root.createPageMessenger();
    root.showPage(page, true);
    page.showSnackBar(bar('a'), 1000);
    page.showSnackBar(bar('b'), 1000);
    root.showPage(page, false);
    vi.advanceTimersByTime(10_000);
    expect([page.current, page.waiting]).toEqual([null, 1]);
    root.showPage(page, true);
    expect(shownText(root.front)).toBe('b');
  });
});
