// The module's audio controls: a round play/pause button and the time left.
import type { ReactNode } from 'react';
import { EdgeInsets } from '../../core/design/geometry';
import { TavButtonCircleWidget } from '../../components/design_material/button/tav_button_circle_widget';
import { pairStyle } from '../../components/design_material/kit_style';
import { MaterialIcon } from '../../components/design_material/material_icons';
import { AudioPlayerUI } from '../../components/single_audio_component/audio_player_ui';
import { pauseAudio } from '../../components/single_audio_component/audio_player';
import { MinutesSeconds, twoDigits } from '../../components/video_player_component/minutes_seconds';

/**
 * Supplies the play button and the time display for the base player UI, both drawn from the
 * inherited `controller` and `design`. It keeps no state of its own: each call reads the
 * controller again, so the display is as current as the last render.
 */
export class MyAudioPlayerUI extends AudioPlayerUI {
  playButton(): ReactNode {
    const c = this.controller;
    const main = this.design.mainOptions;
    // Shared by both branches, so size limits and test id stay the same when loading gives way to
    // play.
    const common = { padding: EdgeInsets.all(8), maxWidth: 60, maxHeight: 60, testId: 'audio-play' };
    // Tested before `isPlaying`, so loading wins; its button has an empty handler and a tap
    // meanwhile does nothing.
    if (c.isLoading)
      return (
        <TavButtonCircleWidget
          {...common}
          options={this.design.buttonOptions.withOptions({ backgroundColor: main.accentColor })}
          onPressed={() => undefined}
          child={<div style={{ width: 30, height: 30 }}>{this.design.progressIndicator({ padding: EdgeInsets.zero })}</div>}
        />
      );
    // The icon reflects `isPlaying` at render time, while the handler reads it again at the moment
    // of the tap.
    return (
      <TavButtonCircleWidget
        {...common}
        options={this.design.buttonOptions.withOptions({ backgroundColor: main.accentColor, iconColor: main.accentTextColor, iconSize: 30 })}
        onPressed={() => (c.isPlaying ? pauseAudio(c) : c.play())}
        child={<MaterialIcon name={c.isPlaying ? 'pause' : 'play_arrow'} size={30} color={main.accentTextColor} />}
      />
    );
  }

  counter(): ReactNode {
    const t = new MinutesSeconds(this.controller.remainingSeconds);
    const card = this.design.cardOptions;
    return (
      <div data-testid="audio-counter" dir="rtl" style={{ ...pairStyle(card.textColor, card.textFontSize), textAlign: 'right' }}>
        {twoDigits(t.minutes)}:{twoDigits(t.seconds)}
      </div>
    );
  }
}
