/// <reference types="vite/client" />
interface ImportMetaEnv {
  readonly VITE_PANEL_BASE?: string;
  readonly VITE_SITE_BASE?: string;
  readonly VITE_TILE_TEMPLATE?: string;
  readonly VITE_APP_TOKEN?: string;
  /** "1": the browser tests' harnesses are built in (?harness=). */
  readonly VITE_TEST_HARNESS?: string;
}
