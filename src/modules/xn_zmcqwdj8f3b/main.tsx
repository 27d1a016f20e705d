// The home page: rows from the panel, each a card with an optional title line above a line of
// typed elements. A bad value fails only its row (or its card in a strip); the rest draws.
import { Component, type CSSProperties, type ReactNode } from 'react';
import { DesignAlignmentOptions, type DesignContentBox } from '../../core/design/design';
import { BorderRadius, EdgeInsets } from '../../core/design/geometry';
import { field, isObject, realOf, textForm, type JsonObject } from '../../core/json/strict_json';
import type { BuildContext } from '../../core/page/build_context';
import { statefulPage } from '../../core/page/page_host';
import { TavStatefulPageState } from '../../core/page/stateful_page';
import { TavRouter } from '../../core/router/router';
import { EmptySliver, StateStatusBuilder } from '../../core/state_man/state_status_builder';
import { TavButtonRowTextFullWidth } from '../../components/design_material/button/tav_button_row_text_full_width';
import { TavButtonText } from '../../components/design_material/button/tav_button_text';
import { TavCard } from '../../components/design_material/card/tav_card';
import { TavColumnCardFullInkwell } from '../../components/design_material/card/tav_column_card_full_inkwell';
import { TavColumnCardIcon } from '../../components/design_material/card/tav_column_card_icon';
import { TavColumnCardWithRoundImageTitleInkWell } from '../../components/design_material/card/tav_column_card_with_round_image_title_ink_well';
import { TavColumnCardOverlayIconInkWell } from '../../components/design_material/card/tav_column_card_overlay_icon_ink_well';
import { TavRowCardFullInfoInkWell } from '../../components/design_material/card/tav_row_card_full_info_ink_well';
import { TavCardFrame } from '../../components/design_material/card_frame';
import { HtmlOptions } from '../../components/design_material/html/html_options';
import { LazyTavHtmlView } from '../../components/design_material/html/lazy_tav_html_view';
import type { GlobalState } from '../../core/global_state/global_state';
import { APP_FONT, elevationShadow, pairStyle } from '../../components/design_material/kit_style';
import { TavGestureDetector } from '../../components/design_material/tav_gesture_detector';
import { TavImageNetwork, type TavImage } from '../../components/design_material/tav_image';
import { TavText } from '../../components/design_material/tav_text';
import { TavErrorWithImageErrorRetry } from '../../components/material_component/error_retry/tav_error_with_image_error_retry';
import { argbToCss } from '../../platform/style/colors';
import { Design } from '../../skeletons/theme_1/design';
import { Parent } from '../../skeletons/theme_1/parent';
import { iconByName, type Fa47IconData } from '../../tav_icons/icon_data';
import { TavIcon } from '../../tav_icons/tav_icon';
import { homeSections } from './home_sections';
import { BuildErrorPlaceholder, guarded, objectOf, optText, reqText, RowsInFrames, SeparateCard, Tap } from './home_views';
import { loadStrips, Strip } from './lazy_strip';
import { homeMedia, preloadElementCode, rowCodeWait } from './home_media';
import { appFontSettled, loadAppFont } from '../../platform/style/fonts';
import {
  boxOf,
  BuildFailure,
  cellWidth,
  contentBoxOf,
  elementKind,
  fail,
  fieldOf,
  getDesign,
  hexStringToColorInt,
  HOME_BASE_PATH,
  iconWidth,
} from './home_values';
import { MenuModel } from './models/menu_model';
import { MainReq, type DataModel, type Items, type MainState } from './main_state';

// Each new set of rows (a refresh) has a key of its own: it is drawn anew, a few rows at a time,
// and the code of its element kinds is asked for once.
const NO_ROWS: readonly (DataModel | undefined)[] = [];
const rowKeys = new WeakMap<object, number>();
let lastRowKey = 0;
function rowsKey(rows: readonly (DataModel | undefined)[]): number {
  let k = rowKeys.get(rows);
  if (k === undefined) {
    rowKeys.set(rows, (k = ++lastRowKey));
    preloadElementCode(rows);
  }
  return k;
}

/**
 * Starts, before the app's first draw, what the home page needs first: its rows and the code of
 * its strips; the code of the rows' element kinds as soon as the rows are in, which may be well
 * before the gate opens.
 */
