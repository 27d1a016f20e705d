// npm run bench:home: the production build opened in chromium at 412 x 915 with the CPU slowed
// four times, against the fake backend, in two forms, each beside its floor:
// - as the phone app: the app's own files come from the package (served here with no added
//   delay) and every request to the panel's host takes a 150 ms round trip. Floor: a static page
//   of the same rows that first asks the panel the same two questions side by side, as the app
//   does (the version check and the rows, same replies, same delay), and then shows the rows.
// - as a web page: every request, the app's files included, takes a 150 ms round trip; the same
//   floor page, which then pays for its own load too.
// Then the scale figures, as the phone app: the time until all rows are drawn and the longest
// main-thread task for 25, 100 and 200 rows, and the first card of a strip of 20 and of 2000.
// Figures are medians of BENCH_RUNS cold loads (at least 5); app and floor take turns, each first
// every other time, and each load starts once the proxy carries nothing of the one before.
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium } from '@playwright/test';
import { createFakeBackend } from '../fake_backend/server.mjs';
import { bigStrip, manyRows } from '../fake_backend/routes/home_scale.mjs';
import { buildEnv } from './ports.mjs';

const off = Number(process.env.TAV_PORT_OFFSET ?? 0) || 0;
// The panel's host as the app knows it is a delaying proxy in front of the fake backend.
const PORTS = { backend: 8799 + off, app: 4185 + off, inner: 8800 + off };
const OUT = 'dist-bench';
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5) || 5);
const RTT_MS = 150;
const CPU = 4;
const VIEW = { width: 412, height: 915 };

console.log('building…');
execSync('npx vite build --logLevel error', { stdio: 'inherit', env: { ...process.env, ...buildEnv(PORTS), APP_OUT_DIR: OUT } });

const MIME = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png',
  '.jpg': 'image/jpeg', '.woff2': 'font/woff2', '.woff': 'font/woff', '.svg': 'image/svg+xml', '.json': 'application/json',
};
const root = path.resolve(OUT);
const gzipCache = new Map();
function gz(file) {
  if (!gzipCache.has(file)) gzipCache.set(file, zlib.gzipSync(fs.readFileSync(file), { level: 9 }));
  return gzipCache.get(file);
}

// The app's files, compressed as a web server would send them.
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
  const compress = /\.(html|js|css|svg|json)$/.test(file);
  res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store', ...(compress ? { 'Content-Encoding': 'gzip' } : {}) });
  res.end(compress ? gz(file) : fs.readFileSync(file));
});
await new Promise((r) => app.listen(PORTS.app, '127.0.0.1', r));

const backend = createFakeBackend();
await backend.listen(PORTS.inner);
// Every request to the panel's host (pictures too) waits one round trip first. A browser's CORS
// preflight does not: the phone app's requests leave natively and have none (under the web form
// the browser's own network emulation applies instead).
let panelDelay = 0;
// Every exchange the proxy is carrying, so that what a closed load left can be cut before the next.
const exchanges = new Set();
const proxy = http.createServer((req, res) => {
  const x = { res, timer: null, inner: null };
  exchanges.add(x);
  res.on('close', () => exchanges.delete(x));
  x.timer = setTimeout(() => {
    x.inner = http.request({ host: '127.0.0.1', port: PORTS.inner, path: req.url, method: req.method, headers: req.headers }, (r) => {
      res.writeHead(r.statusCode ?? 502, r.headers);
      r.pipe(res);
    });
    x.inner.on('error', () => res.destroy());
    req.pipe(x.inner);
  }, req.method === 'OPTIONS' ? 0 : panelDelay);
});
/** Cuts whatever a closed load left at the proxy, then waits until it carries nothing. */
async function idleProxy() {
  for (const x of exchanges) {
    clearTimeout(x.timer);
    x.inner?.destroy();
    x.res.destroy();
  }
  proxy.closeAllConnections();
  const until = Date.now() + 10_000;
  while (exchanges.size) {
    if (Date.now() > until) throw new Error(`the panel's proxy still carries ${exchanges.size} requests 10 s after a load`);
    await new Promise((r) => setTimeout(r, 20));
  }
}
await new Promise((r) => proxy.listen(PORTS.backend, '127.0.0.1', r));
const panelBase = `http://127.0.0.1:${PORTS.backend}`;

async function control(cmd, body = {}) {
  await fetch(`http://127.0.0.1:${PORTS.inner}/__control/${cmd}`, { method: 'POST', body: JSON.stringify(body) });
}
const rowsReply = (body) => control('scenario', { match: 'Elementor/getElementor', body });

const browser = await chromium.launch({
  executablePath: fs.existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : undefined,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});

/** The two network forms. */
const FORMS = {
  phone: { label: 'as the phone app', panelDelay: RTT_MS, latency: 0 },
  web: { label: 'as a web page', panelDelay: 0, latency: RTT_MS },
};

/**
 * One cold load. Answers, in ms from the navigation's start: the first paint, the first frame
 * with a home row on screen, the frame in which `rows` rows are in the page (when asked), the
 * first strip card on screen (when asked), the end of the rows reply; the longest main-thread
 * task until then, the strip cards in the page and the pictures asked of the panel's host.
 */
