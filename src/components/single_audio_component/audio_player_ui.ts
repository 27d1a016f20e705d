// What a module supplies for an audio player: its play button and its counter.
import type { ReactNode } from 'react';
import type { Design } from '../../core/design/design';
import type { BuildContext } from '../../core/page/build_context';
import type { AudioPlayerController } from './audio_player_controller';
import type { SoundSliderTheme } from './rect_slider_thumb_shape';

export abstract class AudioPlayerUI {
  /** Set by AudioPlayer. */
  controller!: AudioPlayerController;
  /** Set by AudioPlayer. */
  sliderTheme!: SoundSliderTheme;

  constructor(
    readonly context: BuildContext,
    readonly design: Design,
  ) {}

  abstract playButton(): ReactNode;
  abstract counter(): ReactNode;
}
