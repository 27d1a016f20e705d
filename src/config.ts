// Compiled-in configuration. Addresses are fixed at build time (VITE_* variables);
// nothing here is read at run time.
const env = import.meta.env;

/** The builder panel's base address (no trailing slash). */
export const panelBaseUrl: string = env.VITE_PANEL_BASE ?? 'http://127.0.0.1:8787';
/** The customer's WordPress site (no trailing slash). */
export const siteBaseUrl: string = env.VITE_SITE_BASE ?? 'http://127.0.0.1:8787/site';
/** The web map service whose directions page the map sheet opens (https). */
export const directionsBaseUrl: string = env.VITE_DIRECTIONS_BASE ?? 'https://www.google.com';
/** The app token of the panel: 90 letters and digits. A build setting, defaulting to this app's token. */
export const appToken: string =
  env.VITE_APP_TOKEN ?? 'ZtP8SWkaBCx0uayzD1fB3ivtFJfpvoi6cb6clrcmGHhiOG7kyEqiMBEhkN53kZI8Lnh8MVfRx4YX0s5DW0iLP3QElV';
/** The customer firm's name, shown in the add-comment shell's first tab and menu header. */
export const firmName = 'گروه صنعتی تاو';

/** The app's own version number, compared with the panel's current version. */
export const appVersion = 1;

/** Module ids (24 hex digits) of the panel modules. */
export const moduleIds = {
  home: '65da1b60be9346700f001a23',
  content: '65efda68f4c667daeb0b6d22',
  aboutUs: '65dc12091a5d8f945706d443',
  blog: '65db1b58a3f506a2220bfdf2',
  forms: '65ef4003349a69135e0344e2',
  updateAlert: '65df871b4d6d17041c0ac993',
  galleryOnline: '65db22c9aec84ec8d4074334',
  pdfOnline: '65ded33fd0ec499ff7001172',
} as const;

/** Address of a panel endpoint: base, "/api/app/", kind, action, module id, token. */
export function panelUrl(kindAndAction: string, moduleId: string): string {
  return `${panelBaseUrl}/api/app/${kindAndAction}/${moduleId}/${appToken}`;
}

/** The app's download folder: one path segment inside the app's data folder. */
export const downloadFolderName: string = env.VITE_DOWNLOAD_FOLDER ?? 'محتوای تاو';
