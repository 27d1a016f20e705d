/*
 * Shows a news entry as a picture strip over its texts, all inside one InkWrapper so a tap
 * anywhere on them runs onTap. No height is given to TavCardFrame, so the card's height is left to
 * its content and varies with the number of text lines. Excerpt and date share the record's
 * subtitle colour and size.
 */
import type { DesignAlignmentOptions, DesignContentBox } from '../../../core/design/design';
import { EdgeInsets } from '../../../core/design/geometry';
import { TavCardFrame } from '../card_frame';
import { InkWrapper } from '../ink_wrapper';
import { isFixed, pairStyle } from '../kit_style';
import { KitText } from '../kit_text';
import type { TavImage } from '../tav_image';
import { TextBox } from './card_parts';

export interface TavColumnCardNewsInkwellProps {
  options: DesignContentBox;
  alignmentOptions: DesignAlignmentOptions;
  title: string;
  excerpt: string;
  image: TavImage;
  onTap: () => void;
  /**
   * Only null or absent drops the date; an empty string still renders its text view and margin.
   */
  date?: string | null;
  /** Infinity (the default): the parent's width. */
  width?: number;
  testId?: string;
}

/** A tappable news card: a 150-high picture over the title, the excerpt and the date. */
export function TavColumnCardNewsInkwell(p: TavColumnCardNewsInkwellProps) {
  const o = p.options;
  // The gap before the date is the date's own top margin of 8, not a bottom margin on the excerpt,
  // so a card without a date ends at the 12 padding with no stray space.
  return (
    <TavCardFrame options={o} margin={EdgeInsets.all(14)} clip="hardEdge" width={isFixed(p.width) ? p.width : undefined} testId={p.testId}>
      <InkWrapper
        onTap={p.onTap}
        style={{ height: '100%' }}
        child={
          <div>
            <div style={{ width: '100%', height: 150 }}>{p.image}</div>
            <TextBox padding="12px">
              <KitText text={p.title} maxLines={2} style={pairStyle(o.titleColor, o.titleFontSize)} box={{ marginBottom: 4 }} />
              <KitText text={p.excerpt} maxLines={2} style={pairStyle(o.subtitleColor, o.subtitleFontSize)} />
              {p.date != null && (
                <KitText text={p.date} maxLines={2} style={pairStyle(o.subtitleColor, o.subtitleFontSize)} box={{ marginTop: 8 }} />
              )}
            </TextBox>
          </div>
        }
      />
    </TavCardFrame>
  );
}
