// Touch gestures through the browser's protocol, so the page sees real touch (and pointer) input.
import { expect, type CDPSession, type Locator, type Page } from '@playwright/test';

type Point = { x: number; y: number };

export async function touchSession(page: Page): Promise<CDPSession> {
  return page.context().newCDPSession(page);
}

export async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel', points: Point[]) {
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id, radiusX: 1, radiusY: 1, force: 1 })),
  });
}

/**
 * Waits until a finger put down at `p` lands on `target`: a page that is still sliding in lies
 * below the point, and a touch there reaches the page under it.
 */
export async function pointLandsOn(page: Page, target: Locator, p: Point) {
  const handle = await target.elementHandle();
  await expect
    .poll(() => page.evaluate(({ el, x, y }) => !!el && el.contains(document.elementFromPoint(x, y)), { el: handle, x: p.x, y: p.y }), {
      message: `a finger at ${p.x},${p.y} should land on the page`,
    })
    .toBe(true);
}

/** One finger from `from` to `to` in small steps. */
export async function swipe(cdp: CDPSession, from: Point, to: Point, steps = 12) {
  await touch(cdp, 'touchStart', [from]);
  for (let i = 1; i <= steps; i++) {
    const t = i / steps;
    await touch(cdp, 'touchMove', [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }]);
  }
  await touch(cdp, 'touchEnd', []);
}
