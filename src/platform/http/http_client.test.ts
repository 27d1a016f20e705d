/*
 * Sends a GET without a body and a POST with one through the real fetch client, then reads from
 * the test backend's log which headers arrived. The log is reset before each test, so its first
 * two entries are these requests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { panelUrl } from '../../config';
import { backend } from '../../test_support/backend';
import { FetchHttpClient } from './http_client';

const echo = panelUrl('Test/echo', '65da1b60be9346700f001a23');

beforeEach(async () => {
  await backend.reset();
});

describe('FetchHttpClient', () => {
  it('leaves the Content-Type out of a request without a body, and keeps it with one', async () => {
    const client = new FetchHttpClient();
    // Both requests share this record: if the client deleted Content-Type from it for the GET, the
    // POST would lose it too.
    const headers = { 'Content-Type': 'application/json', Accept: 'application/json' };
    await client.send({ method: 'GET', url: echo, headers });
    await client.send({ method: 'POST', url: echo, headers, body: new TextEncoder().encode('{}') });
    const [get, post] = await backend.log();
    expect([get.method, get.headers['content-type']]).toEqual(['GET', null]);
    expect([post.method, post.headers['content-type']]).toEqual(['POST', 'application/json']);
    // The caller's own record is not changed.
    expect(headers['Content-Type']).toBe('application/json');
  });
});
