export const DEMO: { backend: number; app: number };
export const E2E: { backend: number; app: number };
export const UNIT: { backend: number };
export function buildEnv(ports: { backend: number }): Record<string, string>;