async function measure(url, form, { rows, card = false, onPage } = {}) {
  // Each load starts on an idle network: nothing of the one before is still being carried.
  await idleProxy();
  panelDelay = form.panelDelay;
  const context = await browser.newContext({ viewport: VIEW, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (form.latency) await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: form.latency, downloadThroughput: -1, uploadThroughput: -1 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  let pictures = 0;
  page.on('request', (r) => r.resourceType() === 'image' && r.url().startsWith(panelBase) && pictures++);
  await page.addInitScript(
    (want) => {
      const w = window;
      w.__longest = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__longest = Math.max(w.__longest, e.duration);
      }).observe({ type: 'longtask', buffered: true });
      const onScreen = (el) => el && el.getBoundingClientRect().height > 0 && el.getBoundingClientRect().top < innerHeight;
      const look = () => {
        const now = performance.now();
        if (w.__rowsAt === undefined && onScreen(document.querySelector('[data-testid="home-row"]'))) w.__rowsAt = now;
        if (w.__cardAt === undefined && onScreen(document.querySelector('[data-testid="home-section-card"]'))) w.__cardAt = now;
        if (want.rows && w.__allAt === undefined && document.querySelectorAll('[data-testid="home-row"]').length >= want.rows) w.__allAt = now;
        if (w.__rowsAt === undefined || (want.rows && w.__allAt === undefined) || (want.card && w.__cardAt === undefined)) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    },
    { rows: rows ?? 0, card },
  );
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__rowsAt !== undefined, null, { timeout: 120_000, polling: 100 });
  if (rows) await page.waitForFunction(() => window.__allAt !== undefined, null, { timeout: 300_000, polling: 250 });
  if (card) await page.waitForFunction(() => window.__cardAt !== undefined, null, { timeout: 120_000, polling: 100 });
  const r = await page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0] ?? performance.getEntriesByName('first-paint')[0];
    const reply = performance.getEntriesByType('resource').find((e) => e.name.includes('Elementor/getElementor'));
    return {
      paint: paint?.startTime ?? NaN,
      rows: window.__rowsAt,
      all: window.__allAt,
      card: window.__cardAt,
      reply: reply?.responseEnd,
      longest: window.__longest,
      cards: document.querySelectorAll('[data-testid="home-section-card"]').length,
    };
  });
  const extra = onPage ? await onPage(page) : undefined;
  await context.close();
  await idleProxy();
  return { ...r, pictures, extra };
}

const median = (xs) => {
  const v = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  return v.length ? v[Math.floor(v.length / 2)] : NaN;
};
const ms = (x) => (Number.isFinite(x) ? `${x.toFixed(0)} ms` : 'n/a');
const met = (ok) => (ok ? 'met' : 'NOT met');
const step = (what) => console.log(`  ${what}…`);

// The floor page: the app's rows as it draws them, saved as one static page with the same
// fonts, styles and pictures, whose only script asks the panel the app's two questions side by
// side, as the app does, with its methods, headers and bodies, and shows the rows once both have
// answered.
step('the floor page');
await control('reset');
const demoRowCount = JSON.parse(fs.readFileSync('fake_backend/fixtures/demo/home_rows.json', 'utf8')).length;
const first = await measure(`http://127.0.0.1:${PORTS.app}/`, FORMS.phone, {
  rows: demoRowCount,
  onPage: async (page) =>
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
});
// What the app asks the panel (preflights are the browser's, not the app's).
const asked = [];
{
  const context = await browser.newContext({ viewport: VIEW });
  const page = await context.newPage();
  page.on('request', (r) => {
    if (r.url().includes('/api/app/') && r.method() !== 'OPTIONS') asked.push({ url: r.url(), method: r.method(), headers: r.headers(), body: r.postData() });
  });
  await page.goto(`http://127.0.0.1:${PORTS.app}/`);
  await page.waitForSelector('[data-testid="home-row"]');
  await context.close();
}
const questions = asked
  .filter((q) => /UpdateAlert\/checkVersion|Elementor\/getElementor/.test(q.url))
  .map(({ url, method, headers, body }) => ({
    url,
    method,
    body,
    headers: Object.fromEntries(Object.entries(headers).filter(([k]) => k.toLowerCase() === 'content-type')),
  }));
if (questions.length !== 2 || !questions.some((q) => q.url.includes('checkVersion')) || !questions.some((q) => q.url.includes('getElementor'))) {
  throw new Error(`the app asked ${asked.map((q) => q.url).join(', ')}`);
}
const floorScript = `<script>(async () => {
  await Promise.all(${JSON.stringify(questions)}.map(async (q) => (await fetch(q.url, { method: q.method, headers: q.headers, body: q.body ?? undefined })).text()));
  document.getElementById('root').style.display = '';
})();</script>`;
floorHtml = first.extra
  .replace(/<head>/, `<head><base href="http://127.0.0.1:${PORTS.app}/">`)
  .replace(/<div id="root"/, '<div id="root" style="display:none"')
  .replace(/<\/body>/, `${floorScript}</body>`);

