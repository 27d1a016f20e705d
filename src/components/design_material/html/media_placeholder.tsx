// A grey box with a play button in place of a video or audio source; the press opens the player page.
import type { Design } from '../../../core/design/design';
import { EdgeInsets } from '../../../core/design/geometry';
import type { BuildContext } from '../../../core/page/build_context';
import { iconByName } from '../../../tav_icons/icon_data';
import { TavIcon } from '../../../tav_icons/tav_icon';
import { TavButtonCircleIcon } from '../button/tav_button_circle_icon';
import { SingleVideoPlayer } from './lazy_single_video_player';

const GREY = '#9e9e9e';
/**
 * An ARGB number, as the icon takes it, unlike the CSS text used for the grey.
 */
const WHITE = 0xffffffff;

export interface MediaPlaceholderProps {
  design: Design;
  context: BuildContext;
  address: string;
  /**
   * Chooses only the icon on the player's poster: a camera for video, a music note for audio.
   */
  poster: 'video' | 'audio';
}

export function MediaPlaceholder({ design, context, address, poster }: MediaPlaceholderProps) {
  // The viewport is read at the press, and the opened page keeps that size. Poster and player
  // share it: full width and half the height, so 400 by 800 gives 400 by 400.
  const open = () => {
    const { width, height } = context.viewport;
    const posterView = (
      <div
        data-testid="media-poster"
        style={{ width, height: height / 2, background: GREY, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <TavIcon icon={iconByName(poster === 'video' ? 'fa_video_camera' : 'fa_music')} size={80} color={WHITE} />
      </div>
    );
    void context.navigator.push({
      kind: 'page',
      // The player's code is a lazy chunk, requested once this page first renders it, so showing
      // the placeholder alone does not load it.
      builder: () => (
        <SingleVideoPlayer src={address} type="network" design={design} poster={posterView} width={width} height={height / 2} />
      ),
    });
  };
  // The height is fixed at 150 whatever the medium; nothing of the address is fetched here, it is
  // only handed on when the button is pressed.
  return (
    <div
      data-testid="media-placeholder"
      data-address={address}
      style={{ width: '100%', height: 150, background: GREY, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <TavButtonCircleIcon
        options={design.buttonOptions}
        icon={iconByName('fa_play')}
        padding={EdgeInsets.all(24)}
        maxWidth={Infinity}
        maxHeight={Infinity}
        onPressed={open}
      />
    </div>
  );
}
