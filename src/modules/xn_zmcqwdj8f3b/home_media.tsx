// The media elements of the home rows: slideshow, video poster, audio player and map.
import { Suspense, type ReactNode } from 'react';
import type { Design } from '../../core/design/design';
import { EdgeInsets } from '../../core/design/geometry';
import { field, intOf, isObject, realOf, type JsonObject } from '../../core/json/strict_json';
import { TavButtonCircleIcon } from '../../components/design_material/button/tav_button_circle_icon';
import { TavImageNetwork } from '../../components/design_material/tav_image';
import { iconByName } from '../../tav_icons/icon_data';
import { carouselOf, cellWidth, contentBoxOf, fail } from './home_values';
import { FailureBoundary, objectOf, Tap } from './home_views';
import type { DataModel, Items } from './main_state';
import type { _MainState } from './main';
import { BasicInputCarouselModel } from '../../components/material_component/slideshow/basic_input_model';
import { preloadTavMapView, TavMapView } from '../../components/map_component/map_view/tav_map_view';
import { preloadTavHtmlView } from '../../components/design_material/html/lazy_tav_html_view';
import { loadSoundSliderView } from '../../components/single_audio_component/sound_slider_load';
import { TavMarker } from '../../components/map_component/map_view/tav_marker';
import { SingleVideoPlayer } from './single_video_player';
import { lazyWithRetry } from '../../core/router/lazy_chunk';

// The carousel engine loads with the first slideshow.
const loadCarousel = () => import('../../components/material_component/slideshow/carousel_simple');
const TavSimpleCarouselSlider = lazyWithRetry(loadCarousel, (m) => m.TavSimpleCarouselSlider);

// The audio player and its controller load with the first audio element; its box keeps its size meanwhile.
const loadAudio = () => import('./home_audio');
const HomeAudioPlayer = lazyWithRetry(loadAudio, (m) => m.HomeAudio);

const ELEMENT_CODE: Record<string, (() => Promise<unknown>)[]> = {
  text: [preloadTavHtmlView],
  slider: [loadCarousel],
  audio: [loadAudio, loadSoundSliderView],
  map: [preloadTavMapView],
};

/**
 * Starts loading, side by side, the code of every element kind in the rows. Left to the drawing,
 * each chunk is found only once the one before it has loaded, and the rows wait for the last.
 * A chunk that fails to load fails again where it is drawn, inside that element's own guard.
 */
export function preloadElementCode(rows: readonly (DataModel | undefined)[]): void {
  const kinds = new Set<string>();
  for (const row of rows) for (const item of row?.items ?? []) if (typeof item?.element === 'string') kinds.add(item.element);
  for (const kind of kinds) for (const load of ELEMENT_CODE[kind] ?? []) load().catch(() => undefined);
}

// Kinds whose height is known only once their code is in (a text's lines). A row holding one is
// shown only then, and the rows below it wait with it, so that nothing already on screen moves
// when the code comes; the other kinds keep their size meanwhile. A chunk that fails or is slow
// past the limit lets the row show (with the chunk's error view, or growing when it comes).
const SIZED_BY_CODE: Record<string, () => Promise<unknown>> = { text: preloadTavHtmlView };
export const CODE_WAIT_MS = 5000;
// Per kind: the wait, until it is over.
const codeWaits = new Map<string, Promise<void> | null>();

/** What a row waits for before it is shown; nothing when it may show now. */
export function rowCodeWait(row: DataModel | undefined): Promise<void> | undefined {
  const waits: Promise<void>[] = [];
  for (const item of row?.items ?? []) {
    const kind = item?.element;
    const load = typeof kind === 'string' ? SIZED_BY_CODE[kind] : undefined;
    if (!load) continue;
    let wait = codeWaits.get(kind!);
    if (wait === undefined)
      codeWaits.set(
        kind!,
        (wait = new Promise<void>((done) => {
          setTimeout(done, CODE_WAIT_MS);
          load().then(() => done(), () => done());
        }).then(() => void codeWaits.set(kind!, null))),
      );
    if (wait) waits.push(wait);
  }
  return waits.length ? Promise.all(waits).then(() => undefined) : undefined;
}

function HomeAudio(props: { address: string; design: Design; width: number }) {
  return (
    <Suspense fallback={<div style={{ width: props.width, height: 200 }} />}>
      <HomeAudioPlayer {...props} />
    </Suspense>
  );
}

const optText = (o: JsonObject, key: string, what: string): string | undefined => {
  const v = field(o, key);
  if (v === undefined || v === null) return undefined;
  return typeof v === 'string' ? v : fail(`${what} is not text`);
};

/** "lat"/"lng" of a marker: a text holding a real number (a JSON number fails too). */
function coordinate(marker: JsonObject, key: string): { text: string; value: number } {
  const v = field(marker, key);
  if (typeof v !== 'string') fail(`marker ${key} is not text`);
  const value = realOf(v) ?? fail(`marker ${key} is no number`);
  return { text: v.trim(), value };
}

