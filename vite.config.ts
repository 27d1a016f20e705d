import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { UNIT, buildEnv } from './scripts/ports.mjs';
import { pdfjsAssets } from './scripts/pdfjs_assets.mjs';

const FIRST_PAGE_MODULES = ['src/modules/xn_zmcqwdj8f3b/main.tsx', 'src/modules/xn_omcqaejquy67e8zha/structure1.tsx'];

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
    rolldownOptions: {
      onLog(level, log, handler) {
        // The home and update-alert pages are in the first chunk on purpose (start-up draws them
        // at once); their routes' import() is expected to stay in it. Any other case still warns.
        if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && FIRST_PAGE_MODULES.some((m) => log.message?.includes(m))) return;
        handler(level, log);
      },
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
