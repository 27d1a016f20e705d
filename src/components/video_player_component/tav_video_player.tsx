// The facade through which a player page asks for its controls.
import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import { BehaviorSubject, combineLatest, interval } from 'rxjs';
import { MinutesSeconds } from './minutes_seconds';
import type { NetworkVideoPlayerController } from './network_video_player_controller';
import type { VideoPlayerUI } from './video_player_ui';

/** The slider redraws this often while it is shown. */
export const SLIDER_TICK_MS = 10;

export class TavVideoPlayer {
  private calls = 0;

  constructor(
    readonly ui: VideoPlayerUI,
    readonly controller: NetworkVideoPlayerController,
  ) {}

  fullScreen(action: () => void): ReactNode {
    return this.ui.fullScreen(action);
  }
  playButton(): ReactNode {
    return this.ui.playButton();
  }
  pauseButton(): ReactNode {
    return this.ui.pauseButton();
  }
  setVolume(): ReactNode {
    return this.ui.setVolume();
  }

  counter(s: number): ReactNode {
    const t = new MinutesSeconds(s);
    return this.ui.counter(t.minutes, t.seconds);
  }

  /** The position slider for this build of the page, with the video's duration and position. */
  sliderVideo(durationMs: number, positionMs: number): ReactNode {
    return <VideoSlider player={this} build={++this.calls} durationMs={durationMs} positionMs={positionMs} />;
  }
}

interface VideoSliderProps {
  player: TavVideoPlayer;
  /** Which build of the page asked for it. */
  build: number;
  durationMs: number;
  positionMs: number;
}

function VideoSlider({ player, build, durationMs, positionMs }: VideoSliderProps) {
  const parts = useRef<{ drag: BehaviorSubject<number | null>; lastSeek: number | null; seekBuild: number } | null>(null);
  parts.current ??= { drag: new BehaviorSubject<number | null>(null), lastSeek: null, seekBuild: 0 };
  const p = parts.current;
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  useEffect(() => {
    // Redrawn whenever the drag value changes and on every tick; the page itself is not.
    const sub = combineLatest([p.drag, interval(SLIDER_TICK_MS)]).subscribe(() => redraw());
    return () => sub.unsubscribe();
  }, [p]);
  // The released value shows until the page builds again, then the player's position.
  if (p.lastSeek !== null && build !== p.seekBuild) p.lastSeek = null;
  const drag = p.drag.value;
  return (
    <>
      {player.ui.sliderVideo(
        Math.floor(durationMs),
        p.lastSeek,
        drag ?? Math.floor(positionMs),
        (v) => p.drag.next(v),
        (v) => {
          void player.controller.seekTo(Math.trunc(v));
          p.lastSeek = v;
          p.seekBuild = build;
          p.drag.next(null);
        },
      )}
    </>
  );
}
