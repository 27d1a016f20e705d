import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { UNIT, buildEnv } from './scripts/ports.mjs';
import { pdfjsAssets } from './scripts/pdfjs_assets.mjs';

export default defineConfig({
  plugins: [react(), pdfjsAssets()],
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
