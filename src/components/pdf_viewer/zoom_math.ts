// The zoomable page's gestures as pure steps over its state, so each rule can be checked alone.
export interface Offset {
  x: number;
  y: number;
}
export interface Size {
  width: number;
  height: number;
}

export const MIN_SCALE = 1.0;
export const MAX_SCALE = 5.0;
export const ZOOM_STEPS = 1;
export const PAN_LIMIT = 1.0;
export const FLING_FACTOR = 1.0;
export const ZERO: Offset = { x: 0, y: 0 };

export interface ZoomState {
  zoom: number;
  previousZoom: number;
  panOffset: Offset;
  previousPanOffset: Offset;
  zoomOriginOffset: Offset;
  /** Of the next change's animation. */
  durationMs: number;
  curve: 'ease-out' | 'ease-in-out';
}

export const initialZoomState: ZoomState = {
  zoom: 1,
  previousZoom: 1,
  panOffset: ZERO,
  previousPanOffset: ZERO,
  zoomOriginOffset: ZERO,
  durationMs: 100,
  curve: 'ease-out',
};

export interface Extents {
  container: Size;
  child: Size;
}

function axisBoundary(c: number, k: number, z: number): number {
  return (c === k ? Math.abs(c - k / z) : Math.abs(c - k * z) / z) * PAN_LIMIT;
}

/** How far the page may move on each axis (it moves within ± half of it). */
export function boundarySize({ container, child }: Extents, zoom: number): Size {
  return { width: axisBoundary(container.width, child.width, zoom), height: axisBoundary(container.height, child.height, zoom) };
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

function clampToBoundary(o: Offset, b: Size): Offset {
  return { x: clamp(o.x, -b.width / 2, b.width / 2), y: clamp(o.y, -b.height / 2, b.height / 2) };
}

export function scaleStart(s: ZoomState, focal: Offset): ZoomState {
  return { ...s, zoomOriginOffset: focal, previousPanOffset: s.panOffset, previousZoom: s.zoom };
}

/** One step of a pinch or drag; `zoomChanged` tells whether to report the zoom. */
export function scaleUpdate(s: ZoomState, scale: number, focal: Offset, e: Extents): { state: ZoomState; zoomChanged: boolean } {
  let zoom = s.zoom;
  const zoomChanged = scale !== 1.0;
  if (zoomChanged) zoom = clamp(s.previousZoom * scale, MIN_SCALE, MAX_SCALE);
  const b = boundarySize(e, zoom);
  const raw = {
    x: (focal.x - s.zoomOriginOffset.x + s.previousPanOffset.x * s.previousZoom) / zoom,
    y: (focal.y - s.zoomOriginOffset.y + s.previousPanOffset.y * s.previousZoom) / zoom,
  };
  const base = clampToBoundary(raw, b);
  const mx = raw.x - base.x;
  const my = raw.y - base.y;
  // Beyond the edge the page follows the finger ever more slowly: a rubber band.
  const panOffset = {
    x: base.x + (2 * mx * Math.sqrt(Math.abs(mx))) / 100,
    y: base.y + (2 * my * Math.sqrt(Math.abs(my))) / 100,
  };
  return { state: { ...s, zoom, panOffset, durationMs: 50, curve: 'ease-out' }, zoomChanged };
}

/** The release: a fast one throws the page, and every release brings it back inside. */
export function scaleEnd(s: ZoomState, velocity: Offset, e: Extents): ZoomState {
  const b = boundarySize(e, s.zoom);
  let panOffset = s.panOffset;
  const speed = Math.hypot(velocity.x, velocity.y);
  if (speed > 800 * s.zoom) {
    const shortest = Math.min(e.container.width, e.container.height);
    panOffset = clampToBoundary(
      {
        x: panOffset.x + (velocity.x / speed) * shortest * FLING_FACTOR * 0.5,
        y: panOffset.y + (velocity.y / speed) * shortest * FLING_FACTOR * 0.5,
      },
      b,
    );
  }
  return { ...s, panOffset: clampToBoundary(panOffset, b), durationMs: 250, curve: 'ease-in-out' };
}

export function doubleTap(s: ZoomState): ZoomState {
  let zoom = s.zoom + (MAX_SCALE - MIN_SCALE) / ZOOM_STEPS;
  if (zoom > MAX_SCALE) zoom = MIN_SCALE;
  const next: ZoomState = { ...s, zoom, panOffset: ZERO, previousZoom: zoom, durationMs: 250, curve: 'ease-in-out' };
  return zoom === MIN_SCALE ? { ...next, zoomOriginOffset: ZERO, previousPanOffset: ZERO } : next;
}
