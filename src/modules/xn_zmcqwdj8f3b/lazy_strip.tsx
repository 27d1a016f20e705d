// Strips and the list sections' own cards load as one chunk, asked for when the page starts, so
// the first page leaves them out. Until it is there a strip keeps its place, empty; it draws as
// soon as the chunk comes (a state change, not a suspended view, whose reveal React holds back).
import { useEffect, useState, type ComponentProps, type ComponentType, type JSX } from 'react';
import type { StripProps } from './home_strip';

type Chunk = typeof import('./home_strip');

let chunk: Chunk | undefined;
let loading: Promise<Chunk> | undefined;

export function loadStrips(): Promise<Chunk> {
  // A failed load is asked for again next time.
  return (loading ??= import('./home_strip').then((m) => (chunk = m), (e) => ((loading = undefined), Promise.reject(e))));
}

/** A card of the chunk; strips build their cards only once it is there. */
const part =
  <K extends Exclude<keyof Chunk, 'Strip'>>(name: K) =>
  (props: ComponentProps<Chunk[K]>) => {
    const C = (chunk ?? fail())[name] as unknown as ComponentType<ComponentProps<Chunk[K]>>;
    return <C {...(props as ComponentProps<Chunk[K]> & JSX.IntrinsicAttributes)} />;
  };

function fail(): never {
  throw new Error('strip code missing');
}

export const TavColumnCardNewsInkwell = part('TavColumnCardNewsInkwell');
export const TavColumnCardWithImageShopInkWell = part('TavColumnCardWithImageShopInkWell');
export const TavRowCardWithImageInkWell = part('TavRowCardWithImageInkWell');
export const TavRowCardWithImageShopInkWell = part('TavRowCardWithImageShopInkWell');

export function Strip(props: StripProps) {
  const [failed, setFailed] = useState(false);
  const [, loaded] = useState(0);
  const drawn = !!chunk;
  useEffect(() => {
    // The chunk may have come between this draw and now: then the promise answers at once.
    if (!drawn) loadStrips().then(() => loaded(1), () => setFailed(true));
  }, [drawn]);
  // A chunk that cannot load fails the strip's row, as a bad value would.
  if (failed) fail();
  if (!chunk) return <div data-testid="home-strip-loading" style={{ width: props.width, maxWidth: '100%', height: props.height }} />;
  return <chunk.Strip {...props} />;
}
