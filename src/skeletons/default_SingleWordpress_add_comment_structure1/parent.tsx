// The add-comment page's frame: a floating app bar over the page's slivers, a bottom tab bar
// with a menu button docked in its middle, and a side menu that opens from the right edge.
// Its tabs and tiles link to the app's other modules.
import Fab from '@mui/material/Fab';
import { ThemeProvider } from '@mui/material/styles';
import { useContext, useLayoutEffect } from 'react';
import { TavSnackBarWithoutBtn } from '../../components/material_component/snack_bar/tav_snack_bars';
import { firmName } from '../../config';
import type { Design } from '../../core/design/design';
import { useOptionalGlobalState } from '../../core/global_state/global_state_provider';
import { MessengerContext, useBuildContext, useViewport, type BuildContext } from '../../core/page/build_context';
import type { FramePage } from '../../core/page/members';
import { TavRouter } from '../../core/router/router';
import { NavigatorController, useModalRoute, useNavigator } from '../../platform/navigator/navigator';
import { argbToCss } from '../../platform/style/colors';
import { appFontFamily } from '../../platform/style/fonts';
import { iconByName } from '../../tav_icons/icon_data';
import { TavIcon } from '../../tav_icons/tav_icon';
import { assetUrl } from '../../components/design_material/tav_image';
import { StaticAppBar } from '../common/app_bars';
import { FrameScrollView } from '../common/frame';
import { frameTheme } from '../common/frame_theme';
import { BAR_HEIGHT, ModernMatNavTab, ModernMatNavTabs } from './modern_mat_nav_tab';

/**
 * Handed to the router with each link followed from the tabs and the side menu.
 */
export const BASE_PATH = 'skeleton/default_SingleWordpress_add_comment_structure1/';

/**
 * The shell shows navTitle in its app bar where the common Frame shows the page's title.
 */
export interface ShellPage extends FramePage {
  /** The app bar's title. */
  readonly navTitle: string;
}

/** The app's menu, in order: the four tabs' modules, then the thirteen tiles'. */
const MODULE_MAP = [
  'xn_zmcqwdj8f3b',
  'xn_gtdgwbnbsp4s3xtr',
  'xn_11013399970_4mpxd8fqizdta',
  'xn_1464929075_rgo9c5f7hwdsa',
  'xn_12066013003_4mpxd8fqizdta',
  'xn_pmcnc1c3gdpc55hhjf',
  'xn_ymcbb8amc5nqa',
  'xn_wgbpzn29d',
  'xn_pdf_35f5b0loa',
  'xn_1mcn5a1dubi',
  'xn_1831214916_rgo9c5f7hwdsa',
  'xn_1604666914_rgo9c5f7hwdsa',
  'xn_1988071539_rgo9c5f7hwdsa',
  'xn_1187377536_rgo9c5f7hwdsa',
  'xn_wgb5an',
  'xn_mgbfi9gra',
  'xn_pdf_11094375670_v5s7fptgb',
] as const;

/** Only the blog, whose page this shell frames, is selected. */
export function setSelectedIndex(folder: string): number {
  // The blog's folder gives 1, its place in the map. Any other folder gives -1 even when it is in
  // the map: 'xn_zmcqwdj8f3b' stands at 0 there but is not reported as selected.
  return folder === 'xn_gtdgwbnbsp4s3xtr' ? MODULE_MAP.indexOf(folder) : -1;
}

/**
 * An empty link makes a tap do nothing. The folder decides whether a tab is selected, and the icon
 * is a name looked up through iconByName. In the side menu the link is also the React key, so it
 * must be unique among the tiles.
 */
interface MenuEntry {
  title: string;
  icon: string;
  link: string;
  folder: string;
}

/**
 * The row runs right to left, so the first entry is the rightmost tab. There must be four, as the
 * bar leaves its gap before the third. The blog's link is empty because its page is the one
 * already on screen.
 */
const TABS: MenuEntry[] = [
  { title: firmName, icon: 'fa_rocket', link: 'module/xn_zmcqwdj8f3b/main', folder: 'xn_zmcqwdj8f3b' },
  { title: 'اخبار', icon: 'fa_wordpress', link: '', folder: 'xn_gtdgwbnbsp4s3xtr' },
  { title: 'تقاضای همکاری', icon: 'fa_globe', link: 'module/xn_11013399970_4mpxd8fqizdta/main', folder: 'xn_11013399970_4mpxd8fqizdta' },
  { title: 'شرکت های زیر مجموعه', icon: 'fa_globe', link: 'module/xn_1464929075_rgo9c5f7hwdsa/main', folder: 'xn_1464929075_rgo9c5f7hwdsa' },
];

