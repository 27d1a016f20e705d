// The online gallery's photo list: the panel's photos as a slideshow; a tap opens the photo page
// at that photo.
import './controllers';
import type { ReactNode } from 'react';
import { EdgeInsets } from '../../core/design/geometry';
import type { BuildContext } from '../../core/page/build_context';
import { statefulPage } from '../../core/page/page_host';
import { TavStatefulPageState } from '../../core/page/stateful_page';
import { TavRouter } from '../../core/router/router';
import { StateStatusBuilder } from '../../core/state_man/state_status_builder';
import { TavImageNetwork } from '../../components/design_material/tav_image';
import { TavErrorWithImageErrorRetry } from '../../components/material_component/error_retry/tav_error_with_image_error_retry';
import { BasicInputCarouselModel } from '../../components/material_component/slideshow/basic_input_model';
import { TavCarouselCustomWithDifferentHeight } from '../../components/material_component/slideshow/carousel_slider_custom_with_different_height';
import { Design } from '../../skeletons/theme_3/design';
import { Parent } from '../../skeletons/theme_3/parent';
import { CONNECTION_ERROR, GALLERY_BASE_PATH, type MainState } from './main_state';
import { MyReq, type NetworkPhotoResModel } from './network_photo_res_model';

/** The photos worth a slide, each with the index its photo page opens at. */
export function photoSlides(images: readonly (NetworkPhotoResModel | null)[] | undefined): { photo: NetworkPhotoResModel; index: number }[] {
  // For [a, null, b] where b has no index of its own, b gets 2, its place in the full list, not 1.
  // An own index of 0 is kept, because ?? replaces only null and undefined. A missing list gives
  // no slides.
  const out: { photo: NetworkPhotoResModel; index: number }[] = [];
  // A null entry has nothing to show; an entry without its own index opens at its place in the list.
  (images ?? []).forEach((photo, i) => {
    if (photo) out.push({ photo, index: photo.initialIndex ?? i });
  });
  return out;
}

/**
 * Keeps only the title and the design. The photos stay in the controller, and the ready view reads
 * them from there each time it is built, so a new page state can show photos fetched earlier.
 */
export class _MainState extends TavStatefulPageState<MainState> {
  override title = 'گالری تصاویر';
  design = new Design();

  /**
   * This property name must match the key that './controllers' registers. That module is imported
   * for its registration alone, so dropping the import as unused would leave this controller
   * without a factory.
   */
  override coreGetTavStateController(context: BuildContext): MainState {
    return context.globalState.module_GalleryOnline_xn_pmcnc1c3gdpc55hhjf_mainstate;
  }

  override init(): void {
    // A controller that already holds photos sends nothing here, so a return visit shows the kept
    // list. The promise is not awaited: the outcome reaches the page through the subject that
    // StateStatusBuilder is given.
    void this.controller!.getFirstWithLoading(new MyReq());
  }

  get slivers(): ReactNode[] {
    return [
      <div key="photos" data-testid="gallery-list">
        <StateStatusBuilder
          subject={this.controller!.subject}
          loadingBuilder={() => this.loadingView()}
          errorBuilder={() => this.errorView()}
          readyBuilder={() => this.readyView()}
        />
      </div>,
    ];
  }

  build(): ReactNode {
    return <Parent page={this} />;
  }

  private loadingView(): ReactNode {
    return (
      <div data-testid="gallery-list-loading" style={{ width: this.context.viewport.width - 40, height: 260, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {this.design.progressIndicator()}
      </div>
    );
  }

  private errorView(): ReactNode {
    // Both sides of the error view derive from the width alone, so it is square: a viewport 400
    // wide gives 600 by 600.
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

  private readyView(): ReactNode {
    // Ready does not mean there are photos: an empty reply is ready too, and the carousel then
    // gets an empty item list.
    const { width, height } = this.context.viewport;
    // The tap handler carries the index from photoSlides, not the slide's position, because
    // skipped null entries make the two differ. A photo with index 3 links to "this/photo_page/3".
    const items = photoSlides(this.controller!.resData.images).map(
      ({ photo, index }) =>
        new BasicInputCarouselModel(
          <TavImageNetwork source={photo.image} width={width} height={260} />,
          null,
          () => void TavRouter.link(GALLERY_BASE_PATH, this.context, this.design, `this/photo_page/${index}`),
        ),
    );
    // The carousel takes four fifths of the viewport height, 640 of 800, while each image inside
    // it is given a height of 260.
    return (
      <TavCarouselCustomWithDifferentHeight
        alignmentOptions={this.design.alignmentOptions}
        options={this.design.carouselSliderOptions}
        height={height * 0.8}
        width={width}
        margin={EdgeInsets.only({ top: 20, bottom: 20 })}
        items={items}
      />
    );
  }
}

export const Main = statefulPage(() => new _MainState());
export default Main;
