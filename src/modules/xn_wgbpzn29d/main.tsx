// The intro slides: six full-height pages swiped by hand, five with a button to a page of the
// customer's site, and a row of dots that follows the current slide.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { EdgeInsets } from '../../core/design/geometry';
import { statefulPage } from '../../core/page/page_host';
import { TavStatefulPageState } from '../../core/page/stateful_page';
import { TavRouter } from '../../core/router/router';
import { Design } from '../../skeletons/theme_12/design';
import { Parent } from '../../skeletons/theme_12/parent';
import { TavButtonText } from '../../components/design_material/button/tav_button_text';
import { pairStyle } from '../../components/design_material/kit_style';
import { KitText } from '../../components/design_material/kit_text';
import { TavImageAssets } from '../../components/design_material/tav_image';
import { CarouselController, type CarouselControllerImpl } from '../../components/material_component/slideshow/carousel_slider_component/carousel_controller';
import { CarouselOptions } from '../../components/material_component/slideshow/carousel_slider_component/carousel_options';
import { CarouselSlider } from '../../components/material_component/slideshow/carousel_slider_component/carousel_slider';
import { CarouselIndicator, CarouselIndicatorController } from './carousel_indicator';
import { INTRO_SLIDES, type IntroSlide } from './slides';

/**
 * Passed to the router along with a slide's command when its button is pressed.
 */
const BASE = 'module/xn_wgbpzn29d/';

/**
 * Alpha runs from 0 to 255 and is turned into a CSS fraction: 0x73 is 115, giving 0.451, and 0x1f
 * is 31, giving 0.122. The data-active mark compares with 0x73 itself, so a new shade for the
 * active dot must be changed there too.
 */
function Dot({ alpha }: { alpha: number }) {
  return (
    <div
      data-testid="intro-dot"
      data-active={alpha === 0x73}
      style={{ width: 10, height: 10, margin: '10px 2px', borderRadius: '50%', background: `rgba(0, 0, 0, ${(alpha / 255).toFixed(3)})` }}
    />
  );
}
/**
 * React elements are immutable, so this one can stand in several places of the row at once.
 */
const inactiveDot = <Dot alpha={0x1f} />;
const activeDot = <Dot alpha={0x73} />;

