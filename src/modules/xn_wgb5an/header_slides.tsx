// The form's header slides. With one slide it neither loops nor plays: the slide at full width
// and the height given, with its dot indicator 20 above the bottom.
import type { ReactNode } from 'react';
import type { DesignAlignmentOptions, DesignCarouselSliderOptions } from '../../core/design/design';
import { argbToCss } from '../../platform/style/colors';

/**
 * Without onTap the slide is still drawn, but a click on it does nothing.
 */
export interface HeaderSlide {
  image: ReactNode;
  title?: string;
  onTap?: () => void;
}

export interface HeaderSlidesProps {
  autoPlayInterval: number;
  alignmentOptions: DesignAlignmentOptions;
  options: DesignCarouselSliderOptions;
  height: number;
  /**
   * The first entry is the picture shown; the length gives the number of dots.
   */
  slides: HeaderSlide[];
  autoPlay: boolean;
  indicator: boolean;
  width: number;
}

/**
 * Keeps no current-slide state, so the first dot is the one in the active colour: three slides
 * give one picture and three dots. An empty list draws neither, but the box keeps its width and
 * height.
 */
export function HeaderSlides({ options, height, slides, indicator, width }: HeaderSlidesProps) {
  // Undefined for an empty list, which is why the picture is rendered conditionally below.
  const first = slides[0];
  return (
    <div data-testid="form-header" dir="rtl" style={{ position: 'relative', width, height, overflow: 'hidden' }}>
      {first && (
        <div onClick={first.onTap} style={{ width: '100%', height: '100%' }}>
          {first.image}
        </div>
      )}
      {indicator && slides.length > 0 && (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 20, display: 'flex', justifyContent: 'center', gap: 8 }}>
          {slides.map((_, i) => (
            <span
              key={i}
              style={{
                width: 10,
                height: 10,
                borderRadius: 5,
                background: argbToCss(i === 0 ? options.activeDotColor : options.inactiveDotColor),
              }}
            />
          ))}
        </div>
      )}
    </div>
  );
}
