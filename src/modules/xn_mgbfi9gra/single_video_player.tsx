// The module's full-page video player: the kit's player page (its own chunk), sized from the
// poster, whose width and height must be set.
import type { Design } from '../../core/design/design';
import type { TavImage } from '../../components/design_material/tav_image';
import { SingleVideoPlayer as PlayerPage } from '../../components/design_material/html/lazy_single_video_player';

export interface SingleVideoPlayerProps {
  url: string;
  /** Callers pass "network"; the page always plays url over the network. */
  type: string;
  design: Design;
  poster: TavImage;
}

export function SingleVideoPlayer({ url, type, design, poster }: SingleVideoPlayerProps) {
  const { width, height } = poster.props;
  if (width === undefined || height === undefined) throw new Error('the poster needs a width and a height');
  return <PlayerPage src={url} type={type} design={design} poster={poster} width={width} height={height} />;
}
