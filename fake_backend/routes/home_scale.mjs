// Home replies at scale, for the benchmark and for tests of long pages: many rows of the kinds a
// real home page holds, and one strip of very many entries. Picture addresses point at `base`,
// this server's own address as the app sees it. A test or the benchmark sends them as a scenario:
//   backend.scenario({ match: 'Elementor/getElementor', body: manyRows(200, base) })
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const demoFile = path.join(here, '..', 'fixtures', 'demo', 'home_rows.json');

// Rows whose cost is their own media player or map are left out: a page of them measures the
// players, not the rows.
const MEDIA = new Set(['slider', 'video', 'audio', 'map']);

function demoRows(base) {
  return JSON.parse(fs.readFileSync(demoFile, 'utf8').replaceAll('{{base}}', base));
}

/** `count` rows: the demo's rows other than media, over and over, in the demo's order. */
export function manyRows(count, base) {
  const kinds = demoRows(base).filter((r) => r && !r.items.some((it) => MEDIA.has(it?.element)));
  return Array.from({ length: count }, (_, i) => structuredClone(kinds[i % kinds.length]));
}

/** One row holding a blog strip of `entries` posts, each with its own picture address. */
export function bigStrip(entries, base) {
  const row = structuredClone(demoRows(base).find((r) => r?.items?.[0]?.element === 'blog' && r.items[0].app.type === 'posts'));
  const [first] = row.items[0].app.data;
  row.items[0].app.data = Array.from({ length: entries }, (_, i) => ({
    ...first,
    id: String(2000 - 3 * (i % 200)),
    title: `${first.title} (${i + 1})`,
    // Distinct addresses, so that a picture requested is a picture counted.
    cover: `${base}/home/cover_${(i % 6) + 1}.jpg?entry=${i}`,
  }));
  return [row];
}
