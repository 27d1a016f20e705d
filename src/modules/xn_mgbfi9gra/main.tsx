// The content page "معرفی": a slideshow whose first slide is the video poster, and the company
// panel with its text and share button.
import './controllers';
import type { ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import { EdgeInsets } from '../../core/design/geometry';
import type { BuildContext } from '../../core/page/build_context';
import { StatefulPageHost } from '../../core/page/page_host';
import { TavStatefulPageState } from '../../core/page/stateful_page';
import { TavRouter } from '../../core/router/router';
import type { Route } from '../../platform/navigator/route';
import { usePageRoute } from '../../platform/navigator/navigator';
import type { RouteAware } from '../../platform/navigator/route_observer';
import type { RouteObserver } from '../../platform/navigator/route_observer';
import { Design } from '../../skeletons/theme_14/design';
import { Parent } from '../../skeletons/theme_14/parent';
import { iconByName } from '../../tav_icons/icon_data';
import { TavIcon } from '../../tav_icons/tav_icon';
import { TavButtonCircleWidget } from '../../components/design_material/button/tav_button_circle_widget';
import { HtmlOptions } from '../../components/design_material/html/html_options';
import { TavHtmlView } from '../../components/design_material/html/tav_html_view';
import { argbToCss, radiusCss } from '../../components/design_material/kit_style';
import { MaterialIcon } from '../../components/design_material/material_icons';
import { TavContentPanel } from '../../components/design_material/tav_content_panel';
import { TavImageAssets } from '../../components/design_material/tav_image';
import { BasicInputCarouselModel } from '../../components/material_component/slideshow/basic_input_model';
import { TavCarouselWithVideoPlayer } from '../../components/material_component/slideshow/carousel_with_video_player';
import { shareFile } from '../../components/share_component/file_share';
import { AudioPlayer } from '../../components/single_audio_component/audio_player';
import { AssetsAudioPlayerController } from '../../components/single_audio_component/audio_player_controller';
import { siteBaseUrl } from '../../config';
import { MyAudioPlayerUI } from './audio_player_ui';
import { CONTENT_HTML } from './content_html';
import { CONTENT_MODULE_ID, type MainState } from './main_state';
import { SingleVideoPlayer } from './single_video_player';

/**
 * Builds a page with a carousel, whose first slide is a poster with a play button, above a panel
 * of HTML text that can be shared. `Main` passes its route to a page state, whose `init` must run
 * before `slivers` because it sets the slides and the height used there. Pressing play pushes a
 * full-page player; that press, and any route covering the page, disposes the audio controller.
 * Sharing reduces the HTML to plain text and sends it with the second slide's asset path.
 */
export const POSTER_ASSET = 'assets/Screensho32.png';
export const SECOND_SLIDE_ASSET = 'assets/content_second.png';
/** The clip in the uploads folder of the customer's site. */
export const CLIP_ADDRESS = `${siteBaseUrl}/wp-content/uploads/2024/03/introduction.mp4`;
export const PANEL_TITLE = 'معرفی شرکت';
const BASE = 'module/xn_mgbfi9gra/';

/** Slides keep no margin on their left; elevation + 5 on the other sides, none without elevation. */
export function contentCardMargin(elevation: number): EdgeInsets {
  // The step is abrupt: elevation 0 gives 0, while elevation 1 already gives 6.
  const m = elevation === 0 ? 0 : elevation + 5;
  return EdgeInsets.only({ left: 0, top: m, right: m, bottom: m });
}

/** The plain text of an HTML text: the body's text read as HTML once more, one literal "\n" dropped. */
export function plainTextOf(html: string): string {
  const parser = new DOMParser();
  // Removes the tags and decodes one level of entities, so `&amp;lt;` becomes `&lt;`. Taking the
  // body leaves out text in the head, such as a title.
  const bodyText = parser.parseFromString(html, 'text/html').body.textContent ?? '';
  // Decodes the second level of entities. Anything that looks like a tag after the first parse is
  // treated as one here and vanishes from the text.
  const rootText = parser.parseFromString(bodyText, 'text/html').documentElement.textContent ?? '';
  // The pattern is a backslash followed by the letter n, not a line break. A string pattern
  // replaces the first match only, so later ones remain.
  return rootText.replace('\\n', '');
}

/**
 * Serves both as the page that is rendered and as the listener for route changes. Slides, height
 * and audio player belong to one instance, while the controller comes from the global state.
 */
export class _MainState extends TavStatefulPageState<MainState> implements RouteAware {
  design = new Design();
  override title = 'معرفی';
  readonly moduleId = CONTENT_MODULE_ID;
  private _slideShowHeight: number | undefined;
  carouselItems: BasicInputCarouselModel[] = [];
  audioPlayer: AudioPlayer | undefined;
  audioPlayerCreated = false;
  routeObserver: RouteObserver | undefined;

  /** The page's own route; absent when the page stands outside a navigator (unit tests). */
  constructor(private readonly route: Route | null) {
    super();
  }

  /**
   * `slivers` and `videoPoster` read this, so rendering before `init` fails at once with a clear
   * message instead of laying out with an undefined height.
   */
  get slideShowHeight(): number {
    if (this._slideShowHeight === undefined) throw new Error('slideShowHeight read before init');
    return this._slideShowHeight;
  }

  /**
   * Pages under the same global state share this controller, so `bookmarked` keeps its last value
   * from one visit to the next until the check runs again.
   */
  override coreGetTavStateController(context: BuildContext): MainState {
    return context.globalState.module_Content_xn_mgbfi9gra_mainstate;
  }

  /**
   * May run repeatedly on one instance, so each step has to bear repetition. Everything before the
   * `await` finishes within the call itself: slides, height and player are in place once it
   * returns its promise. An earlier `await` could let a render reach the height getter too soon.
   */
  override async init(): Promise<void> {
    const context = this.context;
    this.routeObserver = context.globalState.routeObserver;
    // The observer keeps each page once however often it subscribes; dispose takes it out.
    if (this.route) this.routeObserver.subscribe(this, this.route);
    // Must be set before the slides below, which read it through the throwing getter.
    this._slideShowHeight = 260;
    // Without this reset every further run would add two more slides.
    this.carouselItems = [];
    const width = context.viewport.width;
    const radius = this.design.carouselSliderOptions.borderRadius;
    this.carouselItems.push(
      new BasicInputCarouselModel(<TavImageAssets source={POSTER_ASSET} width={width} height={this.slideShowHeight} borderRadius={radius} />),
    );
    // Has to stay second: `slivers` takes the picture to share from index 1. The `null` fills the
    // argument before the tap handler, which the first slide does without.
    this.carouselItems.push(
      new BasicInputCarouselModel(
        <TavImageAssets source={SECOND_SLIDE_ASSET} width={width} height={this.slideShowHeight} borderRadius={radius} />,
        null,
        () => void TavRouter.link(BASE, context, this.design, 'none'),
      ),
    );
    // Guards against a second player on a repeated run, which would replace the first and lose the
    // reference needed to dispose its controller.
    if (!this.audioPlayerCreated) {
      this.audioPlayerCreated = true;
      // Built and released, never shown.
      this.audioPlayer = new AudioPlayer(new AssetsAudioPlayerController(), new MyAudioPlayerUI(context, this.design));
    }
    // The `!` relies on the base class having set the controller before `init` runs.
    const controller = this.controller!;
    // A store that cannot be read leaves the check at loading; the page does not show it.
    await controller.isBookmarked().catch(() => undefined);
  }

  /**
   * The optional call covers a page that is disposed before `init` has stored the observer.
   */
  override dispose(): void {
    this.routeObserver?.unsubscribe(this);
  }

  /**
   * Called when another route covers this one. After `play` it comes as a second dispose of the
   * same controller, so that controller has to tolerate repeated calls.
   */
  didPushNext(): void {
    this.audioPlayer?.controller.dispose();
  }

  didPopNext(): void {}

  _parseHtmlString(): string {
    return plainTextOf(CONTENT_HTML);
  }

  /**
   * The path may be undefined when there is no second slide, and it is passed on as it is. The
   * text is worked out anew on each share.
   */
  async callOfflineShare(assetPath: string | null | undefined): Promise<void> {
    await shareFile(assetPath, this._parseHtmlString());
  }

  private play(): void {
    this.audioPlayer?.controller.dispose();
    // Read at the moment of the tap and captured by the builder, so a later viewport change does
    // not alter the poster's size.
    const { width, height } = this.context.viewport;
    const design = this.design;
    void this.context.navigator.push({
      kind: 'page',
      // The poster also sets the player's size: `SingleVideoPlayer` reads width and height from
      // its props and throws if either is missing. A 412 by 915 viewport gives 412 by 457.5.
      builder: () => (
        <SingleVideoPlayer url={CLIP_ADDRESS} type="network" design={design} poster={<TavImageAssets source={POSTER_ASSET} width={width} height={height / 2} />} />
      ),
    });
  }

  /**
   * Stacks two layers that fill the same box. The button's layer comes second and so lies over the
   * picture; only the round button has a press handler, not the rest of the poster.
   */
  private videoPoster(width: number): ReactNode {
    const c = this.design.carouselSliderOptions;
    const main = this.design.mainOptions;
    return (
      <div
        data-testid="video-poster"
        style={{
          position: 'relative',
          boxSizing: 'border-box',
          width,
          height: this.slideShowHeight,
          border: `${c.borderWidth}px solid ${argbToCss(c.borderColor)}`,
          borderRadius: radiusCss(c.borderRadius),
        }}
      >
        <div style={{ position: 'absolute', inset: 0 }}>
          <TavImageAssets source={POSTER_ASSET} width={width} height={this.slideShowHeight} borderRadius={c.borderRadius} />
        </div>
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <TavButtonCircleWidget
            testId="content-play"
            label="play"
            options={this.design.buttonOptions.withOptions({ backgroundColor: main.accentColor, iconColor: main.accentTextColor, iconSize: 30 })}
            padding={EdgeInsets.all(8)}
            maxWidth={60}
            maxHeight={60}
            onPressed={() => this.play()}
            child={<MaterialIcon name="play_arrow" size={30} color={main.accentTextColor} />}
          />
        </div>
      </div>
    );
  }

  get slivers(): ReactNode[] {
    // At a viewport width of 412 the carousel and the poster slide get 372, while the slide images
    // made in `init` have the full 412.
    const width = this.context.viewport.width;
    const d = this.design;
    const panel = d.panelOptions;
    // Reads the asset path back from the slide's React element, so that element must keep a
    // `source` prop. The optional access covers a missing slide, not a missing prop.
    const secondPicture = this.carouselItems[1]?.image.props.source;
    return [
      <div key="content" data-testid="content-page" style={{ display: 'flex', flexDirection: 'column' }}>
        <div dir="ltr" style={{ display: 'flex', flexDirection: 'row' }}>
          <TavCarouselWithVideoPlayer
            interval={4000}
            alignmentOptions={d.alignmentOptions}
            options={d.carouselSliderOptions}
            slideShowHeight={this.slideShowHeight}
            items={this.carouselItems}
            margin={EdgeInsets.only({ top: 20 })}
            cardMargin={contentCardMargin(d.carouselSliderOptions.elevation)}
            firstSlide={this.videoPoster(width - 40)}
            width={width - 40}
          />
        </div>
        <div style={{ marginTop: 20 }}>
          <TavContentPanel
            testId="content-panel"
            title={PANEL_TITLE}
            date=""
            alignmentOptions={d.alignmentOptions}
            options={panel}
            margin={EdgeInsets.only({ left: 20 })}
            widgetNextToTitle={
              <div dir="rtl" style={{ display: 'flex', flexDirection: 'row', alignItems: 'center' }}>
                <IconButton data-testid="content-share" aria-label="share" onClick={() => void this.callOfflineShare(secondPicture)}>
                  <TavIcon icon={iconByName('fa_share_alt')} size={panel.iconSize} color={panel.iconColor} />
                </IconButton>
                <div />
              </div>
            }
            child={<TavHtmlView design={d} html={CONTENT_HTML} options={new HtmlOptions({ textDirection: 'rtl', color: panel.textColor, fontSize: panel.textFontSize })} />}
          />
        </div>
        <div />
        <div style={{ height: 20 }} />
      </div>,
    ];
  }

  build(): ReactNode {
    return <Parent page={this} />;
  }
}

/**
 * The route is read here because hooks must run during render; the factory only captures it and
 * can be called later by the host.
 */
export function Main() {
  const route = usePageRoute();
  return <StatefulPageHost create={() => new _MainState(route)} />;
}
export default Main;
