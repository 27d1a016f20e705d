import { defineConfig } from 'vitest/config';
import type { Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { UNIT, buildEnv } from './scripts/ports.mjs';
import { pdfjsAssets } from './scripts/pdfjs_assets.mjs';

// Chromium compiles every function of a script marked so while it streams the script in, off the
// main thread, instead of on the main thread when each is first called: much of the first page's
// code runs at start, and a slow phone would spend its first long task compiling it.
function eagerFirstPage(): Plugin {
  return {
    name: 'eager-first-page',
    apply: 'build',
    // After the build's own additions to the chunk: the mark must open the file.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) if (chunk.type === 'chunk' && chunk.isEntry) chunk.code = '//# allFunctionsCalledOnLoad\n' + chunk.code;
      },
    },
  };
}

// MUI's createTheme holds the CSS-variables theme builder for `cssVariables: true`, which the app
// never asks for (its themes are plain, and MUI's own default theme is too): leaving the builder
// out keeps its few kilobytes off the first page. A theme that does ask fails loudly.
const NO_VARS_THEME = '\0no-css-vars-theme';
function plainThemesOnly(): Plugin {
  return {
    name: 'plain-themes-only',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './createThemeWithVars.mjs' && importer && /[\\/]@mui[\\/]material[\\/]styles[\\/]createTheme\.mjs$/.test(importer)) return NO_VARS_THEME;
      return null;
    },
    load(id) {
      if (id !== NO_VARS_THEME) return null;
      return "export default function createThemeWithVars() { throw new Error('This app builds MUI themes without CSS variables.'); }";
    },
  };
}

export default defineConfig({
  plugins: [react(), pdfjsAssets(), eagerFirstPage(), plainThemesOnly()],
  // Absolute asset addresses: the page served for /some/path still finds its chunks.
  base: '/',
  // The manifest tells the size report which chunks the first page imports.
  build: {
    outDir: process.env.APP_OUT_DIR ?? 'dist',
    chunkSizeWarningLimit: 4000,
    manifest: true,
    // The app runs in Android's Chromium web view, which has module preloading of its own.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      // Emotion imports this helper bare, for its withTheme, which the app never uses; the helper
      // has no effects of its own, so it may go when nothing calls it.
      treeshake: { moduleSideEffects: [{ test: /[\\/]node_modules[\\/]hoist-non-react-statics[\\/]/, sideEffects: false }] },
    },
  },
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'fake_backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['./src/test_support/global_setup.ts'],
    testTimeout: 15000,
    // Files share one fake backend whose scenarios and request log are global.
    fileParallelism: false,
    env: buildEnv(UNIT),
  },
});
