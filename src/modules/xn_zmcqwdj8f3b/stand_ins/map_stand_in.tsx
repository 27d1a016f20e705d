// Stands in for the kit's map view until the map component lands: the markers placed by the
// spherical Mercator projection around the centre at the zoom, over a grey ground.
import type { ReactNode } from 'react';
import type { BuildContext } from '../../../core/page/build_context';
import { useBuildContext } from '../../../core/page/build_context';

export interface TavMarker {
  lat: number;
  lng: number;
  width: number;
  height: number;
  builder: (context: BuildContext) => ReactNode;
}

export interface TavMapViewProps {
  markers: TavMarker[];
  lat: number;
  lng: number;
  zoom: number;
}

/**
 * Gives pixel coordinates in a square world 256 * 2^zoom wide, with x growing east and y growing
 * south. At zoom 1 the scale is 512, so latitude 0, longitude 0 lands at (256, 256).
 */
function project(lat: number, lng: number, zoom: number): { x: number; y: number } {
  const scale = 256 * 2 ** zoom;
  // Without the clamp a pole would make s 1 or -1, and the logarithm below would run to infinity.
  const s = Math.sin((Math.max(-85.0511, Math.min(85.0511, lat)) * Math.PI) / 180);
  return { x: ((lng + 180) / 360) * scale, y: (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * scale };
}

export function TavMapView({ markers, lat, lng, zoom }: TavMapViewProps) {
  const context = useBuildContext();
  // The centre and the markers must share this capped zoom, since their pixel positions can only
  // be subtracted at one scale.
  const z = Math.min(zoom, 18);
  const c = project(lat, lng, z);
  return (
    <div data-testid="home-map" data-lat={lat} data-lng={lng} style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', background: '#e0e0e0' }}>
      {markers.map((m, i) => {
        // Half the marker's size is taken off so its middle sits on the point: 40 wide and 10 px
        // east of the centre gives left 50% - 10px.
        const p = project(m.lat, m.lng, z);
        return (
          <div
            key={i}
            data-testid="home-map-marker"
            style={{ position: 'absolute', left: `calc(50% + ${p.x - c.x - m.width / 2}px)`, top: `calc(50% + ${p.y - c.y - m.height / 2}px)`, width: m.width, height: m.height }}
          >
            {m.builder(context)}
          </div>
        );
      })}
    </div>
  );
}
