// npm run bench:blog: the production build in Chromium with a 4x slower CPU against the fake site
// of 200 posts, in two forms, each beside its floor:
//   "as the phone app": the app's files with no added delay (they ship inside the app), the site
//     behind a throttled network (150 ms round trips, 1.6 Mbit/s);
//   "as a web page": the app's files and the site behind the same network, nothing cached.
// The floor of a form is a static page, loaded the same way, that makes the same posts request
// (same reply, same delay) and shows its 20 titles. App and floor take turns, each first every
// other time, and every load starts on an idle link: what a closed load left on it (pictures
// still queued) is cut, and the link must report nothing queued. Prints each load's time to the
// first 20 titles and medians of RUNS runs: when the posts request starts, when its reply has
// arrived, and when the first 20 titles show; then the longest task while scrolling through all
// 200 posts.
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
  waiting: new Set(),
  /** Resolves true once `bytes` have crossed, false when the link was cut meanwhile. */
  send(bytes) {
    const start = Math.max(performance.now(), this.free);
    this.free = start + bytes / BYTES_PER_MS;
    return this.wait(this.free - performance.now());
  },
  wait(ms) {
    return new Promise((resolve) => {
      const w = { resolve, timer: setTimeout(() => (this.waiting.delete(w), resolve(true)), Math.max(0, ms)) };
      this.waiting.add(w);
    });
  },
  cut() {
    for (const w of this.waiting) {
      clearTimeout(w.timer);
      w.resolve(false);
    }
    this.waiting.clear();
    this.free = 0;
  },
  /** What is still on the link: waits in flight and milliseconds of bytes queued. */
  queued() {
    return { waits: this.waiting.size, ms: Math.max(0, this.free - performance.now()) };
  },
};

/** Every exchange the proxies are carrying, so that a finished load's leftovers can be cut. */
const exchanges = new Set();
const proxies = [];

/** A proxy on `port` in front of 127.0.0.1:`target` whose requests and replies cross the link. */
function throttledProxy(port, target) {
  const server = http.createServer(async (req, res) => {
    const x = { cut: false, up: null, res };
    exchanges.add(x);
    res.on('close', () => exchanges.delete(x));
    const chunks = [];
    for await (const c of req) chunks.push(c);
    if (!(await link.wait(LATENCY_MS / 2)) || x.cut) return res.destroy();
    x.up = http.request({ host: '127.0.0.1', port: target, method: req.method, path: req.url, headers: req.headers }, async (reply) => {
      if (!(await link.wait(LATENCY_MS / 2)) || x.cut) return res.destroy();
      res.writeHead(reply.statusCode ?? 502, reply.headers);
      for await (const c of reply) {
        // Paced in small pieces, as a slow link delivers them.
        for (let at = 0; at < c.length; at += 4096) {
          const piece = c.subarray(at, at + 4096);
          if (!(await link.send(piece.length)) || x.cut) return res.destroy();
          res.write(piece);
        }
      }
      res.end();
    });
    x.up.on('error', () => res.destroy());
    x.up.end(Buffer.concat(chunks));
  });
  proxies.push(server);
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

/**
 * Leaves the link idle for the next load: whatever a closed load left (pictures still queued,
 * kept-alive sockets) is cut, and the link must then report nothing queued.
 */
let leftovers = 0;
async function idleLink() {
  leftovers += exchanges.size;
  for (const x of exchanges) {
    x.cut = true;
    x.up?.destroy();
    x.res.destroy();
  }
  link.cut();
  for (const p of proxies) p.closeAllConnections();
  const until = performance.now() + 10_000;
  for (;;) {
    const q = link.queued();
    if (!exchanges.size && !q.waits && !q.ms) return;
    if (performance.now() > until) throw new Error(`the link is still busy 10 s after a load (${exchanges.size} exchanges, ${q.waits} waits)`);
    await sleep(20);
  }
}

console.log('building the production app…');
execSync('npx vite build --logLevel warn', {
  stdio: 'inherit',
  env: { ...process.env, ...buildEnv(PORTS), APP_OUT_DIR: OUT, VITE_TEST_HARNESS: '1' },
});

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
  // The load before this one has closed its context; nothing of it may still be on the link.
  await idleLink();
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
  await throttledProxy(PORTS.backend, SITE_PORT);
  await throttledProxy(APP_SLOW_PORT, PORTS.app);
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
    const seq = [];
    // App and floor take turns, each going first every other time (app, floor, floor, app…).
    for (let i = 0; i < RUNS; i++) {
      const order = i % 2 ? ['floor', 'app'] : ['app', 'floor'];
      for (const which of order) {
        const url = which === 'app' ? `http://127.0.0.1:${form.files}/?harness=link&to=module/xn_gtdgwbnbsp4s3xtr/main` : `http://127.0.0.1:${form.files}/floor.html`;
        const r = await load(browser, url, which === 'app' ? cards : '[data-title]');
        await r.context.close();
        (which === 'app' ? app : floor).push(r);
        seq.push(`${which} ${r.shownMs.toFixed(0)}`);
      }
    }
    results.push({ form, app, floor, seq });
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
  await idleLink();
  proxies.forEach((p) => p.close());

  const ms = (x) => `${x.toFixed(0).padStart(5)} ms`;
  const met = (ok) => (ok ? 'met' : 'NOT met');
  console.log(`\nblog list, production build, ${CPU_SLOWDOWN}x CPU, ${LATENCY_MS} ms round trips, 1.6 Mbit/s; medians of ${RUNS} cold loads:`);
  for (const { form, app, floor, seq } of results) {
    const m = (rows, k) => median(rows.map((r) => r[k]));
    const ratio = m(app, 'shownMs') / m(floor, 'shownMs');
    console.log(`  ${form.name}:`);
    console.log(`    app:   posts request starts ${ms(m(app, 'start'))}, reply in ${ms(m(app, 'end'))}, first 20 titles ${ms(m(app, 'shownMs'))}`);
    console.log(`    floor: posts request starts ${ms(m(floor, 'start'))}, reply in ${ms(m(floor, 'end'))}, first 20 titles ${ms(m(floor, 'shownMs'))}`);
    console.log(`    each load's first 20 titles, in the order run (ms): ${seq.join(', ')}`);
    console.log(`    app / floor: ${ratio.toFixed(2)}${form.files === PORTS.app ? ` (goal: at most 1.20, ${met(ratio <= 1.2)})` : ''}`);
  }
  console.log(`  left by closed loads and cut: ${leftovers} requests`);
  console.log(`  scrolled through:             ${scrolled.cards} posts in ${(scrolled.ms / 1000).toFixed(1)} s`);
  console.log(`  long tasks while scrolling:   ${longTasks.length} (over 50 ms)`);
  const longest = longTasks.length ? Math.max(...longTasks) : 0;
  console.log(`  longest task while scrolling: ${longest ? longest.toFixed(0) + ' ms' : 'none over 50 ms'} (goal: at most 100 ms, ${met(longest <= 100)})`);
  console.log(`  longest frame gap:            ${scrolled.worstFrame.toFixed(0)} ms`);
} finally {
  stop();
}
