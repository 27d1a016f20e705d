// The HTML view's player controls.
import type { ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import Slider from '@mui/material/Slider';
import type { Design } from '../../../core/design/design';
import { EdgeInsets } from '../../../core/design/geometry';
import { iconByName } from '../../../tav_icons/icon_data';
import { TavIcon } from '../../../tav_icons/tav_icon';
import { VideoPlayerUI } from '../../video_player_component/video_player_ui';
import { TavButtonCircleWidget } from '../button/tav_button_circle_widget';
import { MaterialIcon, type MaterialIconName } from '../material_icons';
import { twoDigits } from '../../video_player_component/minutes_seconds';

const WHITE = 0xffffffff;

/** The slider's value: the released one while it stands, else the position within 0 .. max. */
export function sliderShown(max: number, lastSeek: number | null, value: number): number {
  if (lastSeek !== null) return lastSeek;
  return Math.max(0, Math.min(value, max < 0 ? 0 : max));
}

export class MyVideoPlayerUI extends VideoPlayerUI {
  constructor(readonly design: Design) {
    super();
  }

  sliderVideo(max: number, lastSeek: number | null, value: number, onChanged: (v: number) => void, onChangeEnd: (v: number) => void): ReactNode {
    const known = max > 0;
    return (
      <Slider
        data-testid="video-slider"
        aria-label="position"
        min={0}
        max={known ? max : 1}
        value={known ? sliderShown(max, lastSeek, value) : 0}
        onChange={(_e, v) => onChanged(known ? (v as number) : 0)}
        onChangeCommitted={(_e, v) => onChangeEnd(known ? (v as number) : 0)}
        sx={{
          color: '#fff',
          padding: '13px 0',
          '& .MuiSlider-rail': { backgroundColor: 'rgba(255,255,255,0.7)', opacity: 1 },
          '& .MuiSlider-thumb': { transition: 'none' },
          '& .MuiSlider-track': { transition: 'none' },
        }}
      />
    );
  }

  setVolume(): ReactNode {
    const c = this.controller;
    const name = c.isMuted ? 'fa_volume_off' : 'fa_volume_up';
    return (
      <IconButton
        data-testid="video-volume"
        data-icon-name={name}
        aria-label={c.isMuted ? 'unmute' : 'mute'}
        onClick={() => {
          // The icon follows once the player reports the new volume.
          if (c.isMuted) {
            c.isMuted = false;
            void c.controller.setVolume(1);
          } else {
            c.isMuted = true;
            void c.controller.setVolume(0);
          }
        }}
      >
        <TavIcon icon={iconByName(name)} size={20} color={WHITE} />
      </IconButton>
    );
  }

  fullScreen(action: () => void): ReactNode {
    const name = this.controller.isFullScreen ? 'fa_compress' : 'fa_expand';
    return (
      <IconButton data-testid="video-full-screen" data-icon-name={name} aria-label="full screen" onClick={action}>
        <TavIcon icon={iconByName(name)} size={20} color={WHITE} />
      </IconButton>
    );
  }

  private circle(icon: MaterialIconName, testId: string, onPressed: () => void): ReactNode {
    const main = this.design.mainOptions;
    const common = { padding: EdgeInsets.all(8), maxWidth: 60, maxHeight: 60, testId };
    if (this.controller.controller.value.isBuffering)
      return (
        <TavButtonCircleWidget
          {...common}
          options={this.design.buttonOptions.withOptions({ backgroundColor: main.accentColor })}
          onPressed={() => undefined}
          child={<div style={{ width: 30, height: 30 }}>{this.design.progressIndicator({ padding: EdgeInsets.zero })}</div>}
        />
      );
    return (
      <TavButtonCircleWidget
        {...common}
        options={this.design.buttonOptions.withOptions({ backgroundColor: main.accentColor, iconColor: main.accentTextColor, iconSize: 30 })}
        onPressed={onPressed}
        child={<MaterialIcon name={icon} size={30} color={main.accentTextColor} />}
      />
    );
  }

  pauseButton(): ReactNode {
    return this.circle('pause', 'video-pause', () => void this.controller.pause());
  }

  playButton(): ReactNode {
    return this.circle('play_arrow', 'video-play', () => void this.controller.play());
  }

  counter(minutes: number, seconds: number): ReactNode {
    return (
      <div data-testid="video-counter" style={{ color: '#fff', fontSize: 11, textAlign: 'center', paddingRight: 15 }}>
        {twoDigits(minutes)}:{twoDigits(seconds)}
      </div>
    );
  }
}
