/*
 * Builds a fixed-size tile from two flex shares, a circle above and a title below, inside one tap
 * area. The circle holds the picture when there is one and otherwise the icon in the record's size
 * and colour. Its diameter is not set anywhere: it follows from the height left to the upper
 * share.
 */
import type { DesignAlignmentOptions, DesignContentBox } from '../../../core/design/design';
import type { EdgeInsets } from '../../../core/design/geometry';
import type { Fa47IconData } from '../../../tav_icons/icon_data';
import { TavIcon } from '../../../tav_icons/tav_icon';
import { TavCardFrame } from '../card_frame';
import { InkWrapper } from '../ink_wrapper';
import { pairStyle } from '../kit_style';
import { KitText } from '../kit_text';
import type { TavImage } from '../tav_image';
import { Share } from './card_parts';

export interface TavColumnCardWithRoundImageTitleInkWellProps {
  options: DesignContentBox;
  alignmentOptions: DesignAlignmentOptions;
  title: string;
  /**
   * Used only when no picture is given; with a picture it is ignored.
   */
  icon?: Fa47IconData | null;
  /** A TavImageNetwork; absent: the icon. */
  image?: TavImage | null;
  margin?: EdgeInsets | null;
  onTap: () => void;
  testId?: string;
}

/** A tappable 120 by 120 tile: a round picture (or the icon) over a centred two-line title. */
export function TavColumnCardWithRoundImageTitleInkWell(p: TavColumnCardWithRoundImageTitleInkWellProps) {
  const o = p.options;
  // Padding comes off before the 3 to 2 split. If the column gets the full 120, the paddings of 8
  // above the circle and 16 around the title leave 96, so the circle is 57.6 high and the title
  // has 38.4. The aspect ratio makes the circle's width equal its height, within the share's 80.
  // Changing either padding or flex value therefore resizes the circle. The picture is stretched
  // over the circle's box and cut round by its hidden overflow.
  return (
    <TavCardFrame options={o} margin={p.margin} clip="antiAlias" width={120} height={120} testId={p.testId}>
      <InkWrapper
        onTap={p.onTap}
        style={{ height: '100%' }}
        child={
          <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center', height: '100%' }}>
            <Share flex={3} style={{ width: 80, boxSizing: 'border-box', paddingTop: 8, display: 'flex', justifyContent: 'center' }}>
              {/* A round card without shadow: the largest circle the box holds. */}
              <div
                data-testid="round-picture"
                style={{
                  height: '100%',
                  aspectRatio: '1',
                  maxWidth: '100%',
                  borderRadius: '50%',
                  overflow: 'hidden',
                  background: '#ffffff',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  position: 'relative',
                }}
              >
                {p.image ? <div style={{ position: 'absolute', inset: 0 }}>{p.image}</div> : <TavIcon icon={p.icon} size={o.iconSize} color={o.iconColor} />}
              </div>
            </Share>
            <Share flex={2} style={{ width: '100%', boxSizing: 'border-box', padding: 8, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <KitText text={p.title} maxLines={2} align="center" style={{ ...pairStyle(o.titleColor, o.titleFontSize), width: '100%' }} />
            </Share>
          </div>
        }
      />
    </TavCardFrame>
  );
}
