// npm start: install, build against the demo backend, run the fake panel and site, serve the app.
import { spawn } from 'node:child_process';
import { ensurePackages } from './ensure.mjs';
import { DEMO } from './ports.mjs';

ensurePackages();
const { build } = await import('./build.mjs');
build('demo');
const children = [
  spawn('node', ['fake_backend/server.mjs', String(DEMO.backend)], { stdio: 'inherit' }),
  spawn('node', ['scripts/serve_static.mjs', 'dist', String(DEMO.app)], { stdio: 'inherit' }),
];
setTimeout(() => console.log(`\nOpen http://127.0.0.1:${DEMO.app}/ (a phone-sized window suits it best)\n`), 500);
const stop = () => {
  for (const c of children) c.kill();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
