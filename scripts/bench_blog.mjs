// npm run bench:blog: the production build in Chromium with a 4x slower CPU against the fake site
// of 200 posts, in two forms, each beside its floor:
//   "as the phone app": the app's files with no added delay (they ship inside the app), the site
//     behind a throttled network (150 ms round trips, 1.6 Mbit/s);
//   "as a web page": the app's files and the site behind the same network, nothing cached.
// The floor of a form is a static page, loaded the same way, that makes the same posts request
// (same reply, same delay) and shows its 20 titles. Prints medians of RUNS runs: when the posts
// request starts, when its reply has arrived, and when the first 20 titles show; then the longest
// task while scrolling through all 200 posts.
import { execSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { precompress } from './build.mjs';
import { buildEnv } from './ports.mjs';

const off = Number(process.env.TAV_PORT_OFFSET ?? 0) || 0;
// The app is built against the site's throttled address; the fake site itself listens beside it.
const PORTS = { backend: 8795 + off, app: 4180 + off };
const SITE_PORT = 8796 + off;
const APP_SLOW_PORT = 4181 + off;
const OUT = 'dist-bench-blog';
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 7) || 7);
const CPU_SLOWDOWN = 4;
const LATENCY_MS = 150;
const BYTES_PER_MS = (1.6 * 1024 * 1024) / 8 / 1000;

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

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * One phone link shared by everything behind it: half a round trip each way, and the bytes of
 * every reply queued through one 1.6 Mbit/s downlink.
 */
const link = {
  free: 0,
  async send(bytes) {
    const start = Math.max(performance.now(), this.free);
    this.free = start + bytes / BYTES_PER_MS;
    await sleep(this.free - performance.now());
  },
  reset() {
    this.free = 0;
  },
};

