// Global styles mounted once at the app's root: the fonts and a small reset.
import { Global } from '@emotion/react';
import { useEffect } from 'react';
import { appFontFamily, fontFaces, loadAppFont } from './fonts';

// overscroll-behavior keeps the browser's own pull-to-reload and bounce from firing over the
// frames' pull-to-refresh.
const reset = `
html, body { margin: 0; padding: 0; overscroll-behavior: none; }
body { font-family: ${appFontFamily}; -webkit-tap-highlight-color: transparent; -webkit-text-size-adjust: 100%; }
`;

export function AppStyles() {
  // The text font is asked for at once, beside the first requests, not when text first lays out.
  useEffect(() => void loadAppFont(), []);
  return <Global styles={fontFaces + reset} />;
}
