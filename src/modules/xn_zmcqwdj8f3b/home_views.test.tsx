// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTestRoot } from '../../test_support/dom_root';
import { ROWS_PER_FRAME, RowsInFrames } from './home_views';

describe('RowsInFrames', () => {
  const t = useTestRoot();
  // The first rows fill the screen; the rest join frame by frame.
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ top: 0, bottom: 1000, left: 0, right: 400, width: 400, height: 1000 } as DOMRect);
  });
  afterEach(() => vi.restoreAllMocks());

  it('draws every row once: rows drawn before are not built again as the next ones join', async () => {
    const built: number[] = [];
    const drawn: number[] = [];
    function Probe({ i }: { i: number }) {
      drawn.push(i);
      return <div data-testid="probe">{i}</div>;
    }
    const row = (i: number) => {
      built.push(i);
      return <Probe i={i} />;
    };
    act(() => t.root.render(<RowsInFrames count={200} screenHeight={900} row={row} />));
    for (let k = 0; k < 200 && t.container.querySelectorAll('[data-testid=probe]').length < 200; k++) {
      await act(() => new Promise((r) => setTimeout(r, 20)));
    }
    expect(t.container.querySelectorAll('[data-testid=probe]')).toHaveLength(200);
    const once = Array.from({ length: 200 }, (_, i) => i);
    expect(built).toEqual(once);
    expect(drawn).toEqual(once);
  });

  it.each([
    ['heavy rows come one a frame', 30, [4, 5, 6]],
    ['light rows come a few a frame', 1, [3 + ROWS_PER_FRAME, 3 + 2 * ROWS_PER_FRAME, 3 + 3 * ROWS_PER_FRAME]],
  ])('once the screen is full, %s', (_, cost, counts) => {
    // Each row takes `cost` ms to build; frames run when the test says.
    let clock = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((f) => frames.push(f));
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => undefined);
    const row = (i: number) => ((clock += cost), <div data-testid="probe">{i}</div>);
    act(() => t.root.render(<RowsInFrames count={20} screenHeight={900} row={row} />));
    const seen: number[] = [];
    for (let k = 0; k < 3; k++) {
      act(() => frames.shift()!(0));
      seen.push(t.container.querySelectorAll('[data-testid=probe]').length);
    }
    expect(seen).toEqual(counts);
  });

  it('builds the rows anew when the page gives a new row builder (new metrics)', () => {
    const built: string[] = [];
    const rows = (tag: string) => (i: number) => (built.push(`${tag}${i}`), <div>{i}</div>);
    act(() => t.root.render(<RowsInFrames count={2} screenHeight={900} row={rows('a')} />));
    act(() => t.root.render(<RowsInFrames count={2} screenHeight={900} row={rows('b')} />));
    expect(built).toEqual(['a0', 'a1', 'b0', 'b1']);
  });

  it('holds a row that waits, and every row below it, until the wait is over; drawn rows stay as they are', async () => {
    let open!: () => void;
    const code = new Promise<void>((r) => (open = r));
    let codeIn = false;
    void code.then(() => (codeIn = true));
    const built: number[] = [];
    const row = (i: number) => (built.push(i), <div data-testid="probe">{i}</div>);
    const wait = (i: number) => (i === 1 && !codeIn ? code : undefined);
    act(() => t.root.render(<RowsInFrames count={5} screenHeight={900} row={row} wait={wait} holding={<div data-testid="holding" />} />));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect([...t.container.querySelectorAll('[data-testid=probe]')].map((e) => e.textContent)).toEqual(['0']);
    const first = t.container.querySelector('[data-testid=probe]');
    await act(async () => open());
    for (let k = 0; k < 20 && t.container.querySelectorAll('[data-testid=probe]').length < 5; k++) await act(() => new Promise((r) => setTimeout(r, 20)));
    expect([...t.container.querySelectorAll('[data-testid=probe]')].map((e) => e.textContent)).toEqual(['0', '1', '2', '3', '4']);
    expect(t.container.querySelector('[data-testid=probe]')).toBe(first);
    expect(built).toEqual([0, 1, 2, 3, 4]);
  });

  it('shows what it is given to hold while not even the first row may show', async () => {
    let open!: () => void;
    const font = new Promise<void>((r) => (open = r));
    let fontIn = false;
    void font.then(() => (fontIn = true));
    const wait = (i: number) => (i === 0 && !fontIn ? font : undefined);
    act(() => t.root.render(<RowsInFrames count={2} screenHeight={900} row={(i) => <div data-testid="probe">{i}</div>} wait={wait} holding={<div data-testid="holding" />} />));
    expect(t.container.querySelector('[data-testid=holding]')).not.toBeNull();
    await act(async () => open());
    expect(t.container.querySelector('[data-testid=holding]')).toBeNull();
    expect(t.container.querySelectorAll('[data-testid=probe]')).toHaveLength(2);
  });
});