// The two forms, app and floor taking turns, each first every other time (app, floor, floor, app…).
const results = {};
for (const [name, form] of Object.entries(FORMS)) {
  step(form.label);
  const appRuns = [];
  const floorRuns = [];
  const seq = [];
  for (let i = 0; i < RUNS; i++) {
    for (const which of i % 2 ? ['floor', 'app'] : ['app', 'floor']) {
      const r = await measure(`http://127.0.0.1:${PORTS.app}/${which === 'app' ? '' : 'floor.html'}`, form);
      (which === 'app' ? appRuns : floorRuns).push(r);
      seq.push(`${which} ${ms(r.rows)}`);
    }
  }
  results[name] = {
    paint: median(appRuns.map((r) => r.paint)),
    rows: median(appRuns.map((r) => r.rows)),
    floor: median(floorRuns.map((r) => r.rows)),
    seq,
  };
}

// Scale, as the phone app.
const scale = { rows: {}, strips: {} };
for (const n of [25, 100, 200]) {
  step(`${n} rows`);
  await control('reset');
  await rowsReply(manyRows(n, panelBase));
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await measure(`http://127.0.0.1:${PORTS.app}/`, FORMS.phone, { rows: n }));
  scale.rows[n] = {
    all: median(runs.map((r) => r.all)),
    afterReply: median(runs.map((r) => r.all - r.reply)),
    longest: Math.max(...runs.map((r) => r.longest)),
    longestMedian: median(runs.map((r) => r.longest)),
  };
}
for (const n of [20, 2000]) {
  step(`a strip of ${n}`);
  await control('reset');
  await rowsReply(bigStrip(n, panelBase));
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await measure(`http://127.0.0.1:${PORTS.app}/`, FORMS.phone, { card: true }));
  scale.strips[n] = {
    card: median(runs.map((r) => r.card)),
    cards: median(runs.map((r) => r.cards)),
    pictures: median(runs.map((r) => r.pictures)),
    longest: median(runs.map((r) => r.longest)),
  };
}
await control('reset');
await browser.close();
await backend.close();
proxy.close();
app.close();

// The first page's JavaScript: what index.html loads before anything lazy.
const index = fs.readFileSync(path.join(root, 'index.html'), 'utf8');
const firstJs = [...index.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
const firstJsGzip = firstJs.reduce((n, f) => n + gz(path.join(root, f)).length, 0);
const kb = (n) => (n / 1024).toFixed(1) + ' KB';

console.log(`\nhome page at ${VIEW.width} x ${VIEW.height}, CPU x${CPU}, ${RTT_MS} ms round trips; medians of ${RUNS} cold loads`);
for (const [name, form] of Object.entries(FORMS)) {
  const r = results[name];
  const ratio = r.rows / r.floor;
  console.log(`\n${form.label}${name === 'phone' ? ' (app files without delay, the panel 150 ms away)' : ' (everything 150 ms away)'}`);
  console.log(`  first paint                    ${ms(r.paint)}`);
  console.log(`  home rows visible              ${ms(r.rows)}`);
  console.log(`  floor (the two questions side by side, then the static rows${name === 'web' ? ', plus its own load' : ''})  ${ms(r.floor)}`);
  console.log(`  each load's rows, in the order run   ${r.seq.join(', ')}`);
  console.log(`  ratio rows / floor             ${ratio.toFixed(2)}${name === 'phone' ? ` (goal: 1.2 or less: ${met(ratio <= 1.2)})` : ''}`);
}
const rowsRatio = scale.rows[200].afterReply / scale.rows[25].afterReply;
const longest = Math.max(...Object.values(scale.rows).map((r) => r.longest));
console.log(`\nscale, as the phone app (all rows drawn: from the navigation / after the rows reply; longest task: median / worst)`);
for (const [n, r] of Object.entries(scale.rows)) {
  console.log(`  ${String(n).padStart(4)} rows      ${ms(r.all).padStart(9)} / ${ms(r.afterReply).padStart(9)}   longest task ${ms(r.longestMedian)} / ${ms(r.longest)}`);
}
console.log(`  200 rows / 25 rows (after the reply)   ${rowsRatio.toFixed(1)}x (goal: 8x or less: ${met(rowsRatio <= 8)})`);
console.log(`  longest task in any of them            ${ms(longest)} (goal: none over 100 ms: ${met(longest <= 100)})`);
for (const [n, s] of Object.entries(scale.strips)) {
  console.log(`  strip of ${String(n).padStart(4)}: first card ${ms(s.card)}, ${s.cards} cards in the page, ${s.pictures} pictures asked, longest task ${ms(s.longest)}`);
}
const stripRatio = scale.strips[2000].card / scale.strips[20].card;
console.log(`  first card, 2000 / 20 entries          ${stripRatio.toFixed(2)} (goal: 1.2 or less: ${met(stripRatio <= 1.2)})`);
console.log(`\nfirst page JS (gzip)               ${kb(firstJsGzip)}; budget 150 KB: ${firstJsGzip <= 150 * 1024 ? 'within' : 'OVER'}`);