export function prefetchHome(globalState: GlobalState): void {
  const controller = globalState.module_Elementor_xn_zmcqwdj8f3b_mainstate;
  void controller.prefetch().then(() => {
    const rows = controller.resData.data;
    // Keying the rows asks for their element kinds' code, once for this set of rows.
    if (rows) rowsKey(rows);
  });
  loadStrips().catch(() => undefined);
}

export class _MainState extends TavStatefulPageState<MainState> {
  design = new Design();
  override title = 'خانه';

  override coreGetTavStateController(context: BuildContext): MainState {
    return context.globalState.module_Elementor_xn_zmcqwdj8f3b_mainstate;
  }

  override init(): void {
    // Under the start-up gate the rows were asked for with the version check already.
    void this.controller!.loadFirst();
    // The strips' code comes while the rows are on their way.
    loadStrips().catch(() => undefined);
  }

  override onRefresh = async (): Promise<void> => {
    await this.controller!.getWithLoading(new MainReq(false));
  };

  get slivers(): ReactNode[] {
    const controller = this.controller!;
    return [
      <EmptySliver key="top" />,
      <StateStatusBuilder
        key="rows"
        subject={controller.subject}
        loadingBuilder={() => this.loadingView()}
        errorBuilder={() => this.errorView()}
        readyBuilder={() => this.rowsView()}
      />,
    ];
  }

  build(): ReactNode {
    return <Parent page={this} />;
  }

  /** The full screen width, also inside cards. */
  get screenWidth(): number {
    return this.context.viewport.width;
  }

  /** The width left to the element being built; a scrolling line leaves any. */
  private cellLimit = Infinity;

  /**
   * A fixed width held to the element's cell, the way the toolkit's box constraints hold a child
   * to its parent; `outside` is what the view adds around it (a card's margin).
   */
  fit(width: number, outside = 0): number {
    return Math.max(0, Math.min(width, this.cellLimit - outside));
  }

  /** Runs a link command of the panel; a failing route does nothing more. */
  link(command: string): void {
    try {
      void TavRouter.link(HOME_BASE_PATH, this.context, this.design, command).catch(() => undefined);
    } catch {
      // A tap that cannot run does nothing.
    }
  }

  /** A tap whose command is read when tapped; a missing or non-text command does nothing. */
  tapCommand(read: () => unknown, optional: boolean): () => void {
    return () => {
      const v = read();
      if (v === undefined || v === null) {
        if (optional) this.link('');
        return;
      }
      if (typeof v === 'string') this.link(v);
    };
  }

