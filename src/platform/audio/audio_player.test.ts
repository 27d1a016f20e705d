/*
 * Checks WebAudioPlayer against a fake element, with no real media or network. Each test gets its
 * own element and player, sets the element's fields and fires its events by hand, then looks at
 * the promises, streams or element state that result. Fields must be set before the event, because
 * the player reads them inside its handlers.
 */
import { describe, expect, it } from 'vitest';
import { WebAudioPlayer, type AudioElementLike } from './audio_player';

class FakeElement extends EventTarget implements AudioElementLike {
  src = '';
  preload = '';
  currentTime = 0;
  duration = NaN;
  error = null;
  loads = 0;
  /**
   * Resolves without firing a play event, unlike a real element.
   */
  async play() {}
  pause() {}
  load() {
    this.loads++;
  }
  /**
   * Mirrors the attribute in the src field, which is how the dispose test sees the source go.
   */
  removeAttribute(name: string) {
    if (name === 'src') this.src = '';
  }
  fire(name: string) {
    this.dispatchEvent(new Event(name));
  }
}

function setUp() {
  const el = new FakeElement();
  return { el, player: new WebAudioPlayer(() => el) };
}

describe('WebAudioPlayer', () => {
  it('settles the source once its metadata is in, and fails on an error', async () => {
    const { el, player } = setUp();
    const ok = player.setSourceUrl('https://x.ir/a.mp3');
    expect(el.src).toBe('https://x.ir/a.mp3');
    // Fired only after setSourceUrl, which registers its listeners while it runs.
    el.fire('loadedmetadata');
    await expect(ok).resolves.toBeUndefined();
    const bad = player.setSourceUrl('https://x.ir/none.mp3');
    // The first call removed its own listeners when it settled, so this error reaches only the
    // second promise.
    el.fire('error');
    await expect(bad).rejects.toThrow();
  });

  it('maps asset sources to the bundled files', () => {
    const { el, player } = setUp();
    // No metadata event follows, so this promise stays pending; only the address is checked.
    void player.setSourceAsset('assets/media/chime.wav');
    expect(el.src).toBe('/assets/media/chime.wav');
  });

  it('gives a late listener the last duration and position, as the element never repeats them', () => {
    const { el, player } = setUp();
    el.duration = 6.25;
    el.fire('durationchange');
    el.currentTime = 1.5;
    el.fire('timeupdate');
    const seen: (number | null)[] = [];
    player.onDurationChanged.subscribe((d) => seen.push(d));
    player.onPositionChanged.subscribe((p) => seen.push(p));
    // Both values arrive during subscribe, in subscription order: 6.25 s as 6250 and 1.5 s as
    // 1500.
    expect(seen).toEqual([6250, 1500]);
    // A stream without a length reports none.
    el.duration = Infinity;
    el.fire('durationchange');
    expect(seen.at(-1)).toBeNull();
  });

  it('reports the end, stops back at the start and lets the source go on dispose', async () => {
    const { el, player } = setUp();
    let ended = 0;
    player.onPlayerComplete.subscribe(() => ended++);
    el.fire('ended');
    expect(ended).toBe(1);
    el.currentTime = 4;
    await player.stop();
    expect(el.currentTime).toBe(0);
    el.src = 'https://x.ir/a.mp3';
    await player.dispose();
    expect(el.src).toBe('');
    // By now dispose has unbound the handlers, so the count stays at 1.
    el.fire('ended');
    expect(ended).toBe(1);
  });
});
