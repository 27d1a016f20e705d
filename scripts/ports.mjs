// One place for the local ports: the demo (npm start) and the tests use separate ones,
// so a running demo never collides with a test run. TAV_PORT_OFFSET shifts every port,
// so that several checkouts can run their tests side by side on one machine.
const off = Number(process.env.TAV_PORT_OFFSET ?? 0) || 0;
export const DEMO = { backend: 8787 + off, app: 4173 + off };
export const E2E = { backend: 8797 + off, app: 4183 + off };
export const UNIT = { backend: 8798 + off };

export function buildEnv(ports) {
  const base = `http://127.0.0.1:${ports.backend}`;
  return {
    VITE_PANEL_BASE: base,
    VITE_SITE_BASE: `${base}/site`,
    VITE_TILE_TEMPLATE: `${base}/tiles/{z}/{x}/{y}.png`,
  };
}
