// Harnesses of the media views: ?harness=media_audio, media_video, media_map.
import { useState, type CSSProperties, type JSX, type ReactNode } from 'react';
import { panelBaseUrl } from '../config';
import { EdgeInsets } from '../core/design/geometry';
import { useBuildContext, type BuildContext } from '../core/page/build_context';
import type { Design } from '../core/design/design';
import { argbToCss } from '../platform/style/colors';
import { useNavigator } from '../platform/navigator/navigator';
import { Design as Theme1Design } from '../skeletons/theme_1/design';
import { AppRoot } from '../start_up/app_root';
import { TavButtonCircleWidget } from '../components/design_material/button/tav_button_circle_widget';
import { MaterialIcon } from '../components/design_material/material_icons';
import { AudioPlayer, pauseAudio } from '../components/single_audio_component/audio_player';
import {
  AssetsAudioPlayerController,
  NetworkAudioPlayerController,
  type AudioPlayerController,
} from '../components/single_audio_component/audio_player_controller';
import { AudioPlayerUI } from '../components/single_audio_component/audio_player_ui';
import { MinutesSeconds, twoDigits } from '../components/video_player_component/minutes_seconds';
import { SingleVideoPlayer } from '../components/design_material/html/lazy_single_video_player';
import { iconByName } from '../tav_icons/icon_data';
import markerPicture from 'leaflet/dist/images/marker-icon.png';
import { TavMapView } from '../components/map_component/map_view/tav_map_view';
import { TavMarker } from '../components/map_component/map_view/tav_marker';
import { TavIcon } from '../tav_icons/tav_icon';

/**
 * Puts the audio player, the video player and the map on pages of their own with fixed inputs,
 * each mounted under AppRoot. On the audio page every controller gets a row, where an AudioPlayer
 * joins it to the UI subclass; the widgets read the controller's state and the play button's press
 * goes back to that same controller. The video page pushes its player as a new page on the
 * navigator. The map page passes fixed markers to the map and writes the index of the tapped one
 * below it.
 */
const font = 'AppGlobalFont, sans-serif';
const page: CSSProperties = { flex: 1, overflowY: 'auto', background: '#fff', fontFamily: font };
const small: CSSProperties = { fontFamily: font, fontSize: 14, padding: '6px 10px', margin: 8 };
export const mediaUrl = (name: string) => `${panelBaseUrl}/media/${name}`;

/** The play button and counter the way the modules draw them. */
class HarnessAudioPlayerUI extends AudioPlayerUI {
  /**
   * Picks one of three looks from the controller's state. data-state names what the next press
   * will do and not what is happening: it reads pause while the sound plays and play while it is
   * stopped.
   */
  playButton(): ReactNode {
    const c = this.controller;
    const main = this.design.mainOptions;
    const common = { padding: EdgeInsets.all(8), maxWidth: 60, maxHeight: 60 };
    // Tested before isPlaying, so a controller that is both loading and playing shows the loader.
    // The press handler does nothing here, which keeps a second press from reaching the controller
    // while it loads.
    if (c.isLoading)
      return (
        <div data-testid="audio-play-button" data-state="loading">
        <TavButtonCircleWidget
          {...common}
          options={this.design.buttonOptions.withOptions({ backgroundColor: main.accentColor })}
          onPressed={() => undefined}
          child={<div style={{ width: 30, height: 30 }}>{this.design.progressIndicator()}</div>}
        />
        </div>
      );
    // Pausing goes through pauseAudio while playing calls the controller directly, so the two
    // directions are not symmetrical and a change to one does not cover the other.
    return (
      <div data-testid="audio-play-button" data-state={c.isPlaying ? 'pause' : 'play'}>
      <TavButtonCircleWidget
        {...common}
        options={this.design.buttonOptions.withOptions({ backgroundColor: main.accentColor })}
        onPressed={() => (c.isPlaying ? pauseAudio(c) : c.play())}
        child={<MaterialIcon name={c.isPlaying ? 'pause' : 'play_arrow'} size={30} color={main.accentTextColor} />}
      />
      </div>
    );
  }

  /**
   * Counts from the remaining seconds, not the elapsed ones. The right-to-left direction does not
   * swap the parts: digits joined by a single colon still run left to right, so minutes stay in
   * front.
   */
  counter(): ReactNode {
    const t = new MinutesSeconds(this.controller.remainingSeconds);
    const o = this.design.cardOptions;
    return (
      <div dir="rtl" data-testid="audio-counter" style={{ color: argbToCss(o.textColor), fontSize: o.textFontSize, textAlign: 'right' }}>
        {twoDigits(t.minutes)}:{twoDigits(t.seconds)}
      </div>
    );
  }
}

/**
 * Lays out button, slider and counter in shares of 3, 5 and 2, which is roughly 124, 206 and 82 of
 * the 412 pixels.
 */
