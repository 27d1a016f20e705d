// The builder panel and the WordPress site, played on 127.0.0.1 from fixture files.
// Tests steer it through /__control/*: a scenario per endpoint (status, raw body,
// delay, broken connection, a body it stops reading) and a log of the requests it received. Browser tests run in
// parallel, so each marks its requests with an "x-test-scope" header and scopes its
// scenarios and log to it (e2e/support/backend.ts).
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
export const APP_TOKEN =
  process.env.VITE_APP_TOKEN ?? 'ZtP8SWkaBCx0uayzD1fB3ivtFJfpvoi6cb6clrcmGHhiOG7kyEqiMBEhkN53kZI8Lnh8MVfRx4YX0s5DW0iLP3QElV';

const MODULE_ID = /^[0-9a-f]{24}$/;
const TOKEN = /^[A-Za-z0-9]{90}$/;

/** Panel endpoints: "Kind/action" -> { method, fixture, moduleId? } */
const panelRoutes = new Map();
/** Other routes: [method, regexp, handler(req, res, match, body)] */
const extraRoutes = [];

export function panelRoute(kindAction, spec) {
  panelRoutes.set(kindAction, spec);
}
export function extraRoute(method, re, handler) {
  extraRoutes.push([method, re, handler]);
}
/** Control commands of a route module: /__control/<cmd> answers handler(arg). */
const controlRoutes = new Map();
export function controlRoute(cmd, handler) {
  controlRoutes.set(cmd, handler);
}

panelRoute('Elementor/getElementor', {
  method: 'POST',
  moduleId: '65da1b60be9346700f001a23',
  fixture: 'home_rows.json',
  checkBody: (b) => b && b.shouldAppend === 'false',
});
// A GET endpoint that answers with its query, for tests of the request manager.
panelRoute('Test/echo', {
  method: 'GET',
  handler: (_req, url) => ({ query: [...url.searchParams.entries()] }),
});
// Pages of items, for tests of appending: ?page=N gives items N*10+1..N*10+3.
panelRoute('Test/pages', {
  method: 'GET',
  handler: (_req, url) => {
    const page = Number(url.searchParams.get('page') ?? '1');
    return { items: [1, 2, 3].map((i) => `p${page}-${i}`) };
  },
});

// Each module's endpoints live in fake_backend/routes/*.mjs and register themselves.
let routesLoaded = null;
function loadRoutes() {
  routesLoaded ??= (async () => {
    const dir = path.join(here, 'routes');
    if (!fs.existsSync(dir)) return;
    for (const f of fs.readdirSync(dir).sort()) {
      if (f.endsWith('.mjs')) await import(new URL(`./routes/${f}`, import.meta.url).href);
    }
  })();
  return routesLoaded;
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Authorization, X-Test-Scope',
  'Access-Control-Max-Age': '600',
};

const MIME = {
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webm': 'video/webm',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.pdf': 'application/pdf',
  '.html': 'text/html; charset=utf-8',
};

function send(res, status, body, type = 'application/json; charset=utf-8') {
  const data = typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body);
  res.writeHead(status, { ...CORS, 'Content-Type': type });
  res.end(data);
}

function readBody(req) {
  return new Promise((resolve) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', () => resolve(Buffer.alloc(0)));
  });
}

// Chaos: each request answers at random, from the scenario's fixed seed, with a malformed body,
// slowly (then as usual), with an error status, or by cutting the connection.
const CHAOS_BODIES = ['', '{"status": tr', '[{"column": 1,', 'null', '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>', Buffer.from([0xff, 0xfe, 0x5b])];
const CHAOS_STATUSES = [400, 403, 404, 500, 502, 503];

function nextRandom(s) {
  // mulberry32
  let t = (s.chaosState = ((s.chaosState ?? s.chaos.seed ?? 1) + 0x6d2b79f5) | 0);
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}

