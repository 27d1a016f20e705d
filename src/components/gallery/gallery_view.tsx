// The full-screen photo gallery: one photo a page on embla, each zoomable on react-zoom-pan-pinch
// from the contained size up, bars that a tap hides and shows, and swiping frozen while two
// fingers are down so that a pinch zooms instead of turning the page. Loaded as its own chunk.
import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { TransformComponent, TransformWrapper, type ReactZoomPanPinchRef } from 'react-zoom-pan-pinch';
import type { GalleryPhotoView, PhotoUIBottomButton } from './gallery_photo_ui';
import { OnMultiTouch, TOUCH_SLOP } from './multi_touch';

/** Maximum zoom, as a multiple of the contained size. */
export const MAX_SCALE = 200.0;
/** How long a tap waits for a second one (a double tap zooms instead). */
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SCALE = 2.5;

export type ScaleState = 'initial' | 'zoomedIn' | 'zoomedOut';

export function scaleStateOf(scale: number): ScaleState {
  if (Math.abs(scale - 1) < 1e-3) return 'initial';
  return scale > 1 ? 'zoomedIn' : 'zoomedOut';
}

export interface GalleryViewProps {
  photos: readonly GalleryPhotoView[];
  initialIndex: number;
}

export function GalleryView({ photos, initialIndex }: GalleryViewProps) {
  // The pages' scroll behaviour: normal, or off while two fingers are down.
  const [scrolling, setScrolling] = useState(true);
  const [zoomed, setZoomed] = useState(false);
  const zoomedRef = useRef(false);
  zoomedRef.current = zoomed;
  // A zoomed photo pans under the finger instead of turning the page.
  const canDrag = useCallback(() => !zoomedRef.current, []);
  const [options] = useState(() => ({
    startIndex: initialIndex,
    loop: false,
    align: 'center' as const,
    containScroll: false as const,
    direction: 'ltr' as const,
    watchDrag: canDrag,
  }));
  const [viewportRef, api] = useEmblaCarousel(options);
  // Switching the drag off stops a drag already under way; the page shown stays.
  const first = useRef(true);
  useEffect(() => {
    if (!api) return;
    if (first.current && scrolling) return;
    first.current = false;
    api.reInit({ watchDrag: scrolling ? canDrag : false });
  }, [api, scrolling, canDrag]);
  const [index, setIndex] = useState(initialIndex);
  useEffect(() => {
    if (!api) return;
    const onSelect = () => setIndex(api.selectedScrollSnap());
    api.on('select', onSelect);
    return () => void api.off('select', onSelect);
  }, [api]);

  const onTouchDown = useCallback(() => setScrolling(false), []);
  const onTouchUp = useCallback(() => setScrolling(true), []);

  return (
    <div
      data-testid="gallery"
      data-scrolling={scrolling}
      data-index={index}
      style={{ position: 'relative', flex: 1, minHeight: 0, height: '100%', width: '100%', background: '#000', overflow: 'hidden', touchAction: 'none' }}
    >
      <OnMultiTouch onMultiTouchDown={onTouchDown} onMultiTouchUp={onTouchUp}>
        <div ref={viewportRef} style={{ overflow: 'hidden', width: '100%', height: '100%' }}>
          <div style={{ display: 'flex', height: '100%' }}>
            {photos.map((p, i) => (
              <div key={i} data-testid="gallery-page" data-index={i} style={{ flex: '0 0 100%', minWidth: 0, height: '100%', position: 'relative' }}>
                <GalleryPhoto
                  image={p.image}
                  photoUi={p.photoUi}
                  onScaleStateChanged={onTouchUp}
                  onZoomedChange={(z) => {
                    if (i === (api?.selectedScrollSnap() ?? initialIndex)) setZoomed(z);
                  }}
                />
              </div>
            ))}
          </div>
        </div>
      </OnMultiTouch>
    </div>
  );
}

export interface GalleryPhotoProps {
  image: string;
  onScaleStateChanged: () => void;
  photoUi: PhotoUIBottomButton;
  /** Tells the gallery whether this photo is away from its initial scale. */
  onZoomedChange?: (zoomed: boolean) => void;
}

