// The drawing of the audio slider: the toolkit's slider in the player's theme.
import { useRef } from 'react';
import Slider from '@mui/material/Slider';
import { argbToCss } from '../../platform/style/colors';
import type { SoundSliderTheme } from './rect_slider_thumb_shape';

export interface SoundSliderViewProps {
  theme: SoundSliderTheme;
  value: number;
  max: number;
  onChangeStart: (v: number) => void;
  onChanged: (v: number) => void;
  onChangeEnd: (v: number) => void;
}

/**
 * Holds no position itself: the toolkit's slider is controlled, so the thumb follows a drag only
 * when the parent renders again with the reported value.
 */
export default function SoundSliderView({ theme, value, max, onChangeStart, onChanged, onChangeEnd }: SoundSliderViewProps) {
  // The toolkit has no event for the start of a drag, so the first change after a release stands
  // for it. A ref is enough, since nothing drawn depends on it.
  const dragging = useRef(false);
  // A length of 0 (not known yet) draws an empty track, and every report is 0.
  const known = max > 0;
  const shown = (v: number) => (known ? v : 0);
  const { width, height } = theme.thumbShape.preferredSize;
  return (
    <Slider
      data-testid="sound-slider"
      aria-label="position"
      min={0}
      max={known ? max : 1}
      step={1}
      value={known ? value : 0}
      onChange={(_e, v) => {
        // The cast holds because a single number is passed as the value; only a range slider
        // reports an array.
        const n = shown(v as number);
        if (!dragging.current) {
          dragging.current = true;
          onChangeStart(n);
        }
        onChanged(n);
      }}
      onChangeCommitted={(_e, v) => {
        // Cleared so that the next change reports a start again; otherwise onChangeStart would run
        // once only.
        dragging.current = false;
        onChangeEnd(shown(v as number));
      }}
      sx={{
        height: theme.trackHeight,
        padding: '9px 0',
        '& .MuiSlider-track': { height: theme.trackHeight, border: 'none', backgroundColor: argbToCss(theme.activeTrackColor) },
        '& .MuiSlider-rail': { height: theme.trackHeight, opacity: 1, backgroundColor: argbToCss(theme.inactiveTrackColor) },
        '& .MuiSlider-thumb': {
          width,
          height,
          borderRadius: '50%',
          backgroundColor: argbToCss(theme.thumbColor),
          transition: 'none',
        },
      }}
    />
  );
}
