import type { ReactNode } from 'react';
import type { DesignAlignmentOptions, DesignCardOptions } from '../../../core/design/design';
import { DEFAULT_CARD_MARGIN, TavCardFrame } from '../card_frame';
import { pairStyle } from '../kit_style';
import { KitText } from '../kit_text';
import type { TavImage } from '../tav_image';
import { AtLeft, Share, TextBox, ltrRow } from './card_parts';

export interface TavRowCardWithFlatImageCustomProps {
  textCardOptions: DesignCardOptions;
  imageCardOptions: DesignCardOptions;
  alignmentOptions: DesignAlignmentOptions;
  name: string;
  date: string;
  content: string;
  /** A TavImageNetwork. */
  image: TavImage;
  footer?: ReactNode;
  testId?: string;
}

/** A comment row: date, one line of text and the footer in a card, the picture and name on the right. */
export function TavRowCardWithFlatImageCustom(p: TavRowCardWithFlatImageCustomProps) {
  const t = p.textCardOptions;
  return (
    <div data-testid={p.testId} style={{ margin: 12, ...ltrRow }}>
      <Share flex={7}>
        <TavCardFrame options={t} margin={DEFAULT_CARD_MARGIN} clip="hardEdge">
          <TextBox padding="12px">
            <AtLeft style={{ marginBottom: 8 }}>
              <KitText text={p.date} maxLines={2} style={pairStyle(t.subtitleColor, t.subtitleFontSize)} />
            </AtLeft>
            <KitText text={p.content} maxLines={1} style={pairStyle(t.textColor, t.textFontSize)} box={{ marginBottom: 8 }} />
            {p.footer}
          </TextBox>
        </TavCardFrame>
      </Share>
      <Share flex={3} style={{ display: 'flex', flexDirection: 'column', padding: DEFAULT_CARD_MARGIN.top, boxSizing: 'border-box' }}>
        {/* A transparent card without shadow around the picture card and the name. The name keeps
            its own height, so a short row never hides it; the picture card takes the rest. */}
        <Share flex={4} style={{ minHeight: 48 }}>
          <TavCardFrame options={p.imageCardOptions} clip="hardEdge" height={Infinity}>
            <div style={{ position: 'absolute', inset: 0 }}>{p.image}</div>
          </TavCardFrame>
        </Share>
        <div style={{ flex: '1 0 auto', minWidth: 0 }}>
          <KitText text={p.name} maxLines={2} style={pairStyle(t.titleColor, t.titleFontSize)} box={{ marginTop: 10 }} testId="comment-name" />
        </div>
      </Share>
    </div>
  );
}
