// The frames' theme: the toolkit's light scheme with the page's accent as secondary colour.
import { createTheme, type Theme } from '@mui/material/styles';
import { argbToCss } from '../../platform/style/colors';
import { appFontFamily } from '../../platform/style/fonts';

const themes = new Map<number, Theme>();

/** One theme per accent colour, so every frame of a skeleton shares it. */
export function frameTheme(accentColor: number): Theme {
  let t = themes.get(accentColor);
  if (!t) {
    t = createTheme({
      palette: { mode: 'light', secondary: { main: argbToCss(accentColor) } },
      typography: { fontFamily: appFontFamily },
    });
    themes.set(accentColor, t);
  }
  return t;
}
