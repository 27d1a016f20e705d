// The toolkit's own glyphs (Material icons: play, pause and the page-turning ones), drawn as SVG in a square of the size.
import type { Color } from '../../core/design/design';
import { argbToCss } from '../../platform/style/colors';

const PATHS = {
  play_arrow: 'M8 5v14l11-7z',
  pause: 'M6 19h4V5H6v14zm8-14v14h4V5h-4z',
  first_page: 'M18.41 16.59L13.82 12l4.59-4.59L17 6l-6 6 6 6zM6 6h2v12H6z',
  chevron_left: 'M15.41 7.41L14 6l-6 6 6 6 1.41-1.41L10.83 12z',
  chevron_right: 'M10 6L8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z',
  last_page: 'M5.59 7.41L10.18 12l-4.59 4.59L7 18l6-6-6-6zM16 6h2v12h-2z',
} as const;

export type MaterialIconName = keyof typeof PATHS;

export function MaterialIcon({ name, size, color }: { name: MaterialIconName; size: number; color: Color }) {
  return (
    <svg data-icon={name} width={size} height={size} viewBox="0 0 24 24" aria-hidden style={{ display: 'block', flexShrink: 0 }}>
      <path d={PATHS[name]} fill={argbToCss(color)} />
    </svg>
  );
}
