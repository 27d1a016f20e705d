// The HTML view's player page: the poster and the loading view until the video is ready, then
// the video under a control panel that a tap shows or hides. Loaded as a chunk of its own.
import { useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import type { Design } from '../../../core/design/design';
import { EdgeInsets } from '../../../core/design/geometry';
import { useOptionalGlobalState } from '../../../core/global_state/global_state_provider';
import { useViewport } from '../../../core/page/build_context';
import { useOptionalNavigator, usePageRoute } from '../../../platform/navigator/navigator';
import type { PlatformVideoController } from '../../../platform/video/video_player';
import { TavErrorWithImageErrorRetry } from '../../material_component/error_retry/tav_error_with_image_error_retry';
import { NetworkVideoPlayerController } from '../../video_player_component/network_video_player_controller';
import { TavVideoPlayer } from '../../video_player_component/tav_video_player';
import { MyVideoPlayerUI } from './video_player_ui';

export interface SingleVideoPlayerProps {
  src: string;
  /** The HTML view passes "network"; the page always plays src over the network. */
  type: string;
  design: Design;
  /** Shown until the video is ready. */
  poster: ReactNode;
  width: number;
  height: number;
}

/** Shown when the video cannot be loaded. */
export const VIDEO_ERROR_MESSAGE = 'پخش ویدیو ممکن نشد';

const PANEL_GREY = 'rgba(117, 117, 117, 0.8)';

class _SingleVideoPlayerState {
  videoPlayer!: TavVideoPlayer;
  showControllers!: boolean;
  disposed = false;

  constructor(
    private readonly src: string,
    private readonly design: Design,
  ) {
    this.setUp();
  }

  setUp(): void {
    this.showControllers = true;
    const ui = new MyVideoPlayerUI(this.design);
    const controller = new NetworkVideoPlayerController(this.src);
    this.videoPlayer = new TavVideoPlayer(ui, controller);
    ui.controller = controller;
    this.disposed = false;
  }

  get controller(): NetworkVideoPlayerController {
    return this.videoPlayer.controller;
  }
}

/** The picture of the platform player, centred in its box at the video's aspect ratio. */
function VideoSurface({ controller }: { controller: PlatformVideoController }) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => controller.attach(host.current!), [controller]);
  return <div ref={host} data-testid="video-surface" style={{ width: '100%', height: '100%' }} />;
}

export function SingleVideoPlayer({ src, design, poster, width, height }: SingleVideoPlayerProps) {
  const [state] = useState(() => new _SingleVideoPlayerState(src, design));
  const [, rebuild] = useReducer((x: number) => x + 1, 0);
  const navigator = useOptionalNavigator();
  const globalState = useOptionalGlobalState();
  const route = usePageRoute();
  const { width: W, height: H } = useViewport();

  useEffect(() => {
    // A second mount (development's double effects) needs a player of its own.
    if (state.disposed) state.setUp();
    const c = state.controller;
    let mounted = true;
    const off = c.controller.addListener(() => mounted && rebuild());
    void c.play();
    c.isFullScreen = true;
    rebuild();
    return () => {
      mounted = false;
      off();
      state.disposed = true;
      void c.dispose();
    };
  }, [state]);

  useEffect(() => {
    // A page pushed over the player pauses it.
    if (!globalState || !route) return;
    const aware = { didPushNext: () => void state.controller.pause() };
    globalState.routeObserver.subscribe(aware, route);
    return () => globalState.routeObserver.unsubscribe(aware);
  }, [globalState, route, state]);

  const player = state.videoPlayer;
  const c = state.controller;
  const v = c.controller.value;
  const landscape = W > H;
  const B = landscape ? H : height;

  let layers: ReactNode;
  if (c.isInitialized) {
    const ar = v.aspectRatio > 0 ? v.aspectRatio : 1;
    const fitsWide = W / B > ar;
    const vw = fitsWide ? B * ar : W;
    const vh = fitsWide ? B : W / ar;
    const positionS = Math.floor(v.positionMs / 1000);
    layers = (
      <>
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ButtonBase
            component="div"
            data-testid="video-tap-area"
            onClick={() => {
              state.showControllers = !state.showControllers;
              rebuild();
            }}
            style={{ width: vw, height: vh }}
          >
            <VideoSurface controller={c.controller} />
          </ButtonBase>
        </div>
        {state.showControllers ? (
          <div
            data-testid="video-controls"
            style={{ position: 'absolute', left: 10, right: 10, bottom: 10, background: PANEL_GREY, borderRadius: 15, display: 'flex', flexDirection: 'column' }}
          >
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <div style={{ marginTop: 10, width: W - 30, height: 30, display: 'flex', alignItems: 'center' }}>
                {player.sliderVideo(v.durationMs, v.positionMs)}
              </div>
            </div>
            <div style={{ boxSizing: 'border-box', width: '100%', padding: '0 10px 0 30px', display: 'flex', justifyContent: 'space-between' }}>
              <div data-testid="video-elapsed">{player.counter(positionS)}</div>
              <div data-testid="video-left">{player.counter(Math.floor(v.durationMs / 1000) - positionS)}</div>
            </div>
            <div
              style={{ boxSizing: 'border-box', width: '100%', padding: '0 10px', marginBottom: 10, display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}
            >
              {player.setVolume()}
              {v.isPlaying ? player.pauseButton() : player.playButton()}
              {player.fullScreen(() => {
                c.isFullScreen = false;
                navigator?.pop();
              })}
            </div>
          </div>
        ) : (
          <div />
        )}
      </>
    );
  } else {
    layers = (
      <>
        <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>{poster}</div>
        {v.hasError ? (
          // A video that cannot be loaded says so and can be tried again.
          <div style={{ position: 'absolute', inset: 0 }}>
            <TavErrorWithImageErrorRetry
              design={design}
              alignmentOptions={design.alignmentOptions}
              width={W}
              height={B}
              padding={EdgeInsets.all(20)}
              message={VIDEO_ERROR_MESSAGE}
              retryText=""
              onRetry={() => void c.play()}
            />
          </div>
        ) : (
          <div data-testid="video-loading" style={{ position: 'absolute', top: height / 3, right: width / 3, width: width / 3, height: width / 3, background: 'transparent' }}>
            {design.progressIndicator()}
          </div>
        )}
      </>
    );
  }

  return (
    <div
      data-testid="single-video-player"
      style={{ flex: 1, height: '100%', background: '#000', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div dir="ltr" data-testid="video-box" style={{ position: 'relative', width: W, height: B, flexShrink: 0 }}>
        {layers}
      </div>
    </div>
  );
}

export default SingleVideoPlayer;
