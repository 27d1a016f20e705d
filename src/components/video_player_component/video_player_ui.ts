// What a user of the video player supplies: one control per hook, built from the controller's state.
import type { ReactNode } from 'react';
import type { NetworkVideoPlayerController } from './network_video_player_controller';

export abstract class VideoPlayerUI {
  /** Set by whoever builds the player. */
  controller!: NetworkVideoPlayerController;

  abstract sliderVideo(
    max: number,
    lastSeek: number | null,
    value: number,
    onChanged: (v: number) => void,
    onChangeEnd: (v: number) => void,
  ): ReactNode;
  abstract setVolume(): ReactNode;
  abstract fullScreen(action: () => void): ReactNode;
  abstract pauseButton(): ReactNode;
  abstract playButton(): ReactNode;
  abstract counter(minutes: number, seconds: number): ReactNode;
}
