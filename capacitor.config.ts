// The Capacitor app: its id and name, the built web app it carries, and the native HTTP client.
// Read by the Capacitor CLI when the Android project is made (the CLI is not needed to build the
// web app, so the type is written out here rather than imported from it).
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins?: Record<string, Record<string, unknown>>;
}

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
