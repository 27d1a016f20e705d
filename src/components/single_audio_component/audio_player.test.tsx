// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { act, type ReactNode } from 'react';
import { useTestRoot } from '../../test_support/dom_root';
import type { BuildContext } from '../../core/page/build_context';
import { Design } from '../../skeletons/theme_1/design';
import { AudioPlayer } from './audio_player';
import { NetworkAudioPlayerController } from './audio_player_controller';
import { AudioPlayerUI } from './audio_player_ui';

/**
 * Shows the controller's fields as plain text. The controller is not passed in here: AudioPlayer's
 * constructor sets it, so neither method may run before that.
 */
class TextUI extends AudioPlayerUI {
  playButton(): ReactNode {
    return <b data-testid="button">{this.controller.isPlaying ? 'pause' : 'play'}</b>;
  }
  counter(): ReactNode {
    return <i data-testid="counter">{this.controller.remainingSeconds}</i>;
  }
}

const t = useTestRoot();

describe('AudioPlayer', () => {
  it('themes the slider in the accent colour and binds the description to the controller', () => {
    const design = new Design();
    const c = new NetworkAudioPlayerController('a');
    const ui = new TextUI({} as BuildContext, design);
    // Built only for what the constructor does to ui: it sets the controller and the slider theme.
    new AudioPlayer(c, ui);
    expect(ui.controller).toBe(c);
    expect(ui.sliderTheme).toMatchObject({
      trackHeight: 5,
      activeTrackColor: design.mainOptions.accentColor,
      thumbColor: design.mainOptions.accentColor,
      inactiveTrackColor: 0x42000000,
    });
    expect(ui.sliderTheme.thumbShape.radius).toBe(10);
  });

  it('rebuilds each view only through its own controller', () => {
    const c = new NetworkAudioPlayerController('a');
    const player = new AudioPlayer(c, new TextUI({} as BuildContext, new Design()));
    act(() => t.root.render(<>{player.getPlayButtonWidget()}{player.getCounterWidget()}</>));
    const text = (id: string) => t.container.querySelector(`[data-testid="${id}"]`)!.textContent;
    c.isPlaying = true;
    c.remainingSeconds = 7;
    // Both fields have changed, but only the counter is told. The button still reads 'play' until
    // its own callback runs, which shows that the two views rebuild separately.
    act(() => c.counterController.callback());
    expect([text('button'), text('counter')]).toEqual(['play', '7']);
    act(() => c.playButtonController.callback());
    expect(text('button')).toBe('pause');
    // After the views go, the callbacks do nothing.
    act(() => t.root.render(<></>));
    // A controller can outlive its views, so a late callback must find nothing to update and not
    // fail.
    expect(() => c.playButtonController.callback()).not.toThrow();
  });
});
