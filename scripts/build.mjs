// Builds the app against a given set of ports: node scripts/build.mjs demo|e2e
import { execSync } from 'node:child_process';
import { DEMO, E2E, buildEnv } from './ports.mjs';

export function build(kind) {
  const ports = kind === 'e2e' ? E2E : DEMO;
  const outDir = kind === 'e2e' ? 'dist-test' : 'dist';
  execSync('npx vite build --logLevel warn', {
    stdio: 'inherit',
    env: { ...process.env, ...buildEnv(ports), APP_OUT_DIR: outDir },
  });
}

if (import.meta.url === `file://${process.argv[1]}`) build(process.argv[2] ?? 'demo');
