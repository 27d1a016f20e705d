/*
 * Runs the e2e tests in six parallel workers against two servers that Playwright starts itself:
 * the fake backend and a static server for dist-test, which must already be built. The browser is
 * looked up while this config loads, so a missing Chromium stops the run before any test.
 */
import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { E2E } from './scripts/ports.mjs';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // For a name not on PATH the shell command exits with an error, execSync throws, and the
      // loop goes on.
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      /* try the next name */
    }
  }
  throw new Error('chromium not found on PATH (apt-get install chromium)');
}

/**
 * Tests wait until both url addresses answer; a server already running there is an error, not
 * reused.
 */
export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  fullyParallel: true,
  workers: 6,
  // One more try for a test that timing on a loaded machine made fail; the run still lists it as flaky.
  retries: 1,
  reporter: process.env.PW_JSON_OUT ? [['list'], ['json', { outputFile: process.env.PW_JSON_OUT }]] : 'list',
  use: {
    baseURL: `http://127.0.0.1:${E2E.app}`,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    hasTouch: true,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--autoplay-policy=no-user-gesture-required',
      ],
    },
  },
  webServer: [
    {
      command: `node fake_backend/server.mjs ${E2E.backend}`,
      url: `http://127.0.0.1:${E2E.backend}/__control/log`,
      reuseExistingServer: false,
    },
    {
      command: `node scripts/serve_static.mjs dist-test ${E2E.app}`,
      url: `http://127.0.0.1:${E2E.app}/`,
      reuseExistingServer: false,
    },
  ],
});