async function chaos(s, req, res) {
  const pick = nextRandom(s);
  const which = Math.floor(nextRandom(s) * 1000);
  if (pick < 0.25) {
    send(res, 200, CHAOS_BODIES[which % CHAOS_BODIES.length]);
    return true;
  }
  if (pick < 0.5) {
    await new Promise((r) => setTimeout(r, 100 + (which % (s.chaos.slowMs ?? 1500))));
    return false;
  }
  if (pick < 0.75) {
    const status = CHAOS_STATUSES[which % CHAOS_STATUSES.length];
    send(res, status, which % 2 ? CHAOS_BODIES[4] : JSON.stringify({ status: false, message: 'error' }), which % 2 ? MIME['.html'] : MIME['.json']);
    return true;
  }
  req.socket.destroy();
  return true;
}

export function createFakeBackend({ fixturesDir = path.join(here, 'fixtures', 'demo') } = {}) {
  /** key (substring of the path) -> scenario */
  let scenarios = [];
  let log = [];
  const logRequest = (req, pathname, url, body) =>
    log.push({
      scope: req.headers['x-test-scope'] ?? null,
      method: req.method,
      path: pathname,
      query: url.search,
      headers: { 'content-type': req.headers['content-type'] ?? null },
      body,
    });
  /** Replies kept back until a test releases them by name: {name, scope, go}. */
  let held = [];
  const release = (keep) => {
    const go = held.filter((h) => !keep(h));
    held = held.filter(keep);
    for (const h of go) h.go();
  };

  function fixture(name) {
    for (const dir of [fixturesDir, path.join(here, 'fixtures', 'demo')]) {
      const p = path.join(dir, name);
      if (fs.existsSync(p)) return JSON.parse(fs.readFileSync(p, 'utf8'));
    }
    return null;
  }

  // A scenario's params, when given, must all be in the query with these values.
  const paramsMatch = (s, query) => !s.params || Object.entries(s.params).every(([k, v]) => query.get(k) === v);

  // The first scenario for this request that passes `which`, used up by one when it counts times.
  function takeScenario(req, pathname, query, which) {
    const scope = req.headers['x-test-scope'];
    const i = scenarios.findIndex(
      (s) => pathname.includes(s.match) && paramsMatch(s, query) && (s.scope === undefined || s.scope === scope) && which(s),
    );
    if (i < 0) return null;
    const s = scenarios[i];
    if (s.times !== undefined && --s.times <= 0) scenarios.splice(i, 1);
    return s;
  }

  // stopReadingAfter: the panel takes that many bytes of the body, then reads no more and never
  // answers, so the sender's buffers fill and its upload stands still until it gives up.
  function stallBody(req, pathname, url) {
    const s = takeScenario(req, pathname, url.searchParams, (x) => x.stopReadingAfter !== undefined);
    if (!s) return false;
    logRequest(req, pathname, url, '');
    let got = 0;
    req.on('data', (c) => {
      got += c.length;
      if (got >= s.stopReadingAfter) {
        req.pause();
        req.socket.pause();
      }
    });
    return true;
  }

  async function applyScenario(req, res, pathname, query) {
    const s = takeScenario(req, pathname, query, (x) => x.stopReadingAfter === undefined);
    if (!s) return false;
    if (s.chaos) return chaos(s, req, res);
    if (s.delayMs) await new Promise((r) => setTimeout(r, s.delayMs));
    if (s.hold) await new Promise((go) => held.push({ name: s.hold, scope: s.scope, go }));
    if (s.broken) {
      req.socket.destroy();
      return true;
    }
    if (s.passThrough) return false;
    const body = s.rawBody !== undefined ? s.rawBody : JSON.stringify(s.body ?? null);
    send(res, s.status ?? 200, body, s.contentType ?? 'application/json; charset=utf-8');
    return true;
  }

  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const pathname = decodeURIComponent(url.pathname);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS);
      res.end();
      return;
    }
    if (!pathname.startsWith('/__control/') && stallBody(req, pathname, url)) return;
    const raw = await readBody(req);
    if (pathname.startsWith('/__control/')) {
      const cmd = pathname.slice('/__control/'.length);
      const arg = raw.length ? JSON.parse(raw.toString('utf8')) : {};
      if (cmd === 'scenario') scenarios.unshift(arg);
      else if (cmd === 'release') release((h) => h.name !== arg.name || h.scope !== arg.scope);
      else if (cmd === 'reset') {
        release((h) => arg.scope !== undefined && h.scope !== arg.scope);
        // A scoped reset clears only that test's scenarios and log lines.
        scenarios = arg.scope === undefined ? [] : scenarios.filter((s) => s.scope !== arg.scope);
        log = arg.scope === undefined ? [] : log.filter((l) => l.scope !== arg.scope);
      } else if (cmd === 'log') return send(res, 200, arg.scope === undefined ? log : log.filter((l) => l.scope === arg.scope));
      else if (controlRoutes.has(cmd)) return send(res, 200, controlRoutes.get(cmd)(arg) ?? { ok: true });
      return send(res, 200, { ok: true });
    }
    logRequest(req, pathname, url, raw.toString('utf8'));
    if (await applyScenario(req, res, pathname, url.searchParams)) return;

    // Panel: /api/app/<Kind>/<action>/<moduleId>/<token>
    const m = /^\/api\/app\/(.+)\/([^/]+)\/([^/]+)$/.exec(pathname);
    if (m) {
      const [, kindAction, moduleId, token] = m;
      const spec = panelRoutes.get(kindAction);
      if (!spec) return send(res, 404, { status: false, message: 'unknown endpoint' });
      if (req.method !== spec.method) return send(res, 404, { status: false, message: 'wrong method' });
      if (!MODULE_ID.test(moduleId) || (spec.moduleId && spec.moduleId !== moduleId))
        return send(res, 404, { status: false, message: 'unknown module' });
      if (!TOKEN.test(token) || token !== APP_TOKEN) return send(res, 404, { status: false, message: 'bad token' });
      // Endpoints whose body is not JSON (the multipart upload) read the raw bytes themselves.
      if (spec.rawHandler) return spec.rawHandler(req, raw, (status, b) => send(res, status, b));
      let body = null;
      if (req.method !== 'GET' && raw.length) {
        try {
          body = JSON.parse(raw.toString('utf8'));
        } catch {
          return send(res, 404, { status: false, message: 'body is not JSON' });
        }
      }
      if (spec.checkBody && !spec.checkBody(body, req)) return send(res, 404, { status: false, message: 'bad body' });
      if (spec.handler) return send(res, 200, spec.handler(req, url, body));
      return send(res, 200, fixture(spec.fixture));
    }

    for (const [method, re, handler] of extraRoutes) {
      const mm = re.exec(pathname);
      if (mm && method === req.method) return handler(req, res, mm, raw, { send, fixture, url });
    }

    // Static files: images, media, PDFs, tiles.
    const file = path.join(here, 'static', path.normalize(pathname).replace(/^([/\\])+/, ''));
    if (file.startsWith(path.join(here, 'static')) && fs.existsSync(file) && fs.statSync(file).isFile()) {
      const type = MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
      return send(res, 200, fs.readFileSync(file), type);
    }
    send(res, 404, { status: false, message: 'not found' });
  });

  return {
    server,
    async listen(port, host = '127.0.0.1') {
      await loadRoutes();
      // A port that cannot be had is an error of the caller's, not a crash.
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          server.off('error', reject);
          resolve(server.address().port);
        });
      });
    },
    close() {
      return new Promise((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      });
    },
  };
}

// Run directly: node fake_backend/server.mjs [port]
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = Number(process.argv[2] ?? process.env.FAKE_BACKEND_PORT ?? 8787);
  const fb = createFakeBackend();
  fb.listen(port).then(
    (p) => console.log(`fake panel and site on http://127.0.0.1:${p}`),
    (e) => {
      console.error(`fake backend: cannot listen on 127.0.0.1:${port}: ${e.code ?? e.message}`);
      process.exit(1);
    },
  );
}
