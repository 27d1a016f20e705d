// A child with a tap layer stacked over its whole area: a tap anywhere on the stack, also on the
// child's empty margins, runs onTap.
import type { CSSProperties, ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import type { BorderRadius } from '../../core/design/geometry';
import { radiusCss } from './kit_style';

export interface InkStackProps {
  child: ReactNode;
  onTap?: (() => void) | null;
  /** Clips the ripple; absent: unclipped. */
  borderRadius?: BorderRadius | null;
  /** Layout of the stack in its parent (the child keeps its own). */
  style?: CSSProperties;
  testId?: string;
}

export function InkStack({ child, onTap, borderRadius, style, testId }: InkStackProps) {
  return (
    <div style={{ position: 'relative', display: 'flow-root', ...style }} data-testid={testId}>
      {child}
      <ButtonBase
        component="div"
        disabled={!onTap}
        onClick={onTap ? () => onTap() : undefined}
        focusRipple
        aria-disabled={!onTap}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'block',
          background: 'transparent',
          color: 'rgba(0, 0, 0, 0.5)',
          borderRadius: radiusCss(borderRadius),
          overflow: 'hidden',
          transition: 'border-radius 200ms',
          cursor: onTap ? 'pointer' : 'default',
          pointerEvents: onTap ? 'auto' : 'none',
        }}
      />
    </div>
  );
}
