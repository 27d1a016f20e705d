/*
 * Stacks a picture strip and a text column inside a single tap area, framed by TavCardFrame. The
 * card record supplies a separate colour and size pair for title, subtitle, content and link.
 * InkWrapper sits inside the frame and spans its height, so the picture and the texts share one
 * onTap.
 */
import type { DesignAlignmentOptions, DesignContentBox } from '../../../core/design/design';
import { EdgeInsets } from '../../../core/design/geometry';
import { TavCardFrame } from '../card_frame';
import { InkWrapper } from '../ink_wrapper';
import { isFixed, pairStyle } from '../kit_style';
import { KitText } from '../kit_text';
import type { TavImage } from '../tav_image';
import { TextBox } from './card_parts';

export interface TavColumnCardFullInkwellProps {
  options: DesignContentBox;
  alignmentOptions: DesignAlignmentOptions;
  title: string;
  subtitle: string;
  content: string;
  /**
   * Null or absent removes the line together with its 8 top margin; an empty string still counts
   * as given and renders the text view.
   */
  linkText?: string | null;
  /** A TavImageNetwork. */
  image: TavImage;
  onTap: () => void;
  /**
   * A width that isFixed rejects is passed on as undefined, which leaves the sizing to the frame.
   */
  width: number;
  /** Absent: the content's height. */
  height?: number | null;
  testId?: string;
}

/** A tappable card: a 150-high picture over a title, subtitle, two lines of content and a link line. */
export function TavColumnCardFullInkwell(p: TavColumnCardFullInkwellProps) {
  const o = p.options;
  // The picture strip keeps its 150 whatever the height: a height of 250 leaves at most 100 for
  // the text box, 24 of that being padding. Texts that need more run past it and are left to the
  // frame's clip.
  return (
    <TavCardFrame
      options={o}
      margin={EdgeInsets.all(14)}
      clip="hardEdge"
      width={isFixed(p.width) ? p.width : undefined}
      height={p.height ?? undefined}
      testId={p.testId}
    >
      <InkWrapper
        onTap={p.onTap}
        style={{ height: '100%' }}
        child={
          <div>
            <div style={{ width: '100%', height: 150 }}>{p.image}</div>
            <TextBox padding="12px">
              <KitText text={p.title} maxLines={1} style={pairStyle(o.titleColor, o.titleFontSize)} box={{ marginBottom: 4 }} />
              <KitText text={p.subtitle} maxLines={1} style={pairStyle(o.subtitleColor, o.subtitleFontSize)} box={{ marginBottom: 4 }} />
              <KitText text={p.content} maxLines={2} style={pairStyle(o.textColor, o.textFontSize)} box={{ marginBottom: 4 }} />
              {p.linkText != null && (
                <KitText text={p.linkText} maxLines={1} style={pairStyle(o.linkColor, o.linkFontSize)} box={{ marginTop: 8 }} />
              )}
            </TextBox>
          </div>
        }
      />
    </TavCardFrame>
  );
}
