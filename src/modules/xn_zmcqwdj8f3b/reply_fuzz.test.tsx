// @vitest-environment happy-dom
// The home rows under one-mutation replies: the request never throws, and a bad value fails
// the whole reply or its own row, never a neighbour.
import fs from 'node:fs';
import path from 'node:path';
import fc from 'fast-check';
import { act } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import type { BuildContext } from '../../core/page/build_context';
import { StateStatus } from '../../core/state_man/state_status';
import { fuzzParams, getAt, mutants, quietly, withReply, type JsonPath, type Mutant } from '../../test_support/reply_fuzz';
import { useTestRoot } from '../../test_support/dom_root';
import { _MainState } from './main';
import { BuildErrorPlaceholder, guarded } from './home_views';
import { MainReq, MainState } from './main_state';
import { loadStrips } from './lazy_strip';

const readFixture = (name: string) =>
  JSON.parse(fs.readFileSync(path.join(__dirname, '../../../fake_backend/fixtures', name), 'utf8').replaceAll('{{base}}', 'http://127.0.0.1:9')) as unknown[];
// The demo's rows, then a few that are meant to fail on their own.
const demoRows = readFixture('demo/home_rows.json');
const malformedRows = readFixture('home/malformed_rows.json');
const valid = [...demoRows, ...malformedRows];
const fixtureText = JSON.stringify(valid);

const TEXT_KEYS = ['background_color', 'title', 'title_color', 'read_more_color', 'read_more', 'read_more_text'];
const kind = (v: unknown) => (v === null ? 'null' : Array.isArray(v) ? 'array' : typeof v);

/** Whether the row format rejects the whole reply for this mutation, when it is near the top. */
function rejectsReply(m: Mutant): boolean | undefined {
  if (!m.path || m.status !== 200) return undefined;
  const v = getAt(m.json, m.path.slice(0, -1));
  const value = m.path.length === 0 ? m.json : (v as Record<string | number, unknown>)[m.path[m.path.length - 1]];
  const k = kind(value);
  if (m.path.length === 0) return k !== 'array' && k !== 'null';
  if (m.path.length === 1) return value !== undefined && k !== 'object' && k !== 'null';
  if (m.path.length !== 2) return undefined;
  const key = m.path[1] as string;
  if (TEXT_KEYS.includes(key)) return value !== undefined && value !== null && k !== 'string';
  if (key === 'scrollable') return value !== undefined && value !== null && k !== 'boolean';
  if (key === 'items') return value !== undefined && value !== null && k !== 'array';
  if (['padding', 'margin', 'border_radius'].includes(key)) return k !== 'object';
  return false;
}

const SECTIONS = ['menu', 'blog', 'shop', 'video_shop', 'file_shop', 'divar'];
const PRODUCTS = ['shop', 'video_shop', 'file_shop'];

/** The unit a mutation inside a list section must fail, where the section's rules name one. */
function unitOf(m: Mutant): 'card' | 'row' | undefined {
  if (!m.path || m.path.length !== 5 || m.path[1] !== 'items' || m.path[3] !== 'app') return undefined;
  const [i, , j, , key] = m.path as [number, string, number, string, string];
  const item = (valid[i] as { items: { element: string; app: Record<string, unknown> }[] }).items[j];
  const value = (getAt(m.json, m.path.slice(0, -1)) as Record<string, unknown>)[key];
  if (m.label.startsWith('extra') || !SECTIONS.includes(item.element)) return undefined;
  // A list that is no list fails the section, and with it the row.
  if (key === 'data') return Array.isArray(value) ? undefined : 'row';
  // Product cards cannot show a price without the currency: each card fails, the row stands.
  if (key === 'currency_farsi' && PRODUCTS.includes(item.element) && item.app.type === 'posts' && (item.app.data as unknown[]).length > 0)
    return typeof value === 'string' ? undefined : 'card';
  return undefined;
}

function page(): _MainState {
  const s = new _MainState();
  s.context = { viewport: { width: 412, height: 915 } } as unknown as BuildContext;
  return s;
}

async function fetchRows(m: Pick<Mutant, 'body' | 'status'>): Promise<MainState> {
  return withReply(m, async () => {
    const c = new MainState();
    await quietly(() => c.getWithLoading(new MainReq(false)));
    return c;
  });
}

