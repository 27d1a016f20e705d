// The one box behind the form's text views: an outlined, filled MUI text field in the field
// options' look, laid out right to left, with the label followed by " *".
import TextField from '@mui/material/TextField';
import InputAdornment from '@mui/material/InputAdornment';
import { useLayoutEffect, useReducer, useRef, type ReactNode, type Ref } from 'react';
import type { DesignFieldOptions } from '../../core/design/design';
import { EdgeInsets } from '../../core/design/geometry';
import { argbToCss } from '../../platform/style/colors';
import { appFontFamily } from '../../platform/style/fonts';
import { Rtl } from '../../platform/style/rtl';

export type TextInputAction = 'done' | 'newline' | 'search';
export type TextInputType = 'text' | 'multiline' | 'number' | 'emailAddress' | 'signedDecimal';

/** The form values map: field name to text, one object shared by all fields of a form. */
export type FormValues = Record<string, string | null | undefined>;

export const CONTENT_PADDING = EdgeInsets.all(12);

const inputModes: Record<TextInputType, 'text' | 'numeric' | 'decimal' | 'email'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  emailAddress: 'email',
  signedDecimal: 'decimal',
};

const enterKeyHints: Record<TextInputAction, 'done' | 'enter' | 'search'> = {
  done: 'done',
  newline: 'enter',
  search: 'search',
};

export interface TextBoxProps {
  fieldOptions: DesignFieldOptions;
  label: string;
  text: string;
  onChange?: (text: string) => void;
  readOnly?: boolean;
  /** The face: cannot take the focus, drawn with the disabled border. */
  disabled?: boolean;
  maxLines?: number;
  keyboardType?: TextInputType;
  textInputAction?: TextInputAction;
  onSubmitted?: () => void;
  error?: string | null;
  contentPadding?: EdgeInsets;
  prefixIcon?: ReactNode;
  name?: string;
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  testId?: string;
}

function border(color: number, width: number) {
  return { borderColor: argbToCss(color), borderWidth: width };
}

export function TextBox(p: TextBoxProps) {
  const o = p.fieldOptions;
  const pad = p.contentPadding ?? CONTENT_PADDING;
  const lines = p.maxLines ?? 1;
  const text = { color: argbToCss(o.textColor), fontSize: o.textFontSize, fontFamily: appFontFamily };
  const radius = `${o.borderRadius.topLeft}px`;
  return (
    <Rtl>
      <TextField
        fullWidth
        variant="outlined"
        name={p.name}
        label={`${p.label} *`}
        value={p.text}
        disabled={p.disabled}
        error={!!p.error}
        helperText={p.error || undefined}
        multiline={lines > 1}
        rows={lines > 1 ? lines : undefined}
        inputRef={p.inputRef}
        onChange={(e) => p.onChange?.(e.target.value)}
        onKeyDown={(e) => {
          if (e.key !== 'Enter' || lines > 1 || e.nativeEvent.isComposing) return;
          e.preventDefault();
          if (p.textInputAction === 'search') p.onSubmitted?.();
          else (e.target as HTMLElement).blur();
        }}
        slotProps={{
          htmlInput: {
            readOnly: p.readOnly || p.disabled,
            dir: 'rtl',
            inputMode: inputModes[p.keyboardType ?? 'text'],
            enterKeyHint: enterKeyHints[p.textInputAction ?? 'done'],
            'data-testid': p.testId,
            style: { textAlign: 'right' },
          },
          input: p.prefixIcon ? { startAdornment: <InputAdornment position="start">{p.prefixIcon}</InputAdornment> } : undefined,
          formHelperText: { dir: 'rtl' } as object,
        }}
        sx={{
          '& .MuiOutlinedInput-root': {
            ...text,
            borderRadius: radius,
            background: argbToCss(o.fillColor),
            padding: lines > 1 ? `${pad.top}px ${pad.right}px ${pad.bottom}px ${pad.left}px` : undefined,
            '& fieldset': border(o.enabledBorderColor, o.enabledBorderWidth),
            '&:hover fieldset': border(o.enabledBorderColor, o.enabledBorderWidth),
            '&.Mui-focused fieldset': border(o.focusedBorderColor, o.focusedBorderWidth),
            '&.Mui-error fieldset': border(o.errorBorderColor, o.errorBorderWidth),
            '&.Mui-error.Mui-focused fieldset': border(o.focusedBorderColor, o.focusedBorderWidth),
            '&.Mui-disabled fieldset': border(o.disabledBorderColor, o.disabledBorderWidth),
          },
          '& .MuiOutlinedInput-input': {
            padding: lines > 1 ? 0 : `${pad.top}px ${pad.right}px ${pad.bottom}px ${pad.left}px`,
            lineHeight: 1.5,
            height: 'auto',
          },
          '& .MuiOutlinedInput-input.Mui-disabled': { WebkitTextFillColor: argbToCss(o.textColor), color: argbToCss(o.textColor) },
          '& .MuiInputLabel-root': { ...text, lineHeight: 1.5 },
          '& .MuiInputLabel-root:not(.MuiInputLabel-shrink)': { transform: `translate(${pad.right}px, ${pad.top}px) scale(1)` },
          '& .MuiInputLabel-root.Mui-focused, & .MuiInputLabel-root.Mui-error, & .MuiInputLabel-root.Mui-disabled': {
            color: argbToCss(o.textColor),
          },
          '& .MuiFormHelperText-root': {
            color: argbToCss(o.errorColor),
            fontSize: o.errorFontSize,
            fontFamily: appFontFamily,
            // Logical: the right-to-left style cache would turn a physical "right" into "left".
            textAlign: 'start',
            marginInline: `${pad.right}px`,
          },
          '& .MuiFormHelperText-root.Mui-error': { color: argbToCss(o.errorColor) },
        }}
      />
    </Rtl>
  );
}

/**
 * The text an input view shows: read from the values map on every build by its owner (a new
 * props object), then what the user typed. A rebuild never keeps text the map does not hold.
 * The caret and selection stay where the person left them through a rebuild; only a value set
 * from outside (the map cleared after a send) moves the caret, to the end of the new text.
 */
export function useMapText(props: object, read: () => string) {
  const held = useRef<{ props: object; text: string; fromOutside: boolean } | null>(null);
  if (!held.current) held.current = { props, text: read(), fromOutside: false };
  else if (held.current.props !== props) {
    const next = read();
    held.current = { props, text: next, fromOutside: held.current.fromOutside || next !== held.current.text };
  }
  const [, typed] = useReducer((n: number) => n + 1, 0);
  const inputRef = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  useLayoutEffect(() => {
    const h = held.current!;
    if (!h.fromOutside) return;
    h.fromOutside = false;
    const el = inputRef.current;
    if (el && document.activeElement === el) el.setSelectionRange(el.value.length, el.value.length);
  });
  return {
    text: held.current.text,
    inputRef,
    set(text: string) {
      held.current!.text = text;
      typed();
    },
  };
}

/** An absent or null entry reads as the empty text. */
export function readValue(values: FormValues, key: string): string {
  const v = Object.prototype.hasOwnProperty.call(values, key) ? values[key] : undefined;
  return typeof v === 'string' ? v : '';
}
