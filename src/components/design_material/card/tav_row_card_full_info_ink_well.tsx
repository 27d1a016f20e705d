/*
 * Splits a card into a text column and a picture side by side, six shares to four, under one
 * onTap. The row is forced left to right so the texts stay on the left, while TextBox sets the
 * texts themselves right to left. The frame gets an infinite height, and the row takes the full
 * height handed down through InkWrapper.
 */
import type { DesignAlignmentOptions, DesignContentBox } from '../../../core/design/design';
import { EdgeInsets } from '../../../core/design/geometry';
import { TavCardFrame } from '../card_frame';
import { InkWrapper } from '../ink_wrapper';
import { isFixed, pairStyle } from '../kit_style';
import { KitText } from '../kit_text';
import type { TavImage } from '../tav_image';
import { AtLeft, Share, TextBox, ltrRow } from './card_parts';

export interface TavRowCardFullInfoInkWellProps {
  options: DesignContentBox;
  alignmentOptions: DesignAlignmentOptions;
  title: string;
  subtitle: string;
  content: string;
  linkText: string;
  /** A TavImageNetwork. */
  image: TavImage;
  onTap: () => void;
  /**
   * Passed to the frame only when isFixed accepts it; otherwise the frame gets no width.
   */
  width: number;
  testId?: string;
}

/** A tappable row card: subtitle, title, content and link on the left, the picture on the right. */
export function TavRowCardFullInfoInkWell(p: TavRowCardFullInfoInkWellProps) {
  const o = p.options;
  // A 400-wide row gives 240 to the texts, 216 of it inside the padding, and 160 to the picture.
  // The picture is absolute, so it adds no height of its own and relies on the row stretching its
  // share. AtLeft moves the link to the left edge, against the right-to-left flow of the texts
  // above it.
  return (
    <TavCardFrame options={o} margin={EdgeInsets.all(14)} clip="hardEdge" width={isFixed(p.width) ? p.width : undefined} height={Infinity} testId={p.testId}>
      <InkWrapper
        onTap={p.onTap}
        style={{ height: '100%' }}
        child={
          <div style={{ ...ltrRow, height: '100%' }}>
            <Share flex={6}>
              <TextBox padding="12px">
                <KitText text={p.subtitle} maxLines={2} style={pairStyle(o.subtitleColor, o.subtitleFontSize)} box={{ marginBottom: 4 }} />
                <KitText text={p.title} maxLines={2} style={pairStyle(o.titleColor, o.titleFontSize)} box={{ marginBottom: 4 }} />
                <KitText text={p.content} maxLines={2} style={pairStyle(o.textColor, o.textFontSize)} box={{ marginBottom: 4 }} />
                <AtLeft style={{ marginTop: 4 }}>
                  <KitText text={p.linkText} maxLines={2} style={pairStyle(o.linkColor, o.linkFontSize)} />
                </AtLeft>
              </TextBox>
            </Share>
            <Share flex={4}>
              <div style={{ position: 'absolute', inset: 0 }}>{p.image}</div>
            </Share>
          </div>
        }
      />
    </TavCardFrame>
  );
}
