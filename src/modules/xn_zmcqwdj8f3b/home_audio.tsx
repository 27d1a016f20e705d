// The home audio element's player: loaded with the first audio element (see home_media).
import { useEffect, useState } from 'react';
import type { Design } from '../../core/design/design';
import { useBuildContext } from '../../core/page/build_context';
import { AudioPlayer } from '../../components/single_audio_component/audio_player';
import { NetworkAudioPlayerController } from '../../components/single_audio_component/audio_player_controller';
import { MyAudioPlayerUI } from './audio_player_ui';

/** One player per element, kept across rebuilds; the player pauses itself while another page covers this one, and is released when the element leaves. */
export function HomeAudio({ address, design, width }: { address: string; design: Design; width: number }) {
  const context = useBuildContext();
  const [player] = useState(() => new AudioPlayer(new NetworkAudioPlayerController(address), new MyAudioPlayerUI(context, design)));
  useEffect(() => () => player.controller.dispose(), [player]);
  return (
    <div data-testid="home-audio" style={{ width, height: 200, display: 'flex', alignItems: 'center', justifyContent: 'center', direction: 'ltr' }}>
      <div style={{ flex: 3, display: 'flex', justifyContent: 'center' }}>{player.getPlayButtonWidget()}</div>
      <div style={{ flex: 5 }}>{player.getSliderWidget()}</div>
      <div style={{ flex: 2 }}>{player.getCounterWidget()}</div>
    </div>
  );
}