/** Gives its children the height it is given by the page (the space the app bar leaves). */
function FillRemaining({ fallback, children }: { fallback: number; children: (height: number) => ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  // Zero means not measured yet; until then the children get the fallback height.
  const [height, setHeight] = useState(0);
  // A layout effect measures before the browser paints, so the slides do not first appear at the
  // fallback height and then jump.
  useLayoutEffect(() => {
    const el = ref.current!;
    const measure = () => setHeight(el.clientHeight);
    measure();
    // Follows later changes of the space, such as a rotated screen or a resized window.
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return (
    // Sized by the page, not by its content, so the slides take exactly the space left.
    <div ref={ref} data-testid="intro-page" style={{ flex: '1 1 0', minHeight: 0, position: 'relative', overflow: 'hidden' }}>
      <div style={{ position: 'absolute', inset: 0 }}>{children(height > 0 ? height : fallback)}</div>
    </div>
  );
}

/**
 * Builds the slides once and connects the carousel with the dots. A swipe reports its index
 * through onPageChanged to the indicator controller, which renders the dots again without
 * rebuilding this page or its slides.
 */
export class _MainState extends TavStatefulPageState {
  design = new Design();
  /**
   * Empty until init has run; the carousel takes its items from here.
   */
  pages: ReactNode[] = [];
  readonly indicatorController = new CarouselIndicatorController();
  readonly carouselController: CarouselControllerImpl = CarouselController();

  /**
   * The slides read the viewport width while they are built here, so a later change of width does
   * not reach them unless init runs again.
   */
  override init(): void {
    this.pages = INTRO_SLIDES.map((slide, i) => this.page(slide, i));
  }

  /**
   * The parts share the free height in the ratio 5:1:4:3 for picture, headline, text and button. A
   * slide without a button ends in an empty div that does not grow, so the other three divide the
   * space 5:1:4. The minHeight of 0 lets a part shrink below its content instead of pushing the
   * others down.
   */
  private page(slide: IntroSlide, i: number): ReactNode {
    const d = this.design;
    const panel = d.panelOptions;
    const context = this.context;
    // The picture is drawn 20 pixels narrower than this, matching the 10 pixels of padding on
    // either side: a 360 pixel screen gives 340.
    const width = context.viewport.width;
    return (
      <div
        key={i}
        data-testid={`intro-slide-${i + 1}`}
        style={{ boxSizing: 'border-box', height: '100%', paddingTop: 20, display: 'flex', flexDirection: 'column' }}
      >
        <div style={{ flex: '5 1 0', minHeight: 0, padding: '0 10px', overflow: 'hidden' }}>
          {/* As wide as the screen, held to the padded box it stands in. */}
          <TavImageAssets source={slide.picture} width={width - 20} height={300} />
        </div>
        <div style={{ flex: '1 1 0', minHeight: 0, padding: '16px 20px 0 20px' }}>
          {/* The column centres its cells; the headline has no alignment of its own. */}
          <KitText testId="intro-headline" text={slide.headline} style={pairStyle(panel.titleColor, panel.titleFontSize)} maxLines={1} align="center" />
        </div>
        <div style={{ flex: '4 1 0', minHeight: 0, padding: '0 20px 20px 20px' }}>
          <KitText text={slide.text} style={{ ...pairStyle(panel.textColor, panel.textFontSize), whiteSpace: 'pre-wrap' }} maxLines={4} align="center" />
        </div>
        {slide.button ? (
          <div style={{ flex: '3 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <div style={{ margin: '0 80px 80px 80px', display: 'flex', flexDirection: 'column' }}>
              <TavButtonText
                testId="intro-button"
                alignmentOptions={d.alignmentOptions}
                options={d.buttonOptions}
                text={slide.button.label}
                onPressed={() => void TavRouter.link(BASE, context, d, slide.button!.command)}
              />
            </div>
          </div>
        ) : (
          <div />
        )}
      </div>
    );
  }

  get slivers(): ReactNode[] {
    // Serves both as the height before the first measurement and as the upper limit after it. With
    // a screen of 800 and a measured space of 700, the carousel gets 700.
    const screenHeight = this.context.viewport.height;
    const pages = this.pages;
    return [
      <FillRemaining key="intro" fallback={screenHeight}>
        {(height) => (
          <>
            {/* The page leaves no more than the screen's height to the slides. */}
            <CarouselSlider
              items={pages}
              carouselController={this.carouselController}
              carouselOptions={
                new CarouselOptions({
                  height: Math.min(height, screenHeight),
                  viewportFraction: 1.0,
                  infiniteScroll: false,
                  autoPlay: false,
                  autoPlayInterval: 4000,
                  // The indicator must have rendered by the time this runs, because setIndex
                  // throws without a registered callback. Both are rendered together, and a swipe
                  // can only come afterwards. The dot count below is a fixed 6, so a seventh slide
                  // would report index 6 and leave no dot active.
                  onPageChanged: (index) => this.indicatorController.setIndex(index),
                })
              }
            />
            <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
              <div style={{ marginBottom: 20 }}>
                <CarouselIndicator inactiveIndicator={inactiveDot} activeIndicator={activeDot} count={6} initialIndex={0} controller={this.indicatorController} />
              </div>
            </div>
          </>
        )}
      </FillRemaining>,
    ];
  }

  build(): ReactNode {
    return <Parent page={this} />;
  }
}

/**
 * A factory rather than an instance, so each call makes a page state with its own controllers; a
 * shared indicator controller would keep only the last callback registered.
 */
export const Main = statefulPage(() => new _MainState());
export default Main;
