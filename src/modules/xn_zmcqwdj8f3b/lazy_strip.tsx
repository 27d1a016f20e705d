// Strips and the list sections' own cards load as one chunk, asked for as soon as the rows name a
// menu or a section, so the first page leaves them out. Until it is there a strip keeps its place.
import { lazy, Suspense, type ComponentType } from 'react';
import type { StripProps } from './home_strip';

type Chunk = typeof import('./home_strip');

export const loadStrips = () => import('./home_strip');

const part = <K extends keyof Chunk>(name: K) => lazy(() => loadStrips().then((m) => ({ default: m[name] as ComponentType<Parameters<Chunk[K]>[0]> })));

export const TavColumnCardNewsInkwell = part('TavColumnCardNewsInkwell');
export const TavColumnCardWithImageShopInkWell = part('TavColumnCardWithImageShopInkWell');
export const TavRowCardWithImageInkWell = part('TavRowCardWithImageInkWell');
export const TavRowCardWithImageShopInkWell = part('TavRowCardWithImageShopInkWell');
const LazyStrip = part('Strip');

export function Strip(props: StripProps) {
  return (
    <Suspense fallback={<div data-testid="home-strip-loading" style={{ width: props.width, maxWidth: '100%', height: props.height }} />}>
      <LazyStrip {...props} />
    </Suspense>
  );
}
