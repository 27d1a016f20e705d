// A per-test handle on the fake backend. Tests run in parallel against one backend, so every
// request of the test's page is marked with the test's scope, and its scenarios and log see
// only that scope.
import { test as base, type Page, type Route } from '@playwright/test';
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
  /**
   * From now on the page talks to the backend's own socket: no request interception, which
   * turns off the browser's own resend of a request whose connection dropped. The scope goes
   * as a plain header instead, so every backend request asks a preflight first.
   */
  ownSocket(): Promise<void>;
  /** Moves the site's clock on for this test's visitor (the comment flood rule counts seconds). */
  advanceSiteClock(ms: number): Promise<void>;
}

let next = 0;

async function scoped(page: Page): Promise<Backend> {
  const scope = `t${process.pid}-${next++}`;
  const mark = (route: Route) => route.continue({ headers: { ...route.request().headers(), 'x-test-scope': scope } });
  await page.route(`${backendUrl}/**`, mark);
  const control = async (cmd: string, arg: object) =>
    (await page.request.post(`${backendUrl}/__control/${cmd}`, { data: JSON.stringify({ ...arg, scope }) })).json();
  return {
    scenario: async (s) => void (await control('scenario', s)),
    log: async () => (await control('log', {})) as LoggedRequest[],
    release: async (name) => void (await control('release', { name })),
    reset: async () => void (await control('reset', {})),
    ownSocket: async () => {
      await page.unroute(`${backendUrl}/**`, mark);
      await page.setExtraHTTPHeaders({ 'x-test-scope': scope });
    },
    advanceSiteClock: async (ms) => void (await control('site_clock', { advanceMs: ms })),
  };
}

export const test = base.extend<{ backend: Backend }>({
  backend: async ({ page }, use) => {
    await use(await scoped(page));
  },
});

export { expect } from '@playwright/test';
