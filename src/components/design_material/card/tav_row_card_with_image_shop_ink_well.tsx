/*
 * Draws a tappable product row, with the title and price lines in seven shares and the picture in
 * three. The frame always gets an infinite height, so the card fills its parent's height less its
 * margin, and the 100% heights inside build on that. The price values travel from the props
 * straight through to the price lines.
 */
import type { DesignAlignmentOptions, DesignContentBox } from '../../../core/design/design';
import { EdgeInsets } from '../../../core/design/geometry';
import { TavCardFrame } from '../card_frame';
import { InkWrapper } from '../ink_wrapper';
import { isFixed, pairStyle } from '../kit_style';
import { KitText } from '../kit_text';
import type { TavImage } from '../tav_image';
import { PriceLines, Share, ltrRow, type PriceValues } from './card_parts';

/**
 * The whole props object is spread into the price lines, so a field added here reaches them too.
 */
export interface TavRowCardWithImageShopInkWellProps extends PriceValues {
  options: DesignContentBox;
  alignmentOptions: DesignAlignmentOptions;
  title: string;
  image: TavImage;
  onTap: () => void;
  /**
   * Required, yet a value that is not fixed, such as Infinity, falls back to the parent's width.
   */
  width: number;
  margin?: EdgeInsets;
  testId?: string;
}

/** A tappable product row: the title and price lines on the left, the picture on the right. */
export function TavRowCardWithImageShopInkWell(p: TavRowCardWithImageShopInkWellProps) {
  const o = p.options;
  // The text column spreads its two children apart: title at the top, prices at the bottom. It
  // sets its own right-to-left direction, apart from that of the row around it.
  return (
    <TavCardFrame
      options={o}
      margin={p.margin ?? EdgeInsets.all(14)}
      clip="hardEdge"
      width={isFixed(p.width) ? p.width : undefined}
      height={Infinity}
      testId={p.testId}
    >
      <InkWrapper
        onTap={p.onTap}
        borderRadius={o.borderRadius}
        style={{ height: '100%' }}
        child={
          <div style={{ ...ltrRow, height: '100%' }}>
            <Share flex={7}>
              <div
                style={{
                  boxSizing: 'border-box',
                  height: '100%',
                  padding: '8px 12px',
                  direction: 'rtl',
                  display: 'flex',
                  flexDirection: 'column',
                  justifyContent: 'space-between',
                  overflow: 'hidden',
                }}
              >
                <KitText text={p.title} maxLines={2} style={pairStyle(o.titleColor, o.titleFontSize)} />
                <PriceLines {...p} />
              </div>
            </Share>
            <Share flex={3} style={{ margin: '12px 8px' }}>
              <div style={{ position: 'absolute', inset: 0 }}>{p.image}</div>
            </Share>
          </div>
        }
      />
    </TavCardFrame>
  );
}
