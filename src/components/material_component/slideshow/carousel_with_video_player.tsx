// The content page's slideshow: its first slide is the caller's view (the video poster), the
// other slides are pictures; the dots are always shown.
import { useState, type ReactNode } from 'react';
import type { DesignAlignmentOptions, DesignCarouselSliderOptions } from '../../../core/design/design';
import type { EdgeInsets } from '../../../core/design/geometry';
import { Rtl } from '../../../platform/style/rtl';
import { insetsCss, radiusCss } from '../../design_material/kit_style';
import { InkWrapper } from '../../design_material/ink_wrapper';
import type { BasicInputCarouselModel } from './basic_input_model';
import { CarouselOptions } from './carousel_slider_component/carousel_options';
import { CarouselSlider } from './carousel_slider_component/carousel_slider';
import { Dots, fittedPicture, pageHigh, SlideCard } from './slide_parts';

/**
 * Two margins apply: margin goes around the whole carousel box, while cardMargin goes around the
 * card inside each page and is also taken off the card's height.
 */
export interface TavCarouselWithVideoPlayerProps {
  /** Milliseconds. */
  interval: number;
  alignmentOptions: DesignAlignmentOptions;
  options: DesignCarouselSliderOptions;
  slideShowHeight: number;
  items: readonly BasicInputCarouselModel[];
  margin: EdgeInsets;
  cardMargin: EdgeInsets;
  firstSlide: ReactNode;
  width: number;
}

/**
 * firstSlide takes the place of the first item rather than being added before it. The list
 * therefore needs an entry for it: with three items there are the caller's view and two pictures,
 * and with no items firstSlide is not drawn at all.
 */
export function TavCarouselWithVideoPlayer(props: TavCarouselWithVideoPlayerProps) {
  const { interval, options, slideShowHeight, items, margin, cardMargin, firstSlide, width } = props;
  // Zero-based page index; it serves the dots and starts at the first slide.
  const [currentIndex, setCurrentIndex] = useState(0);
  // Looping and auto-play both need a second slide to go to, so one flag switches them together.
  const several = items.length >= 2;
  // Picture slides carry a transparent tap layer over the card. It repeats the card's margin and
  // corner radius so that the tapped area matches the visible card. With a card margin of 9 on
  // every side, pageHigh gives calc(100% - 18px), and card plus margins fill the page exactly.
  const slides = items.map((item, i) =>
    i === 0 ? (
      // The first slide handles its own taps; the item's picture and tap are not used.
      <SlideCard key={i} options={options} margin={cardMargin} clip={false} style={pageHigh(cardMargin)}>
        {firstSlide}
      </SlideCard>
    ) : (
      // Its own block: the card's margin must not slide the tap layer's frame down.
      <div key={i} style={{ position: 'relative', height: '100%', display: 'flow-root' }}>
        <SlideCard options={options} margin={cardMargin} clip style={pageHigh(cardMargin)}>
          {fittedPicture(item.image)}
        </SlideCard>
        <div style={{ position: 'absolute', inset: 0, margin: insetsCss(cardMargin), borderRadius: radiusCss(options.borderRadius) }}>
          <InkWrapper
            onTap={item.onTap}
            borderRadius={options.borderRadius}
            testId="slide-tap"
            style={{ height: '100%' }}
            child={<div style={{ width: '100%', height: '100%' }} />}
          />
        </div>
      </div>
    ),
  );
  // The relative position gives the absolutely placed dots their frame. The dots count the items,
  // not the pages the carousel may repeat for looping.
  return (
    <Rtl style={{ position: 'relative', padding: 0 }}>
      <div data-testid="slideshow-video" style={{ margin: insetsCss(margin), padding: 0, width }}>
        <CarouselSlider
          items={slides}
          carouselOptions={
            new CarouselOptions({
              height: slideShowHeight,
              viewportFraction: 1.0,
              infiniteScroll: several,
              autoPlay: several,
              autoPlayInterval: interval,
              onPageChanged: (index) => setCurrentIndex(index),
            })
          }
        />
      </div>
      <Dots count={items.length} current={currentIndex} options={options} />
    </Rtl>
  );
}
