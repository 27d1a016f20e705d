// Harnesses of the carousel engine and the slideshows: ?harness=carousel, slideshows.
import { useState, type JSX } from 'react';
import { panelBaseUrl } from '../config';
import { DesignCarouselSliderOptions } from '../core/design/design';
import { EdgeInsets } from '../core/design/geometry';
import { Design } from '../skeletons/theme_1/design';
import { Rtl } from '../platform/style/rtl';
import { TavImageNetwork } from '../components/design_material/tav_image';
import { APP_FONT } from '../components/design_material/kit_style';
import { BasicInputCarouselModel } from '../components/material_component/slideshow/basic_input_model';
import { CarouselOptions, type CarouselPageChangedReason } from '../components/material_component/slideshow/carousel_slider_component/carousel_options';
import { CarouselSlider } from '../components/material_component/slideshow/carousel_slider_component/carousel_slider';
import { TavSimpleCarouselSlider } from '../components/material_component/slideshow/carousel_simple';
import { TavCarouselWithVideoPlayer } from '../components/material_component/slideshow/carousel_with_video_player';
import { TavCarouselCustomWithDifferentHeight } from '../components/material_component/slideshow/carousel_slider_custom_with_different_height';

/**
 * Mounts the carousel widgets on their own, set up from the page's query string. Helpers read a
 * parameter each time they are called, and the two harness components turn those values into
 * options, slides and visible sections. What the widgets report back, page changes in one harness
 * and slide taps in the other, is appended to React state and printed under a data-testid element.
 * The exported map at the end is what makes the components reachable by name.
 */
const W = 412;
const photo = (n: number) => `${panelBaseUrl}/kit/photo_${n}.png`;
const TITLES = ['باغ گل‌های بهاری', 'کوهستان در زمستان', 'ساحل آرام دریا'];
const params = () => new URLSearchParams(window.location.search);
/**
 * The default covers only a missing parameter. A present but empty one, as in ?n=, gives
 * Number('') = 0, and text that is not a number gives NaN.
 */
const num = (k: string, d: number) => Number(params().get(k) ?? d);

function Label({ children }: { children: string }) {
  return <div style={{ fontFamily: APP_FONT, fontSize: 14, padding: '12px 16px 4px', direction: 'rtl' }}>{children}</div>;
}

