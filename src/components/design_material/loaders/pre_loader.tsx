// The kit's two loading views. Each keeps the page's Design and reads its progress-indicator
// record when drawn.
import { keyframes } from '@emotion/react';
import CircularProgress from '@mui/material/CircularProgress';
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { Design } from '../../../core/design/design';
import { Alignment, EdgeInsets } from '../../../core/design/geometry';
import { argbToCss } from '../../../platform/style/colors';

export interface PreLoaderProps {
  design: Design;
  /** Centre when absent. */
  alignment?: Alignment;
  /** None when absent. */
  padding?: EdgeInsets;
}

/** Places a loader in its box: aligned (physical sides) with its padding. */
export function PreLoader({
  alignment = Alignment.center,
  padding = EdgeInsets.zero,
  kind,
  children,
}: Omit<PreLoaderProps, 'design'> & { kind: string; children: ReactNode }) {
  return (
    <div
      data-loader={kind}
      style={{
        display: 'flex',
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        padding: EdgeInsets.toCss(padding),
        ...Alignment.toFlex(alignment),
      }}
    >
      {children}
    </div>
  );
}

/** The indeterminate circular indicator: arc in the record's colour, no track. */
export function LoaderBase({ design, alignment, padding }: PreLoaderProps) {
  const { color } = design.progressIndicatorOptions;
  return (
    <PreLoader kind="circular" alignment={alignment} padding={padding}>
      <CircularProgress variant="indeterminate" sx={{ color: argbToCss(color) }} />
    </PreLoader>
  );
}

const CYCLE_MS = 1800;

// Each cube travels the square's four sides, turning and shrinking to half on the way.
const wander = keyframes`
  0% { transform: translate(0, 0) rotate(0deg) scale(1); }
  25% { transform: translate(var(--tav-travel), 0) rotate(-90deg) scale(0.5); }
  50% { transform: translate(var(--tav-travel), var(--tav-travel)) rotate(-179deg) scale(1); }
  50.1% { transform: translate(var(--tav-travel), var(--tav-travel)) rotate(-180deg) scale(1); }
  75% { transform: translate(0, var(--tav-travel)) rotate(-270deg) scale(0.5); }
  100% { transform: translate(0, 0) rotate(-360deg) scale(1); }
`;

// Keyframes only reach the page through emotion, so the cube is a styled element.
const Cube = styled('span')({
  position: 'absolute',
  top: 0,
  left: 0,
  width: 'var(--tav-cube)',
  height: 'var(--tav-cube)',
  animation: `${wander} ${CYCLE_MS}ms ease-in-out infinite both`,
  '&:nth-of-type(2)': { animationDelay: `${-CYCLE_MS / 2}ms` },
});

/** Two square cubes chasing each other round a square of the record's size, one cycle in 1800 ms. */
export function LoaderWanderingCubes({ design, alignment, padding }: PreLoaderProps) {
  const { color, size } = design.progressIndicatorOptions;
  const cube = size / 4;
  const vars = { '--tav-travel': `${size - cube}px`, '--tav-cube': `${cube}px` } as Record<string, string>;
  return (
    <PreLoader kind="wandering-cubes" alignment={alignment} padding={padding}>
      <div role="progressbar" aria-busy="true" style={{ position: 'relative', width: size, height: size, flex: 'none', ...vars }}>
        <Cube data-cube="" style={{ background: argbToCss(color) }} />
        <Cube data-cube="" style={{ background: argbToCss(color) }} />
      </div>
    </PreLoader>
  );
}
