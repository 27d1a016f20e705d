// Pictures that cover their box: from the app's assets or from the web, with a plain tint in
// their place while a web picture loads and the no-image picture when any picture fails.
import { useState, type CSSProperties, type ReactElement } from 'react';
import type { BorderRadius } from '../../core/design/geometry';
import { isFixed, radiusCss } from './kit_style';

export const NO_IMAGE_ASSET = 'assets/cdn/img/no_image.png';

export interface TavImageProps {
  /** Absent or infinite: the parent's width. */
  width?: number;
  /** Absent or infinite: the parent's height. */
  height?: number;
  source?: string | null;
  /** Absent: square corners. */
  borderRadius?: BorderRadius | null;
  /** How the picture fills its box; absent: it covers it (cropped to its shape). */
  fit?: 'cover' | 'contain';
  /** Asked for at once, also while clipped out of view (a carousel's next page). */
  eager?: boolean;
}

/** A picture value as cards and slides take it; its size can be read from its props. */
export type TavImage = ReactElement<TavImageProps>;

/** Asset paths resolve against the app's base, wherever it is served from. */
export function assetUrl(path: string): string {
  return import.meta.env.BASE_URL + path.replace(/^\/+/, '');
}

function boxStyle({ width, height, borderRadius }: TavImageProps): CSSProperties {
  return {
    position: 'relative',
    display: 'block',
    width: isFixed(width) ? width : '100%',
    height: isFixed(height) ? height : '100%',
    flexShrink: isFixed(width) ? 0 : undefined,
    borderRadius: radiusCss(borderRadius),
    overflow: 'hidden',
  };
}

const cover: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  display: 'block',
};

function Picture({
  src,
  onLoad,
  onError,
  hidden,
  fit = 'cover',
  lazy,
}: {
  src: string;
  lazy?: boolean;
  onLoad?: () => void;
  onError?: () => void;
  hidden?: boolean;
  fit?: 'cover' | 'contain';
}) {
  const style = fit === 'cover' ? cover : { ...cover, objectFit: fit };
  return (
    <img
      src={src}
      alt=""
      draggable={false}
      decoding="async"
      loading={lazy ? 'lazy' : undefined}
      onLoad={onLoad}
      onError={onError}
      style={hidden ? { ...style, opacity: 0 } : style}
    />
  );
}

/** A picture of the app's assets; the no-image picture when there is no source or it fails. */
export function TavImageAssets(props: TavImageProps) {
  const source = props.source || NO_IMAGE_ASSET;
  const [failed, setFailed] = useState<string | null>(null);
  const shown = failed === source ? NO_IMAGE_ASSET : source;
  return (
    <span style={boxStyle(props)} data-tav-image={shown}>
      <Picture key={shown} src={assetUrl(shown)} fit={props.fit} onError={shown === NO_IMAGE_ASSET ? undefined : () => setFailed(source)} />
    </span>
  );
}

// Addresses already shown once: the browser's cache has them, so no placeholder flash.
const loadedAddresses = new Set<string>();

/** What stands in a web picture's box while it loads: a plain tint, not the no-image picture. */
export const LOADING_LOOK = 'loading';
const LOADING_TINT = '#eeeeee';

/**
 * A picture from the web; the no-image picture when the address is empty or it has failed, a
 * plain tint while it loads (the no-image picture would say it failed before it has).
 */
export function TavImageNetwork(props: TavImageProps) {
  const source = props.source ?? '';
  const [state, setState] = useState<{ source: string; phase: 'loading' | 'loaded' | 'failed' }>({
    source,
    phase: loadedAddresses.has(source) ? 'loaded' : 'loading',
  });
  const phase = state.source === source ? state.phase : loadedAddresses.has(source) ? 'loaded' : 'loading';
  if (source === '') return <TavImageAssets width={props.width} height={props.height} borderRadius={props.borderRadius} />;
  const box = boxStyle(props);
  return (
    <span
      style={phase === 'loading' ? { ...box, background: LOADING_TINT } : box}
      data-tav-image={phase === 'loaded' ? source : phase === 'failed' ? NO_IMAGE_ASSET : LOADING_LOOK}
    >
      {phase === 'failed' ? (
        <Picture src={assetUrl(NO_IMAGE_ASSET)} />
      ) : (
        <Picture
          key={source}
          src={source}
          hidden={phase !== 'loaded'}
          // Web pictures are asked for as they come near the screen.
          lazy={!props.eager}
          onLoad={() => {
            loadedAddresses.add(source);
            setState({ source, phase: 'loaded' });
          }}
          onError={() => setState({ source, phase: 'failed' })}
        />
      )}
    </span>
  );
}
