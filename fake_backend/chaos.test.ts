/*
 * Checks that a seeded chaos scenario spoils replies in several ways and repeats the same sequence
 * for the same seed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appToken, panelBaseUrl } from '../src/config';
import { backend } from '../src/test_support/backend';

const echo = `${panelBaseUrl}/api/app/Test/echo/65da1b60be9346700f001a23/${appToken}?q=1`;

/**
 * A body that fails to read counts as malformed; 'cut' is left for a fetch that itself rejects.
 * 'slow' means a proper echo, and no delay is measured.
 */
async function outcome(): Promise<string> {
  try {
    const r = await fetch(echo);
    if (r.status !== 200) return 'status';
    try {
      const body = await r.json();
      return body && Array.isArray(body.query) ? 'slow' : 'malformed';
    } catch {
      return 'malformed';
    }
  } catch {
    return 'cut';
  }
}

async function run(seed: number, n: number): Promise<string[]> {
  // Resetting first lets the second run start from the seed's beginning.
  await backend.reset();
  await backend.scenario({ match: 'Test/echo', chaos: { seed, slowMs: 20 } });
  const seen: string[] = [];
  for (let i = 0; i < n; i++) seen.push(await outcome());
  return seen;
}

describe('chaos scenario', () => {
  afterEach(() => backend.reset());

  it('answers every way from one seed, the same way each time', async () => {
    const first = await run(11, 24);
    expect(new Set(first)).toEqual(new Set(['status', 'malformed', 'slow', 'cut']));
    expect(await run(11, 24)).toEqual(first);
  });
});
