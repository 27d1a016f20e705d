// npm test: installs what is missing, runs type checks, unit tests and browser tests,
// and ends with one line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { ensureChromium, ensurePackages } from './ensure.mjs';

ensurePackages();
ensureChromium();
fs.mkdirSync('.test-reports', { recursive: true });

let passed = 0;
let failed = 0;
const run = (cmd, args, env = {}) =>
  spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;

// Type check counts as one check.
if (run('npx', ['tsc', '-p', 'tsconfig.json']) === 0) passed++;
else failed++;

const unitOut = '.test-reports/unit.json';
fs.rmSync(unitOut, { force: true });
run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile=${unitOut}`]);
if (fs.existsSync(unitOut)) {
  const r = JSON.parse(fs.readFileSync(unitOut, 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests;
  // A test file that fails to load has no tests of its own: count it once.
  failed += (r.testResults ?? []).filter((t) => t.status === 'failed' && t.assertionResults.length === 0).length;
  if (r.numTotalTests === 0) failed++;
} else failed++;

const { build } = await import('./build.mjs');
let built = true;
try {
  build('e2e');
} catch {
  built = false;
  failed++;
}
if (built) {
  // The first page's JavaScript stays within its budget: one check. It is measured on a build
  // as it ships, without the tests' harnesses (whose chunk list the tests' first page carries).
  const { firstPageReport, printReport, FIRST_PAGE_BUDGET } = await import('./size.mjs');
  try {
    build('demo', { outDir: 'dist-size', ownFolder: true });
    const r = firstPageReport('dist-size');
    printReport(r, 5);
    if (r.firstTotal <= FIRST_PAGE_BUDGET) passed++;
    else failed++;
  } catch (e) {
    console.error('size report: ' + String(e));
    failed++;
  }
  const e2eOut = '.test-reports/e2e.json';
  fs.rmSync(e2eOut, { force: true });
  run('npx', ['playwright', 'test'], { PW_JSON_OUT: e2eOut });
  if (fs.existsSync(e2eOut)) {
    const s = JSON.parse(fs.readFileSync(e2eOut, 'utf8')).stats ?? {};
    passed += (s.expected ?? 0) + (s.flaky ?? 0);
    if (s.flaky) console.log(`${s.flaky} browser test(s) passed only on their second try (flaky)`);
    failed += (s.unexpected ?? 0);
    if ((s.expected ?? 0) + (s.unexpected ?? 0) + (s.flaky ?? 0) === 0) failed++;
  } else failed++;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
