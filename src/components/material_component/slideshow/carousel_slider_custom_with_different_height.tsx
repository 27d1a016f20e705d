// Pages of 80 % of the width with the slide's title over its picture; no auto-play, no dots.
import { useReducer } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import type { DesignAlignmentOptions, DesignCarouselSliderOptions } from '../../../core/design/design';
import type { EdgeInsets } from '../../../core/design/geometry';
import { Rtl } from '../../../platform/style/rtl';
import { APP_FONT, argbToCss, insetsCss, radiusCss } from '../../design_material/kit_style';
import type { BasicInputCarouselModel } from './basic_input_model';
import { CarouselOptions } from './carousel_slider_component/carousel_options';
import { CarouselSlider } from './carousel_slider_component/carousel_slider';
import { eagerPicture, SlideCard } from './slide_parts';

/**
 * The margin is set on the outside of a box that already has this width, so the slideshow takes up
 * width plus the left and right margins.
 */
export interface TavCarouselCustomWithDifferentHeightProps {
  alignmentOptions: DesignAlignmentOptions;
  options: DesignCarouselSliderOptions;
  /** The slide height. */
  height: number;
  items: readonly BasicInputCarouselModel[];
  margin: EdgeInsets;
  width: number;
}

/** Never used: this slideshow does not auto-play. */
const INTERVAL = 5000;

export function TavCarouselCustomWithDifferentHeight(props: TavCarouselCustomWithDifferentHeightProps) {
  const { options, height, items, margin, width } = props;
  // The count itself is not read. Each dispatch gives a new number, so React draws again, whereas
  // setting a state to an equal value could be skipped.
  const [, rebuild] = useReducer((x: number) => x + 1, 0);
  const e = options.elevation;
  const radius = radiusCss(options.borderRadius);
  // The 8 px padding counts inside the page's 100 %, so it makes the gap between neighbouring
  // cards without widening the pages. An item without onTap gets no click handler. The title is
  // tested for truth, so an empty text is treated like a missing one and gets a plain empty div.
  const slides = items.map((item, i) => (
    <div key={i} style={{ boxSizing: 'border-box', padding: 8, width: '100%', height: '100%' }}>
      <ButtonBase
        component="div"
        onClick={item.onTap ? () => item.onTap?.() : undefined}
        data-testid="slide-tap"
        style={{ display: 'block', width: '100%', height: '100%', borderRadius: radius }}
      >
        <div style={{ position: 'relative', width: '100%', height: '100%' }}>
          <SlideCard options={options} margin={null} clip style={{ width: '100%', height: '100%' }}>
            {eagerPicture(item.image)}
          </SlideCard>
          {item.title ? (
            <div
              data-testid="slide-title"
              style={{
                position: 'absolute',
                inset: 0,
                padding: 20,
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'flex-end',
                alignItems: 'flex-start',
              }}
            >
              <span style={{ color: argbToCss(options.titleColor), fontSize: options.titleFontSize, fontFamily: APP_FONT }}>{item.title}</span>
            </div>
          ) : (
            <div />
          )}
          <div style={{ position: 'absolute', inset: 0, borderRadius: radius }} />
        </div>
      </ButtonBase>
    </div>
  ));
  // With an elevation the box grows by elevation + 10, while the carousel inside keeps the given
  // height: 200 with an elevation of 4 gives a box of 214. The difference is room below the cards,
  // where their shadow can fall. Without elevation the box is exactly as high as the slides.
  return (
    <Rtl>
      <div data-testid="slideshow-custom" style={{ margin: insetsCss(margin), padding: 0, width, height: e === 0 ? height : height + e + 10 }}>
        <CarouselSlider
          items={slides}
          carouselOptions={
            new CarouselOptions({
              height,
              viewportFraction: 0.8,
              infiniteScroll: items.length >= 2,
              autoPlay: false,
              autoPlayInterval: INTERVAL,
              // The page index is dropped, since no dots need it here; the callback just asks for
              // another render.
              onPageChanged: () => rebuild(),
            })
          }
        />
      </div>
    </Rtl>
  );
}
