// npm run bench:home: the production build served compressed, opened in chromium under mobile
// throttling (CPU x4, 150 ms round trips) against the fake backend. Prints the time to first
// paint and to the home rows visible, the first page's gzipped JavaScript, and the same rows
// drawn from a static HTML page under the same throttling as the floor.
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium } from '@playwright/test';
import { createFakeBackend } from '../fake_backend/server.mjs';
import { buildEnv } from './ports.mjs';

const off = Number(process.env.TAV_PORT_OFFSET ?? 0) || 0;
const PORTS = { backend: 8799 + off, app: 4185 + off };
const OUT = 'dist-bench';
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const RTT_MS = 150;
const CPU = 4;

console.log('building…');
execSync('npx vite build --logLevel error', { stdio: 'inherit', env: { ...process.env, ...buildEnv(PORTS), APP_OUT_DIR: OUT } });

const MIME = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png',
  '.jpg': 'image/jpeg', '.woff2': 'font/woff2', '.woff': 'font/woff', '.svg': 'image/svg+xml',
};
const root = path.resolve(OUT);
const gzipCache = new Map();
function gz(file) {
  if (!gzipCache.has(file)) gzipCache.set(file, zlib.gzipSync(fs.readFileSync(file), { level: 9 }));
  return gzipCache.get(file);
}
let floorHtml = '';
const app = http.createServer((req, res) => {
  const url = new URL(req.url ?? '/', 'http://x');
  if (url.pathname === '/floor.html') {
    res.writeHead(200, { 'Content-Type': MIME['.html'], 'Content-Encoding': 'gzip', 'Cache-Control': 'no-store' });
    return res.end(zlib.gzipSync(floorHtml));
  }
  let file = path.join(root, path.normalize(decodeURIComponent(url.pathname)));
  if (!file.startsWith(root) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(root, 'index.html');
  const type = MIME[path.extname(file)] ?? 'application/octet-stream';
  const compress = /\.(html|js|css|svg)$/.test(file);
  res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store', ...(compress ? { 'Content-Encoding': 'gzip' } : {}) });
  res.end(compress ? gz(file) : fs.readFileSync(file));
});
await new Promise((r) => app.listen(PORTS.app, '127.0.0.1', r));
const backend = createFakeBackend();
await backend.listen(PORTS.backend);

const browser = await chromium.launch({
  executablePath: fs.existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : undefined,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});

/** One cold load under throttling; answers the times of first paint and of the first home row. */
async function measure(url, seeRows) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: RTT_MS, downloadThroughput: -1, uploadThroughput: -1 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  await page.addInitScript(() => {
    // Marks the first frame in which a home row is on screen.
    const w = window;
    const look = () => {
      const row = document.querySelector('[data-testid="home-row"]');
      if (row && row.getBoundingClientRect().height > 0) w.__rowsAt = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__rowsAt !== undefined, null, { timeout: 60_000 });
  const r = await page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0] ?? performance.getEntriesByName('first-paint')[0];
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('.js') && e.startTime <= window.__rowsAt)
      .reduce((n, e) => n + e.encodedBodySize, 0);
    const entry = performance.getEntriesByType('navigation')[0];
    return { paint: paint?.startTime ?? NaN, rows: window.__rowsAt, scripts: scripts + 0, html: entry?.encodedBodySize ?? 0 };
  });
  const html = seeRows ? await seeRows(page) : undefined;
  await context.close();
  return { ...r, html };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

// The floor: the rows as the app draws them, saved as one static page with the same fonts,
// styles and pictures, and no script.
const first = await measure(`http://127.0.0.1:${PORTS.app}/`, async (page) =>
  page.evaluate(() => {
    const doc = document.documentElement.cloneNode(true);
    doc.querySelectorAll('script, link[rel="modulepreload"]').forEach((s) => s.remove());
    // Emotion writes its rules through the CSSOM; copy them as text.
    const css = [...document.styleSheets]
      .map((sheet) => {
        try {
          return [...sheet.cssRules].map((r) => r.cssText).join('\n');
        } catch {
          return '';
        }
      })
      .join('\n');
    doc.querySelectorAll('style, link[rel="stylesheet"]').forEach((s) => s.remove());
    const style = document.createElement('style');
    style.textContent = css;
    doc.querySelector('head').appendChild(style);
    return '<!doctype html>' + doc.outerHTML;
  }),
);
floorHtml = first.html.replace(/<head>/, `<head><base href="http://127.0.0.1:${PORTS.app}/">`);

const appRuns = [];
const floorRuns = [];
for (let i = 0; i < RUNS; i++) {
  appRuns.push(await measure(`http://127.0.0.1:${PORTS.app}/`));
  floorRuns.push(await measure(`http://127.0.0.1:${PORTS.app}/floor.html`));
}
await browser.close();
await backend.close();
app.close();

// The first page's JavaScript: what index.html loads before anything lazy.
const index = fs.readFileSync(path.join(root, 'index.html'), 'utf8');
const firstJs = [...index.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
const firstJsGzip = firstJs.reduce((n, f) => n + gz(path.join(root, f)).length, 0);

const appPaint = median(appRuns.map((r) => r.paint));
const appRows = median(appRuns.map((r) => r.rows));
const floorRows = median(floorRuns.map((r) => r.rows));
const kb = (n) => (n / 1024).toFixed(1) + ' KB';
console.log(`\nhome page, ${RUNS} cold loads each, CPU x${CPU}, ${RTT_MS} ms round trips (medians)`);
console.log(`  first paint                 ${appPaint.toFixed(0)} ms`);
console.log(`  home rows visible           ${appRows.toFixed(0)} ms`);
console.log(`  first page JS (gzip)        ${kb(firstJsGzip)} (${firstJs.join(', ')}); loaded before the rows: ${kb(median(appRuns.map((r) => r.scripts)))} on the wire`);
console.log(`  floor: static HTML rows     ${floorRows.toFixed(0)} ms`);
console.log(`  ratio rows / floor          ${(appRows / floorRows).toFixed(2)} (goal: 1.2 or less)`);
console.log(`  JS budget                   ${firstJsGzip <= 150 * 1024 ? 'within' : 'OVER'} 150 KB`);