describe('home rows under mutated replies', () => {
  const t = useTestRoot();

  /** Whether the row draws, draws with a card placeholder, or shows its own; an escaping error fails the test. */
  // Strips load as a chunk of their own: the rows wait for it here, as a drawn page does.
  beforeAll(() => loadStrips());

  async function outcome(s: _MainState, row: Parameters<_MainState['row']>[0]): Promise<'drawn' | 'card' | 'row'> {
    await act(async () => t.root.render(<div>{guarded(() => s.row(row), <BuildErrorPlaceholder kind="row" />)}</div>));
    const found = (id: string) => t.container.querySelector(`[data-testid="${id}"]`) !== null;
    const result = found('home-row-error') ? 'row' : found('home-card-error') ? 'card' : 'drawn';
    act(() => t.root.render(null));
    return result;
  }
  const draws = async (s: _MainState, row: Parameters<_MainState['row']>[0]) => (await outcome(s, row)) !== 'row';

  const FAILING_ROWS = malformedRows.map((_, i) => demoRows.length + i);

  it('draws every row of the valid reply but its broken ones', async () => {
    const c = await fetchRows({ body: fixtureText, status: 200 });
    expect(c.status).toBe(StateStatus.ready);
    const s = page();
    const drawn: boolean[] = [];
    for (const r of c.resData.data!) drawn.push(await draws(s, r));
    expect(drawn.map((d, i) => (d ? -1 : i)).filter((i) => i >= 0)).toEqual(FAILING_ROWS);
  });

  // The units the section rules name, one case each, beside the random ones below.
  it.each<[string, number, string, unknown, 'card' | 'row']>([
    ['a product strip without its currency', 6, 'currency_farsi', undefined, 'card'],
    ['a course strip whose currency is a number', 7, 'currency_farsi', 5, 'card'],
    ['a posts strip whose data is an object', 5, 'data', {}, 'row'],
    ['a menu whose data is null', 2, 'data', null, 'row'],
  ])('%s fails its %s', async (_name, i, key, value, unit) => {
    const json = structuredClone(valid) as { items: { app: Record<string, unknown> }[] }[];
    if (value === undefined) delete json[i].items[0].app[key];
    else json[i].items[0].app[key] = value;
    const c = await fetchRows({ body: JSON.stringify(json), status: 200 });
    const s = page();
    expect(await outcome(s, c.resData.data![i])).toBe(unit);
    expect(await outcome(s, c.resData.data![i + 1])).toBe('drawn');
  });

  const sectionValues = (p: JsonPath) => p.length === 5 && p[1] === 'items' && p[3] === 'app';

  it.each<[string, ((p: JsonPath) => boolean) | undefined]>([
    ['anywhere', undefined],
    ['in the list sections\' own values', sectionValues],
  ])('keeps every failure within the reply, its row or its card: %s', async (_name, only) => {
    await fc.assert(
      fc.asyncProperty(mutants(valid, { only }), async (m) => {
        const c = await fetchRows(m);
        const code = c.resDetails.statusCode;
        expect([-1, 200, 404, 500, 502]).toContain(code);
        const rejects = rejectsReply(m);
        if (rejects !== undefined) expect(code === -1, `whole reply fails after ${m.label}`).toBe(rejects);
        if (code === -1) {
          // The rows from before the call stay: here, none.
          expect(c.status).toBe(StateStatus.error);
          expect(c.resData.hasData).toBe(false);
          return;
        }
        expect(c.status).toBe(code === 200 ? StateStatus.ready : StateStatus.error);
        const rows = c.resData.data;
        if (m.json === null) return void expect(rows).toBeUndefined();
        const s = page();
        const hit = m.path && m.path.length > 0 && typeof m.path[0] === 'number' ? m.path[0] : undefined;
        if (m.path && m.path.length === 1 && m.label.startsWith('missing')) {
          // A row taken out: the others shift up and all of them still draw.
          expect(rows).toHaveLength(valid.length - 1);
          return;
        }
        const expected = unitOf(m);
        for (const [i, r] of rows!.entries()) {
          if (i === hit) {
            const got = await outcome(s, r);
            if (expected) expect(got, `row ${i} after ${m.label}`).toBe(expected);
          }
          else if (!FAILING_ROWS.includes(i)) expect(() => s.row(r), `row ${i} after ${m.label}`).not.toThrow();
        }
      }),
      fuzzParams(160),
    );
  });
});
