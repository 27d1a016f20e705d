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
