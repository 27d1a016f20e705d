import { describe, expect, it } from 'vitest';
import { appToken, panelBaseUrl } from '../src/config';

const home = '65da1b60be9346700f001a23';
const rows = (id = home, token = appToken) => `${panelBaseUrl}/api/app/Elementor/getElementor/${id}/${token}`;
const json = { 'Content-Type': 'application/json' };

describe('fake panel', () => {
  it.each([
    ['the home rows request', rows(), 'POST', '{"shouldAppend":"false"}', 200],
    ['a wrong method', rows(), 'GET', undefined, 404],
    ['a module id that is not 24 hex digits', rows('65da1b60be9346700f001a2'), 'POST', '{"shouldAppend":"false"}', 404],
    ['another module', rows('65da1b60be9346700f001a24'), 'POST', '{"shouldAppend":"false"}', 404],
    ['a wrong token', rows(home, appToken.slice(1) + 'x'), 'POST', '{"shouldAppend":"false"}', 404],
    ['a body that is not JSON', rows(), 'POST', 'shouldAppend=false', 404],
    ['an unknown endpoint', `${panelBaseUrl}/api/app/Nope/none/${home}/${appToken}`, 'POST', '{}', 404],
  ])('%s', async (_name, url, method, body, status) => {
    const r = await fetch(url, { method, body, headers: body ? json : undefined });
    expect(r.status).toBe(status);
    expect(r.headers.get('access-control-allow-origin')).toBe('*');
    const reply = await r.json();
    if (status !== 200) expect(reply).toMatchObject({ status: false });
  });

  it('answers a preflight', async () => {
    const r = await fetch(rows(), { method: 'OPTIONS' });
    expect(r.status).toBe(204);
    expect(r.headers.get('access-control-allow-headers')).toContain('Content-Type');
  });

  it('a broken connection reads the whole request, then closes the socket without a byte', async () => {
    const net = await import('node:net');
    const { backend } = await import('../src/test_support/backend');
    await backend.reset();
    await backend.scenario({ match: 'Forms/save', broken: true, times: 1 });
    const url = new URL(`${panelBaseUrl}/api/app/Forms/save/65ef4003349a69135e0344e2/${appToken}`);
    const body = JSON.stringify({ form_inputs: [], user_userId: 'x'.repeat(200_000) });
    const answer = await new Promise<string>((resolve, reject) => {
      const socket = net.connect(Number(url.port), url.hostname, () => {
        socket.write(`POST ${url.pathname} HTTP/1.1\r\nHost: ${url.host}\r\nContent-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n`);
        socket.end(body);
      });
      let got = '';
      socket.on('data', (d) => (got += d.toString()));
      socket.on('close', () => resolve(got));
      socket.on('error', reject);
    });
    expect(answer).toBe('');
    const [logged] = (await backend.log()).filter((l) => l.path.includes('Forms/save'));
    expect(logged.body).toBe(body);
  });

  it('a body it stops reading stands still in the sender\'s buffers, with no answer', async () => {
    const http = await import('node:http');
    const { backend } = await import('../src/test_support/backend');
    await backend.reset();
    await backend.scenario({ match: 'general/uploads/multi/Forms', stopReadingAfter: 272 * 1024, times: 1 });
    const url = new URL(`${panelBaseUrl}/api/app/general/uploads/multi/Forms/65ef4003349a69135e0344e2/${appToken}`);
    const total = 15 * 1024 * 1024;
    const req = http.request(url, { method: 'POST', headers: { 'content-length': total } });
    let answered = false;
    req.on('response', () => (answered = true));
    req.on('error', () => undefined);
    const chunk = Buffer.alloc(64 * 1024);
    let handed = 0;
    // Writes until the connection pushes back, then once more after each drain.
    const pump = () => {
      while (handed < total) {
        handed += chunk.length;
        if (!req.write(chunk)) return void req.once('drain', pump);
      }
    };
    pump();
    await new Promise((r) => setTimeout(r, 1500));
    const stuckAt = req.socket!.bytesWritten;
    await new Promise((r) => setTimeout(r, 500));
    expect(req.socket!.bytesWritten).toBe(stuckAt);
    expect(stuckAt).toBeLessThan(total);
    expect(answered).toBe(false);
    req.destroy();
    expect((await backend.log()).filter((l) => l.path.includes('general/uploads/multi/Forms'))).toHaveLength(1);
  });
});

describe('fake site files', () => {
  it('serves every file that the harness pages name, with its type', async () => {
    const fs = await import('node:fs');
    const names = new Set<string>();
    for (const f of fs.readdirSync('src/harness', { recursive: true }) as string[]) {
      if (!f.endsWith('.tsx')) continue;
      const text = fs.readFileSync(`src/harness/${f}`, 'utf8');
      for (const m of text.matchAll(/\$\{web\('([^']+)'\)\}/g)) names.add(m[1]);
    }
    expect(names).toContain('native.MP4');
    const types: Record<string, string> = { mp4: 'video/', mp3: 'audio/mpeg', png: 'image/png', html: 'text/html' };
    for (const name of names) {
      const r = await fetch(`${panelBaseUrl}/html/${name}`);
      expect(r.status, name).toBe(200);
      expect(r.headers.get('content-type'), name).toContain(types[name.split('.').pop()!.toLowerCase()]);
      await r.arrayBuffer();
    }
  });
});
