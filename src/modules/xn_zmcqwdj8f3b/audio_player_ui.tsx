// The home module's audio controls: a round play/pause button and the time left.
import type { ReactNode } from 'react';
import { EdgeInsets } from '../../core/design/geometry';
import { TavButtonCircleIcon } from '../../components/design_material/button/tav_button_circle_icon';
import { TavButtonCircleWidget } from '../../components/design_material/button/tav_button_circle_widget';
import { pairStyle } from '../../components/design_material/kit_style';
import { pauseAudio } from '../../components/single_audio_component/audio_player';
import { AudioPlayerUI } from '../../components/single_audio_component/audio_player_ui';
import { iconByName } from '../../tav_icons/icon_data';

/** Minutes and seconds of a number of seconds; seconds stay 0 to 59 also below zero. */
export class MinutesSeconds {
  readonly minutes: number;
  readonly seconds: number;
  constructor(s: number) {
    // Rounding down, not towards zero, is what keeps the remainder from going negative: 125 gives
    // 2 and 5, while -5 gives -1 and 55.
    this.minutes = Math.floor(s / 60);
    this.seconds = s - 60 * this.minutes;
  }
}

export const twoDigits = (n: number): string => (n <= 9 ? '0' + n : String(n));

/**
 * Holds no state of its own: each widget is drawn from the inherited controller and design, so it
 * shows what the controller holds at the moment of the call.
 */
export class MyAudioPlayerUI extends AudioPlayerUI {
  /**
   * Loading wins over playing in data-state, the same order in which button() chooses what to
   * draw; keep the two in step.
   */
  playButton(): ReactNode {
    const c = this.controller;
    return (
      <div data-testid="audio-play" data-state={c.isLoading ? 'loading' : c.isPlaying ? 'playing' : 'paused'}>
        {this.button()}
      </div>
    );
  }

  private button(): ReactNode {
    const c = this.controller;
    const main = this.design.mainOptions;
    // Shared by both variants so that the button keeps its limits and padding when loading ends.
    const common = { maxWidth: 60, maxHeight: 60, padding: EdgeInsets.all(8) };
    // While loading, the press handler is empty, so repeated taps cannot start or pause anything.
    if (c.isLoading) {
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
        label={c.isPlaying ? 'pause' : 'play'}
        icon={iconByName(c.isPlaying ? 'fa_pause' : 'fa_play')}
        options={this.design.buttonOptions.withOptions({ backgroundColor: main.accentColor, iconColor: main.accentTextColor, iconSize: 30 })}
        onPressed={() => {
          // The state is read at the tap, not at the last draw. Pausing also needs a player on the
          // controller; without one the tap does nothing.
          if (!c.isPlaying) c.play();
          else if (c.player) pauseAudio(c);
        }}
      />
    );
  }

  /**
   * Minutes are not split into hours: 125 seconds left shows 02:05 and 3725 shows 62:05.
   */
  counter(): ReactNode {
    const t = new MinutesSeconds(this.controller.remainingSeconds);
    const card = this.design.cardOptions;
    return (
      <div dir="rtl" data-testid="audio-counter" style={{ ...pairStyle(card.textColor, card.textFontSize), textAlign: 'right' }}>
        {twoDigits(t.minutes)}:{twoDigits(t.seconds)}
      </div>
    );
  }
}