export function homeMedia(page: _MainState) {
  const W = () => page.screenWidth;

  function slideshow(item: Items): ReactNode {
    const options = carouselOf(page.design, item.design, 'slideshow');
    const app = objectOf(item.app, 'slider');
    const images = field(app, 'images');
    if (!Array.isArray(images)) fail('slider images is not a list');
    const height = realOf(field(app, 'height')) ?? fail('slider height');
    const interval = intOf(field(app, 'interval')) ?? fail('slider interval');
    const slides: BasicInputCarouselModel[] = images.map((s) => {
      if (!isObject(s)) fail('slide is not an object');
      const title = optText(s, 'title', 'slide title');
      const source = optText(s, 'image', 'slide image');
      return new BasicInputCarouselModel(<TavImageNetwork source={source} width={page.fit(W())} height={height} />, title === '' ? undefined : title, () => {
        const link = field(s, 'link');
        if (typeof link === 'string') page.link(link);
      });
    });
    return (
      <Suspense fallback={<div style={{ width: page.fit(W()), height }} />}>
        <TavSimpleCarouselSlider
          interval={interval * 1000}
          alignmentOptions={page.design.alignmentOptions}
          options={options}
          slideShowHeight={height}
          items={slides}
          // Turning more often than once a second strobes: such a slider waits for the finger.
          autoPlay={field(app, 'move') === 'automatic' && interval >= 1}
          showIndicator={field(app, 'indicator') === '1'}
          width={page.fit(W())}
        />
      </Suspense>
    );
  }

  function video(item: Items, column: number): ReactNode {
    const r = contentBoxOf(page.design, item.design);
    const app = objectOf(item.app, 'video');
    const w = page.fit(cellWidth(W(), column, W() / 2));
    const image = optText(app, 'image', 'video poster');
    const main = page.design.mainOptions;
    const options = page.design.buttonOptions.withOptions({ backgroundColor: main.accentColor, iconColor: main.accentTextColor, iconSize: 30 });
    const open = () => {
      const url = field(app, 'video');
      // Without an address there is no player to open.
      if (typeof url !== 'string') return;
      const { width, height } = page.context.viewport;
      try {
        void page.context.navigator
          .push({
            kind: 'page',
            builder: () => (
                <SingleVideoPlayer url={url} type="network" design={page.design} poster={<TavImageNetwork source={image} width={width} height={height / 2} />} />
            ),
          })
          .catch(() => undefined);
      } catch {
        // A tap that cannot open its page does nothing.
      }
    };
    return (
      <div data-testid="home-video" style={{ position: 'relative', width: w, height: 200 }}>
        <TavImageNetwork source={image} width={w} height={200} borderRadius={r.borderRadius} />
        <div style={{ position: 'absolute', top: 200 / 1.4, left: 0, width: w, boxSizing: 'border-box', padding: '0 30px', display: 'flex', direction: 'ltr', justifyContent: 'flex-end' }}>
          <TavButtonCircleIcon options={options} icon={iconByName('fa_play')} padding={EdgeInsets.all(8)} maxWidth={60} maxHeight={60} onPressed={open} label="play video" testId="home-video-play" />
        </div>
      </div>
    );
  }

  function audio(item: Items, column: number): ReactNode {
    contentBoxOf(page.design, item.design);
    const app = objectOf(item.app, 'audio');
    const address = field(app, 'audio');
    if (typeof address !== 'string') fail('audio address is not text');
    return <HomeAudio address={address} design={page.design} width={page.fit(cellWidth(W(), column, W() / 2))} />;
  }

  function map(item: Items, column: number): ReactNode {
    const app = objectOf(item.app, 'map');
    const markersObject = field(app, 'markers');
    if (!isObject(markersObject)) fail('map markers is not an object');
    const data = field(markersObject, 'data');
    if (!Array.isArray(data)) fail('map markers data is not a list');
    const markerImage = field(app, 'marker_img');
    const badPicture = markerImage !== undefined && markerImage !== null && typeof markerImage !== 'string';
    let centre = { lat: 0, lng: 0 };
    const markers: TavMarker[] = data.map((m) => {
      if (!isObject(m)) fail('marker is not an object');
      const lat = coordinate(m, 'lat');
      const lng = coordinate(m, 'lng');
      if (centre.lat === 0) centre = { lat: lat.value, lng: lng.value };
      // A marker picture that is not text fails the markers alone: the map and its tiles still show.
      return new TavMarker(lat.value, lng.value, () =>
        badPicture ? (
          <div data-testid="home-map-marker-failed" style={{ width: 30, height: 30 }} />
        ) : (
          <Tap testId="home-map-marker" onTap={() => mapShowInfo(m, lat.text, lng.text)} style={{ width: 30, height: 30, overflow: 'visible', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <div style={{ flexShrink: 0 }}>
              <TavImageNetwork source={(markerImage as string | null | undefined) ?? ''} width={64} height={64} />
            </div>
          </Tap>
        ),
      );
    });
    const zoom = realOf(field(app, 'zoom')) ?? fail('map zoom');
    return (
      <div data-testid="home-map" data-lat={centre.lat} data-lng={centre.lng} style={{ width: page.fit(cellWidth(W(), column, W() / 2)), height: 260 }}>
        <FailureBoundary fallback={<div data-testid="home-map-failed" style={{ width: '100%', height: '100%', background: '#e0e0e0' }} />}>
          <TavMapView markers={markers} lat={centre.lat} lng={centre.lng} zoom={zoom} />
        </FailureBoundary>
      </div>
    );
  }

  function mapShowInfo(marker: JsonObject, lat: string, lng: string): void {
    // The sheet's code loads with the first tap on a marker.
    try {
      const context = page.context;
      import('./home_map_sheet').then((m) => m.showMarkerSheet(context, page.design, marker, lat, lng)).catch(() => undefined);
    } catch {
      // A tap that cannot show its sheet does nothing.
    }
  }

  return { slideshow, video, audio, map, mapShowInfo };
}

