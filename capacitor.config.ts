// The Capacitor app: its id and name, the built web app it carries, and the native HTTP client.
// Read by the Capacitor CLI when the Android project is made (the CLI is not needed to build the
// web app, so the type is written out here rather than imported from it).
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins?: Record<string, Record<string, unknown>>;
}

// The local server that serves the app's files on Android takes no response headers from here,
// so it cannot refuse to be framed as the browser build's server does (frame-ancestors 'none'):
// on Android the web views' frames never keep their page's origin instead (frame_sandbox.ts).
const config: CapacitorConfig = {
  appId: 'ir.tav.contentapp',
  appName: 'Tav content app',
  // What `npm run build` writes.
  webDir: 'dist',
  plugins: {
    // Requests on Android go through the native client (fetch is patched), so the panel and the
    // site need no CORS headers for the app.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
