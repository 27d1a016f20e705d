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

export default defineConfig({
  plugins: [react(), pdfjsAssets(), eagerFirstPage()],
  // Absolute asset addresses: the page served for /some/path still finds its chunks.
  base: '/',
  // The manifest tells the size report which chunks the first page imports.
  build: {
    outDir: process.env.APP_OUT_DIR ?? 'dist',
    chunkSizeWarningLimit: 4000,
    manifest: true,
    // The app runs in Android's Chromium web view, which has module preloading of its own.
    modulePreload: { polyfill: false },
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
