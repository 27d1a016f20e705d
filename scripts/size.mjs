// npm run size: builds the app and prints the gzipped bytes of the first page's JavaScript (the
// scripts index.html loads, module preloads included, and every chunk they import statically)
// and the largest chunks. Exits non-zero when the first page is over its budget.
//   node scripts/size.mjs [--no-build] [DIR]
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/** The first page's JavaScript stays within this many gzipped bytes (150 KB). */
export const FIRST_PAGE_BUDGET = 150 * 1000;

const gzipSize = (file) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

/** The first page's chunks (paths relative to dir) and every JavaScript chunk of the build. */
export function firstPageReport(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const manifest = JSON.parse(fs.readFileSync(path.join(dir, '.vite', 'manifest.json'), 'utf8'));
  const byFile = new Map(Object.values(manifest).map((c) => [c.file, c]));
  const keyOf = new Map(Object.entries(manifest).map(([k, c]) => [c.file, k]));
  const loaded = [
    ...html.matchAll(/<script[^>]*\stype="module"[^>]*\ssrc="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*\srel="modulepreload"[^>]*\shref="([^"]+)"/g),
  ].map((m) => m[1].replace(/^(\.\/|\/)/, ''));
  const first = new Set();
  const visit = (file) => {
    if (first.has(file)) return;
    first.add(file);
    for (const k of byFile.get(file)?.imports ?? []) if (manifest[k]) visit(manifest[k].file);
  };
  loaded.forEach(visit);
  const all = [...byFile.keys()].filter((f) => f.endsWith('.js')).map((file) => ({
    file,
    name: byFile.get(file)?.name ?? keyOf.get(file),
    gzip: gzipSize(path.join(dir, file)),
  }));
  const firstChunks = all.filter((c) => first.has(c.file));
  return { first: firstChunks, firstTotal: firstChunks.reduce((n, c) => n + c.gzip, 0), all };
}

const kb = (n) => `${(n / 1000).toFixed(1)} KB`;

export function printReport(r, largest = 10) {
  console.log(`First page JavaScript: ${kb(r.firstTotal)} gzipped (budget ${kb(FIRST_PAGE_BUDGET)})`);
  for (const c of r.first) console.log(`  ${c.file.padEnd(48)} ${kb(c.gzip).padStart(9)}`);
  console.log(`Largest chunks (gzipped):`);
  for (const c of [...r.all].sort((a, b) => b.gzip - a.gzip).slice(0, largest))
    console.log(`  ${c.file.padEnd(48)} ${kb(c.gzip).padStart(9)}${r.first.includes(c) ? '  (first page)' : ''}`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const dir = args.find((a) => !a.startsWith('--')) ?? 'dist';
  if (!args.includes('--no-build')) {
    const { build } = await import('./build.mjs');
    build(dir === 'dist-test' ? 'e2e' : 'demo');
  }
  const r = firstPageReport(dir);
  printReport(r);
  if (r.firstTotal > FIRST_PAGE_BUDGET) {
    console.error(`The first page is over its budget by ${kb(r.firstTotal - FIRST_PAGE_BUDGET)}.`);
    process.exit(1);
  }
}
