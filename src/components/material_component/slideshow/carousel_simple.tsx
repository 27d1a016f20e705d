// Full-width slides, endless and auto-playing from two slides on, with optional dots.
import { useState } from 'react';
import type { DesignAlignmentOptions, DesignCarouselSliderOptions } from '../../../core/design/design';
import { Rtl } from '../../../platform/style/rtl';
import { insetsCss, radiusCss } from '../../design_material/kit_style';
import { InkWrapper } from '../../design_material/ink_wrapper';
import type { BasicInputCarouselModel } from './basic_input_model';
import { CarouselOptions } from './carousel_slider_component/carousel_options';
import { CarouselSlider } from './carousel_slider_component/carousel_slider';
import { cardMarginOf, Dots, fittedPicture, pageHigh, SlideCard } from './slide_parts';

export interface TavSimpleCarouselSliderProps {
  /** Milliseconds. */
  interval: number;
  alignmentOptions: DesignAlignmentOptions;
  options: DesignCarouselSliderOptions;
  slideShowHeight: number;
  items: readonly BasicInputCarouselModel[];
  autoPlay: boolean;
  showIndicator: boolean;
  width: number;
}

export function TavSimpleCarouselSlider(props: TavSimpleCarouselSliderProps) {
  const { interval, options, slideShowHeight, items, autoPlay, showIndicator, width } = props;
  // Item index of the slide on show, fed by the slider's page callback below and read by the dots.
  // It is already reduced modulo the item count, so endless paging cannot push it past the last
  // dot.
  const [currentIndex, setCurrentIndex] = useState(0);
  // One margin serves the card, its height and the tap layer; if they differed, the ink would no
  // longer cover the picture's frame.
  const m = cardMarginOf(options.elevation);
  // Gates both endless mode and auto-play: a single slide, or none, stays still even when autoPlay
  // is true.
  const several = items.length >= 2;
  // In a slide the picture card comes first and a transparent tap layer lies over it, with the
  // same margin and corner radius, so taps land on the layer and not on the picture.
  const slides = items.map((item, i) => (
    // Its own block: the card's margin must not slide the tap layer's frame down.
    <div key={i} style={{ position: 'relative', height: '100%', display: 'flow-root' }}>
      <SlideCard options={options} margin={m} clip style={pageHigh(m)}>
        {fittedPicture(item.image)}
      </SlideCard>
      <InkWrapper
        onTap={item.onTap}
        borderRadius={options.borderRadius}
        testId="slide-tap"
        style={{ position: 'absolute', inset: 0, margin: insetsCss(m), borderRadius: radiusCss(options.borderRadius) }}
        child={<div style={{ width: '100%', height: '100%' }} />}
      />
    </div>
  ));
  return (
    <Rtl style={{ position: 'relative', margin: 0, padding: 0 }}>
      <div data-testid="slideshow-simple" style={{ width, margin: 0, padding: 0 }}>
        <CarouselSlider
          items={slides}
          carouselOptions={
            new CarouselOptions({
              height: slideShowHeight,
              viewportFraction: 1.0,
              infiniteScroll: several,
              autoPlay: several && autoPlay,
              autoPlayInterval: interval,
              // The change reason is dropped here. With 3 items, page 10004 arrives as index 1.
              onPageChanged: (index) => setCurrentIndex(index),
            })
          }
        />
      </div>
      {showIndicator ? <Dots count={items.length} current={currentIndex} options={options} /> : <div />}
    </Rtl>
  );
}
