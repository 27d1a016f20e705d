/*
 * Serves the home page a map row whose marker picture varies, and checks how far a bad value
 * reaches. A number or an object in that field must cost only the markers: tiles, dragging and the
 * following row still work. A null is accepted and gives ordinary markers that open a sheet when
 * tapped.
 */
import { backendUrl, expect, test } from './support/backend';
import { row } from './support/home_rows';

const ROWS = 'Elementor/getElementor';

const markers = [
  { lat: '30.28', lng: '57.07', title: 'فروشگاه مرکزی', content: 'کرمان' },
  { lat: '30.285', lng: '57.06', title: 'گلخانه', content: 'بازدید با هماهنگی' },
];

/**
 * Takes an unknown value so that the tests can send types the field does not normally hold; the
 * rest of the map stays the same.
 */
const mapRow = (markerImg: unknown) =>
  row([{ element: 'map', design: '', app: { zoom: '13', marker_img: markerImg, markers: { data: markers } } }]);

test.describe('the home map', () => {
  for (const [what, markerImg] of [
    ['a number', 5],
    ['an object', { src: `${backendUrl}/home/marker.png` }],
  ] as const) {
    test(`with ${what} as its marker picture still shows its tiles; only the markers fail`, async ({ page, backend }) => {
      await backend.scenario({ match: ROWS, body: [mapRow(markerImg), row([{ element: 'text', design: '', app: '<p>زیر نقشه</p>' }])], times: 1 });
      await page.goto('/');
      const map = page.getByTestId('home-map');
      await expect(map.locator('img.leaflet-tile-loaded').first()).toBeVisible();
      // count() reads once without waiting, so it is polled until a second tile has loaded.
      await expect.poll(() => map.locator('img.leaflet-tile-loaded').count()).toBeGreaterThan(1);
      await expect(map.getByTestId('home-map-marker-failed')).toHaveCount(2);
      await expect(map.getByTestId('home-map-marker')).toHaveCount(0);
      await expect(page.getByTestId('home-map-failed')).toHaveCount(0);
      // The row and the rows after it draw as usual.
      await expect(page.getByTestId('home-row-error')).toHaveCount(0);
      await expect(page.getByText('زیر نقشه')).toBeVisible();
      // The map still moves under a finger drag.
      const before = await map.locator('.leaflet-map-pane').getAttribute('style');
      const box = (await map.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // The pointer moves 80 px left and 40 px up in 8 steps, so the map receives a run of move
      // events as from a real drag. Leaflet keeps the pane's offset in its inline style, which is
      // why a changed style proves that the map moved.
      await page.mouse.move(box.x + box.width / 2 - 80, box.y + box.height / 2 - 40, { steps: 8 });
      await page.mouse.up();
      await expect.poll(() => map.locator('.leaflet-map-pane').getAttribute('style')).not.toBe(before);
    });
  }

  test('an absent marker picture draws markers with the no-image picture', async ({ page, backend }) => {
    await backend.scenario({ match: ROWS, body: [mapRow(null)], times: 1 });
    await page.goto('/');
    const map = page.getByTestId('home-map');
    await expect(map.getByTestId('home-map-marker')).toHaveCount(2);
    await expect(map.getByTestId('home-map-marker-failed')).toHaveCount(0);
    // The sheet must carry the title of the first entry in markers.
    await map.getByTestId('home-map-marker').first().click();
    await expect(page.getByTestId('home-map-sheet')).toContainText('فروشگاه مرکزی');
  });
});
