/*
 * Draws a tappable card as one row, with the texts in six shares and the picture in four. The
 * frame supplies fill, corners, margin and border line from the box record, and the ink layer
 * inside it takes the tap for texts and picture alike. Ink layer, row and text box each ask for
 * 100% height, so the layout leans on the height the frame receives.
 */
import type { DesignAlignmentOptions, DesignContentBox } from '../../../core/design/design';
import { EdgeInsets } from '../../../core/design/geometry';
import { TavCardFrame } from '../card_frame';
import { InkWrapper } from '../ink_wrapper';
import { isFixed, pairStyle } from '../kit_style';
import { KitText } from '../kit_text';
import type { TavImage } from '../tav_image';
import { AtLeft, Share, TextBox, ltrRow } from './card_parts';

export interface TavRowCardWithImageInkWellProps {
  options: DesignContentBox;
  alignmentOptions: DesignAlignmentOptions;
  title: string;
  excerpt: string;
  date: string;
  /**
   * Placed absolutely over its share, so the picture's own size never makes the row taller.
   */
  image: TavImage;
  onTap: () => void;
  /** Absent: as high as its place. */
  height?: number | null;
  /**
   * Absent: 14 on each side.
   */
  margin?: EdgeInsets;
  /** Infinity (the default): the parent's width. */
  width?: number;
  testId?: string;
}

/** A tappable row card: title, excerpt and date on the left, the picture on the right. */
export function TavRowCardWithImageInkWell(p: TavRowCardWithImageInkWellProps) {
  const o = p.options;
  // A height that is absent or not fixed goes on as Infinity, which the frame turns into the
  // parent's height less the vertical margin: 100% minus 28px with the default 14.
  return (
    <TavCardFrame
      options={o}
      margin={p.margin ?? EdgeInsets.all(14)}
      clip="hardEdge"
      width={isFixed(p.width) ? p.width : undefined}
      height={isFixed(p.height) ? p.height : Infinity}
      testId={p.testId}
    >
      <InkWrapper
        onTap={p.onTap}
        style={{ height: '100%' }}
        child={
          <div style={{ ...ltrRow, height: '100%' }}>
            <Share flex={6}>
              <TextBox padding="12px" style={{ height: '100%', overflow: 'hidden' }}>
                <KitText text={p.title} maxLines={2} style={pairStyle(o.titleColor, o.titleFontSize)} box={{ marginBottom: 4 }} />
                <KitText text={p.excerpt} maxLines={2} style={pairStyle(o.subtitleColor, o.subtitleFontSize)} box={{ marginBottom: 4 }} />
                <AtLeft>
                  <KitText text={p.date} maxLines={2} style={pairStyle(o.linkColor, o.linkFontSize)} />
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
