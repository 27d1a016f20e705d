// The search box: one line under the label "جستجو *" with the search icon; its text lives in
// the values map under "search" and the keyboard's search action submits. Stands in for the
// form kit's field of the same name until that lands.
import { useState } from 'react';
import type { DesignAlignmentOptions, DesignFieldOptions } from '../../core/design/design';
import type { EdgeInsets } from '../../core/design/geometry';
import { radiusCss } from '../../components/design_material/kit_style';
import { argbToCss } from '../../platform/style/colors';
import type { Fa47IconData } from '../../tav_icons/icon_data';
import { TavIcon } from '../../tav_icons/tav_icon';

/**
 * Draws a right-to-left labelled input and keeps its text in two places: React state, which drives
 * what is shown, and the caller's `values` map, which is written in place under `search`. The map
 * seeds the state on mount; after that, text flows only from the input to the map. Enter calls
 * `onSubmit` without an argument, so the term reaches the caller through the map alone.
 */
export interface TavTextFieldWithPrefixIconProps {
  alignmentOptions: DesignAlignmentOptions;
  fieldOptions: DesignFieldOptions;
  margin: EdgeInsets;
  onSubmit: () => void;
  icon: Fa47IconData | undefined;
  values: Record<string, string>;
  width: number;
}

export function TavTextFieldWithPrefixIcon({ fieldOptions: o, margin, onSubmit, icon, values, width }: TavTextFieldWithPrefixIconProps) {
  // The initial value counts on the first render only: a later change to `values.search` from
  // outside does not show until the box mounts again.
  const [text, setText] = useState(values.search ?? '');
  const [focused, setFocused] = useState(false);
  // The input's own border and outline are switched off below, so this border is what marks focus.
  const border = focused ? `${o.focusedBorderWidth}px solid ${argbToCss(o.focusedBorderColor)}` : `${o.enabledBorderWidth}px solid ${argbToCss(o.enabledBorderColor)}`;
  return (
    <div style={{ boxSizing: 'border-box', width, padding: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px` }} dir="rtl">
      <label style={{ display: 'block', position: 'relative' }}>
        <span style={{ display: 'block', marginBottom: 6, color: argbToCss(o.secondaryTextColor), fontSize: o.secondaryTextFontSize, textAlign: 'right' }}>جستجو *</span>
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            background: argbToCss(o.fillColor),
            border,
            borderRadius: radiusCss(o.borderRadius),
            padding: '0 12px',
            height: 48,
          }}
        >
          <TavIcon icon={icon} size={o.iconSize} color={o.iconColor} />
          <input
            data-testid="blog-search-box"
            type="search"
            enterKeyHint="search"
            inputMode="text"
            value={text}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onChange={(e) => {
              // This changes the caller's own object, so passing a copy would lose the typed text.
              // The state update below is what redraws the input.
              values.search = e.target.value;
              setText(e.target.value);
            }}
            onKeyDown={(e) => {
              if (e.key === 'Enter') {
                // Keeps Enter from also submitting a form that may enclose the box.
                e.preventDefault();
                onSubmit();
              }
            }}
            style={{
              flex: 1,
              minWidth: 0,
              border: 'none',
              outline: 'none',
              background: 'transparent',
              color: argbToCss(o.textColor),
              fontSize: o.textFontSize,
              fontFamily: 'inherit',
              direction: 'rtl',
              textAlign: 'right',
            }}
          />
        </span>
      </label>
    </div>
  );
}
