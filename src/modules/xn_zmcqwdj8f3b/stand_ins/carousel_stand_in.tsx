// Stands in for the kit's simple slideshow until the carousel engine lands: full-width slides
// right to left, turning every interval when auto-play is on and there are two or more.
import { useEffect, useState, type ReactNode } from 'react';
import type { DesignAlignmentOptions, DesignCarouselSliderOptions } from '../../../core/design/design';
import { elevationShadow, radiusCss } from '../../../components/design_material/kit_style';
import { InkWrapper } from '../../../components/design_material/ink_wrapper';
import { argbToCss } from '../../../platform/style/colors';

/**
 * The image fills the slide, and a transparent layer over it takes the tap, so the whole slide
 * area responds.
 */
export interface BasicInputCarouselModel {
  image: ReactNode;
  title?: string;
  onTap?: () => void;
}

export interface TavSimpleCarouselSliderProps {
  /** Milliseconds. */
  interval: number;
  alignmentOptions: DesignAlignmentOptions;
  options: DesignCarouselSliderOptions;
  /**
   * Pixels for the whole frame, including the padding that leaves room for the shadow.
   */
  slideShowHeight: number;
  items: BasicInputCarouselModel[];
  autoPlay: boolean;
  /**
   * Shows one dot per item, even when there is only one slide.
   */
  showIndicator: boolean;
  /**
   * An upper bound in effect: a narrower parent shrinks the frame to its own width.
   */
  width: number;
}

/**
 * The slides lie in one right-to-left row, each as wide as the frame. Shifting the row right by
 * 100% per index therefore brings in the next slide from the left: index 2 gives translateX(200%).
 */
export function TavSimpleCarouselSlider({ interval, options, slideShowHeight, items, autoPlay, showIndicator, width }: TavSimpleCarouselSliderProps) {
  const [currentIndex, setCurrentIndex] = useState(0);
  // With one slide there is nothing to turn to, and with none the remainder below would be NaN.
  const plays = autoPlay && items.length >= 2;
  useEffect(() => {
    if (!plays) return;
    // Three slides go 0, 1, 2, 0. The updater form gets the current index, so the effect need not
    // restart on every turn. An interval below 100 ms is raised to 100.
    const t = setInterval(() => setCurrentIndex((i) => (i + 1) % items.length), Math.max(interval, 100));
    // Stops the old timer on unmount or when the interval or item count changes; otherwise two
    // would turn the slides together.
    return () => clearInterval(t);
  }, [plays, interval, items.length]);
  const e = options.elevation;
  // The frame cuts off whatever overflows, so a raised slide is padded to keep its shadow visible:
  // elevation 4 gives 9 pixels, while 0 lets the slide reach the edges.
  const m = e === 0 ? 0 : e + 5;
  return (
    <div dir="rtl" data-testid="home-slider" data-index={currentIndex} style={{ position: 'relative', width, maxWidth: '100%', height: slideShowHeight, overflow: 'hidden' }}>
      <div style={{ display: 'flex', height: '100%', transform: `translateX(${currentIndex * 100}%)`, transition: 'transform 0.4s ease' }}>
        {items.map((item, i) => (
          <div key={i} data-testid="home-slide" aria-hidden={i !== currentIndex} style={{ flex: '0 0 100%', minWidth: 0, height: '100%', boxSizing: 'border-box', padding: m }}>
            <div style={{ position: 'relative', width: '100%', height: '100%', borderRadius: radiusCss(options.borderRadius), overflow: 'hidden', boxShadow: elevationShadow(e), border: options.borderWidth > 0 ? `${options.borderWidth}px solid ${argbToCss(options.borderColor)}` : undefined }}>
              {item.image}
              <InkWrapper onTap={item.onTap} borderRadius={options.borderRadius} style={{ position: 'absolute', inset: 0 }} child={<div style={{ width: '100%', height: '100%' }} />} />
            </div>
          </div>
        ))}
      </div>
      {showIndicator && (
        <div data-testid="home-slider-dots" style={{ position: 'absolute', left: 0, right: 0, bottom: 20, display: 'flex', justifyContent: 'center' }}>
          {items.map((_, i) => (
            <div key={i} style={{ padding: '0 2.5px' }}>
              <div style={{ width: 10, height: 10, borderRadius: 80, background: argbToCss(i === currentIndex ? options.activeDotColor : options.inactiveDotColor) }} />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
