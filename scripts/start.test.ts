import { execSync, spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { afterAll, expect, it } from 'vitest';
import { DEMO } from './ports.mjs';

const children: ChildProcess[] = [];
afterAll(() => {
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
});

/** Runs npm start; settles with its address once it serves, or with its exit and what it said. */
function start(): Promise<{ url?: string; code?: number | null; output: string }> {
  const child = spawn('node', ['scripts/start.mjs'], { env: process.env, stdio: ['ignore', 'pipe', 'pipe'] });
  children.push(child);
  let output = '';
  return new Promise((resolve) => {
    const read = (b: Buffer) => {
      output += b.toString();
      const m = /Open (http:\/\/127\.0\.0\.1:\d+\/).*\n.*Ctrl\+C/.exec(output);
      if (m) resolve({ url: m[1], output });
    };
    child.stdout!.on('data', read);
    child.stderr!.on('data', read);
    child.on('exit', (code) => resolve({ code, output }));
  });
}

it('npm start run twice at once: the second takes other ports or says why it cannot and exits non-zero', async () => {
  const runs = await Promise.all([start(), start()]);
  const serving = runs.filter((r) => r.url);
  expect(serving.length).toBeGreaterThanOrEqual(1);
  for (const r of runs.filter((x) => !x.url)) {
    expect(r.code).not.toBe(0);
    expect(r.output).toMatch(/npm start: .+/);
  }
  if (serving.length === 2) expect(serving[0].url).not.toBe(serving[1].url);
  for (const r of serving) {
    // A clean start: no build warning, and it says how to stop.
    expect(r.output).not.toMatch(/warn|INEFFECTIVE|\[[A-Z_]+\]/i);
    expect(r.output).toContain('Press Ctrl+C to stop the demo.');
  }
  for (const r of serving) {
    const page = await fetch(r.url! + 'some/path');
    expect(page.status).toBe(200);
    const html = await page.text();
    const script = /src="(\/assets\/[^"]+\.js)"/.exec(html)![1];
    expect((await fetch(new URL(script, r.url)).then((x) => x.status))).toBe(200);
  }
  // The demo carries none of the browser tests' harnesses: no harness module is built, and the
  // link harness's address (which would open any site inside the app) starts the app as usual.
  const browser = await chromium.launch({ executablePath: execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    for (const r of serving) {
      const port = Number(new URL(r.url!).port);
      const manifest = JSON.parse(fs.readFileSync(path.join(port === DEMO.app ? 'dist' : `dist-${port}`, '.vite', 'manifest.json'), 'utf8'));
      expect(Object.keys(manifest).filter((m) => m.includes('harness'))).toEqual([]);
      const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
      await page.goto(r.url! + '?harness=link&to=web/https:||example.com||');
      await page.getByTestId('home-rows').waitFor({ timeout: 20_000 });
      expect(await page.getByTestId('link-root').count()).toBe(0);
      expect(page.context().pages()).toHaveLength(1);
      await page.screenshot({ path: '/tmp/shots/demo_harness_address.png' });
      await page.context().close();
    }
  } finally {
    await browser.close();
  }
  for (const c of children) c.kill('SIGTERM');
  for (const r of serving) {
    const port = new URL(r.url!).port;
    fs.rmSync(`dist-${port}`, { recursive: true, force: true });
  }
}, 120_000);

it('exits non-zero with a message when the asked port is taken', async () => {
  const http = await import('node:http');
  const busy = http.createServer();
  await new Promise<void>((r) => busy.listen(0, '127.0.0.1', () => r()));
  const port = (busy.address() as { port: number }).port;
  const child = spawn('node', ['scripts/start.mjs'], { env: { ...process.env, PANEL_PORT: String(port) }, stdio: ['ignore', 'pipe', 'pipe'] });
  children.push(child);
  let output = '';
  child.stdout!.on('data', (b) => (output += b));
  child.stderr!.on('data', (b) => (output += b));
  const code = await new Promise((r) => child.on('exit', r));
  busy.close();
  expect(code).toBe(1);
  expect(output).toContain(`npm start: the fake panel cannot listen on 127.0.0.1:${port} (EADDRINUSE).`);
  expect(output).not.toContain('Open http');
}, 60_000);
