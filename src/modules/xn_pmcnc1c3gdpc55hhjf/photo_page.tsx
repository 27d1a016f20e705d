// The gallery's photo page: every photo full screen, from the one tapped in the list, with its
// title, description and the download, share, wallpaper and link buttons.
import './controllers';
import { Suspense, type ReactNode } from 'react';
import { EdgeInsets } from '../../core/design/geometry';
import type { BuildContext } from '../../core/page/build_context';
import { StatefulPageHost } from '../../core/page/page_host';
import { TavStatefulPageState } from '../../core/page/stateful_page';
import { TavRouter } from '../../core/router/router';
import { StateStatusBuilder } from '../../core/state_man/state_status_builder';
import { GalleryNetworkPhotoView, PhotoUIBottomButton, type GalleryPhotoView } from '../../components/gallery/gallery_photo_ui';
import { assetUrl, NO_IMAGE_ASSET } from '../../components/design_material/tav_image';
import { TavErrorWithImageErrorRetry } from '../../components/material_component/error_retry/tav_error_with_image_error_retry';
import { showTavSnackBar, TavSnackBarWithBtn } from '../../components/material_component/snack_bar/tav_snack_bars';
import { shareOnlineFile } from '../../components/share_component/online_share_component';
import { setWallpaperFromNetworkForBothScreen } from '../../components/wallpaper_component/set_network_wallpaper';
import { Design } from '../../skeletons/default_GalleryOnline_photo_page_structure1/design';
import { Parent } from '../../skeletons/default_GalleryOnline_photo_page_structure1/parent';
import { iconByName } from '../../tav_icons/icon_data';
import { CONNECTION_ERROR, GALLERY_BASE_PATH } from './main_state';
import { MyReq, type NetworkPhotoResModel } from './network_photo_res_model';
import { DOWNLOAD_BAR_MS, DownloadController, DownloadSnackBar } from './on_download_option';
import type { PhotoPageState } from './photo_page_state';
import { lazyWithRetry } from '../../core/router/lazy_chunk';

/**
 * The gallery's code is loaded on demand; the Suspense fallback in readyView fills the screen with
 * black until it arrives.
 */
const GalleryView = lazyWithRetry(() => import('../../components/gallery/gallery_view'));

/** The share text's promotional line and the app's page on the customer's site. */
export const SHARE_PROMO_LINE = 'برنامه گروه صنعتی تاو را از این نشانی دریافت کنید:';
export const APP_PAGE_ADDRESS = 'https://tavgroup.ir/app';

export function shareText(photo: NetworkPhotoResModel): string {
  // A missing title or text leaves its line empty, so "undefined" never appears in the shared text
  // and the line order stays the same.
  return `${photo.title ?? ''}\n${photo.content ?? ''}\n${SHARE_PROMO_LINE}\n${APP_PAGE_ADDRESS}`;
}

/** Marks the gallery sliver of one page. */
export class GlobalKey {
  /**
   * The counter is shared by all keys, so two pages opened on the same photo still get different
   * ids, such as photo-page-0 and photo-page-1.
   */
  private static next = 0;
  readonly id = `photo-page-${GlobalKey.next++}`;
}

/** The photos to show (null entries have nothing) and where the gallery opens among them. */
export function galleryPlan(
  images: readonly (NetworkPhotoResModel | null)[] | undefined,
  photoIndex: number,
): { photos: NetworkPhotoResModel[]; start: number } {
  // A reply without a list is treated as an empty one.
  const list = images ?? [];
  const photos = list.filter((p): p is NetworkPhotoResModel => p !== null);
  // Turns a position in the full list into one among the photos kept, by counting the photos
  // before it: for a, null, c and index 2 the count is 1. The inner max stops a negative index
  // from slicing from the end of the list. If the entry at the index is itself null, the count
  // points at the next photo.
  const before = list.slice(0, Math.max(0, photoIndex)).filter((p) => p !== null).length;
  // The min holds an index past the end to the last photo: with two photos and index 7 the count
  // is 2 and the start is 1. For an empty list the min gives -1, which the max lifts to 0.
  return { photos, start: Math.max(0, Math.min(before, photos.length - 1)) };
}

/**
 * The address the download button fetches: the entry at the photo's own position in the list
 * (the panel gives each its place there), or the tapped photo itself when that position is
 * missing or holds no photo.
 */
