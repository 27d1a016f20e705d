import { test, expect, backendUrl } from './support/backend';

const rows = `${backendUrl}/api/app/Elementor/getElementor/65da1b60be9346700f001a23/token`;

// Two tests steer the same endpoint at once; each sees only its own scenario and log.
for (const status of [503, 418]) {
  test(`a scenario answers only its own test (${status})`, async ({ page, backend }) => {
    await backend.scenario({ match: 'Elementor/getElementor', status, body: { status } });
    // A page that sends nothing of its own, so the log holds only the test's request.
    await page.goto('/?harness=link&to=none');
    const got = await page.evaluate(async (url) => {
      const r = await fetch(url, { method: 'POST', body: '{}' });
      return r.status;
    }, rows);
    expect(got).toBe(status);
    const log = await backend.log();
    // The home page asks for its own rows too; this test's fetch is the one to the token address.
    expect(log.filter((l) => l.path.endsWith('getElementor/65da1b60be9346700f001a23/token'))).toHaveLength(1);
  });
}