/**
 * Links are derived from the folders, for example 'xn_wgb5an' becomes 'module/xn_wgb5an/main', so
 * distinct folders are enough to keep the tiles' keys distinct.
 */
export const MENU_TILES: MenuEntry[] = [
  ['مناقصات و مزایدات', 'fa_globe', 'xn_12066013003_4mpxd8fqizdta'],
  ['گالری تصاویر', 'fa_image', 'xn_pmcnc1c3gdpc55hhjf'],
  ['روابط عمومی', 'fa_pencil_square_o', 'xn_ymcbb8amc5nqa'],
  ['رتبه ها', 'fa_object_ungroup', 'xn_wgbpzn29d'],
  ['نشریه داخلی', 'fa_file_pdf_o', 'xn_pdf_35f5b0loa'],
  ['خلاصه فعالیت های معدنی', 'fa_globe', 'xn_1mcn5a1dubi'],
  ['خلاصه فعالیت های نفت و گاز', 'fa_globe', 'xn_1831214916_rgo9c5f7hwdsa'],
  ['خلاصه فعالیت های راهسازی', 'fa_globe', 'xn_1604666914_rgo9c5f7hwdsa'],
  ['خلاصه فعالیت های آب و خاک', 'fa_globe', 'xn_1988071539_rgo9c5f7hwdsa'],
  ['خلاصه فعالیت های ساختمانی', 'fa_globe', 'xn_1187377536_rgo9c5f7hwdsa'],
  ['تماس با ما', 'fa_list_alt', 'xn_wgb5an'],
  ['معرفی', 'fa_book', 'xn_mgbfi9gra'],
  ['سهام داران اصلی', 'fa_file_pdf_o', 'xn_pdf_11094375670_v5s7fptgb'],
].map(([title, icon, folder]) => ({ title, icon, folder, link: `module/${folder}/main` }));

const MENU_BACKGROUND = 0xffececec;
/**
 * Colours the app bar, the active tab and the side menu's header. The menu button and the theme
 * take the design's accentColor instead, so a change to the design alone does not recolour these
 * parts.
 */
const ACCENT = 0xffff9745;
const GREY = 0xff9e9e9e;
/**
 * Half of it, 28, rises above the tab bar; the button's position, the cut in the bar and the snack
 * bars' height all derive from this number.
 */
const FAB_SIZE = 56;
/**
 * Gap between the button's edge and the bar: the cut has a radius of 56 / 2 + 6 = 34.
 */
const NOTCH_MARGIN = 6;
const NO_MENU_TEXT =
  "برای استفاده از منو کشویی باید حداقل 5 آیتم در منو داشته باشید در غیر اینصورت از 'تنظیمات دکمه وسط' در طراحی منو، عملکرد دکمه را تغییر دهید";

/**
 * Shared by tabs and tiles. An empty link is skipped, and the router's result is not waited for.
 */
function run(context: BuildContext, design: Design, link: string): void {
  if (link) void TavRouter.link(BASE_PATH, context, design, link);
}

/**
 * While this page is in view, snack bars stand above its tab bar and the button docked in it
 * (the bar would cover them otherwise); a page pushed over it lets go until it is popped.
 */
function useSnackBarsAboveTabs(): void {
  const messenger = useContext(MessengerContext);
  const globalState = useOptionalGlobalState();
  const route = useModalRoute();
  // A layout effect sets the inset before the browser paints, so a snack bar is not first seen
  // behind the tab bar.
  useLayoutEffect(() => {
    // Without a messenger, or with one that has no bottom inset to set, there is nothing to hold
    // and nothing to clean up.
    if (!messenger?.setBottomInset) return;
    // A fresh object per effect run serves as the key under which the inset is held and later
    // released.
    const owner = {};
    // 60 for the bar plus 28 for the half of the button above it gives 88.
    const hold = () => messenger.setBottomInset!(owner, BAR_HEIGHT + FAB_SIZE / 2);
    const release = () => messenger.setBottomInset!(owner, null);
    // Another route pushed on top releases the inset, and its pop takes it again under the same
    // owner.
    const aware = { didPushNext: release, didPopNext: hold };
    // Held at once rather than through the observer, so the inset also applies when there is no
    // global state or route to subscribe to; it then lasts until cleanup.
    hold();
    if (globalState && route) globalState.routeObserver.subscribe(aware, route);
    // Unsubscribing comes before the release, so that no later didPopNext can take the inset again
    // for a page that is gone.
    return () => {
      globalState?.routeObserver.unsubscribe(aware);
      release();
    };
  }, [messenger, globalState, route]);
}

