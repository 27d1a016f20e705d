/*
 * Feeds the home page a list in which rows read from a JSON fixture sit between two good text
 * rows, then checks that each fixture row gives one error placeholder while its neighbours stay
 * visible.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { backendUrl, expect, test } from './support/backend';
import { row } from './support/home_rows';

const fixture = path.join(path.dirname(fileURLToPath(import.meta.url)), '../fake_backend/fixtures/home/malformed_rows.json');
/**
 * Every {{base}} becomes the test backend's address while the fixture is still text, before it is
 * parsed.
 */
const malformed = JSON.parse(fs.readFileSync(fixture, 'utf8').replaceAll('{{base}}', backendUrl)) as unknown[];

const text = (t: string) => row([{ element: 'text', design: '', app: `<p>${t}</p>` }]);

test('malformed rows (a bad padding, null, a column of 2.5, a menu of the buttons design) each show their placeholder, and the rows around them draw', async ({ page, backend }) => {
  await backend.scenario({ match: 'Elementor/getElementor', body: [text('پیش از ردیف‌های خراب'), ...malformed, text('پس از ردیف‌های خراب')], times: 1 });
  await page.goto('/');
  await expect(page.getByText('پس از ردیف‌های خراب')).toBeVisible();
  await expect(page.getByText('پیش از ردیف‌های خراب')).toBeVisible();
  await expect(page.getByTestId('home-row-error')).toHaveCount(malformed.length);
  // Pins the fixture's size; with an empty fixture the placeholder count would be compared with 0
  // and pass.
  expect(malformed).toHaveLength(4);
  await expect(page.getByText('این ردیف نباید دیده شود.')).toHaveCount(0);
  await expect(page.getByText('ستون نامعتبر')).toHaveCount(0);
});
