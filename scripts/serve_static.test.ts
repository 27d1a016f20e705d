import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompress } from './build.mjs';
import { createStaticServer } from './serve_static.mjs';

let dir: string;
let base: string;
let server: ReturnType<typeof createStaticServer>;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-static-'));
  fs.mkdirSync(path.join(dir, 'assets', 'cdn'), { recursive: true });
  fs.writeFileSync(path.join(dir, 'index.html'), '<script type="module" src="/assets/index-AbCd1234.js"></script>');
  fs.writeFileSync(path.join(dir, 'assets', 'index-AbCd1234.js'), 'console.log("app");'.repeat(50));
  fs.writeFileSync(path.join(dir, 'assets', 'cdn', 'no_image.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  fs.writeFileSync(path.join(dir, 'favicon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  fs.writeFileSync(path.join(os.tmpdir(), 'outside.txt'), 'secret');
  precompress(dir);
  server = createStaticServer(dir);
  base = `http://127.0.0.1:${await server.listen(0)}`;
});
afterAll(async () => {
  await server.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

const get = (p: string, encoding = 'br, gzip') => fetch(base + p, { headers: { 'accept-encoding': encoding } });

describe('the app server', () => {
  it.each([
    ['br, gzip', 'br', (b: Buffer) => zlib.brotliDecompressSync(b)],
    ['gzip, deflate', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
    ['identity', null, (b: Buffer) => b],
    ['br;q=0, gzip', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
  ])('sends a hashed chunk precompressed for "%s", cached for a year', async (accept, encoding, decode) => {
    // fetch would decode for us; a raw request shows what went over the wire.
    const http = await import('node:http');
    const { headers, body } = await new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
      http
        .get(base + '/assets/index-AbCd1234.js', { headers: { 'accept-encoding': accept } }, (res) => {
          const parts: Buffer[] = [];
          res.on('data', (c) => parts.push(c));
          res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(parts) }));
        })
        .on('error', reject);
    });
    expect(headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(headers['content-encoding']).toBe(encoding ?? undefined);
    expect(headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(headers.vary).toBe('Accept-Encoding');
    expect(decode(body).toString()).toContain('console.log("app")');
  });

  it('answers every other path with the app page, checked again each time', async () => {
    for (const p of ['/', '/some/path', '/some/path?x=1', '/index.html', '/%E2%82%AC/a']) {
      const r = await get(p);
      expect(r.status).toBe(200);
      expect(r.headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(r.headers.get('cache-control')).toBe('no-cache');
      expect(await r.text()).toContain('src="/assets/index-AbCd1234.js"');
    }
  });

  it('serves unhashed files with their types and no long cache, and a favicon', async () => {
    const png = await get('/assets/cdn/no_image.png');
    expect(png.headers.get('content-type')).toBe('image/png');
    expect(png.headers.get('cache-control')).toBe('no-cache');
    const icon = await get('/favicon.svg');
    expect(icon.headers.get('content-type')).toBe('image/svg+xml');
  });

  it('refuses what is not its to serve', async () => {
    expect((await get('/assets/missing-AbCd1234.js')).status).toBe(404);
    expect((await get('/%E0%A4%A')).status).toBe(400);
    const outside = await get('/%2e%2e/outside.txt');
    expect(await outside.text()).not.toContain('secret');
    expect((await fetch(base + '/', { method: 'POST' })).status).toBe(405);
  });

  it('never lets a frame, or a pop-up a frame opens, show one of its answers', async () => {
    const answers = [await get('/'), await get('/favicon.svg'), await get('/assets/index-AbCd1234.js'), await get('/assets/missing-AbCd1234.js'), await get('/%E0%A4%A')];
    answers.push(await fetch(base + '/', { method: 'POST' }));
    for (const r of answers) {
      expect(r.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
      expect(r.headers.get('x-frame-options')).toBe('DENY');
      expect(r.headers.get('cross-origin-opener-policy')).toBe('same-origin');
    }
  });
});
