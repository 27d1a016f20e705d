import type { Color } from '../../core/design/design';

/** The slider's thumb: a filled circle of the radius, 20 by 20 whatever the state. */
export class RectSliderThumbShape {
  constructor(readonly radius = 10) {}
  get preferredSize(): { width: number; height: number } {
    return { width: 20, height: 20 };
  }
}

export interface SoundSliderTheme {
  thumbShape: RectSliderThumbShape;
  trackHeight: number;
  activeTrackColor: Color;
  thumbColor: Color;
  inactiveTrackColor: Color;
}