export function downloadAddressOf(images: readonly (NetworkPhotoResModel | null)[] | undefined, photo: NetworkPhotoResModel): string | undefined {
  const at = photo.initialIndex;
  // The bounds are tested first, so an index that is absent, negative or past the end gives null
  // and falls back to the tapped photo.
  const listed = at !== undefined && images && at >= 0 && at < images.length ? images[at] : null;
  // The fallback works on the entry, not on its address: a listed photo without an image gives
  // undefined even if the tapped photo has one, and callers must handle that.
  return (listed ?? photo).image;
}

/**
 * State and views of one photo page. init asks the controller for the gallery, the controller's
 * subject picks the loading, error or ready view, and the ready view turns the reply into gallery
 * entries whose buttons call back into this class.
 */
export class _PhotoPageState extends TavStatefulPageState<PhotoPageState> {
  override title = 'گالری تصاویر';
  design = new Design();
  /** The entries built for the reply they were built from. */
  private built: { from: unknown; entries: GalleryPhotoView[]; start: number } | undefined;

  /**
   * readyView looks up its key in pageKeys under photoIndex, so the map should hold an entry for
   * that index.
   */
  constructor(
    readonly photoIndex: number,
    readonly pageKeys: Map<number, GlobalKey>,
  ) {
    super();
  }

  override coreGetTavStateController(context: BuildContext): PhotoPageState {
    return context.globalState.module_GalleryOnline_xn_pmcnc1c3gdpc55hhjf_photopagestate;
  }

  override init(): void {
    // Needs the controller to be in place already. The promise is dropped because the result
    // reaches the page through the controller's subject.
    void this.controller!.getFirstWithLoading(new MyReq());
  }

  /**
   * One entry whose content follows the request's state; the builders are arrow functions so that
   * they keep this page as their receiver.
   */
  get slivers(): ReactNode[] {
    return [
      <StateStatusBuilder
        key="photos"
        subject={this.controller!.subject}
        loadingBuilder={() => this.loadingView()}
        errorBuilder={() => this.errorView()}
        readyBuilder={(context) => this.readyView(context)}
      />,
    ];
  }

  build(): ReactNode {
    return <Parent page={this} />;
  }

