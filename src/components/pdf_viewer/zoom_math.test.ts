/*
 * Checks the zoom gestures as plain state steps, without a browser or a component. Most cases
 * build a state, run it through a start, an update or a release with the view and page sizes in
 * `E`, and compare the returned pan offset, zoom and animation values. The expected numbers follow
 * from `E`: at zoom 1 the page fills the width and leaves 200 pixels of height free, and at zoom 2
 * it may move 100 pixels either way on both axes.
 */
import { describe, expect, it } from 'vitest';
import { boundarySize, doubleTap, initialZoomState, scaleEnd, scaleStart, scaleUpdate, type Extents, type ZoomState } from './zoom_math';

// A 400 x 800 view holding a 400 x 600 page.
const E: Extents = { container: { width: 400, height: 800 }, child: { width: 400, height: 600 } };
const at = (x: number, y: number) => ({ x, y });
/**
 * Both zooms are equal, as they are once a gesture has begun.
 */
const zoomed = (zoom: number): ZoomState => ({ ...initialZoomState, zoom, previousZoom: zoom });

describe('boundary', () => {
  it.each([
    // A child filling the axis has no room at zoom 1; 400/5 is left over at zoom 5.
    [1, 0, 200],
    [5, 320, (5 * 600 - 800) / 5],
    [2, 200, (2 * 600 - 800) / 2],
  ])('at zoom %d: %d wide, %d high', (zoom, w, h) => {
    expect(boundarySize(E, zoom)).toEqual({ width: w, height: h });
  });
});

describe('pinch', () => {
  // 6 and 0.2 are clamped to the limits 5 and 1. The 0.2 case is reported although the zoom stays
  // at 1, because the report depends on the scale differing from 1.0 and not on the result.
  it.each([
    [6, 5],
    [0.2, 1],
    [1.5, 1.5],
  ])('scale %d from zoom 1 gives %d, reported', (scale, zoom) => {
    const s = scaleStart(initialZoomState, at(200, 400));
    const r = scaleUpdate(s, scale, at(200, 400), E);
    expect(r.state.zoom).toBe(zoom);
    expect(r.zoomChanged).toBe(true);
  });

  it('goes on from the zoom the pinch started at', () => {
    // The scale is measured from the start of the pinch, so both updates use the same start: 4 × 2
    // = 8 is clamped to 5, and 4 × 0.5 is 2.
    const s = scaleStart(zoomed(4), at(0, 0));
    expect(scaleUpdate(s, 2, at(0, 0), E).state.zoom).toBe(5);
    expect(scaleUpdate(s, 0.5, at(0, 0), E).state.zoom).toBe(2);
  });
});

describe('drag', () => {
  it('without zoom pans and reports nothing; inside the boundary it follows the finger / zoom', () => {
    const s = scaleStart(zoomed(2), at(100, 100));
    // The finger moves by 40 and -20; divided by zoom 2 that is 20 and -10, well inside ±100.
    const r = scaleUpdate(s, 1.0, at(140, 80), E);
    expect(r.zoomChanged).toBe(false);
    expect(r.state.panOffset).toEqual({ x: 20, y: -10 });
    expect([r.state.durationMs, r.state.curve]).toEqual([50, 'ease-out']);
  });

  it('past the edge moves by 2·m·√|m|/100 (rubber band), and the release brings it back', () => {
    // At zoom 1 the width has no room: every pixel is overshoot.
    const s = scaleStart(initialZoomState, at(0, 0));
    const r = scaleUpdate(s, 1.0, at(100, 0), E).state;
    expect(r.panOffset.x).toBeCloseTo((2 * 100 * 10) / 100);
    // The raw offset is -300 and the edge -100, so m is -200 and the page rests near -156.6.
    const up = scaleUpdate(s, 1.0, at(0, -300), E).state;
    // Height room is ±100: 200 beyond it.
    expect(up.panOffset.y).toBeCloseTo(-100 - (2 * 200 * Math.sqrt(200)) / 100);
    // With no velocity there is no throw, so the clamp alone brings the page back to the edge.
    const back = scaleEnd(up, at(0, 0), E);
    expect(back.panOffset).toEqual({ x: 0, y: -100 });
    expect([back.durationMs, back.curve]).toEqual([250, 'ease-in-out']);
  });
});

describe('fling', () => {
  const s: ZoomState = { ...zoomed(2), panOffset: at(0, 0) };
  // The throw uses the direction of the velocity, not its size: half of the shortest side, 200
  // pixels, is cut to the 100 available at zoom 2.
  it.each([
    // Threshold 800 × zoom: 1600 px/s at zoom 2.
    ['at the threshold: no throw', at(1600, 0), at(0, 0)],
    ['past it: half the shortest side, clamped to the boundary', at(1601, 0), at(100, 0)],
    ['downwards: 200 within the room of ±100 → 100', at(0, 5000), at(0, 100)],
  ])('%s', (_n, v, offset) => {
    expect(scaleEnd(s, v, E).panOffset).toEqual(offset);
  });
});

describe('double tap', () => {
  it('cycles 1 → 5 → 1, re-centring the page; from any zoom above 1 it goes back to 1', () => {
    // The offsets start away from zero so that the resets show. Zooming in centres the page but
    // keeps the origin offset; the return to 1 clears that as well.
    const panned: ZoomState = { ...initialZoomState, panOffset: at(5, 5), previousPanOffset: at(5, 5), zoomOriginOffset: at(9, 9) };
    const five = doubleTap(panned);
    expect([five.zoom, five.previousZoom, five.panOffset]).toEqual([5, 5, at(0, 0)]);
    expect(five.zoomOriginOffset).toEqual(at(9, 9));
    const one = doubleTap({ ...five, panOffset: at(3, 3) });
    expect([one.zoom, one.panOffset, one.previousPanOffset, one.zoomOriginOffset]).toEqual([1, at(0, 0), at(0, 0), at(0, 0)]);
    // 2.5 + 4 = 6.5 is over the maximum of 5, so the zoom wraps to 1.
    expect(doubleTap(zoomed(2.5)).zoom).toBe(1);
  });
});
