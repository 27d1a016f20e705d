import type { DesignButtonOptions } from '../../../core/design/design';
import type { EdgeInsets } from '../../../core/design/geometry';
import type { Fa47IconData } from '../../../tav_icons/icon_data';
import { TavIcon } from '../../../tav_icons/tav_icon';
import { TavButtonCircleWidget } from './tav_button_circle_widget';

export interface TavButtonCircleIconProps {
  options: DesignButtonOptions;
  icon: Fa47IconData | null | undefined;
  onPressed?: (() => void) | null;
  padding: EdgeInsets;
  /** Infinity: no limit. */
  maxWidth: number;
  maxHeight: number;
  testId?: string;
  label?: string;
}

/** A round raised button holding an icon in the record's icon colour and size. */
export function TavButtonCircleIcon({ icon, ...rest }: TavButtonCircleIconProps) {
  return <TavButtonCircleWidget {...rest} child={<TavIcon icon={icon} size={rest.options.iconSize} color={rest.options.iconColor} />} />;
}
