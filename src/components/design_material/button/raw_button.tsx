// The toolkit's raw material button as the kit's buttons use it: fill, shadow and shape from a
// box record, a padding, a minimum size and a tap target padded to the minimum touch size.
import type { CSSProperties, ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import type { DesignBox } from '../../../core/design/design';
import type { EdgeInsets } from '../../../core/design/geometry';
import { argbToCss, elevationShadow, insetsCss, isFixed, radiusCss } from '../kit_style';

/** The platform's minimum touch size. */
const TAP_TARGET = 48;

export interface RawButtonProps {
  options: DesignBox;
  onPressed?: (() => void) | null;
  children: ReactNode;
  padding: EdgeInsets;
  shape: 'rounded' | 'circle';
  /** No fill and no shadow (the flat button). */
  flat?: boolean;
  minWidth?: number;
  minHeight?: number;
  maxWidth?: number;
  maxHeight?: number;
  /** Grow to the width the parent gives. */
  fullWidth?: boolean;
  testId?: string;
  label?: string;
}

export function RawButton({
  options,
  onPressed,
  children,
  padding,
  shape,
  flat = false,
  minWidth = 0,
  minHeight = 0,
  maxWidth,
  maxHeight,
  fullWidth = false,
  testId,
  label,
}: RawButtonProps) {
  const enabled = !!onPressed;
  const circle = shape === 'circle';
  const radius = circle ? '50%' : radiusCss(options.borderRadius);
  const border = options.borderWidth > 0 ? `${options.borderWidth}px solid ${argbToCss(options.borderColor)}` : 'none';
  const face: CSSProperties = {
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth,
    minHeight,
    maxWidth: isFixed(maxWidth) ? maxWidth : '100%',
    maxHeight: isFixed(maxHeight) ? maxHeight : undefined,
    // A round button's content row is as wide as the button may grow.
    width: fullWidth ? '100%' : circle && isFixed(maxWidth) ? maxWidth : undefined,
    padding: insetsCss(padding),
    background: flat || circle ? 'transparent' : argbToCss(options.backgroundColor),
    boxShadow: flat || circle ? 'none' : elevationShadow(options.elevation),
    borderRadius: radius,
    border: circle ? 'none' : border,
    overflow: circle ? 'visible' : 'hidden',
    color: argbToCss(options.textColor),
    transition: 'box-shadow 200ms, border-radius 200ms',
    cursor: enabled ? 'pointer' : 'default',
  };
  const press = enabled ? () => onPressed!() : undefined;
  // The padded touch area around the face runs the press too.
  return (
    <div
      data-testid={testId}
      onClick={(e) => {
        if (press && e.target === e.currentTarget) press();
      }}
      style={{
        display: fullWidth ? 'flex' : 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        minWidth: circle ? TAP_TARGET : undefined,
        minHeight: TAP_TARGET,
        maxWidth: '100%',
        width: fullWidth ? '100%' : undefined,
        verticalAlign: 'middle',
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      <ButtonBase
        component="div"
        role="button"
        aria-label={label}
        aria-disabled={!enabled}
        disabled={!enabled}
        onClick={press}
        focusRipple
        style={face}
      >
        {circle ? (
          <>
            {/* The fill is the largest circle the button's box holds, centred. */}
            <span aria-hidden style={{ position: 'absolute', inset: 0, containerType: 'size', pointerEvents: 'none' }}>
              <span
                style={{
                  position: 'absolute',
                  inset: 0,
                  margin: 'auto',
                  width: 'min(100cqw, 100cqh)',
                  height: 'min(100cqw, 100cqh)',
                  boxSizing: 'border-box',
                  borderRadius: '50%',
                  background: argbToCss(options.backgroundColor),
                  boxShadow: elevationShadow(options.elevation),
                  border,
                }}
              />
            </span>
            <span style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%' }}>{children}</span>
          </>
        ) : (
          children
        )}
      </ButtonBase>
    </div>
  );
}