function AudioRow({ name, controller, design, context }: { name: string; controller: AudioPlayerController; design: Design; context: BuildContext }) {
  // Built once per row, so the player and its UI keep the controller, context and design of the
  // first render; passing another controller later would have no effect without a new mount.
  const [player] = useState(() => new AudioPlayer(controller, new HarnessAudioPlayerUI(context, design)));
  return (
    <div data-testid={`audio-${name}`} style={{ width: 412, height: 120, display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 3, display: 'flex', justifyContent: 'center' }}>{player.getPlayButtonWidget()}</div>
      <div style={{ flex: 5 }}>{player.getSliderWidget()}</div>
      <div style={{ flex: 2, paddingRight: 8 }}>{player.getCounterWidget()}</div>
    </div>
  );
}

/**
 * Covers the audio page without unmounting anything itself; its button pops back to the page
 * below.
 */
function CoverPage() {
  const nav = useNavigator();
  return (
    <div data-testid="cover-page" style={page}>
      <button style={small} onClick={() => nav.pop()}>back</button>
    </div>
  );
}

function AudioPage() {
  const context = useBuildContext();
  const nav = useNavigator();
  const [design] = useState(() => new Theme1Design());
  // Created once so that a render does not start over with new controllers. The keys become the
  // row labels and the test ids, such as audio-network, and the dispose button addresses its
  // controller by key.
  const [controllers] = useState(() => ({
    network: new NetworkAudioPlayerController(mediaUrl('sound.wav')),
    asset: new AssetsAudioPlayerController('assets/media/chime.wav'),
    missing: new NetworkAudioPlayerController(mediaUrl('missing.wav')),
  }));
  return (
    <div style={page}>
      {Object.entries(controllers).map(([name, c]) => (
        <div key={name}>
          <div dir="rtl" style={{ padding: '8px 16px 0', fontSize: 14 }}>{name}</div>
          <AudioRow name={name} controller={c} design={design} context={context} />
        </div>
      ))}
      <button style={small} data-testid="dispose-network" onClick={() => controllers.network.dispose()}>dispose</button>
      <button style={small} data-testid="push-cover" onClick={() => void nav.push({ kind: 'page', builder: () => <CoverPage /> })}>
        cover
      </button>
    </div>
  );
}

function MediaAudioHarness(): JSX.Element {
  return <AppRoot home={<AudioPage />} />;
}

function VideoPage() {
  const context = useBuildContext();
  const [design] = useState(() => new Theme1Design());
  // Pushes a player for one media name; nothing waits for the pushed page to close.
  const open = (name: string) => {
    // Read on the press, so the size is the current one at that moment. The pushed page keeps
    // these numbers: a viewport of 412 by 800 gives a player and a poster of 412 by 400, also
    // after a later resize.
    const { width, height } = context.viewport;
    const poster = (
      <div data-testid="media-poster" style={{ width, height: height / 2, background: '#9e9e9e', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <TavIcon icon={iconByName('fa_video_camera')} size={80} color={0xffffffff} />
      </div>
    );
    void context.navigator.push({
      kind: 'page',
      // The poster gets exactly the player's width and height, so the two cover the same area.
      builder: () => <SingleVideoPlayer src={mediaUrl(name)} type="network" design={design} poster={poster} width={width} height={height / 2} />,
    });
  };
  return (
    <div style={page}>
      <button style={small} data-testid="open-clip" onClick={() => open('clip.webm')}>clip</button>
      <button style={small} data-testid="open-missing" onClick={() => open('missing.webm')}>missing</button>
    </div>
  );
}

function MediaVideoHarness(): JSX.Element {
  return <AppRoot home={<VideoPage />} />;
}

// Two markers share a point (the second lies on top), one is to the south, one far away.
export const harnessMarkers: [number, number][] = [
  [35.7, 51.4],
  [35.7, 51.4],
  [35.697, 51.405],
  [29.6, 52.5],
];

/**
 * Shows which marker received a tap; the text reads none until the first one.
 */
function MapPage() {
  const [tapped, setTapped] = useState('none');
  // The markers are built once, and their builders can keep calling setTapped because React never
  // changes a setter. Each picture's hue is turned by 90 degrees times its index (0, 90, 180,
  // 270), so markers at the same point can be told apart.
  const [markers] = useState(() =>
    harnessMarkers.map(
      ([lat, lng], i) =>
        new TavMarker(lat, lng, () => (
          <div data-testid={`marker-${i}`} onClick={() => setTapped(String(i))} style={{ width: 30, height: 30, display: 'flex', justifyContent: 'center' }}>
            <img src={markerPicture} alt="" style={{ height: 30, width: 'auto', display: 'block', filter: `hue-rotate(${i * 90}deg)` }} />
          </div>
        )),
    ),
  );
  // Taken from the address: zoom=10 gives 10, and leaving the parameter out gives 14.
  const zoom = Number(new URLSearchParams(window.location.search).get('zoom') ?? '14');
  return (
    <div style={page}>
      <div style={{ width: 412, height: 260 }}>
        <TavMapView markers={markers} lat={35.7} lng={51.4} zoom={zoom} />
      </div>
      <div dir="rtl" data-testid="tapped" style={{ padding: 16 }}>{tapped}</div>
    </div>
  );
}

function MediaMapHarness(): JSX.Element {
  return <AppRoot home={<MapPage />} />;
}

/**
 * The keys are the names used in the harness query, so renaming one changes how its page is
 * reached.
 */
export const harnesses = { media_audio: MediaAudioHarness, media_video: MediaVideoHarness, media_map: MediaMapHarness };
