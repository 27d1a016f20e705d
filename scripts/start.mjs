// npm start: install, run the fake panel and site, build the app against them and serve it.
// The ports are taken before the build (the panel's address is built in): PANEL_PORT and PORT
// when given, else the usual ones, else free ones. A server that cannot start ends this with a
// message and a non-zero exit, never with an address that serves something else.
import { ensurePackages } from './ensure.mjs';
import { DEMO } from './ports.mjs';

function fail(message) {
  console.error(`\nnpm start: ${message}\n`);
  process.exit(1);
}

/** Listens on the asked port; when none was asked and the usual one is taken, on a free one. */
async function take(what, listen, asked, usual) {
  const port = asked ?? usual;
  try {
    return await listen(port);
  } catch (e) {
    if (e?.code !== 'EADDRINUSE' || asked !== undefined)
      fail(`the ${what} cannot listen on 127.0.0.1:${port} (${e?.code ?? e?.message ?? e}).`);
    try {
      const free = await listen(0);
      console.log(`port ${port} is taken; the ${what} uses ${free}`);
      return free;
    } catch (e2) {
      fail(`the ${what} cannot listen on any port (${e2?.code ?? e2?.message ?? e2}).`);
    }
  }
}

function portFromEnv(name) {
  const v = process.env[name];
  if (v === undefined || v === '') return undefined;
  const n = Number(v);
  if (!Number.isInteger(n) || n < 0 || n > 65535) fail(`${name}=${v} is not a port number.`);
  return n;
}

const askedApp = portFromEnv('PORT');
const askedPanel = portFromEnv('PANEL_PORT');
ensurePackages();

const { createFakeBackend } = await import('../fake_backend/server.mjs');
const { createStaticServer } = await import('./serve_static.mjs');
const { build } = await import('./build.mjs');

const backend = createFakeBackend();
const panelPort = await take('fake panel', (p) => backend.listen(p), askedPanel, DEMO.backend);
// The app server listens now and serves once the build is there; other ports get their own
// build folder, so a second demo never rewrites the first one's files.
const appServer = createStaticServer('dist');
const appPort = await take('app server', (p) => appServer.listen(p), askedApp, DEMO.app);
const outDir = appPort === DEMO.app ? 'dist' : `dist-${appPort}`;
appServer.setFolder(outDir);
try {
  build('demo', { ports: { backend: panelPort, app: appPort }, outDir, ownFolder: outDir !== 'dist' });
} catch {
  fail('the build failed.');
}
console.log(`fake panel and site on http://127.0.0.1:${panelPort}`);
console.log(`\nOpen http://127.0.0.1:${appPort}/ (a phone-sized window suits it best)\nPress Ctrl+C to stop the demo.\n`);

const stop = async () => {
  await Promise.all([backend.close(), appServer.close()]);
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