  loadingView(): ReactNode {
    const { width, height } = this.context.viewport;
    return (
      <div data-testid="home-loading" style={{ width, height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {this.design.progressIndicator()}
      </div>
    );
  }

  errorView(): ReactNode {
    const w = this.screenWidth;
    return (
      <TavErrorWithImageErrorRetry
        design={this.design}
        alignmentOptions={this.design.alignmentOptions}
        width={w * 1.5}
        height={w * 1.5}
        padding={EdgeInsets.all(20)}
        message="محتوایی یافت نشد"
        retryText="تلاش دوباره"
        onRetry={() => void this.controller!.getWithLoading(new MainReq(false))}
      />
    );
  }

  // The row builder of the rows shown, kept while neither they nor the screen's width change:
  // a new one builds every drawn row anew, which a page drawn again for another reason (a new
  // screen height, a status builder subscribing anew) must not do while someone taps a card.
  private rowBuilder?: { rows: readonly (DataModel | undefined)[]; width: number; build: (i: number) => ReactNode };

  rowsView(): ReactNode {
    const rows = this.controller!.resData.data ?? NO_ROWS;
    const width = this.screenWidth;
    if (this.rowBuilder?.rows !== rows || this.rowBuilder.width !== width)
      this.rowBuilder = { rows, width, build: (i) => guarded(() => this.row(rows[i]), <BuildErrorPlaceholder kind="row" />) };
    return (
      <RowsInFrames
        key={rowsKey(rows)}
        count={rows.length}
        screenHeight={this.context.viewport.height}
        row={this.rowBuilder.build}
        // Text laid out before its font or its code is in grows when they come: the rows wait.
        wait={(i) => (i === 0 && !appFontSettled() ? loadAppFont() : rowCodeWait(rows[i]))}
        holding={this.loadingView()}
      />
    );
  }

  row(row: DataModel | undefined): ReactNode {
    if (!row) fail('absent row');
    const items = row.items ?? fail('items missing');
    const scrollable = row.scrollable ?? fail('scrollable missing');
    const padding = row.padding.complete;
    const cells = items.map((item, i) => {
      if (row.column === undefined) fail('column missing');
      // No usable width comes from a column count below 1.
      if (row.column <= 0) fail('column below 1');
      if (!padding) fail('padding incomplete');
      const margin = row.margin.complete;
      this.cellLimit = scrollable || !margin ? Infinity : (this.screenWidth - margin.left - margin.right) / items.length - padding.left - padding.right;
      let view: ReactNode;
      try {
        view = this.element(item, row.column, { scrollable });
      } finally {
        this.cellLimit = Infinity;
      }
      return (
        <div
          key={i}
          data-testid="home-element"
          style={{
            padding: EdgeInsets.toCss(padding),
            // A line that does not scroll gives each element its loose equal share.
            ...(scrollable ? { flexShrink: 0 } : { flex: '1 1 0', minWidth: 0 }),
            boxSizing: 'border-box',
          }}
        >
          {view}
        </div>
      );
    });
    // Right to left: the first element stands at the right, and a scrolling line opens there.
    const line = scrollable ? (
      <div dir="rtl" data-testid="home-row-line" data-scrollable="true" style={{ display: 'flex', flexDirection: 'row', overflowX: 'auto', overflowY: 'hidden', alignItems: 'flex-start' }}>
        {cells}
      </div>
    ) : (
      <div dir="rtl" data-testid="home-row-line" style={{ display: 'flex', flexDirection: 'row', alignItems: 'flex-start' }}>
        {cells}
      </div>
    );
    if (row.backgroundColor === undefined) fail('background colour missing');
    const background = row.backgroundColor === '' ? 0 : hexStringToColorInt(row.backgroundColor);
    const m = row.margin.complete ?? fail('margin incomplete');
    const r = row.borderRadius;
    if (r.topLeft === undefined || r.topRight === undefined || r.bottomLeft === undefined || r.bottomRight === undefined) fail('corner radius missing');
    const title = this.titleLine(row);
    return (
      <div
        data-testid="home-row"
        style={{
          margin: EdgeInsets.toCss(m),
          background: argbToCss(background),
          boxShadow: elevationShadow(row.elevation ?? 0),
          borderRadius: BorderRadius.toCss(BorderRadius.only(r as BorderRadius)),
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {title}
        {line}
      </div>
    );
  }

  titleLine(row: DataModel): ReactNode {
    if (row.title === undefined) fail('title missing');
    if (row.title === '') return <div />;
    const padding = row.padding.complete ?? fail('padding incomplete');
    const main = this.design.mainOptions;
    const titleColor = row.titleColor === '' ? main.titleColor : hexStringToColorInt(row.titleColor);
    const line: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', textAlign: 'right', direction: 'rtl', fontFamily: APP_FONT };
    let readMore: ReactNode = null;
    if (row.readMoreText === undefined) fail('read-more text missing');
    if (row.readMoreText !== '') {
      const color = row.readMoreColor === '' ? main.linkColor : hexStringToColorInt(row.readMoreColor);
      const command = row.readMore;
      readMore = (
        <Tap testId="home-read-more" onTap={() => command !== undefined && this.link(command)} style={{ padding: EdgeInsets.toCss(padding), minWidth: 0 }}>
          <div style={{ ...line, ...pairStyle(color, main.linkFontSize) }}>{row.readMoreText}</div>
        </Tap>
      );
    }
    return (
      <div dir="rtl" data-testid="home-row-title" style={{ display: 'flex', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
        <div style={{ padding: EdgeInsets.toCss(padding), minWidth: 0 }}>
          <div style={{ ...line, ...pairStyle(titleColor, main.titleFontSize) }}>{row.title}</div>
        </div>
        {readMore}
      </div>
    );
  }

  static hexStringToColorInt = hexStringToColorInt;

  getDesign(name: string): unknown {
    return getDesign(this.design, name);
  }

  /** One element of a row, by its kind. */
  element(item: Items | undefined, column: number, { scrollable = false }: { scrollable?: boolean } = {}): ReactNode {
    if (!item) return <div />;
    const kind = elementKind(item.element, item.app);
    const s = homeSections(this);
    const media = homeMedia(this);
    switch (kind) {
      case 'text':
        return this.text(item);
      case 'image':
        return this.image(item);
      case 'button':
        return this.button(item, scrollable);
      case 'icon':
        return this.iconUi(item, column);
      case 'search':
        return this.search(item, column);
      case 'space':
        return this.space(item);
      case 'separator':
        return this.separator(item);
      case 'slider':
        return media.slideshow(item);
      case 'card':
        return this.card(item, column, scrollable);
      case 'video':
        return media.video(item, column);
      case 'audio':
        return media.audio(item, column);
      case 'map':
        return media.map(item, column);
      case 'menu':
        return this.menu(item);
      case 'blog':
        return s.blog(item);
      case 'shop':
        return s.shop(item);
      case 'video_shop':
        return s.videoShop(item);
      case 'file_shop':
        return s.fileShop(item);
      case 'divar':
        return s.divar(item);
      default:
        return <div />;
    }
  }

  text(item: Items): ReactNode {
    const r = contentBoxOf(this.design, item.design, '');
    if (typeof item.app !== 'string') fail('text is not text');
    return (
      <LazyTavHtmlView design={this.design} html={item.app} options={new HtmlOptions({ textDirection: 'rtl', color: r.textColor, fontSize: r.textFontSize })} />
    );
  }

  image(item: Items): ReactNode {
    const r = contentBoxOf(this.design, item.design, '');
    const app = objectOf(item.app, 'image');
    const src = optText(app, 'src', 'image src');
    const W = this.screenWidth;
    // The number 0 (not the text "0") means the screen width.
    const size = (v: unknown) => (v === 0 ? W : realOf(v));
    const width = size(field(app, 'width'));
    const action = field(app, 'action');
    return (
      <Tap testId="home-image" onTap={this.tapCommand(() => action, true)}>
        <TavImageNetwork source={src} width={width === undefined ? undefined : this.fit(width)} height={size(field(app, 'height'))} borderRadius={r.borderRadius} />
      </Tap>
    );
  }

  button(item: Items, scrollable: boolean): ReactNode {
    const r = boxOf(this.design, item.design, 'buttons');
    const app = objectOf(item.app, 'button');
    const text = optText(app, 'text', 'button text') ?? '';
    const action = field(app, 'action');
    const onPressed = this.tapCommand(() => action, true);
    const a = this.design.alignmentOptions;
    return scrollable ? (
      <TavButtonText alignmentOptions={a} options={r} text={text} onPressed={onPressed} testId="home-button" />
    ) : (
      <TavButtonRowTextFullWidth alignmentOptions={a} options={r} text={text} onPressed={onPressed} testId="home-button" />
    );
  }

  iconUi(item: Items, column: number): ReactNode {
    const r = contentBoxOf(this.design, item.design, 'cards');
    const app = objectOf(item.app, 'icon');
    const S = this.fit(iconWidth(this.screenWidth, column));
    const isIcon = textForm(field(app, 'icon_type')) === 'icon' && typeof field(app, 'icon_type') === 'string';
    const designType = field(app, 'design_type');
    const action = field(app, 'action');
    const onTap = this.tapCommand(() => action, true);
    const a = this.design.alignmentOptions;
    if (designType === 'separate') {
      const iconValue = field(app, 'icon');
      if (!isIcon && iconValue !== undefined && iconValue !== null && typeof iconValue !== 'string') fail('icon is not text');
      const title = optText(app, 'title', 'icon title') ?? '';
      const glyph = isIcon ? (typeof iconValue === 'string' ? iconByName(iconValue) : undefined) : undefined;
      return (
        <div data-testid="home-icon" style={{ width: S, height: S, boxSizing: 'border-box' }}>
          <TavCardFrame options={r} margin={EdgeInsets.all(4)} clip="antiAliasWithSaveLayer" height={Infinity}>
            <TavGestureDetector
              onTap={onTap}
              style={{ width: '100%', height: '100%' }}
              child={
                <div style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
                  <div style={{ marginBottom: 14 }}>
                    {isIcon ? (
                      <TavIcon icon={glyph} size={r.iconSize} color={r.iconColor} />
                    ) : (
                      <TavImageNetwork source={iconValue as string | undefined} width={r.iconSize} height={r.iconSize} />
                    )}
                  </div>
                  <div dir="rtl" style={{ ...pairStyle(r.textColor, r.textFontSize), textAlign: 'center' }}>
                    {title}
                  </div>
                </div>
              }
            />
          </TavCardFrame>
        </div>
      );
    }
    const iconText = optText(app, 'icon', 'icon');
    if (designType === 'no-title') {
      if (isIcon) {
        const glyph = iconByName(iconText) ?? fail('icon not in the icon map');
        return (
          <Tap onTap={onTap} testId="home-icon">
            <TavColumnCardIcon options={r} alignmentOptions={a} icon={glyph} width={this.fit(S, 28)} height={S} />
          </Tap>
        );
      }
      return (
        <TavColumnCardOverlayIconInkWell
          testId="home-icon"
          options={r}
          alignmentOptions={a}
          backgroundColor={r.backgroundColor}
          showTitle={false}
          title=""
          image={<TavImageNetwork source={iconText} width={100} height={100} />}
          onTap={onTap}
          width={S}
          height={S}
        />
      );
    }
    const title = optText(app, 'title', 'icon title');
    return (
      <TavColumnCardOverlayIconInkWell
        testId="home-icon"
        options={r}
        alignmentOptions={a}
        backgroundColor={r.backgroundColor}
        title={title ?? ''}
        showTitle={title !== ''}
        iconKey={isIcon ? iconText : undefined}
        image={isIcon ? undefined : <TavImageNetwork source={iconText} width={100} height={100} />}
        onTap={onTap}
        width={S}
        height={S}
      />
    );
  }

  search(item: Items, column: number): ReactNode {
    const f = fieldOf(this.design, item.design, 'inputs');
    const card = this.design.cardOptions.withOptions({
      elevation: f.elevation,
      borderWidth: f.disabledBorderWidth,
      borderRadius: f.borderRadius,
      borderColor: f.disabledBorderColor,
      backgroundColor: f.fillColor,
      textColor: f.textColor,
      textFontSize: f.textFontSize,
      iconSize: f.iconSize,
      iconColor: f.iconColor,
    });
    const width = this.fit(cellWidth(this.screenWidth, column, this.screenWidth));
    const command = item.app;
    return (
      <div style={{ width, height: 54 }}>
        <Tap testId="home-search" onTap={() => typeof command === 'string' && this.link(command)} style={{ height: '100%' }}>
          <TavCard
            options={card}
            margin={EdgeInsets.zero}
            child={
              <div style={{ display: 'flex', flexDirection: 'row', direction: 'ltr', justifyContent: 'flex-end', alignItems: 'center' }}>
                <TavIcon icon={iconByName('fa_search')} size={f.iconSize} color={f.textColor} />
                <div style={{ width: 5 }} />
                <TavText options={card} alignmentOptions={this.design.alignmentOptions} text="جستجو" />
              </div>
            }
          />
        </Tap>
      </div>
    );
  }

  space(item: Items): ReactNode {
    return <div data-testid="home-space" style={{ width: this.fit(this.screenWidth), height: realOf(item.app) }} />;
  }

  separator(item: Items): ReactNode {
    const app = objectOf(item.app, 'separator');
    return (
      <div
        data-testid="home-separator"
        style={{ width: this.fit(this.screenWidth), height: realOf(field(app, 'height')), background: argbToCss(hexStringToColorInt(field(app, 'color'))) }}
      />
    );
  }

  card(item: Items, column: number, scrollable: boolean): ReactNode {
    const r = contentBoxOf(this.design, item.design, 'cards');
    const app = objectOf(item.app, 'card');
    const W = this.screenWidth;
    const title = reqText(app, 'title', 'card title');
    const subtitle = reqText(app, 'subtitle', 'card subtitle');
    const content = reqText(app, 'content', 'card content');
    const image = <TavImageNetwork source={optText(app, 'image', 'card image')} />;
    const action = field(app, 'action');
    const onTap = this.tapCommand(() => action, false);
    const a = this.design.alignmentOptions;
    if (field(app, 'design_type') === 'default') {
      return (
        <TavColumnCardFullInkwell
          testId="home-card"
          options={r}
          alignmentOptions={a}
          title={title}
          subtitle={subtitle}
          content={content}
          linkText={optText(app, 'text', 'card text')}
          image={image}
          onTap={onTap}
          width={this.fit(cellWidth(W, column, W / 2), 28)}
          height={scrollable ? 320 : undefined}
        />
      );
    }
    return (
      <TavRowCardFullInfoInkWell
        testId="home-card"
        options={r}
        alignmentOptions={a}
        title={title}
        subtitle={subtitle}
        content={content}
        linkText={reqText(app, 'text', 'card text')}
        image={image}
        onTap={onTap}
        width={this.fit(cellWidth(W, column, W), 28)}
      />
    );
  }

  menu(item: Items): ReactNode {
    const R = contentBoxOf(this.design, item.design, 'cards');
    const app = objectOf(item.app, 'menu');
    const data = field(app, 'data');
    if (!Array.isArray(data)) fail('menu data is not a list');
    const entries = data.map((e) => (isObject(e) ? MenuModel.fromJson(e) : fail('menu entry is not an object')));
    const designType = field(app, 'design_type');
    const compact = designType === 'separate' || designType === 'no-title';
    const cell = (m: MenuModel): ReactNode => this.menuCell(m, R, designType);
    return (
      <Strip
        testId="home-menu"
        cardTestId="home-menu-cell"
        width={this.fit(this.screenWidth)}
        height={compact ? 140 : 160}
        count={entries.length}
        card={(i) => guarded(() => cell(entries[i]), <BuildErrorPlaceholder kind="card" width={120} height={120} />)}
      />
    );
  }

  menuCell(m: MenuModel, R: DesignContentBox, designType: unknown): ReactNode {
    const onTap = () => this.link(m.ontap);
    const a = this.design.alignmentOptions;
    const isIcon = m.iconType === 'icon';
    if (designType === 'no-title') {
      if (isIcon) {
        const glyph = iconByName(m.icon) ?? fail('icon not in the icon map');
        return (
          <Tap onTap={onTap}>
            <TavColumnCardIcon options={R} alignmentOptions={a} icon={glyph} width={120} height={120} />
          </Tap>
        );
      }
      return (
        <TavColumnCardOverlayIconInkWell
          options={R}
          alignmentOptions={a}
          backgroundColor={R.backgroundColor}
          showTitle={false}
          title=""
          image={<TavImageNetwork source={m.image} width={100} height={100} />}
          onTap={onTap}
          width={120}
          height={120}
        />
      );
    }
    if (designType === 'separate') {
      return (
        <SeparateCard R={R} title={m.title} onTap={onTap} icon={isIcon ? iconByName(m.icon) : undefined} image={isIcon ? undefined : <TavImageNetwork source={m.image} />} />
      );
    }
    return (
      <div style={{ width: 140, height: 140, boxSizing: 'border-box' }}>
        <TavCardFrame options={R} margin={EdgeInsets.all(8)} clip="antiAliasWithSaveLayer" height={Infinity}>
          <TavGestureDetector
            onTap={onTap}
            style={{ width: '100%', height: '100%' }}
            child={
              <div style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
                {isIcon ? (
                  <TavIcon icon={iconByName(m.icon)} size={R.iconSize} color={R.titleColor} style={{ marginBottom: 15 }} />
                ) : (
                  <div style={{ marginBottom: 14 }}>
                    <TavImageNetwork source={m.image} width={R.iconSize} height={R.iconSize} />
                  </div>
                )}
                <div dir="rtl" style={{ ...pairStyle(R.titleColor, R.titleFontSize), fontWeight: 600, textAlign: 'center' }}>
                  {m.title}
                </div>
              </div>
            }
          />
        </TavCardFrame>
      </div>
    );
  }
}

export const Main = statefulPage(() => new _MainState());
export default Main;
