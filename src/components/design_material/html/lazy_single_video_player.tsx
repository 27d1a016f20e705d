// The player page loads as a chunk of its own the first time a video is opened.
import { Suspense } from 'react';
import type { SingleVideoPlayerProps } from './single_video_player';
import { lazyWithRetry } from '../../../core/router/lazy_chunk';

const Page = lazyWithRetry(() => import('./single_video_player'));

export function SingleVideoPlayer(props: SingleVideoPlayerProps) {
  return (
    <Suspense fallback={<div data-testid="single-video-player-loading" style={{ flex: 1, height: '100%', background: '#000' }} />}>
      <Page {...props} />
    </Suspense>
  );
}
