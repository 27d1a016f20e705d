/*
 * Fills a card frame of fixed size with the record's background and centres one icon on it. There
 * is no InkWrapper and no tap handler, so the card is display only.
 */
import type { DesignAlignmentOptions, DesignContentBox } from '../../../core/design/design';
import { EdgeInsets } from '../../../core/design/geometry';
import type { Fa47IconData } from '../../../tav_icons/icon_data';
import { TavIcon } from '../../../tav_icons/tav_icon';
import { TavCardFrame } from '../card_frame';
import { argbToCss } from '../kit_style';

export interface TavColumnCardIconProps {
  options: DesignContentBox;
  alignmentOptions: DesignAlignmentOptions;
  /**
   * Null and undefined go straight to TavIcon; the frame and its fill are drawn either way.
   */
  icon: Fa47IconData | null | undefined;
  width: number;
  height: number;
  testId?: string;
}

/** A card of the given size with one centred icon; it does not react to taps. */
export function TavColumnCardIcon({ options, icon, width, height, testId }: TavColumnCardIconProps) {
  // Width and height reach the frame as given, without the isFixed check that sibling cards apply
  // to their width. The inner box takes 100% of both, which the flex centring depends on: a box
  // only as high as the icon would leave it at the top.
  return (
    <TavCardFrame options={options} margin={EdgeInsets.all(14)} clip="hardEdge" width={width} height={height} testId={testId}>
      <div
        style={{
          width: '100%',
          height: '100%',
          background: argbToCss(options.backgroundColor),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <TavIcon icon={icon} size={options.iconSize} color={options.iconColor} />
      </div>
    </TavCardFrame>
  );
}
