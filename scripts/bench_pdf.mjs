// npm run bench:pdf — the PDF viewer on a 50-page PDF from the fake backend, in chromium.
// Prints the time to the first page drawn, the time per page turn (the 200 ms move included)
// and what is held after turning through every page: the JS heap, the page images kept, and
// the same once the viewer's dependencies change (a new screen size drops every page image).
// A script, not a test: the figures depend on the machine.
import { spawn, execSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { E2E, buildEnv } from './ports.mjs';

const ports = { backend: E2E.backend + 30, app: E2E.app + 30 };
const OUT = 'dist-bench';
const PAGES = 50;

execSync('npx vite build --logLevel warn', {
  stdio: 'inherit',
  env: { ...process.env, ...buildEnv(ports), APP_OUT_DIR: OUT, VITE_TEST_HARNESS: '1' },
});

const children = [
  spawn('node', ['fake_backend/server.mjs', String(ports.backend)], { stdio: 'ignore' }),
  spawn('node', ['scripts/serve_static.mjs', OUT, String(ports.app)], { stdio: 'ignore' }),
];
const stop = () => children.forEach((c) => c.kill());
process.on('exit', stop);

async function up(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).status < 500) return;
    } catch {
      /* not yet */
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not come up`);
}
await up(`http://127.0.0.1:${ports.backend}/__control/log`);
await up(`http://127.0.0.1:${ports.app}/`);

const executablePath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--js-flags=--expose-gc'] });
const page = await browser.newPage({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 });
const cdp = await page.context().newCDPSession(page);
await cdp.send('Performance.enable');

async function held() {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize').value;
  const images = await page.evaluate(() => window.__pdfImages());
  const mounted = await page.locator('[data-testid="pdf-page"] img').count();
  return { heapMB: heap / 1048576, images: images.count, imageKB: images.bytes / 1024, mounted };
}

// A page is drawn once its slot holds a decoded image.
const drawn = (i) =>
  page.waitForFunction(
    (slot) => {
      const img = document.querySelector(`[data-testid="pdf-slot-${slot}"] img`);
      return img && img.complete && img.naturalWidth > 0 ? performance.now() : false;
    },
    i,
    { polling: 'raf', timeout: 30_000 },
  );

await page.goto(`http://127.0.0.1:${ports.app}/?harness=pdf_viewer&doc=fifty`);
const firstAt = await (await drawn(0)).jsonValue();
const first = held();
const firstHeld = await first;

const turns = [];
for (let i = 1; i < PAGES; i++) {
  const t0 = await page.evaluate(() => {
    const t = performance.now();
    document.querySelector('[data-testid="pdf-nav-next"]').click();
    return t;
  });
  const t1 = await (await drawn(i)).jsonValue();
  await page.waitForFunction((n) => document.querySelector('[data-testid="pdf-indicator"]')?.textContent === `${n}/50`, i + 1);
  turns.push(t1 - t0);
}
const afterAll = await held();

await page.setViewportSize({ width: 412, height: 900 });
await drawn(PAGES - 1);
await page.waitForFunction(() => window.__pdfImages().count === 1);
const afterDrop = await held();

turns.sort((a, b) => a - b);
const median = turns[Math.floor(turns.length / 2)];
const p95 = turns[Math.floor(turns.length * 0.95)];
const fmt = (h) => `JS heap ${h.heapMB.toFixed(1)} MB, ${h.images} page images kept (${h.imageKB.toFixed(0)} KB), ${h.mounted} mounted`;
console.log(`PDF viewer, ${PAGES} pages, 412 x 915 at 1x, chromium`);
console.log(`first page drawn:            ${firstAt.toFixed(0)} ms after navigation start`);
console.log(`page turn (next, drawn):     median ${median.toFixed(0)} ms, p95 ${p95.toFixed(0)} ms, max ${turns.at(-1).toFixed(0)} ms`);
console.log(`held after the first page:   ${fmt(firstHeld)}`);
console.log(`held after all ${PAGES} pages:   ${fmt(afterAll)}`);
console.log(`held after a new screen size: ${fmt(afterDrop)}`);

await browser.close();
stop();
