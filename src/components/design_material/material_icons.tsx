// The toolkit's own play and pause glyphs (Material icons), drawn as SVG in a square of the size.
import type { Color } from '../../core/design/design';
import { argbToCss } from '../../platform/style/colors';

const PATHS = {
  play_arrow: 'M8 5v14l11-7z',
  pause: 'M6 19h4V5H6v14zm8-14v14h4V5h-4z',
} as const;

export type MaterialIconName = keyof typeof PATHS;

export function MaterialIcon({ name, size, color }: { name: MaterialIconName; size: number; color: Color }) {
  return (
    <svg data-icon={name} width={size} height={size} viewBox="0 0 24 24" aria-hidden style={{ display: 'block', flexShrink: 0 }}>
      <path d={PATHS[name]} fill={argbToCss(color)} />
    </svg>
  );
}
