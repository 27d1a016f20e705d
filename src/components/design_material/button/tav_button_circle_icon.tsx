import type { DesignButtonOptions } from '../../../core/design/design';
import type { EdgeInsets } from '../../../core/design/geometry';
import type { Fa47IconData } from '../../../tav_icons/icon_data';
import { TavIcon } from '../../../tav_icons/tav_icon';
import { RawButton } from './raw_button';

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
export function TavButtonCircleIcon({ options, icon, onPressed, padding, maxWidth, maxHeight, testId, label }: TavButtonCircleIconProps) {
  return (
    <RawButton
      options={options}
      onPressed={onPressed}
      padding={padding}
      shape="circle"
      maxWidth={maxWidth}
      maxHeight={maxHeight}
      testId={testId}
      label={label}
    >
      <TavIcon icon={icon} size={options.iconSize} color={options.iconColor} />
    </RawButton>
  );
}
