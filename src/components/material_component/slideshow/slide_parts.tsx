// What the three slideshows share: the slide card drawn from the carousel record, the margin
// rule and the dots row.
import { cloneElement, type CSSProperties, type ReactNode } from 'react';
import type { TavImage } from '../../design_material/tav_image';
import type { DesignCarouselSliderOptions } from '../../../core/design/design';
import type { EdgeInsets } from '../../../core/design/geometry';
import { argbToCss, elevationShadow, insetsCss, radiusCss } from '../../design_material/kit_style';

/** No margin without elevation, otherwise elevation + 5 on every side. */
export function cardMarginOf(elevation: number): EdgeInsets {
  const m = elevation === 0 ? 0 : elevation + 5;
  return { left: m, top: m, right: m, bottom: m };
}

/**
 * A slide's picture held to its card: the card stands inside the page with its margin, so the
 * picture the caller sized to the page is fitted to the card, as box constraints would.
 */
export function fittedPicture(image: TavImage): TavImage {
  return cloneElement(image, { width: Infinity, height: Infinity, eager: true });
}

/** A card as high as the page less its margin, so the whole card is drawn and tapped. */
/** A built page's picture loads at once: it is on its way into view. */
export const eagerPicture = (image: TavImage): TavImage => cloneElement(image, { eager: true });

export const pageHigh = (m: EdgeInsets): CSSProperties => ({ height: `calc(100% - ${m.top + m.bottom}px)` });

export function SlideCard({
  options,
  margin,
  clip,
  children,
  style,
}: {
  options: DesignCarouselSliderOptions;
  margin: EdgeInsets | null;
  clip: boolean;
  children: ReactNode;
  style?: CSSProperties;
}) {
  const radius = radiusCss(options.borderRadius);
  return (
    <div
      data-testid="slide-card"
      style={{
        boxSizing: 'border-box',
        margin: insetsCss(margin) ?? 0,
        borderRadius: radius,
        border: options.borderWidth > 0 ? `${options.borderWidth}px solid ${argbToCss(options.borderColor)}` : undefined,
        boxShadow: elevationShadow(options.elevation),
        overflow: clip ? 'hidden' : undefined,
        background: '#fff',
        ...style,
      }}
    >
      <div style={{ borderRadius: radius, overflow: clip ? 'hidden' : undefined, height: '100%' }}>{children}</div>
    </div>
  );
}

export function Dots({ count, current, options }: { count: number; current: number; options: DesignCarouselSliderOptions }) {
  return (
    <div
      data-testid="slideshow-dots"
      style={{ position: 'absolute', left: 0, right: 0, bottom: 20, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}
    >
      {Array.from({ length: count }, (_, i) => (
        <div key={i} style={{ paddingLeft: 2.5, paddingRight: 2.5 }}>
          <div
            data-testid="slideshow-dot"
            data-active={i === current}
            style={{
              width: 10,
              height: 10,
              borderRadius: 80,
              background: argbToCss(i === current ? options.activeDotColor : options.inactiveDotColor),
            }}
          />
        </div>
      ))}
    </div>
  );
}