/** A bare carousel in a right-to-left frame that shows every page change it was told. */
function CarouselHarness(): JSX.Element {
  const n = num('n', 3);
  const [log, setLog] = useState<[number, CarouselPageChangedReason][]>([]);
  // Built once in the state initializer, because every logged page change re-renders this
  // component and would otherwise hand the slider a new options object. The query values inside
  // are therefore read at the first render only.
  const [options] = useState(
    () =>
      new CarouselOptions({
        height: 220,
        infiniteScroll: params().get('infinite') !== '0',
        autoPlay: params().get('autoplay') === '1',
        autoPlayInterval: num('interval', 4000),
        // This closure lives as long as the options do, so it appends through the updater form.
        // Reading log directly would see the empty array of the first render and drop earlier
        // entries.
        onPageChanged: (i, r) => setLog((l) => [...l, [i, r]]),
      }),
  );
  // Colours repeat after four slides: slide 4 has 4 % 4 = 0 and is red again, so the printed
  // number is what tells slides apart.
  const items = Array.from({ length: n }, (_, i) => (
    <div key={i} style={{ height: '100%', background: ['#c62828', '#2e7d32', '#1565c0', '#f9a825'][i % 4], color: '#fff', fontSize: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {i}
    </div>
  ));
  // Undefined until the first page change, which leaves both data attributes empty. The ??
  // fallback keeps a real index 0 visible as 0, where || would blank it.
  const last = log[log.length - 1];
  return (
    <div data-testid="page" style={{ background: '#fff', minHeight: '100vh' }}>
      <Rtl>
        <CarouselSlider items={items} carouselOptions={options} />
      </Rtl>
      <div data-testid="carousel-log" data-last-index={last?.[0] ?? ''} data-last-reason={last?.[1] ?? ''} style={{ fontFamily: 'monospace', padding: 8 }}>
        {log.map(([i, r]) => `${i} ${r}`).join('\n')}
      </div>
    </div>
  );
}

/**
 * All sections write to one shared taps list with the same "slide 0", "slide 1" labels, so a tap
 * can be traced to its slideshow only when ?only= shows a single section. The last slide of the
 * custom section is built without a tap callback and logs nothing.
 */
function SlideshowsHarness(): JSX.Element {
  const design = new Design();
  const [taps, setTaps] = useState<string[]>([]);
  const interval = num('interval', 4000);
  // On unless autoplay=0, the reverse of the bare carousel, which needs autoplay=1. Only the
  // simple section receives this value; the single-slide section always passes autoPlay as true.
  const autoPlay = params().get('autoplay') !== '0';
  const only = params().get('only');
  // ?distinct=1: every slide's picture has an address of its own.
  const distinct = params().get('distinct') === '1';
  // ?elevation=N draws the cards with that shadow (and its margin).
  const elevation = params().get('elevation');
  // Tested against null so that ?elevation=0 still counts as a choice. The spread comes first, so
  // the given elevation overrides the design's own and the other options carry over.
  const carousel = elevation === null ? design.carouselSliderOptions : new DesignCarouselSliderOptions({ ...design.carouselSliderOptions, elevation: Number(elevation) });
  // Pictures and titles cycle through three: slide 3 gets photo_1 and the first title again. With
  // distinct=1 its address becomes photo_1.png?n=3, which no other slide in the same list shares.
  const models = (n: number, h: number, w = W) =>
    Array.from(
      { length: n },
      (_, i) => new BasicInputCarouselModel(<TavImageNetwork source={photo((i % 3) + 1) + (distinct ? `?n=${i}` : '')} width={w} height={h} />, TITLES[i % 3], () => setTaps((t) => [...t, `slide ${i}`])),
    );
  // A missing or empty only shows every section. A name that matches none leaves just the taps
  // element on the page.
  const show = (k: string) => !only || only === k;
  return (
    <div data-testid="page" style={{ background: '#fafafa', height: '100vh', overflowY: 'auto' }}>
      {show('simple') && (
        <section data-testid="show-simple">
          <Label>اسلایدشوی ساده</Label>
          <TavSimpleCarouselSlider interval={interval} alignmentOptions={design.alignmentOptions} options={carousel} slideShowHeight={200} items={models(num('n', 3), 200)} autoPlay={autoPlay} showIndicator width={W} />
        </section>
      )}
      {show('one') && (
        <section data-testid="show-one">
          <Label>یک اسلاید</Label>
          <TavSimpleCarouselSlider interval={interval} alignmentOptions={design.alignmentOptions} options={carousel} slideShowHeight={160} items={models(1, 160)} autoPlay showIndicator width={W} />
        </section>
      )}
      {show('video') && (
        <section data-testid="show-video">
          <Label>با ویدیو</Label>
          <TavCarouselWithVideoPlayer
            interval={interval}
            alignmentOptions={design.alignmentOptions}
            options={carousel}
            slideShowHeight={200}
            items={models(3, 200)}
            margin={EdgeInsets.all(0)}
            cardMargin={EdgeInsets.all(8)}
            firstSlide={<div data-testid="first-slide" style={{ height: '100%', background: '#424242', color: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center', fontFamily: APP_FONT }}>ویدیو</div>}
            width={W}
          />
        </section>
      )}
      {show('custom') && (
        <section data-testid="show-custom">
          <Label>گالری با عنوان</Label>
          <TavCarouselCustomWithDifferentHeight alignmentOptions={design.alignmentOptions} options={carousel} height={220} items={[...models(2, 220, W * 0.8), new BasicInputCarouselModel(<TavImageNetwork source={photo(3)} width={W * 0.8} height={220} />, '')]} margin={EdgeInsets.all(0)} width={W} />
        </section>
      )}
      <div data-testid="taps" style={{ fontFamily: 'monospace', padding: 8 }}>
        {taps.join(',')}
      </div>
    </div>
  );
}

export const harnesses: Record<string, () => JSX.Element> = {
  carousel: CarouselHarness,
  slideshows: SlideshowsHarness,
};
