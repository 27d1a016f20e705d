// The about-us page "روابط عمومی": one picture across the top and, overlapping its lower edge,
// the panel with the two link buttons, the heading and the article.
import './controllers';
import type { ReactNode } from 'react';
import { EdgeInsets } from '../../core/design/geometry';
import type { BuildContext } from '../../core/page/build_context';
import { statefulPage } from '../../core/page/page_host';
import { TavStatefulPageState } from '../../core/page/stateful_page';
import { TavRouter } from '../../core/router/router';
import { Design } from '../../skeletons/theme_4/design';
import { Parent } from '../../skeletons/theme_4/parent';
import { iconByName } from '../../tav_icons/icon_data';
import { TavButtonCircleIcon } from '../../components/design_material/button/tav_button_circle_icon';
import { HtmlOptions } from '../../components/design_material/html/html_options';
import { TavHtmlView } from '../../components/design_material/html/tav_html_view';
import { pairStyle } from '../../components/design_material/kit_style';
import { KitText } from '../../components/design_material/kit_text';
import { TavImageAssets } from '../../components/design_material/tav_image';
import { TavPanel } from '../../components/design_material/tav_panel';
import { BasicInputCarouselModel } from '../../components/material_component/slideshow/basic_input_model';
import { TavSimpleCarouselSlider } from '../../components/material_component/slideshow/carousel_simple';
import { ABOUT_HTML } from './about_html';
import type { MainState } from './main_state';

/**
 * Goes as first argument into each link call of this page, from the slide and from both buttons.
 */
const BASE = 'module/xn_ymcbb8amc5nqa/';
export const SLIDE_ASSET = 'assets/Pr.jpg';
export const HEADING = 'روابط عمومی';
/** The customer's web site and Instagram page, every "/" written "||". */
export const WEB_SITE_COMMAND = 'web/https:||||www.example.com||';
/**
 * Once "||||" is read as "//", the text after "web/" is an ordinary https address with its query
 * at the end. The "/" after "web" is the one real slash left in the command, so a new address
 * added here must have its own slashes doubled into bars as well.
 */
export const INSTAGRAM_COMMAND = 'web/https:||||www.instagram.com||tav.group.example||?igsh=dGF2LWdyb3Vw';
/** The panel starts this far above the slideshow's lower edge. */
export const PANEL_OVERLAP = 50;

/**
 * Data runs one way: init fills slideShowHeight and carouselItems, and slivers reads both. The
 * heading, link commands and article are constants, so slivers asks the controller for nothing and
 * has no loading or error case to draw.
 */
export class _MainState extends TavStatefulPageState<MainState> {
  design = new Design();
  override title = 'روابط عمومی';
  /**
   * Undefined until init has run; slivers then falls back to 260, the same number init sets, so
   * change both together.
   */
  slideShowHeight: number | undefined;
  carouselItems: BasicInputCarouselModel[] = [];

  /**
   * The controller comes from the global state, not from a constructor call here. MainState is
   * imported as a type only, so the bare './controllers' import above is what registers the
   * factory behind this property; without it nothing in this module would.
   */
  override coreGetTavStateController(context: BuildContext): MainState {
    return context.globalState.module_AboutUs_xn_ymcbb8amc5nqa_mainstate;
  }

  /**
   * The picture takes its width from the viewport as init finds it, while slivers reads the width
   * afresh for the slider. A new viewport width therefore reaches the picture only when init runs
   * again.
   */
  override init(): void {
    const context = this.context;
    this.slideShowHeight = 260;
    // Starts from a new list because init can run more than once on the same state; pushing onto
    // the old one would add a copy of the slide each time.
    this.carouselItems = [];
    this.carouselItems.push(
      new BasicInputCarouselModel(
        <TavImageAssets source={SLIDE_ASSET} width={context.viewport.width} height={this.slideShowHeight} />,
        null,
        () => void TavRouter.link(BASE, context, this.design, 'none'),
      ),
    );
  }

  /**
   * The icon name serves twice, as the key for the glyph and as the button's label. The command is
   * linked inside the press handler, so this.context is read at the press and not when the button
   * is drawn.
   */
  private linkButton(icon: string, command: string, testId: string): ReactNode {
    return (
      <div style={{ marginLeft: 4, marginRight: 4 }}>
        <TavButtonCircleIcon
          testId={testId}
          label={icon}
          options={this.design.buttonOptions}
          icon={iconByName(icon)}
          padding={EdgeInsets.all(22)}
          maxWidth={Infinity}
          maxHeight={Infinity}
          onPressed={() => void TavRouter.link(BASE, this.context, this.design, command)}
        />
      </div>
    );
  }

  /**
   * Returns a single keyed element holding the whole page. The panel's negative top margin pulls
   * it up by PANEL_OVERLAP, so under a slideshow 260 high it starts at 210; it comes later in the
   * markup and is positioned too, so it paints over the picture. In the button row the outer ltr
   * box keeps the pair at the left edge, while the inner rtl box puts the web site button to the
   * right of the Instagram one.
   */
  get slivers(): ReactNode[] {
    const d = this.design;
    const card = d.cardOptions;
    const width = this.context.viewport.width;
    return [
      <div key="about" data-testid="about-page" style={{ display: 'flex', flexDirection: 'column' }}>
        <div data-testid="about-slideshow" style={{ position: 'relative' }}>
          <TavSimpleCarouselSlider
            interval={4000}
            alignmentOptions={d.alignmentOptions}
            options={d.carouselSliderOptions}
            slideShowHeight={this.slideShowHeight ?? 260}
            items={this.carouselItems}
            autoPlay
            showIndicator
            width={width}
          />
        </div>
        {/* The second run of the wrap layout: drawn over the slideshow's last 50 pixels. */}
        <div data-testid="about-panel" style={{ position: 'relative', marginTop: -PANEL_OVERLAP }}>
          <TavPanel
            options={d.panelOptions}
            margin={EdgeInsets.zero}
            padding={EdgeInsets.zero}
            child={
              <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
                <div dir="ltr" style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-start', margin: 20 }}>
                  <div dir="rtl" style={{ display: 'flex', flexDirection: 'row' }}>
                    {this.linkButton('fa_internet_explorer', WEB_SITE_COMMAND, 'about-web-site')}
                    {this.linkButton('fa_instagram', INSTAGRAM_COMMAND, 'about-instagram')}
                  </div>
                </div>
                <KitText
                  testId="about-heading"
                  text={HEADING}
                  style={pairStyle(card.titleColor, card.titleFontSize)}
                  maxLines={1}
                  align="right"
                  box={{ alignSelf: 'stretch', margin: '0 20px 4px 20px' }}
                />
                <KitText
                  text=""
                  style={pairStyle(card.subtitleColor, card.subtitleFontSize)}
                  maxLines={2}
                  align="right"
                  box={{ alignSelf: 'stretch', margin: '4px 20px' }}
                />
                <div style={{ alignSelf: 'stretch', margin: '4px 14px 20px 14px' }}>
                  <TavHtmlView design={d} html={ABOUT_HTML} options={new HtmlOptions({ textDirection: 'rtl', color: card.textColor, fontSize: card.textFontSize })} />
                </div>
                <div />
              </div>
            }
          />
        </div>
      </div>,
    ];
  }

  /**
   * Passes the state itself as the page, which gives Parent access to its title, design and
   * slivers.
   */
  build(): ReactNode {
    return <Parent page={this} />;
  }
}

/**
 * The arrow makes a new _MainState per call, so slides and height are not shared between page
 * instances.
 */
export const Main = statefulPage(() => new _MainState());
export default Main;
