/*
 * Lays out a product as two equal halves of the height its place gives, picture above and texts
 * below. TavCardFrame gets an infinite height to fill that place, and InkWrapper passes the full
 * height on to the column. PriceLines chooses between the struck, single and missing price forms
 * from the price fields in the props.
 */
import type { DesignAlignmentOptions, DesignContentBox } from '../../../core/design/design';
import type { EdgeInsets } from '../../../core/design/geometry';
import { TavCardFrame } from '../card_frame';
import { InkWrapper } from '../ink_wrapper';
import { isFixed, pairStyle } from '../kit_style';
import { KitText } from '../kit_text';
import type { TavImage } from '../tav_image';
import { PriceLines, Share, type PriceValues } from './card_parts';

/**
 * Extending PriceValues lets the whole props object be spread into PriceLines, so a renamed price
 * field has to change in both places.
 */
export interface TavColumnCardWithImageShopInkWellProps extends PriceValues {
  options: DesignContentBox;
  alignmentOptions: DesignAlignmentOptions;
  title: string;
  image: TavImage;
  onTap: () => void;
  margin?: EdgeInsets | null;
  width: number;
  testId?: string;
}

/** A tappable product card as high as its place: a 120-high picture over the title and the price lines. */
export function TavColumnCardWithImageShopInkWell(p: TavColumnCardWithImageShopInkWellProps) {
  const o = p.options;
  // Both shares start from a basis of 0 with the same flex, so content does not shift the split.
  // In a 300-high column each half is 150: the picture takes 120 and leaves 30 free below it,
  // while the texts get 126 after their padding. At 200 each half is 100 and the picture shrinks
  // to 100. The picture is positioned absolutely against its Share.
  return (
    <TavCardFrame options={o} margin={p.margin} clip="hardEdge" width={isFixed(p.width) ? p.width : undefined} height={Infinity} testId={p.testId}>
      <InkWrapper
        onTap={p.onTap}
        style={{ height: '100%' }}
        child={
          <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between', height: '100%' }}>
            {/* Two equal halves; the picture is 120 high at the top of its half (less when the half is smaller). */}
            <Share flex={3}>
              <div data-testid="shop-picture" style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 'min(120px, 100%)' }}>
                {p.image}
              </div>
            </Share>
            <Share flex={3}>
              <div
                style={{
                  boxSizing: 'border-box',
                  height: '100%',
                  padding: 12,
                  direction: 'rtl',
                  display: 'flex',
                  flexDirection: 'column',
                  justifyContent: 'space-between',
                  overflow: 'hidden',
                }}
              >
                <KitText text={p.title} maxLines={2} style={pairStyle(o.titleColor, o.titleFontSize)} box={{ marginBottom: 4 }} />
                <PriceLines {...p} />
              </div>
            </Share>
          </div>
        }
      />
    </TavCardFrame>
  );
}
