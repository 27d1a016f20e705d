// The facade that binds a controller to its view description and hands out the three views.
import { useLayoutEffect, type ReactNode } from 'react';
import { useOptionalGlobalState } from '../../core/global_state/global_state_provider';
import { usePageRoute } from '../../platform/navigator/navigator';
import type { AudioPlayerController } from './audio_player_controller';
import type { AudioPlayerUI } from './audio_player_ui';
import { ControllerUpdater } from './controller_updater';
import { RectSliderThumbShape } from './rect_slider_thumb_shape';
import { SoundSlider } from './sound_slider';

/** Black at 26 %. */
const INACTIVE_TRACK = 0x42000000;

/**
 * The constructor writes into the given ui, so one ui serves one player: a second AudioPlayer made
 * with it would take over its controller and theme. Each getter returns a new element, and the
 * builders read the ui on every rebuild.
 */
export class AudioPlayer {
  constructor(
    readonly controller: AudioPlayerController,
    readonly ui: AudioPlayerUI,
  ) {
    ui.controller = controller;
    const accent = ui.design.mainOptions.accentColor;
    ui.sliderTheme = {
      thumbShape: new RectSliderThumbShape(10),
      trackHeight: 5.0,
      activeTrackColor: accent,
      thumbColor: accent,
      inactiveTrackColor: INACTIVE_TRACK,
    };
  }

  getPlayButtonWidget(): ReactNode {
    // Only the play button carries the pause on a covered page, so a page showing just the counter
    // or the slider does not get it.
    return (
      <PauseWhenCovered controller={this.controller}>
        <ControllerUpdater builder={() => this.ui.playButton()} controller={this.controller.playButtonController} />
      </PauseWhenCovered>
    );
  }

  getCounterWidget(): ReactNode {
    return <ControllerUpdater builder={() => this.ui.counter()} controller={this.controller.counterController} />;
  }

  getSliderWidget(): ReactNode {
    return <SoundSlider sliderTheme={this.ui.sliderTheme} controller={this.controller.soundSliderController} />;
  }
}

/** Pauses the way the play button does: the player, the flag, the button. */
export function pauseAudio(controller: AudioPlayerController): void {
  // Nothing to pause before the first play, after dispose or when already paused, so repeated
  // calls are harmless.
  if (!controller.player || !controller.isPlaying) return;
  void controller.player.pause();
  // The flag must change before the callback, since the button reads it while rebuilding.
  controller.isPlaying = false;
  controller.playButtonController.callback();
}

// A sound does not play on under a page pushed over its own.
function PauseWhenCovered({ controller, children }: { controller: AudioPlayerController; children: ReactNode }) {
  const globalState = useOptionalGlobalState();
  const route = usePageRoute();
  useLayoutEffect(() => {
    // Without a global state or a page route there is nothing to listen to; the children are shown
    // all the same.
    if (!globalState || !route) return;
    // The same object serves to subscribe and to unsubscribe, so it is kept for the life of the
    // effect. A changed route or controller ends this subscription and makes a new one.
    const aware = { didPushNext: () => pauseAudio(controller) };
    globalState.routeObserver.subscribe(aware, route);
    return () => globalState.routeObserver.unsubscribe(aware);
  }, [globalState, route, controller]);
  return <>{children}</>;
}
