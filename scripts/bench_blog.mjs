// npm run bench:blog: the production build in Chromium under mobile throttling (4x slower CPU,
// a fast 3G-like network) against the fake site of 200 posts. Prints the time until the first
// 20 posts are visible, and the longest task while scrolling through all 200.
import { execSync, spawn } from 'node:child_process';
import { chromium } from '@playwright/test';
import { precompress } from './build.mjs';
import { buildEnv } from './ports.mjs';

const off = Number(process.env.TAV_PORT_OFFSET ?? 0) || 0;
const PORTS = { backend: 8795 + off, app: 4180 + off };
const OUT = 'dist-bench-blog';
const CPU_SLOWDOWN = 4;
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      /* next */
    }
  }
  throw new Error('chromium not found on PATH');
}

async function waitFor(url) {
  for (let i = 0; i < 100; i++) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  throw new Error(`${url} did not answer`);
}

console.log('building the production app…');
execSync('npx vite build --logLevel warn', { stdio: 'inherit', env: { ...process.env, ...buildEnv(PORTS), APP_OUT_DIR: OUT } });
// Served compressed, as the demo server serves the app.
precompress(OUT);

const children = [
  spawn('node', ['fake_backend/server.mjs', String(PORTS.backend)], { stdio: 'ignore' }),
  spawn('node', ['scripts/serve_static.mjs', OUT, String(PORTS.app)], { stdio: 'ignore' }),
];
const stop = () => children.forEach((c) => c.kill());
process.on('exit', stop);

try {
  await waitFor(`http://127.0.0.1:${PORTS.backend}/__control/log`);
  await waitFor(`http://127.0.0.1:${PORTS.app}/`);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await page.addInitScript(() => {
    const w = window;
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longTasks.push(e.duration);
    }).observe({ type: 'longtask', buffered: true });
  });

  const cards = '[data-testid="blog-post-card"]';
  await page.goto(`http://127.0.0.1:${PORTS.app}/?harness=link&to=module/xn_gtdgwbnbsp4s3xtr/main`);
  // Navigation start to the frame in which 20 cards are laid out and the first is on screen.
  const firstVisible = await page.waitForFunction(
    (sel) => {
      const all = document.querySelectorAll(sel);
      if (all.length < 20) return false;
      const r = all[0].getBoundingClientRect();
      return r.height > 0 && r.top < window.innerHeight ? performance.now() : false;
    },
    cards,
    { polling: 'raf', timeout: 60_000 },
  );
  const firstMs = await firstVisible.jsonValue();

  await page.evaluate(() => (window.__longTasks = []));
  // Scroll like a reader: small steps, one per frame, through all 200 posts to the end.
  const scrolled = await page.evaluate(async (sel) => {
    const scroller = [...document.querySelectorAll('[data-testid="frame-scroll"]')].pop();
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    const started = performance.now();
    let worstFrame = 0;
    let last = performance.now();
    while (performance.now() - started < 120_000) {
      scroller.scrollBy({ top: 60 });
      await frame();
      const now = performance.now();
      worstFrame = Math.max(worstFrame, now - last);
      last = now;
      const atEnd = scroller.scrollTop >= scroller.scrollHeight - scroller.clientHeight - 1;
      if (atEnd && document.querySelectorAll(sel).length >= 200 && !document.querySelector('[data-testid="reach-end-loading"]')) break;
    }
    return { cards: document.querySelectorAll(sel).length, ms: performance.now() - started, worstFrame };
  }, cards);
  const longTasks = await page.evaluate(() => window.__longTasks);
  const longest = longTasks.length ? Math.max(...longTasks) : 0;

  console.log(`\nblog list, production build, ${CPU_SLOWDOWN}x CPU slowdown, ${NETWORK.latency} ms latency, 1.6 Mbit/s:`);
  console.log(`  first 20 posts visible:      ${firstMs.toFixed(0)} ms after navigation start`);
  console.log(`  scrolled through:            ${scrolled.cards} posts in ${(scrolled.ms / 1000).toFixed(1)} s`);
  console.log(`  long tasks while scrolling:  ${longTasks.length} (over 50 ms)`);
  console.log(`  longest task while scrolling: ${longTasks.length ? longest.toFixed(0) + ' ms' : 'none over 50 ms'}`);
  console.log(`  longest frame gap:           ${scrolled.worstFrame.toFixed(0)} ms`);
  await browser.close();
} finally {
  stop();
}