/**
 * Tiles default to the full menu; an empty list is valid and makes the menu button show a message
 * instead of opening the side menu.
 */
export function Parent({ page, tiles = MENU_TILES }: { page: ShellPage; tiles?: MenuEntry[] }) {
  const context = useBuildContext();
  useSnackBarsAboveTabs();
  const design = page.design;
  const accent = design.mainOptions.accentColor;
  // Rebuilt on each render, so the tap handlers close over the current context and design.
  const tabs = TABS.map(
    (t) =>
      new ModernMatNavTab(
        <TavIcon icon={iconByName(t.icon)} size={24} color={GREY} />,
        iconByName(t.icon),
        24,
        t.title,
        () => run(context, design, t.link),
        setSelectedIndex(t.folder),
      ),
  );
  const actions = page.actions.length > 0 ? page.actions : [<div key="empty" />];
  // The app bar is the first sliver inside the scroll view, not a sibling above it as the common
  // Frame's fixed bar is.
  const slivers = [
    <StaticAppBar
      key="app-bar"
      title={
        <div dir="rtl" data-testid="frame-title" style={{ color: '#fff', textAlign: 'right', fontSize: 20, fontWeight: 500, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {page.navTitle}
        </div>
      }
      actions={actions}
      color={ACCENT}
      elevation={0}
      iconColor={0xffffffff}
      radius="0 0 15px 15px"
    />,
    ...page.sliverList,
  ];

  // Returns before any route is pushed when there are no tiles, so an empty side menu never opens.
  const openMenu = () => {
    if (tiles.length === 0) {
      // The duration is given twice, to the snack bar element and to the messenger; keep the two
      // 8000s equal.
      context.messenger.showSnackBar(
        <TavSnackBarWithoutBtn alignmentOptions={design.alignmentOptions} options={design.snackBarOptions} message={NO_MENU_TEXT} duration={8000} />,
        8000,
      );
      return;
    }
    // The menu gets a route of its own, which is what lets it close itself without touching this
    // page. The push is not awaited, as nothing here depends on its result.
    void context.navigator.push({
      kind: 'popup',
      barrierDismissible: true,
      barrierColor: 'rgba(0, 0, 0, 0.54)',
      // Tiles and design are passed as props from the render in which the button was pressed.
      builder: () => <TavModernSideMenu tiles={tiles} design={design} />,
    });
  };

  // The scaffold key's id is also the React key, so a new id remounts the whole page. The mask
  // sits on a wrapper round the tab bar alone, with the button as its sibling; put on their common
  // parent it would cut the button away too. It is transparent up to 34px from the top centre and
  // opaque from 34.5px, the half pixel softening the edge.
  return (
    <ThemeProvider theme={frameTheme(accent)}>
      <div
        key={page.scaffoldKey.id}
        data-scaffold={page.scaffoldKey.id}
        data-testid="scaffold"
        style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden', background: argbToCss(design.mainOptions.backgroundColor), fontFamily: appFontFamily }}
      >
        <FrameScrollView controller={page.scrollController} slivers={slivers} />
        <div style={{ position: 'relative', flexShrink: 0 }}>
          {/* The bar is cut round the docked button, with a margin of 6. */}
          <div
            style={{
              WebkitMaskImage: `radial-gradient(circle at 50% 0, transparent ${FAB_SIZE / 2 + NOTCH_MARGIN}px, #000 ${FAB_SIZE / 2 + NOTCH_MARGIN + 0.5}px)`,
              maskImage: `radial-gradient(circle at 50% 0, transparent ${FAB_SIZE / 2 + NOTCH_MARGIN}px, #000 ${FAB_SIZE / 2 + NOTCH_MARGIN + 0.5}px)`,
            }}
          >
            <ModernMatNavTabs
              tabs={tabs}
              inactiveTextColor={GREY}
              activeTextColor={ACCENT}
              inactiveIconColor={GREY}
              activeIconColor={ACCENT}
              backgroundColor={MENU_BACKGROUND}
            />
          </div>
          <Fab
            aria-label="menu"
            data-testid="shell-menu-button"
            onClick={openMenu}
            sx={{
              position: 'absolute',
              left: '50%',
              top: -FAB_SIZE / 2,
              transform: 'translateX(-50%)',
              width: FAB_SIZE,
              height: FAB_SIZE,
              boxShadow: 'none',
              backgroundColor: argbToCss(accent),
              '&:hover': { backgroundColor: argbToCss(accent) },
            }}
          >
            <TavIcon icon={iconByName('fa_bars')} size={24} color={design.mainOptions.accentTextColor} />
          </Fab>
        </div>
      </div>
    </ThemeProvider>
  );
}

/**
 * A shift of 100% is the menu's own width, so it starts just outside the right edge whatever the
 * screen's size.
 */
const drawerCss = '@keyframes tav-drawer-in { from { transform: translateX(100%); } to { transform: none; } }';

/** The side menu at the right edge: the firm's header, then one tile per module. */
export function TavModernSideMenu({ tiles, design, backgroundColor = MENU_BACKGROUND }: { tiles: MenuEntry[]; design: Design; backgroundColor?: number }) {
  const context = useBuildContext();
  const navigator = useNavigator();
  // Read inside the popup, so this is the menu's route, the one that close removes.
  const route = useModalRoute();
  // The menu covers two thirds of the viewport: 360 / 1.5 = 240.
  const { width } = useViewport();
  // Closing the menu pops only its own route, never the page under it.
  const close = () => {
    // Does nothing when there is no route or the navigator is of another kind, in which case a
    // tile's link is still followed.
    if (route && navigator instanceof NavigatorController) navigator.popRoute(route);
  };
  return (
    <div
      data-testid="side-menu"
      dir="rtl"
      style={{
        position: 'absolute',
        top: 'env(safe-area-inset-top)',
        bottom: 'env(safe-area-inset-bottom)',
        right: 0,
        width: width / 1.5,
        display: 'flex',
        flexDirection: 'column',
        background: argbToCss(backgroundColor),
        borderRadius: '30px 0 0 30px',
        overflow: 'hidden',
        boxShadow: '0 8px 10px -5px rgba(0,0,0,.2), 0 16px 24px 2px rgba(0,0,0,.14)',
        animation: 'tav-drawer-in 250ms cubic-bezier(0.4, 0, 0.2, 1)',
        fontFamily: appFontFamily,
      }}
    >
      <style>{drawerCss}</style>
      <div style={{ background: argbToCss(ACCENT), padding: '16px 16px 8px', flexShrink: 0 }}>
        <div style={{ width: 72, height: 72, borderRadius: '50%', background: argbToCss(ACCENT), overflow: 'hidden', marginBottom: 12 }}>
          <img src={assetUrl('assets/shortcut.png')} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
        </div>
        <div data-testid="side-menu-name" style={{ color: '#fff', fontSize: 18, fontWeight: 400, textAlign: 'right' }}>
          {firmName}
        </div>
        <div style={{ color: '#fff', fontSize: 12, fontWeight: 400, textAlign: 'right', minHeight: 16 }}>{''}</div>
      </div>
      <div style={{ flex: '1 1 auto', overflowY: 'auto', minHeight: 0 }}>
        {tiles.map((t) => (
          <div
            key={t.link}
            role="button"
            data-testid="side-menu-tile"
            onClick={() => {
              // The menu is popped before the link runs, so that a page opened by the link comes
              // to lie over the page beneath and not over the menu. The context was taken at
              // render and is still the one used after the pop.
              close();
              run(context, design, t.link);
            }}
            style={{ display: 'flex', alignItems: 'center', gap: 32, minHeight: 56, padding: '0 16px', cursor: 'pointer' }}
          >
            <TavIcon icon={iconByName(t.icon)} size={26} color={GREY} />
            <div style={{ color: argbToCss(GREY), fontSize: 16, textAlign: 'right', flex: 1 }}>{t.title}</div>
          </div>
        ))}
      </div>
    </div>
  );
}