/** A proxy on `port` in front of 127.0.0.1:`target` whose requests and replies cross the link. */
function throttledProxy(port, target) {
  const server = http.createServer(async (req, res) => {
    const chunks = [];
    for await (const c of req) chunks.push(c);
    await sleep(LATENCY_MS / 2);
    const up = http.request({ host: '127.0.0.1', port: target, method: req.method, path: req.url, headers: req.headers }, async (reply) => {
      await sleep(LATENCY_MS / 2);
      res.writeHead(reply.statusCode ?? 502, reply.headers);
      for await (const c of reply) {
        // Paced in small pieces, as a slow link delivers them.
        for (let at = 0; at < c.length; at += 4096) {
          const piece = c.subarray(at, at + 4096);
          await link.send(piece.length);
          res.write(piece);
        }
      }
      res.end();
    });
    up.on('error', () => res.destroy());
    up.end(Buffer.concat(chunks));
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

console.log('building the production app…');
execSync('npx vite build --logLevel warn', { stdio: 'inherit', env: { ...process.env, ...buildEnv(PORTS), APP_OUT_DIR: OUT } });

const siteUrl = `http://127.0.0.1:${PORTS.backend}/site/`;
// The app's posts request, as it leaves the app (no Content-Type on a GET, so no preflight).
const postsUrl = `${siteUrl}/wp-json/wp/v2/posts?_embed=&page=1&per_page=20`;
fs.writeFileSync(
  path.join(OUT, 'floor.html'),
  `<!doctype html><html lang="fa" dir="rtl"><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>floor</title><body style="margin:0;font-family:sans-serif"><main id="list"></main><script>
fetch(${JSON.stringify(postsUrl)}).then((r) => r.json()).then((posts) => {
  const list = document.getElementById('list');
  for (const p of posts.slice(0, 20)) {
    const h = document.createElement('h3');
    h.dataset.title = '';
    h.style.cssText = 'height:140px;margin:14px;box-sizing:border-box';
    h.textContent = p.title.rendered.replace(/<[^>]*>/g, '');
    list.append(h);
  }
});
</script></body></html>
`,
);
// Served compressed, as the demo server serves the app.
precompress(OUT);

const children = [
  spawn('node', ['fake_backend/server.mjs', String(SITE_PORT)], { stdio: 'ignore' }),
  spawn('node', ['scripts/serve_static.mjs', OUT, String(PORTS.app)], { stdio: 'ignore' }),
];
const stop = () => children.forEach((c) => c.kill());
process.on('exit', stop);

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** One cold load: times after navigation start of the posts request and of 20 titles on screen. */
async function load(browser, url, titles) {
  link.reset();
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url, { waitUntil: 'commit' });
  const shown = await page.waitForFunction(
    (sel) => {
      const all = document.querySelectorAll(sel);
      if (all.length < 20) return false;
      const r = all[0].getBoundingClientRect();
      return r.height > 0 && r.top < window.innerHeight ? performance.now() : false;
    },
    titles,
    { polling: 'raf', timeout: 60_000 },
  );
  const shownMs = await shown.jsonValue();
  const request = await page.evaluate(() => {
    const e = performance.getEntriesByType('resource').find((x) => x.name.includes('/wp/v2/posts'));
    return e ? { start: e.startTime, end: e.responseEnd } : { start: NaN, end: NaN };
  });
  return { context, page, shownMs, ...request };
}

try {
  await waitFor(`http://127.0.0.1:${SITE_PORT}/__control/log`);
  await waitFor(`http://127.0.0.1:${PORTS.app}/`);
  const proxies = [await throttledProxy(PORTS.backend, SITE_PORT), await throttledProxy(APP_SLOW_PORT, PORTS.app)];
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  const cards = '[data-testid="blog-post-card"]';
  const forms = [
    { name: 'as the phone app', files: PORTS.app },
    { name: 'as a web page', files: APP_SLOW_PORT },
  ];
  const results = [];
  for (const form of forms) {
    const app = [];
    const floor = [];
    for (let i = 0; i < RUNS; i++) {
      const a = await load(browser, `http://127.0.0.1:${form.files}/?harness=link&to=module/xn_gtdgwbnbsp4s3xtr/main`, cards);
      app.push(a);
      await a.context.close();
      const f = await load(browser, `http://127.0.0.1:${form.files}/floor.html`, '[data-title]');
      floor.push(f);
      await f.context.close();
    }
    results.push({ form, app, floor });
  }

  // Scrolling through all 200 posts, as the phone app.
  const a = await load(browser, `http://127.0.0.1:${PORTS.app}/?harness=link&to=module/xn_gtdgwbnbsp4s3xtr/main`, cards);
  await a.page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push(e.duration);
    }).observe({ type: 'longtask' });
  });
  const scrolled = await a.page.evaluate(async (sel) => {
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
  const longTasks = await a.page.evaluate(() => window.__longTasks);
  await a.context.close();
  await browser.close();
  proxies.forEach((p) => p.close());

  const ms = (x) => `${x.toFixed(0).padStart(5)} ms`;
  console.log(`\nblog list, production build, ${CPU_SLOWDOWN}x CPU, ${LATENCY_MS} ms round trips, 1.6 Mbit/s; medians of ${RUNS} cold loads:`);
  for (const { form, app, floor } of results) {
    const m = (rows, k) => median(rows.map((r) => r[k]));
    const ratio = m(app, 'shownMs') / m(floor, 'shownMs');
    console.log(`  ${form.name}:`);
    console.log(`    app:   posts request starts ${ms(m(app, 'start'))}, reply in ${ms(m(app, 'end'))}, first 20 titles ${ms(m(app, 'shownMs'))}`);
    console.log(`    floor: posts request starts ${ms(m(floor, 'start'))}, reply in ${ms(m(floor, 'end'))}, first 20 titles ${ms(m(floor, 'shownMs'))}`);
    console.log(`    app / floor: ${ratio.toFixed(2)}${form.files === PORTS.app ? ` (goal: at most 1.20)` : ''}`);
  }
  console.log(`  scrolled through:             ${scrolled.cards} posts in ${(scrolled.ms / 1000).toFixed(1)} s`);
  console.log(`  long tasks while scrolling:   ${longTasks.length} (over 50 ms)`);
  console.log(`  longest task while scrolling: ${longTasks.length ? Math.max(...longTasks).toFixed(0) + ' ms' : 'none over 50 ms'}`);
  console.log(`  longest frame gap:            ${scrolled.worstFrame.toFixed(0)} ms`);
} finally {
  stop();
}