export function GalleryPhoto({ image, onScaleStateChanged, photoUi, onZoomedChange }: GalleryPhotoProps) {
  const [built] = useState(() => ({ top: photoUi.topBar ?? <div />, bottom: photoUi.bottomBar ?? <div /> }));
  const [bars, setBars] = useState({ barsVisible: true, shown: true });
  const [loaded, setLoaded] = useState(false);
  const scaleState = useRef<ScaleState>('initial');

  const onTap = () =>
    setBars((b) => (b.barsVisible ? { barsVisible: false, shown: false } : { barsVisible: true, shown: true }));

  const zoom = useRef<ReactZoomPanPinchRef | null>(null);
  // A double tap zooms in from the initial scale and returns to it from any other.
  const onDoubleTap = (x: number, y: number) => {
    const z = zoom.current;
    if (!z) return;
    if (scaleStateOf(z.instance.state.scale) !== 'initial') z.resetTransform(250);
    else void z.zoomToPoint(DOUBLE_TAP_SCALE, x, y, 250);
  };
  const latest = useRef({ onScaleStateChanged, onZoomedChange });
  latest.current = { onScaleStateChanged, onZoomedChange };
  // The zoomable view is drawn once per picture: new props mid-animation would stop its zoom.
  const zoomable = useMemo(() => {
    const onTransformed = (_ref: ReactZoomPanPinchRef, s: { scale: number }) => {
      const next = scaleStateOf(s.scale);
      if (next === scaleState.current) return;
      scaleState.current = next;
      // barsVisible is left as it is: the next tap acts on it.
      setBars((b) => ({ ...b, shown: next === 'initial' }));
      latest.current.onZoomedChange?.(next !== 'initial');
      latest.current.onScaleStateChanged();
    };
    return (
      <TransformWrapper
        minScale={1}
        initialScale={1}
        maxScale={MAX_SCALE}
        limitToBounds
        centerOnInit
        centerZoomedOut
        ref={zoom}
        // Double taps are ours (below), the same for touch and mouse.
        doubleClick={{ disabled: true }}
        panning={{ releaseAtBounds: true }}
        wheel={{ step: 0.2 }}
        onTransform={onTransformed}
      >
        <TransformComponent wrapperStyle={{ width: '100%', height: '100%' }} contentStyle={{ width: '100%', height: '100%' }}>
          <img
            src={image}
            alt=""
            draggable={false}
            onLoad={() => setLoaded(true)}
            data-testid="gallery-image"
            style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block', userSelect: 'none' }}
          />
        </TransformComponent>
      </TransformWrapper>
    );
  }, [image]);

  // A tap is one finger down and up in place, not followed by a second one (a double tap zooms).
  const press = useRef<{ x: number; y: number; id: number; multi: boolean; second: boolean } | null>(null);
  const pendingTap = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pendingZoom = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      clearTimeout(pendingTap.current);
      clearTimeout(pendingZoom.current);
    },
    [],
  );

  return (
    <div
      data-testid="gallery-photo"
      data-bars={bars.shown ? 'shown' : 'hidden'}
      data-bars-visible={bars.barsVisible}
      data-scale-state={scaleState.current}
      style={{ position: 'relative', width: '100%', height: '100%', background: '#000' }}
      onPointerDown={(e) => {
        // A press on a bar's button is the button's own.
        if ((e.target as Element).closest('button, a, [role=button]')) return;
        if (pendingTap.current !== undefined) {
          // A second tap: it zooms when it lifts, after the zoom view has handled its own press.
          clearTimeout(pendingTap.current);
          pendingTap.current = undefined;
          press.current = { x: e.clientX, y: e.clientY, id: e.pointerId, multi: false, second: true };
          return;
        }
        if (press.current) press.current.multi = true;
        else press.current = { x: e.clientX, y: e.clientY, id: e.pointerId, multi: false, second: false };
      }}
      onPointerUp={(e) => {
        const p = press.current;
        if (!p || p.id !== e.pointerId) return;
        press.current = null;
        if (p.multi || Math.hypot(e.clientX - p.x, e.clientY - p.y) > TOUCH_SLOP) return;
        if (p.second) {
          // After the zoom view has finished with this touch (its touchend comes after pointerup).
          const { clientX, clientY } = e;
          pendingZoom.current = setTimeout(() => onDoubleTap(clientX, clientY), 0);
          return;
        }
        pendingTap.current = setTimeout(() => {
          pendingTap.current = undefined;
          onTap();
        }, DOUBLE_TAP_MS);
      }}
      onPointerCancel={() => (press.current = null)}
    >
      {zoomable}
      {!loaded && <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>{photoUi.loader}</div>}
      {bars.shown ? built.top : <div />}
      {bars.shown ? built.bottom : <div />}
    </div>
  );
}

/** The gallery as a whole page. */
export default function GalleryPage(props: GalleryViewProps): ReactNode {
  return <GalleryView {...props} />;
}
