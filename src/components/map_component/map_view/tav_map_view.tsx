// The tiled map with markers. Its map library loads as a chunk of its own the first time a
// map is shown; the grey of a map without tiles stands in meanwhile.
import { Suspense } from 'react';
import type { TavMarker } from './tav_marker';
import { lazyWithRetry } from '../../../core/router/lazy_chunk';

/** Starts loading the map library; a page that knows it will show a map calls it early. */
export const preloadTavMapView = () => import('./tav_map_view_leaflet');
const LeafletMap = lazyWithRetry(preloadTavMapView);

export interface TavMapViewProps {
  /** Drawn in list order, the last on top. */
  markers: readonly TavMarker[];
  /** The first centre, in degrees. */
  lat: number;
  lng: number;
  /** The first zoom. */
  zoom: number;
}

export const MAP_BACKGROUND = '#e0e0e0';

/** Fills the box its caller gives it. */
export function TavMapView(props: TavMapViewProps) {
  return (
    <Suspense fallback={<div data-testid="tav-map-loading" style={{ width: '100%', height: '100%', background: MAP_BACKGROUND }} />}>
      <LeafletMap {...props} />
    </Suspense>
  );
}
