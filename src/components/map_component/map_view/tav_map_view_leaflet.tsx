// The map on leaflet: spherical Mercator, raster tiles of 256 pixels by the compiled-in
// {z}/{x}/{y} template for zoom 0 to 18, and one marker per TavMarker drawn by its own view.
import { useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import iconUrl from 'leaflet/dist/images/marker-icon.png';
import iconRetinaUrl from 'leaflet/dist/images/marker-icon-2x.png';
import shadowUrl from 'leaflet/dist/images/marker-shadow.png';
import { useBuildContext } from '../../../core/page/build_context';
import { MAP_BACKGROUND, type TavMapViewProps } from './tav_map_view';
import { markerBoxVisible } from './tav_marker';
import { tileAttribution, tileTemplate } from './tile_source';

// Leaflet finds its default icon by a CSS path that the bundler does not keep: give it the
// imported images.
delete (L.Icon.Default.prototype as { _getIconUrl?: unknown })._getIconUrl;
L.Icon.Default.mergeOptions({ iconUrl, iconRetinaUrl, shadowUrl });

const MAX_ZOOM = 18;
// List order decides which marker lies on top, not latitude (leaflet's own rule).
const Z_STEP = 100_000;

const css = `
.tav-map { background: ${MAP_BACKGROUND}; }
.tav-map .leaflet-tile-loaded { animation: tav-tile-in 100ms linear; }
@keyframes tav-tile-in { from { opacity: 0; } to { opacity: 1; } }
.tav-map .tav-marker { background: none; border: none; }
`;

interface Placed {
  el: HTMLElement;
  marker: L.Marker;
}

export default function TavMapViewLeaflet({ markers, lat, lng, zoom }: TavMapViewProps) {
  const context = useBuildContext();
  const host = useRef<HTMLDivElement>(null);
  const mapRef = useRef<L.Map | null>(null);
  const [placed, setPlaced] = useState<Placed[]>([]);
  const [visible, setVisible] = useState<boolean[]>([]);
  const checkRef = useRef<() => void>(() => undefined);
  const markersRef = useRef(markers);
  markersRef.current = markers;

  // The map and its camera are made once; later centres and zooms do not move it.
  useLayoutEffect(() => {
    const credit = tileAttribution(tileTemplate);
    const map = L.map(host.current!, {
      crs: L.CRS.EPSG3857,
      center: [lat, lng],
      zoom,
      maxZoom: MAX_ZOOM,
      zoomControl: false,
      attributionControl: credit !== undefined,
      dragging: true,
      inertia: true,
      touchZoom: true,
      doubleClickZoom: true,
      scrollWheelZoom: true,
      boxZoom: true,
      keyboard: true,
      fadeAnimation: false,
    });
    map.attributionControl?.setPrefix(false);
    L.tileLayer(tileTemplate, { tileSize: 256, minZoom: 0, maxZoom: MAX_ZOOM, zoomOffset: 0, tms: false, attribution: credit }).addTo(map);
    mapRef.current = map;
    const check = () => {
      const size = map.getSize();
      const next = markersRef.current.map((m) => {
        const p = map.latLngToContainerPoint([m.lat, m.lng]);
        return markerBoxVisible(p.x, p.y, m, size.x, size.y);
      });
      setVisible((old) => (old.length === next.length && old.every((v, i) => v === next[i]) ? old : next));
    };
    map.on('move zoom viewreset resize', check);
    checkRef.current = check;
    const resize = new ResizeObserver(() => map.invalidateSize());
    resize.observe(host.current!);
    return () => {
      resize.disconnect();
      map.remove();
      mapRef.current = null;
    };
    // The camera is the map's own from here on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Leaflet markers follow the positions; the views in them are React's.
  const key = markers.map((m) => `${m.lat},${m.lng},${m.width},${m.height}`).join(';');
  useLayoutEffect(() => {
    const map = mapRef.current!;
    const made = markersRef.current.map((m, i) => {
      const el = document.createElement('div');
      el.style.cssText = `width:${m.width}px;height:${m.height}px;position:relative`;
      el.dataset.markerIndex = String(i);
      const icon = L.divIcon({ html: el, className: 'tav-marker', iconSize: [m.width, m.height], iconAnchor: [m.width / 2, m.height / 2] });
      const marker = L.marker([m.lat, m.lng], { icon, zIndexOffset: i * Z_STEP, keyboard: false }).addTo(map);
      return { el, marker };
    });
    setPlaced(made);
    checkRef.current();
    return () => made.forEach((p) => p.marker.remove());
  }, [key]);

  return (
    <div style={{ width: '100%', height: '100%', position: 'relative' }}>
      <style>{css}</style>
      <div ref={host} className="tav-map" data-testid="tav-map" style={{ width: '100%', height: '100%' }} />
      {placed.map((p, i) => (visible[i] && markers[i] ? createPortal(markers[i].builder(context), p.el, `m${i}`) : null))}
    </div>
  );
}
