// Code that loads when it is first needed, opened while it cannot load: the piece's place shows
// the error view with a retry, the rest of the app keeps working, and retry loads it.
import { backendUrl, expect, test } from './support/backend';
import { row } from './support/home_rows';
import { touch, touchSession } from './support/touch';

const button = (text: string, action: string) => ({ element: 'button', design: '', app: { text, action } });

test.describe('pieces that cannot load', () => {
  test('a module page opened offline shows the error view; back works; retry opens it once online', async ({ page, context, backend }) => {
    await backend.scenario({
      match: 'Elementor/getElementor',
      body: [row([button('درباره ما', 'module/xn_ymcbb8amc5nqa/main')]), row([button('معرفی', 'module/xn_mgbfi9gra/main')])],
    });
    await page.goto('/');
    const home = page.getByTestId('home-rows');
    await expect(home).toBeVisible();
    await context.setOffline(true);

    await page.getByText('درباره ما').click();
    const failed = page.getByTestId('chunk-error');
    await expect(failed).toBeVisible();
    await expect(failed.getByTestId('tav-error-message')).toHaveText('عدم دسترسی به اینترنت');
    await expect(failed.getByTestId('tav-error-retry-link')).toHaveText('تلاش دوباره');
    await expect(home).toBeHidden();
    await page.screenshot({ path: '/tmp/shots/offline_page.png' });

    // Back closes the page that could not load, and the home page works on.
    await page.goBack();
    await expect(home).toBeVisible();
    await expect(failed).toHaveCount(0);
    await page.getByText('معرفی').click();
    await expect(page.getByTestId('chunk-error')).toBeVisible();
    await page.goBack();
    await expect(home).toBeVisible();

    // Still offline, retry shows the error again.
    await page.getByText('درباره ما').click();
    await expect(failed).toBeVisible();
    await failed.getByTestId('tav-error-retry-link').click();
    await expect(failed).toBeVisible();
    await expect(page.getByTestId('about-heading')).toHaveCount(0);

    await context.setOffline(false);
    await failed.getByTestId('tav-error-retry-link').click();
    await expect(page.getByTestId('about-heading')).toHaveText('روابط عمومی');
    await expect(failed).toHaveCount(0);
    await page.goBack();
    await expect(home).toBeVisible();
    // The page that failed before opens at once once its code is there.
    await page.getByText('معرفی').click();
    await expect(page.getByTestId('chunk-error')).toHaveCount(0);
    await expect(page.getByText('معرفی').last()).toBeVisible();
  });

  test('a page whose code cannot load shows its error view under an app bar whose back arrow leaves it', async ({ page, backend }) => {
    await backend.scenario({
      match: 'Elementor/getElementor',
      body: [row([button('درباره ما', 'module/xn_ymcbb8amc5nqa/main')])],
    });
    await page.goto('/');
    const home = page.getByTestId('home-rows');
    await expect(home).toBeVisible();
    // From now on no further code comes; pictures still do.
    let refuse = true;
    await page.route('**/assets/*.js', (route) => (refuse ? route.abort() : route.continue()));
    const failed = page.getByTestId('chunk-error');
    const cdp = await touchSession(page);
    const tapBack = async () => {
      const box = (await page.getByTestId('app-bar-back').boundingBox())!;
      await touch(cdp, 'touchStart', [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }]);
      await touch(cdp, 'touchEnd', []);
    };

    for (const size of [{ width: 412, height: 915 }, { width: 320, height: 640 }]) {
      await page.setViewportSize(size);
      await page.getByText('درباره ما').click();
      await expect(failed.getByTestId('tav-error-message')).toHaveText('عدم دسترسی به اینترنت');
      await expect(failed.getByTestId('tav-error-retry-link')).toHaveText('تلاش دوباره');
      await expect(page.getByTestId('static-app-bar')).toBeVisible();
      await expect(page.getByTestId('app-bar-back')).toBeVisible();
      await expect(home).toBeHidden();
      // The error view lies below the bar, within the screen.
      const [bar, shown] = [(await page.getByTestId('static-app-bar').boundingBox())!, (await failed.getByTestId('tav-error-retry-link').boundingBox())!];
      expect(shown.y).toBeGreaterThan(bar.y + bar.height);
      expect(shown.y + shown.height).toBeLessThanOrEqual(size.height);
      await page.screenshot({ path: `/tmp/shots/offline_page_framed_${size.width}.png` });
      await tapBack();
      await expect(home).toBeVisible();
      await expect(failed).toHaveCount(0);
    }

    await page.getByText('درباره ما').click();
    await expect(failed).toBeVisible();
    refuse = false;
    await failed.getByTestId('tav-error-retry-link').click();
    await expect(page.getByTestId('about-heading')).toHaveText('روابط عمومی');
    await expect(failed).toHaveCount(0);
    // The page's own frame stands now, with its own bar and arrow.
    await expect(page.getByTestId('static-app-bar')).toHaveCount(1);
    await tapBack();
    await expect(home).toBeVisible();
  });

  test('a view whose code cannot load shows the error view in its place, and retry draws it', async ({ page, backend }) => {
    const markers = [{ lat: '30.28', lng: '57.07', title: 'فروشگاه مرکزی', content: '' }];
    await backend.scenario({
      match: 'Elementor/getElementor',
      body: [
        row([{ element: 'map', design: '', app: { zoom: '13', marker_img: `${backendUrl}/home/marker.png`, markers: { data: markers } } }]),
        row([button('درباره ما', 'module/xn_ymcbb8amc5nqa/main')]),
      ],
    });
    let refuse = true;
    await page.route('**/assets/tav_map_view_leaflet-*', (route) => (refuse ? route.abort() : route.continue()));
    await page.setViewportSize({ width: 320, height: 700 });
    await page.goto('/');
    const map = page.getByTestId('home-map');
    const failed = map.getByTestId('chunk-error');
    await expect(failed).toBeVisible();
    await expect(map.getByTestId('tav-map')).toHaveCount(0);
    // The error view keeps to the map's place on a narrow screen.
    const [place, shown] = [(await map.boundingBox())!, (await failed.boundingBox())!];
    expect(shown.x).toBeGreaterThanOrEqual(place.x);
    expect(shown.x + shown.width).toBeLessThanOrEqual(place.x + place.width + 0.5);
    expect(shown.y + shown.height).toBeLessThanOrEqual(place.y + place.height + 0.5);
    await expect(failed.getByTestId('tav-error-retry-link')).toBeVisible();
    await page.screenshot({ path: '/tmp/shots/offline_view.png' });
    // The rest of the page works meanwhile.
    await page.getByText('درباره ما').click();
    await expect(page.getByTestId('about-heading')).toBeVisible();
    await page.goBack();
    await expect(failed).toBeVisible();

    refuse = false;
    await failed.getByTestId('tav-error-retry-link').click();
    await expect(map.getByTestId('tav-map').locator('img.leaflet-tile-loaded').first()).toBeVisible();
    await expect(map.getByTestId('home-map-marker')).toHaveCount(1);
    await expect(failed).toHaveCount(0);
  });
});
