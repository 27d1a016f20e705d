// The home module's full-page video player: the kit's player page, sized by its poster, with
// the home skeleton's loading view. It loads as a chunk of its own.
import type { Design } from '../../core/design/design';
import { SingleVideoPlayer as PlayerPage } from '../../components/design_material/html/lazy_single_video_player';
import type { TavImage } from '../../components/design_material/tav_image';
import { useViewport } from '../../core/page/build_context';

export interface SingleVideoPlayerProps {
  url: string;
  type: string;
  design: Design;
  /** Its width and height are read. */
  poster: TavImage;
}

export function SingleVideoPlayer({ url, type, design, poster }: SingleVideoPlayerProps) {
  const { width, height } = useViewport();
  return <PlayerPage src={url} type={type} design={design} poster={poster} width={poster.props.width ?? width} height={poster.props.height ?? height / 2} />;
}
