// Steering the fake backend from unit tests.
import { panelBaseUrl } from '../config';

export interface Scenario {
  match: string;
  status?: number;
  body?: unknown;
  rawBody?: string;
  contentType?: string;
  delayMs?: number;
  /** The request is read whole, then its socket is destroyed: no reply, not a byte. */
  broken?: boolean;
  passThrough?: boolean;
  /** The panel reads this many bytes of the request's body, then no more, and never answers. */
  stopReadingAfter?: number;
  /** Only requests whose query holds every one of these values. */
  params?: Record<string, string>;
  /** The reply waits until the test releases this name. */
  hold?: string;
  times?: number;
  /** Every matching request answers at random from this seed: malformed, slow, an error status or a cut connection. */
  chaos?: { seed: number; slowMs?: number };
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string | null>;
  body: string;
}

async function control(cmd: string, arg?: unknown): Promise<unknown> {
  const r = await fetch(`${panelBaseUrl}/__control/${cmd}`, {
    method: 'POST',
    body: arg === undefined ? '' : JSON.stringify(arg),
  });
  return r.json();
}

export const backend = {
  reset: () => control('reset'),
  scenario: (s: Scenario) => control('scenario', s),
  log: async () => (await control('log')) as LoggedRequest[],
};
