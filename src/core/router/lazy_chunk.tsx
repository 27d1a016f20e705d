// Code that loads as a chunk of its own: a page, a dialog or a view. A chunk that cannot load
// (offline, or gone after a deploy) shows the error view in its place, with a retry that loads
// it again; nothing is thrown, so the rest of the app keeps working.
import { lazy, useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { EdgeInsets } from '../design/geometry';
import { TavErrorWithImageErrorRetry } from '../../components/material_component/error_retry/tav_error_with_image_error_retry';
import { Design } from '../../skeletons/theme_1/design';

type Importer = (url: string) => Promise<unknown>;
const importUrl: Importer = (url) => import(/* @vite-ignore */ url);

/**
 * Runs `load`; a later attempt whose import fails again asks once more under a fresh address,
 * because some Chromium versions keep a failed module import for the document's lifetime.
 */
export function importChunk<M>(load: () => Promise<M>, attempt: number, importer: Importer = importUrl): Promise<M> {
  const first = load();
  if (attempt === 0) return first;
  return first.catch((e: unknown) => {
    const url = /https?:\/\/\S+?\.js\b/.exec(String((e as Error | undefined)?.message))?.[0];
    if (!url) throw e;
    return importer(`${url}?retry=${attempt}`) as Promise<M>;
  });
}

/**
 * A lazily loaded component (React.lazy underneath: callers give it a Suspense fallback). When
 * its chunk fails, the error view stands in its place until a retry loads it.
 */
export function lazyWithRetry<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  pick?: undefined,
  ErrorView?: ComponentType<ErrorViewProps>,
): ComponentType<P>;
export function lazyWithRetry<M, P extends object>(
  load: () => Promise<M>,
  pick: (m: M) => ComponentType<P>,
  ErrorView?: ComponentType<ErrorViewProps>,
): ComponentType<P>;
export function lazyWithRetry<M, P extends object>(
  load: () => Promise<M>,
  pick: (m: M) => ComponentType<P> = (m) => (m as { default: ComponentType<P> }).default,
  /** What stands in the piece's place while it cannot load. */
  ErrorView: ComponentType<ErrorViewProps> = ChunkErrorView,
): ComponentType<P> {
  let attempt = 0;
  // Set once the error view has been drawn (not merely resolved, as a render after a suspense is
  // a first render too).
  let failed = false;
  const again = () => {
    failed = false;
    attempt++;
    Current = make();
  };
  // After a retry the error view's place draws the piece loaded anew (or the error view again).
  const Failed = (props: P) => {
    const [retried, retry] = useState(false);
    useEffect(() => void (failed = true), []);
    return retried ? <Current {...props} /> : <ErrorView onRetry={() => (again(), retry(true))} />;
  };
  const make = () => lazy<ComponentType<P>>(() => importChunk(load, attempt).then((m) => ({ default: pick(m) }), () => ({ default: Failed })));
  let Current = make();
  return function LazyChunk(props: P) {
    // A piece shown anew after a failure tries again by itself.
    useState(() => failed && again());
    return <Current {...props} />;
  };
}

export interface ErrorViewProps {
  onRetry: () => void;
}

/** The error view sized to the place it stands in. */
export function ChunkErrorView({ onRetry }: ErrorViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<[number, number]>();
  const [design] = useState(() => new Design());
  useLayoutEffect(() => {
    const place = box.current!.parentElement!;
    const w = place.clientWidth || window.innerWidth;
    setSize([w, Math.min(place.clientHeight || w, w)]);
  }, []);
  return (
    <div ref={box} data-testid="chunk-error" style={{ flex: 1, width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#fff' }}>
      {size && (
        <TavErrorWithImageErrorRetry
          design={design}
          alignmentOptions={design.alignmentOptions}
          width={size[0]}
          height={size[1]}
          padding={EdgeInsets.all(20)}
          message="عدم دسترسی به اینترنت"
          retryText=""
          onRetry={onRetry}
        />
      )}
    </div>
  );
}
