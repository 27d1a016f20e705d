// One place for the local ports: the demo (npm start) and the tests use separate ones,
// so a running demo never collides with a test run.
export const DEMO = { backend: 8787, app: 4173 };
export const E2E = { backend: 8797, app: 4183 };
export const UNIT = { backend: 8798 };

export function buildEnv(ports) {
  const base = `http://127.0.0.1:${ports.backend}`;
  return {
    VITE_PANEL_BASE: base,
    VITE_SITE_BASE: `${base}/site`,
    VITE_TILE_TEMPLATE: `${base}/tiles/{z}/{x}/{y}.png`,
  };
}
