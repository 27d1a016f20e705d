// Stand-in for the HTML view's player page until the media components are built.
import { useState, type ReactNode } from 'react';

export interface SingleVideoPlayerStandInProps {
  src: string;
  type: string;
  poster: ReactNode;
  /**
   * Width and height size the video only; the audio element takes the full width.
   */
  width: number;
  height: number;
}

export function SingleVideoPlayerStandIn({ src, poster, width, height }: SingleVideoPlayerStandInProps) {
  // Turns true on the first canplay event and is never reset. Until then the poster shows, and the
  // video stays mounted with display none so that it can load and fire that event.
  const [ready, setReady] = useState(false);
  // The test looks for the ending anywhere in the address, so "a.mp4?x=1" gives a video and
  // "a.mp3" an audio element.
  const audio = !(src.includes('.mp4') || src.includes('.MP4') || src.includes('.webm'));
  const media = audio ? (
    <audio data-testid="player-stand-in-media" src={src} controls onCanPlay={() => setReady(true)} style={{ width: '100%' }} />
  ) : (
    <video
      data-testid="player-stand-in-media"
      src={src}
      controls
      playsInline
      onCanPlay={() => setReady(true)}
      style={{ width, height, display: ready ? 'block' : 'none', background: '#000' }}
    />
  );
  return (
    <div data-testid="player-stand-in" style={{ flex: 1, background: '#fff', display: 'flex', flexDirection: 'column' }}>
      {!ready && poster}
      {media}
    </div>
  );
}
