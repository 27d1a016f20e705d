// The home module's video controls: position slider, mute toggle, full-screen button, play and
// pause buttons and the time counter, drawn white over the player's grey panel.
import type { ReactNode } from 'react';
import type { Design } from '../../core/design/design';
import { EdgeInsets } from '../../core/design/geometry';
import { TavButtonCircleIcon } from '../../components/design_material/button/tav_button_circle_icon';
import { TavButtonCircleWidget } from '../../components/design_material/button/tav_button_circle_widget';
import { iconByName } from '../../tav_icons/icon_data';
import { TavIcon } from '../../tav_icons/tav_icon';
import { twoDigits } from './audio_player_ui';
import type { NetworkVideoPlayerController } from './stand_ins/video_player_stand_in';

export class MyVideoPlayerUI {
  /**
   * Must be assigned before the volume, full-screen, play or pause controls are built, as they
   * read it while rendering; the slider and the counter do not use it.
   */
  controller!: NetworkVideoPlayerController;

  constructor(readonly design: Design) {}

  /**
   * onChanged gets each value while the thumb moves and onChangeEnd the final one when the pointer
   * is released, so a caller can show the drag through lastSeek and seek once.
   */
  sliderVideo(max: number, lastSeek: number | undefined, value: number, onChanged: (v: number) => void, onChangeEnd: (v: number) => void): ReactNode {
    // A pending seek wins over the reported position. Otherwise the value is held within 0 and
    // max: with max 5000, a value of 5200 shows as 5000, and a negative max leaves 0.
    const at = lastSeek ?? Math.max(0, Math.min(value, Math.max(max, 0)));
    return (
      <input
        type="range"
        aria-label="position"
        min={0}
        max={Math.max(max, 0)}
        value={at}
        onChange={(e) => onChanged(Number(e.target.value))}
        onPointerUp={(e) => onChangeEnd(Number((e.target as HTMLInputElement).value))}
        style={{ width: '100%', accentColor: '#fff', opacity: 1 }}
      />
    );
  }

  setVolume(): ReactNode {
    const c = this.controller;
    return (
      <IconPress
        label="volume"
        icon={c.isMuted ? 'fa_volume_off' : 'fa_volume_up'}
        onPress={() => {
          // Flipped first, because the next line picks the volume from the new state. Changing the
          // flag notifies nobody; listeners hear of it through the element's volumechange event.
          // Unmuting goes to full volume, not to an earlier level.
          c.isMuted = !c.isMuted;
          c.setVolume(c.isMuted ? 0 : 1);
        }}
      />
    );
  }

  /**
   * Only reads isFullScreen to choose the icon; changing the flag is left to the action.
   */
  fullScreen(action: () => void): ReactNode {
    return <IconPress label="full screen" icon={this.controller.isFullScreen ? 'fa_compress' : 'fa_expand'} onPress={action} />;
  }

  private circle(iconName: string, label: string, onPressed: () => void): ReactNode {
    const main = this.design.mainOptions;
    // Shared by both variants, so the button keeps its bounds when the spinner replaces the icon.
    const common = { maxWidth: 60, maxHeight: 60, padding: EdgeInsets.all(8) };
    // While buffering, play and pause alike give way to a spinner whose press does nothing, until
    // the element's playing event clears the flag.
    if (this.controller.isBuffering) {
      return (
        <TavButtonCircleWidget
          {...common}
          label="loading"
          options={this.design.buttonOptions.withOptions({ backgroundColor: main.accentColor })}
          onPressed={() => {}}
          child={<div style={{ width: 30, height: 30 }}>{this.design.progressIndicator()}</div>}
        />
      );
    }
    return (
      <TavButtonCircleIcon
        {...common}
        label={label}
        icon={iconByName(iconName)}
        options={this.design.buttonOptions.withOptions({ backgroundColor: main.accentColor, iconColor: main.accentTextColor, iconSize: 30 })}
        onPressed={onPressed}
      />
    );
  }

  pauseButton(): ReactNode {
    return this.circle('fa_pause', 'pause', () => this.controller.pause());
  }

  playButton(): ReactNode {
    // The promise can be dropped because the controller's play() catches a refused start itself.
    return this.circle('fa_play', 'play', () => void this.controller.play());
  }

  /**
   * Expects the time already split: seconds above 59 are not carried into the minutes.
   */
  counter(minutes: number, seconds: number): ReactNode {
    return (
      <div style={{ color: '#fff', fontSize: 11, textAlign: 'center', paddingRight: 15 }}>
        {twoDigits(minutes)}:{twoDigits(seconds)}
      </div>
    );
  }
}

/**
 * The button holds nothing but an icon, so the label is its accessible name.
 */
function IconPress({ icon, onPress, label }: { icon: string; onPress: () => void; label: string }) {
  return (
    <button type="button" aria-label={label} onClick={onPress} style={{ background: 'none', border: 0, padding: 8, cursor: 'pointer', lineHeight: 0 }}>
      <TavIcon icon={iconByName(icon)} size={20} color={0xffffffff} />
    </button>
  );
}
