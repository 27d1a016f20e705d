// One wrapper for everything the system lays out right to left: the DOM direction, MUI's
// right-to-left theme and a style cache that mirrors MUI's and emotion's styles.
// Inside it, physical sides in emotion/sx styles are mirrored too; where a side is meant
// physically, put it in an inline `style` or mark the rule `/* @noflip */`.
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { useTheme, type Theme } from '@mui/material/styles';
import { ThemeProvider } from './theme_provider';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import type { CSSProperties, ReactNode } from 'react';
import { prefixer } from 'stylis';

const rtlCache = createCache({ key: 'tavrtl', stylisPlugins: [prefixer, rtlPlugin] });

// Dialogs, menus, popovers and tooltips are drawn in portals outside this subtree: give them the
// direction through their default props.
const portalled = ['MuiModal', 'MuiDialog', 'MuiPopover', 'MuiMenu', 'MuiPopper', 'MuiDrawer'] as const;

const rtlThemes = new WeakMap<Theme, Theme>();

/** The outer theme turned right to left (kept per outer theme, so children keep their styles). */
export function rtlTheme(outer: Theme): Theme {
  let t = rtlThemes.get(outer);
  if (!t) {
    const components = { ...outer.components } as Record<string, { defaultProps?: Record<string, unknown> }>;
    for (const name of portalled) {
      const c = components[name] ?? {};
      components[name] = { ...c, defaultProps: { ...c.defaultProps, dir: 'rtl' } };
    }
    t = { ...outer, direction: 'rtl', components: components as Theme['components'] };
    rtlThemes.set(outer, t);
  }
  return t;
}

export interface RtlProps {
  children?: ReactNode;
  style?: CSSProperties;
  className?: string;
  /** Lay out inline (a span) instead of as a block. */
  inline?: boolean;
}

export function Rtl({ children, style, className, inline }: RtlProps) {
  const Tag = inline ? 'span' : 'div';
  // MUI's useTheme gives its default theme outside any provider.
  const theme = rtlTheme(useTheme());
  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={theme}>
        <Tag dir="rtl" style={style} className={className}>
          {children}
        </Tag>
      </ThemeProvider>
    </CacheProvider>
  );
}
