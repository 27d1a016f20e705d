// The kit's three snack bars: fixed bars across the bottom in the snack-bar record's look.
import type { ReactElement, ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import type { DesignAlignmentOptions, DesignSnackBarOptions } from '../../../core/design/design';
import type { SnackBarMessenger } from '../../../core/page/build_context';
import { elevationShadow, pairStyle, radiusCss, argbToCss } from '../../design_material/kit_style';
import { textDirectionOf } from '../../design_material/text_direction';

export const DEFAULT_SNACK_BAR_MS = 4000;

/** Every kit snack bar is a fixed bar, not a floating one. */
export type SnackBarBehavior = 'fixed';

function SnackBarFrame({ options, children, testId }: { options: DesignSnackBarOptions; children: ReactNode; testId: string }) {
  return (
    <div
      dir="rtl"
      role="status"
      data-testid={testId}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width: '100%',
        padding: '14px 16px',
        background: argbToCss(options.backgroundColor),
        boxShadow: elevationShadow(options.elevation),
        borderRadius: radiusCss(options.borderRadius),
        border: options.borderWidth > 0 ? `${options.borderWidth}px solid ${argbToCss(options.borderColor)}` : undefined,
        overflow: 'hidden',
      }}
    >
      <div style={{ width: '100%' }}>{children}</div>
    </div>
  );
}

function SnackBarButton({ text, options, onPressed }: { text: string; options: DesignSnackBarOptions; onPressed: () => void }) {
  return (
    <ButtonBase
      data-testid="snack-bar-button"
      onClick={() => onPressed()}
      style={{ padding: '0 15px', minWidth: 0, minHeight: 0, flexShrink: 0, textAlign: 'left', ...pairStyle(options.buttonTextColor, options.buttonTextFontSize) }}
    >
      {text}
    </ButtonBase>
  );
}

const row = { display: 'flex', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' } as const;

export interface TavSnackBarWithoutBtnProps {
  alignmentOptions: DesignAlignmentOptions;
  options: DesignSnackBarOptions;
  message: string;
  /** In milliseconds; 4 seconds unless given. */
  duration?: number;
}

export function TavSnackBarWithoutBtn({ options, message }: TavSnackBarWithoutBtnProps) {
  return (
    <SnackBarFrame options={options} testId="tav-snack-bar-without-btn">
      <div dir={textDirectionOf(message)} data-testid="snack-bar-message" style={{ ...pairStyle(options.textColor, options.textFontSize), textAlign: 'right' }}>
        {message}
      </div>
    </SnackBarFrame>
  );
}
TavSnackBarWithoutBtn.behavior = 'fixed' as SnackBarBehavior;

export interface TavSnackBarWithBtnProps {
  alignmentOptions: DesignAlignmentOptions;
  options: DesignSnackBarOptions;
  onPressed: () => void;
}

export function TavSnackBarWithBtn({ options, onPressed }: TavSnackBarWithBtnProps) {
  return (
    <SnackBarFrame options={options} testId="tav-snack-bar-with-btn">
      <div dir="rtl" style={row}>
        <div style={{ flex: '1 1 0', minWidth: 0, textAlign: 'right', ...pairStyle(options.textColor, options.textFontSize) }}>
          تصویر زمینه گوشی قرار گرفت
        </div>
        <SnackBarButton text="بستن" options={options} onPressed={onPressed} />
      </div>
    </SnackBarFrame>
  );
}
TavSnackBarWithBtn.behavior = 'fixed' as SnackBarBehavior;

export interface TavSnackBarWidgetTextButtonProps {
  buttonText: string;
  alignmentOptions: DesignAlignmentOptions;
  options: DesignSnackBarOptions;
  onPressed: () => void;
  leading: ReactNode;
  message: string;
  /** In milliseconds; 4 seconds unless given. */
  duration?: number;
}

export function TavSnackBarWidgetTextButton({ buttonText, options, onPressed, leading, message }: TavSnackBarWidgetTextButtonProps) {
  return (
    <SnackBarFrame options={options} testId="tav-snack-bar-widget-text-button">
      <div dir="rtl" style={row}>
        <div style={{ flex: '0 1 auto', minWidth: 0 }}>{leading}</div>
        <div dir={textDirectionOf(message)} data-testid="snack-bar-message" style={{ flex: '0 1 auto', minWidth: 0, textAlign: 'right', ...pairStyle(options.textColor, options.textFontSize) }}>
          {message}
        </div>
        <SnackBarButton text={buttonText} options={options} onPressed={onPressed} />
      </div>
    </SnackBarFrame>
  );
}
TavSnackBarWidgetTextButton.behavior = 'fixed' as SnackBarBehavior;

/** Hands a kit snack bar to the messenger for its own duration. */
export function showTavSnackBar(messenger: SnackBarMessenger, bar: ReactElement): void {
  const given = (bar.props as { duration?: unknown }).duration;
  messenger.showSnackBar(bar, typeof given === 'number' ? given : DEFAULT_SNACK_BAR_MS);
}
