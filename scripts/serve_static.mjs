// Serves a built app folder on 127.0.0.1 (no framework): node scripts/serve_static.mjs DIR PORT
// Precompressed files (name.br, name.gz beside name) go out when the browser takes them; hashed
// assets are cached for a year, everything else is checked again; every path that is not a file
// is answered with the app's page, so an address like /some/path starts the app.
// No response of the app's origin may be shown in a frame or in a pop-up that a frame opens: a
// framed page (the web views show other sites) that reaches the app's origin with scripts would
// read the app's storage and its document. Every answer, errors included, says so.
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const MIME = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8', '.json': 'application/json; charset=utf-8', '.map': 'application/json; charset=utf-8',
  '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.gif': 'image/gif', '.webp': 'image/webp',
  '.svg': 'image/svg+xml', '.ico': 'image/x-icon', '.woff2': 'font/woff2', '.woff': 'font/woff', '.ttf': 'font/ttf',
  '.eot': 'application/vnd.ms-fontobject', '.otf': 'font/otf', '.pdf': 'application/pdf', '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav', '.webm': 'video/webm', '.mp4': 'video/mp4', '.wasm': 'application/wasm', '.txt': 'text/plain; charset=utf-8',
};

/** Vite's hashed output: a file directly in assets/ whose name ends in "-" and an 8-character hash. */
export const isHashedAsset = (rel) => /^assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/.test(rel);

/** Picks the encoding to send from the request's Accept-Encoding and what exists on disk. */
function encodingFor(accept, file) {
  const taken = new Set();
  for (const part of accept.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((x) => x.trim()).find((x) => x.startsWith('q='));
    if (!q || Number(q.slice(2)) > 0) taken.add(name.trim());
  }
  if (taken.has('br') && fs.existsSync(file + '.br')) return 'br';
  if (taken.has('gzip') && fs.existsSync(file + '.gz')) return 'gzip';
  return null;
}

export const NOT_FRAMED = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
  // A sandboxed pop-up cannot load a document that asks for its own browsing context group.
  'Cross-Origin-Opener-Policy': 'same-origin',
};

export function createStaticServer(dir) {
  let root = path.resolve(dir);
  const isFile = (f) => {
    try {
      return fs.statSync(f).isFile();
    } catch {
      return false;
    }
  };
  const server = http.createServer((req, res) => {
    for (const [name, value] of Object.entries(NOT_FRAMED)) res.setHeader(name, value);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = path.join(root, path.normalize(pathname));
    // Nothing outside the folder, and no precompressed twin asked for by name.
    const inside = file === root || file.startsWith(root + path.sep);
    let rel = inside ? path.relative(root, file).split(path.sep).join('/') : '';
    if (!inside || !isFile(file) || /\.(br|gz)$/.test(file)) {
      // A missing chunk or picture is missing, not the app's page under another type.
      if (rel.startsWith('assets/') && path.extname(rel)) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('not found');
        return;
      }
      file = path.join(root, 'index.html');
      rel = 'index.html';
    }
    const encoding = encodingFor(String(req.headers['accept-encoding'] ?? ''), file);
    const sent = encoding === 'br' ? file + '.br' : encoding === 'gzip' ? file + '.gz' : file;
    const headers = {
      'Content-Type': MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': fs.statSync(sent).size,
      'Cache-Control': isHashedAsset(rel) ? 'public, max-age=31536000, immutable' : 'no-cache',
      Vary: 'Accept-Encoding',
      'X-Content-Type-Options': 'nosniff',
    };
    if (encoding) headers['Content-Encoding'] = encoding;
    res.writeHead(200, headers);
    if (req.method === 'HEAD') res.end();
    else fs.createReadStream(sent).pipe(res);
  });
  return {
    server,
    /** Serves another folder from now on. */
    setFolder(next) {
      root = path.resolve(next);
    },
    /** Listens on 127.0.0.1; answers the port, or fails when it cannot be had. */
    listen(port) {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, '127.0.0.1', () => {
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

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? 'dist';
  const port = Number(process.argv[3] ?? 4173);
  createStaticServer(dir)
    .listen(port)
    .then(
      (p) => console.log(`app on http://127.0.0.1:${p}/`),
      (e) => {
        console.error(`app server: cannot listen on 127.0.0.1:${port}: ${e.code ?? e.message}`);
        process.exit(1);
      },
    );
}
