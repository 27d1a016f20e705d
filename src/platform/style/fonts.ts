// The app's two fonts, bundled from their packages so nothing is fetched from outside.
import fontAwesomeWoff from 'font-awesome/fonts/fontawesome-webfont.woff?url';
import fontAwesomeWoff2 from 'font-awesome/fonts/fontawesome-webfont.woff2?url';
import vazirmatnVariable from 'vazirmatn/fonts/webfonts/Vazirmatn[wght].woff2?url';

export const APP_FONT = 'AppGlobalFont';
export const ICON_FONT = 'FontAwesome47';

/** CSS font-family for the app's text. */
export const appFontFamily = `"${APP_FONT}", sans-serif`;

export const fontFaces = `
@font-face {
  font-family: "${APP_FONT}";
  src: url("${vazirmatnVariable}") format("woff2");
  font-weight: 100 900;
  font-style: normal;
  font-display: swap;
}
@font-face {
  font-family: "${ICON_FONT}";
  src: url("${fontAwesomeWoff2}") format("woff2"), url("${fontAwesomeWoff}") format("woff");
  font-weight: normal;
  font-style: normal;
  font-display: block;
}
`;

// Text laid out before the app's font is in is laid out again when it comes (other line heights
// and widths), moving whatever stands below it. Views whose place on screen must not change wait
// for it, but not for ever: a font that is slow or fails leaves the fallback in place.
export const APP_FONT_WAIT_MS = 3000;
let appFont: Promise<void> | undefined;
let appFontDone = false;

/** Asks for the app's text font (once); settles when it is in, has failed, or the wait is over. */
export function loadAppFont(): Promise<void> {
  return (appFont ??= new Promise<void>((settle) => {
    const done = () => {
      appFontDone = true;
      settle();
    };
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    if (!fonts) return done();
    setTimeout(done, APP_FONT_WAIT_MS);
    fonts.load(`16px "${APP_FONT}"`, 'ا').then(done, done);
  }));
}

/** Whether the wait for the app's font is over (see `loadAppFont`). */
export function appFontSettled(): boolean {
  return appFontDone;
}