  private loadingView(): ReactNode {
    // The box takes the whole viewport so that the progress indicator sits in the middle of the
    // screen.
    const { width, height } = this.context.viewport;
    return (
      <div data-testid="photo-page-loading" style={{ width, height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {this.design.progressIndicator()}
      </div>
    );
  }

  private errorView(): ReactNode {
    // The error picture is sized from the width alone: a viewport 400 wide gives a square of 600.
    // Its retry sends a new request through getWithLoading, not the first-visit call used by init.
    const w = this.context.viewport.width;
    return (
      <TavErrorWithImageErrorRetry
        design={this.design}
        alignmentOptions={this.design.alignmentOptions}
        width={w * 1.5}
        height={w * 1.5}
        padding={EdgeInsets.all(20)}
        message={CONNECTION_ERROR}
        retryText=""
        onRetry={() => void this.controller!.getWithLoading(new MyReq())}
      />
    );
  }

  private readyView(context: BuildContext): ReactNode {
    const images = this.controller!.resData.images;
    // Each photo's chrome is built once per reply: the gallery keeps the first it is given.
    let built = this.built;
    // The comparison is by identity, so a redraw with the same list object reuses the entries and
    // a new list rebuilds them. The test for a missing built is needed as well, since a reply
    // without a list has images undefined.
    if (!built || built.from !== images) {
      const { photos, start } = galleryPlan(images, this.photoIndex);
      // The entries keep the context and list they were built with, so their buttons act on the
      // reply that is on screen.
      built = this.built = { from: images, start, entries: photos.map((p) => this.entry(context, images, p)) };
    }
    const { entries, start } = built;
    // The same key is found on each redraw, so React keeps the gallery mounted instead of starting
    // it again.
    const key = this.pageKeys.get(this.photoIndex);
    return (
      <div key={key?.id} data-testid="photo-page" data-key={key?.id} style={{ flex: '1 0 auto', minHeight: '100%', display: 'flex', flexDirection: 'column', background: '#000' }}>
        <Suspense fallback={<div data-testid="gallery-loading" style={{ flex: 1, background: '#000' }} />}>
          <GalleryView photos={entries} initialIndex={start} />
        </Suspense>
      </div>
    );
  }

  /**
   * Pairs a photo with its buttons. The full list is passed along, nulls included, because the
   * download address is looked up by position in it.
   */
  private entry(context: BuildContext, images: readonly (NetworkPhotoResModel | null)[] | undefined, photo: NetworkPhotoResModel): GalleryPhotoView {
    const route = photo.route;
    const ui = new PhotoUIBottomButton(this.design.alignmentOptions, photo.content ?? '', photo.title ?? '', {
      onDownload: () => this.onDownload(context, images, photo),
      onShare: () => void shareOnlineFile(photo.image, shareText(photo), { subject: '' }),
      onSetAsWallpaper: () => this.onSetAsWallpaper(context, images, photo),
      // A photo without a link command has no link button, like one whose command is "none".
      onRoute: route === undefined || route === 'none' ? null : () => void TavRouter.link(GALLERY_BASE_PATH, context, this.design, route),
      shareIcon: iconByName('fa_share_alt'),
      wallpaperIcon: iconByName('fa_image'),
      routeIcon: iconByName('fa_link'),
    });
    // Only a missing address is replaced by the placeholder picture; an empty string goes through
    // as it is.
    return new GalleryNetworkPhotoView(photo.image ?? assetUrl(NO_IMAGE_ASSET), ui);
  }

  /**
   * Each call makes its own controller, so two taps are two separate downloads. Nothing is fetched
   * here: the transfer starts when the bar's view is mounted, and the page keeps no reference to
   * it.
   */
  private showDownloadBar(context: BuildContext, fileUrl: string, kind: 'download' | 'wallpaper'): void {
    const messenger = context.messenger;
    const downloadController = new DownloadController();
    showTavSnackBar(
      messenger,
      <DownloadSnackBar
        alignmentOptions={this.design.alignmentOptions}
        options={this.design.snackBarOptions}
        fileUrl={fileUrl}
        downloadController={downloadController}
        kind={kind}
        hide={() => messenger.hideCurrentSnackBar()}
        duration={kind === 'download' ? DOWNLOAD_BAR_MS : undefined}
      />,
    );
  }

  onDownload(context: BuildContext, images: readonly (NetworkPhotoResModel | null)[] | undefined, photo: NetworkPhotoResModel): void {
    const url = downloadAddressOf(images, photo);
    // A photo without an address has nothing to download.
    if (url === undefined || url === '') return;
    this.showDownloadBar(context, url, 'download');
  }

  /**
   * Two independent jobs: a bar that downloads the photo, and setting the wallpaper from the
   * photo's own address. Neither waits for the other, and each is skipped when its address is
   * missing or empty.
   */
  onSetAsWallpaper(context: BuildContext, images: readonly (NetworkPhotoResModel | null)[] | undefined, photo: NetworkPhotoResModel): void {
    const url = downloadAddressOf(images, photo);
    if (url !== undefined && url !== '') this.showDownloadBar(context, url, 'wallpaper');
    const image = photo.image;
    if (image === undefined || image === '') return;
    // Read before the slow work starts, so the later message goes to the messenger of the page
    // where the button was tapped.
    const messenger = context.messenger;
    // The message comes only once the wallpaper is set; a failure says nothing.
    setWallpaperFromNetworkForBothScreen(image).then(
      () =>
        showTavSnackBar(
          messenger,
          <TavSnackBarWithBtn
            alignmentOptions={this.design.alignmentOptions}
            options={this.design.snackBarOptions}
            onPressed={() => messenger.hideCurrentSnackBar()}
          />,
        ),
      () => undefined,
    );
  }
}

/**
 * Files a new key under the same index the page receives, which is what lets readyView find it.
 */
export function createPhotoPage(photoIndex: number): _PhotoPageState {
  return new _PhotoPageState(photoIndex, new Map([[photoIndex, new GlobalKey()]]));
}

/** The page at a photo's index in the list. */
export function PhotoPage({ photoIndex }: { photoIndex: number }) {
  return <StatefulPageHost create={() => createPhotoPage(photoIndex)} />;
}

export default PhotoPage;
