// The photo gallery with the photo page's chrome: ?harness=gallery; "open" pushes it as a page.
import { lazy, Suspense, useState, type JSX } from 'react';
import { panelBaseUrl } from '../config';
import { useBuildContext } from '../core/page/build_context';
import { Design } from '../skeletons/theme_1/design';
import { AppRoot } from '../start_up/app_root';
import { iconByName } from '../tav_icons/icon_data';
import { GalleryNetworkPhotoView, PhotoUIBottomButton } from '../components/gallery/gallery_photo_ui';

/**
 * The gallery code is fetched when this is first rendered, which is after "open" is pressed, so
 * the Suspense boundary has to be inside the pushed page.
 */
const GalleryView = lazy(() => import('../components/gallery/gallery_view'));
const design = new Design();
const photo = (n: number) => `${panelBaseUrl}/kit/photo_${n}.png`;
const TITLES = ['غروب در کویر مرنجاب', 'جنگل‌های ابر در شاهرود', 'دریاچه گهر'];
const TEXT = 'عکسی از سفر پاییزی به دل طبیعت ایران، با نوری گرم که از پشت کوه‌ها می‌تابد و سایه‌های بلندی که روی شن‌ها افتاده است.';

function Home({ log }: { log: (s: string) => void }) {
  const context = useBuildContext();
  // Each logged event re-renders the harness and, through it, this component. The state
  // initializer builds the photos once, so the gallery keeps the same objects. They also keep the
  // `log` of the first render, which still works because it appends through a functional update.
  const [photos] = useState(() =>
    [1, 2, 3].map(
      (n, i) =>
        new GalleryNetworkPhotoView(
          photo(n),
          new PhotoUIBottomButton(design.alignmentOptions, TEXT, TITLES[i], {
            onDownload: () => log(`download ${i}`),
            onShare: () => log(`share ${i}`),
            onSetAsWallpaper: () => log(`wallpaper ${i}`),
            // The last photo's route is "none": no route button.
            onRoute: i === 2 ? null : () => log(`route ${i}`),
            shareIcon: iconByName('fa_share_alt'),
            wallpaperIcon: iconByName('fa_image'),
            routeIcon: iconByName('fa_link'),
          }),
        ),
    ),
  );
  // With no `index` in the address, get() gives null and the gallery starts at 0; ?index=2 passes
  // 2, the index of the photo without a route button.
  const index = Number(new URLSearchParams(window.location.search).get('index') ?? 0);
  return (
    <div style={{ flex: 1, background: '#fff' }}>
      <button
        data-testid="open-gallery"
        style={{ margin: 16, fontSize: 16 }}
        onClick={() =>
          void context.navigator.push({
            kind: 'page',
            builder: () => (
              <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#000' }}>
                <Suspense fallback={<div style={{ flex: 1 }} />}>
                  <GalleryView photos={photos} initialIndex={index} />
                </Suspense>
              </div>
            ),
          })
        }
      >
        گالری
      </button>
    </div>
  );
}

/**
 * The event list sits beside AppRoot, not in the home page, so it stays in the DOM whichever page
 * is on top. At 1 by 1 pixel with hidden overflow it covers almost nothing, yet tests can read its
 * text, such as "download 0,share 1".
 */
function GalleryHarness(): JSX.Element {
  const [events, setEvents] = useState<string[]>([]);
  return (
    <>
      <AppRoot home={<Home log={(s) => setEvents((e) => [...e, s])} />} />
      <div data-testid="gallery-events" style={{ position: 'fixed', left: 0, top: 0, width: 1, height: 1, overflow: 'hidden' }}>
        {events.join(',')}
      </div>
    </>
  );
}

export const harnesses: Record<string, () => JSX.Element> = { gallery: GalleryHarness };
