// The home module's full-page video player: the poster and the loading view until the video
// is ready, then the video with a control panel that a tap on the video shows or hides.
import { useEffect, useReducer, useState } from 'react';
import type { Design } from '../../core/design/design';
import { useBuildContext } from '../../core/page/build_context';
import type { TavImage } from '../../components/design_material/tav_image';
import { MinutesSeconds } from './audio_player_ui';
import { NetworkVideoPlayerController } from './stand_ins/video_player_stand_in';
import { MyVideoPlayerUI } from './video_player_ui';

export interface SingleVideoPlayerProps {
  url: string;
  type: string;
  design: Design;
  /** Its width and height are read. */
  poster: TavImage;
}

export function SingleVideoPlayer({ url, design, poster }: SingleVideoPlayerProps) {
  const context = useBuildContext();
  const [, rebuild] = useReducer((x: number) => x + 1, 0);
  const [parts] = useState(() => {
    const ui = new MyVideoPlayerUI(design);
    const controller = new NetworkVideoPlayerController(url);
    ui.controller = controller;
    controller.isFullScreen = true;
    void controller.play();
    return { ui, controller };
  });
  const [showControllers, setShowControllers] = useState(true);
  const [dragValue, setDragValue] = useState<number | undefined>(undefined);
  const { ui, controller } = parts;
  useEffect(() => controller.addListener(rebuild), [controller]);
  useEffect(() => () => controller.dispose(), [controller]);

  const { width: W, height: H } = context.viewport;
  const posterWidth = poster.props.width ?? W;
  const posterHeight = poster.props.height ?? H / 2;
  const B = W > H ? H : posterHeight;
  const seconds = Math.trunc(controller.positionMs / 1000);
  const total = Math.trunc(controller.durationMs / 1000);
  const counter = (s: number) => {
    const t = new MinutesSeconds(s);
    return ui.counter(t.minutes, t.seconds);
  };
  return (
    <div data-testid="home-video-player" style={{ flex: 1, height: '100%', background: '#000', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ position: 'relative', width: W, height: B, direction: 'ltr' }}>
        <div
          role="button"
          aria-label="video"
          onClick={() => setShowControllers((v) => !v)}
          style={{ position: 'absolute', inset: 0, display: controller.isInitialized ? 'flex' : 'none', alignItems: 'center', justifyContent: 'center' }}
        >
          <video ref={(el) => controller.attach(el)} playsInline style={{ maxWidth: '100%', maxHeight: '100%', aspectRatio: String(controller.aspectRatio) }} />
        </div>
        {!controller.isInitialized && (
          <>
            <div style={{ width: W, height: B }}>{poster}</div>
            <div style={{ position: 'absolute', top: posterHeight / 3, right: posterWidth / 3, width: posterWidth / 3, height: posterWidth / 3 }}>
              {design.progressIndicator()}
            </div>
          </>
        )}
        {controller.isInitialized && showControllers && (
          <div
            data-testid="home-video-controls"
            style={{ position: 'absolute', left: 10, right: 10, bottom: 10, borderRadius: 15, background: 'rgba(117,117,117,0.8)', display: 'flex', flexDirection: 'column' }}
          >
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <div style={{ marginTop: 10, width: W - 30, height: 30 }}>
                {ui.sliderVideo(
                  controller.durationMs,
                  // Every rebuild makes a fresh slider, so a seek is never held past the next frame.
                  undefined,
                  dragValue ?? controller.positionMs,
                  (v) => setDragValue(v),
                  (v) => {
                    controller.seekTo(Math.trunc(v));
                    setDragValue(undefined);
                  },
                )}
              </div>
            </div>
            <div style={{ paddingLeft: 30, paddingRight: 10, display: 'flex', justifyContent: 'space-between' }}>
              {counter(seconds)}
              {counter(total - seconds)}
            </div>
            <div style={{ padding: '0 10px', marginBottom: 10, display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
              {ui.setVolume()}
              {controller.isPlaying ? ui.pauseButton() : ui.playButton()}
              {ui.fullScreen(() => {
                controller.isFullScreen = false;
                context.navigator.pop();
              })}
            </div>
          </div>
        )}
      </div>
    </div>
  );
}

export default SingleVideoPlayer;
