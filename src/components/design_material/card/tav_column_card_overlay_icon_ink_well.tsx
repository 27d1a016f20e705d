/*
 * Draws a tile from two layers stacked in one tap area: a centred background and, over it, a
 * column with icon and title. The icon key decides what both layers show. With a key, the same
 * icon appears twice, large and faded behind and in the record's size in front. Without one, the
 * picture becomes the background and the front icon gets no data.
 */
import type { Color, DesignAlignmentOptions, DesignContentBox } from '../../../core/design/design';
import { iconByName } from '../../../tav_icons/icon_data';
import { TavIcon } from '../../../tav_icons/tav_icon';
import { TavCardFrame } from '../card_frame';
import { InkWrapper } from '../ink_wrapper';
import { pairStyle } from '../kit_style';
import { KitText } from '../kit_text';
import type { TavImage } from '../tav_image';

export interface TavColumnCardOverlayIconInkWellProps {
  options: DesignContentBox;
  alignmentOptions: DesignAlignmentOptions;
  /** The card's fill; callers pass the record's. */
  backgroundColor: Color;
  title: string;
  /**
   * False leaves out the title view altogether, so the title text is then not shown anywhere on
   * the tile.
   */
  showTitle: boolean;
  /** An icon-map name; absent or empty: no icon. */
  iconKey?: string | null;
  /** A TavImageNetwork, shown behind when there is no icon. */
  image?: TavImage | null;
  onTap: () => void;
  width?: number;
  height?: number;
  testId?: string;
}

/** A tappable tile: a faded large icon or the picture behind, the icon and the title in front. */
export function TavColumnCardOverlayIconInkWell(p: TavColumnCardOverlayIconInkWellProps) {
  const o = p.options;
  // Only null or absent falls back to 100; a width of 0 is kept, and the height below works the
  // same way.
  const width = p.width ?? 100;
  const height = p.height ?? 100;
  // An empty key counts as no key. The choice rests on the key itself and not on the lookup
  // result, so a picture passed along with a non-empty key is ignored.
  const hasKey = !!p.iconKey;
  const icon = hasKey ? iconByName(p.iconKey) : undefined;
  const background = hasKey ? (
    <TavIcon icon={icon} size={50} color={o.iconColor} style={{ opacity: 0.2 }} />
  ) : (
    (p.image ?? null)
  );
  // Both layers are absolute with inset 0 and the front one comes later in the markup, which is
  // what puts it on top; swapping them would lay the picture over the title. The 8 padding leaves
  // the front column up to 84 by 84 in a default tile. The record's radius goes to InkWrapper as
  // well as the frame's options.
  return (
    <TavCardFrame options={o} backgroundColor={p.backgroundColor} clip="hardEdge" width={width} height={height} testId={p.testId}>
      <InkWrapper
        onTap={p.onTap}
        borderRadius={o.borderRadius}
        style={{ height: '100%' }}
        child={
          <div style={{ position: 'relative', width: '100%', height: '100%' }}>
            <div
              data-testid="overlay-background"
              style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              {background}
            </div>
            <div
              style={{
                position: 'absolute',
                inset: 0,
                boxSizing: 'border-box',
                padding: 8,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', direction: 'rtl', alignItems: 'flex-start', gap: 5, minWidth: 0, maxWidth: '100%' }}>
                <TavIcon icon={icon} size={o.iconSize} color={o.iconColor} />
                {p.showTitle && <KitText text={p.title} style={pairStyle(o.textColor, o.textFontSize)} />}
              </div>
            </div>
          </div>
        }
      />
    </TavCardFrame>
  );
}
