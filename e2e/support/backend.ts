// A per-test handle on the fake backend. Tests run in parallel against one backend, so every
// request of the test's page is marked with the test's scope, and its scenarios and log see
// only that scope.
import { test as base, type Page } from '@playwright/test';
import { E2E } from '../../scripts/ports.mjs';
import type { LoggedRequest, Scenario } from '../../src/test_support/backend';

export type { LoggedRequest, Scenario };

export const backendUrl = `http://127.0.0.1:${E2E.backend}`;

export interface Backend {
  scenario(s: Scenario): Promise<void>;
  log(): Promise<LoggedRequest[]>;
  /** Lets the replies held under this name go on. */
  release(name: string): Promise<void>;
  /** Drops this test's scenarios (and its log). */
  reset(): Promise<void>;
}

let next = 0;

async function scoped(page: Page): Promise<Backend> {
  const scope = `t${process.pid}-${next++}`;
  await page.route(`${backendUrl}/**`, (route) =>
    route.continue({ headers: { ...route.request().headers(), 'x-test-scope': scope } }),
  );
  const control = async (cmd: string, arg: object) =>
    (await page.request.post(`${backendUrl}/__control/${cmd}`, { data: JSON.stringify({ ...arg, scope }) })).json();
  return {
    scenario: async (s) => void (await control('scenario', s)),
    log: async () => (await control('log', {})) as LoggedRequest[],
    release: async (name) => void (await control('release', { name })),
    reset: async () => void (await control('reset', {})),
  };
}

export const test = base.extend<{ backend: Backend }>({
  backend: async ({ page }, use) => {
    await use(await scoped(page));
  },
});

export { expect } from '@playwright/test';
