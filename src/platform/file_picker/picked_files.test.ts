/*
 * Checks how long a picked file and its object URL stay kept as holds on its path come and go.
 * Fake timers let a test look between a let-go and the delayed release it schedules. The stubbed
 * URL functions record in a shared set which object URLs are still live, so a revoke can be seen
 * without a real blob.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdPickedFile, holdPickedFileBriefly, pickedFileCounts, pickedFileExists, pickedFileUrl, registerPickedFile, releasePickedFile } from './picked_files';

describe('picked files are kept while held', () => {
  const live = new Set<string>();
  let n = 0;
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      const u = `blob:test/${++n}`;
      live.add(u);
      return u;
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((u) => void live.delete(u));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  const pick = () => registerPickedFile(new File(['x'], 'a.jpg'));

  it('the last let-go releases the file and revokes its URL a moment later', () => {
    // The module's maps outlive a single test, so the end is compared with this start, not with
    // zero.
    const before = pickedFileCounts();
    const path = pick();
    const letGoA = holdPickedFile(path);
    const letGoB = holdPickedFile(path);
    const url = pickedFileUrl(path)!;
    expect(pickedFileUrl(path)).toBe(url);
    letGoA();
    // A repeated let-go must not count twice: the holds go 2 to 1 and stay there, so B still keeps
    // the file.
    letGoA();
    vi.runAllTimers();
    expect(pickedFileExists(path)).toBe(true);
    letGoB();
    expect(pickedFileExists(path)).toBe(true);
    vi.runAllTimers();
    expect(pickedFileExists(path)).toBe(false);
    expect(live.has(url)).toBe(false);
    expect(pickedFileCounts()).toEqual(before);
  });

  it('a view built again at once keeps the file', () => {
    const path = pick();
    const letGo = holdPickedFile(path);
    letGo();
    // This hold raises the count from 0 to 1 before the pending timer fires; the timer then finds
    // 1 and releases nothing.
    const again = holdPickedFile(path);
    vi.runAllTimers();
    expect(pickedFileExists(path)).toBe(true);
    again();
    vi.runAllTimers();
    expect(pickedFileExists(path)).toBe(false);
  });

  it('a file written into a form nobody shows any more goes after a second', () => {
    const path = pick();
    holdPickedFileBriefly(path);
    vi.advanceTimersByTime(999);
    expect(pickedFileExists(path)).toBe(true);
    vi.advanceTimersByTime(1);
    // The tick at 1000 ms only lets go; the release is a further zero-delay timer, which this
    // runs.
    vi.runAllTimers();
    expect(pickedFileExists(path)).toBe(false);
  });

  it('release lets go at once; holding a path that keeps nothing does nothing', () => {
    const path = pick();
    const url = pickedFileUrl(path)!;
    releasePickedFile(path);
    expect([pickedFileExists(path), live.has(url), pickedFileUrl(path)]).toEqual([false, false, null]);
    holdPickedFile('/picked/0/none.pdf')();
    vi.runAllTimers();
  });
});
