// Builds the app against a given set of ports: node scripts/build.mjs demo|e2e
// Text files of the build get brotli and gzip twins, which the app server sends as they are.
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { DEMO, E2E, buildEnv } from './ports.mjs';

const COMPRESSIBLE = new Set(['.js', '.mjs', '.css', '.html', '.svg', '.json', '.map', '.txt', '.ttf', '.eot', '.otf', '.ico', '.wasm']);

export function precompress(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile()) continue;
    const file = path.join(entry.parentPath ?? entry.path, entry.name);
    if (!COMPRESSIBLE.has(path.extname(file).toLowerCase())) continue;
    const data = fs.readFileSync(file);
    fs.writeFileSync(file + '.gz', zlib.gzipSync(data, { level: 9 }));
    fs.writeFileSync(
      file + '.br',
      zlib.brotliCompressSync(data, {
        params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length },
      }),
    );
  }
}

/**
 * kind: "demo" or "e2e"; ports and outDir may be given (npm start picks its own). A build into a
 * folder of its own may run beside another build of the checkout (Vite refuses that by default).
 * Only the tests' build carries the test harnesses (?harness=); the demo never does, whatever the
 * environment says.
 */
export function build(kind, { ports = kind === 'e2e' ? E2E : DEMO, outDir = kind === 'e2e' ? 'dist-test' : 'dist', ownFolder = false } = {}) {
  execSync(`npx vite build --logLevel warn${ownFolder ? ' --bypass-lock' : ''}`, {
    stdio: 'inherit',
    env: { ...process.env, ...buildEnv(ports), APP_OUT_DIR: outDir, VITE_TEST_HARNESS: kind === 'e2e' ? '1' : '' },
  });
  precompress(outDir);
}

if (import.meta.url === `file://${process.argv[1]}`) build(process.argv[2] ?? 'demo');
