// Harnesses for the frames, the loaders and the right-to-left wrapper.
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useState, useSyncExternalStore, type ComponentType, type JSX, type ReactNode } from 'react';
import { Design } from '../core/design/design';
import { ScaffoldKey, type FramePage } from '../core/page/members';
import { Navigator, useNavigator, useWillPop } from '../platform/navigator/navigator';
import { ScrollController } from '../platform/scroll/scroll_controller';
import { AppStyles } from '../platform/style/app_styles';
import { argbToCss } from '../platform/style/colors';
import { Rtl } from '../platform/style/rtl';
import { designRecords } from '../skeletons/common/design_values';
import { wanderingCubesLoader } from '../skeletons/common/loaders';
import * as photoPage from '../skeletons/default_GalleryOnline_photo_page_structure1/parent';
import * as updateAlert from '../skeletons/default_UpdateAlert_structure1/parent';
import * as theme1 from '../skeletons/theme_1/parent';
import * as theme3 from '../skeletons/theme_3/parent';
import * as theme4 from '../skeletons/theme_4/parent';
import * as theme8 from '../skeletons/theme_8/parent';
import * as theme9 from '../skeletons/theme_9/parent';
import * as theme10 from '../skeletons/theme_10/parent';
import * as theme11 from '../skeletons/theme_11/parent';
import * as theme12 from '../skeletons/theme_12/parent';
import * as theme14 from '../skeletons/theme_14/parent';
import * as theme15 from '../skeletons/theme_15/parent';
import { Design as PhotoPageDesign } from '../skeletons/default_GalleryOnline_photo_page_structure1/design';
import { Design as UpdateAlertDesign } from '../skeletons/default_UpdateAlert_structure1/design';
import { Design as Theme1Design } from '../skeletons/theme_1/design';
import { Design as Theme3Design } from '../skeletons/theme_3/design';
import { Design as Theme4Design } from '../skeletons/theme_4/design';
import { Design as Theme8Design } from '../skeletons/theme_8/design';
import { Design as Theme9Design } from '../skeletons/theme_9/design';
import { Design as Theme10Design } from '../skeletons/theme_10/design';
import { Design as Theme11Design } from '../skeletons/theme_11/design';
import { Design as Theme12Design } from '../skeletons/theme_12/design';
import { Design as Theme14Design } from '../skeletons/theme_14/design';
import { Design as Theme15Design } from '../skeletons/theme_15/design';

type Refresh = 'waits' | 'at-once' | undefined;

/**
 * One row of the table below. design is a class and not an instance, so every page constructs its
 * own Design.
 */
interface Skeleton {
  Parent: ComponentType<{ page: FramePage }>;
  design: new () => Design;
  title: string;
  refresh?: Refresh;
  /**
   * Left out counts as false and yields an empty list of actions.
   */
  actions?: boolean;
}

/**
 * A key serves twice: FrameHost looks the skeleton up by it, and the harness name is built from
 * it, so theme_1 is reached as frame_theme_1 and renaming a key renames its harness.
 */
const skeletons: Record<string, Skeleton> = {
  theme_1: { Parent: theme1.Parent, design: Theme1Design, title: '', refresh: 'waits' },
  theme_3: { Parent: theme3.Parent, design: Theme3Design, title: 'گالری تصاویر' },
  theme_4: { Parent: theme4.Parent, design: Theme4Design, title: 'روابط عمومی' },
  theme_8: { Parent: theme8.Parent, design: Theme8Design, title: '', refresh: 'at-once', actions: true },
  theme_9: { Parent: theme9.Parent, design: Theme9Design, title: 'اخبار', refresh: 'at-once', actions: true },
  theme_10: { Parent: theme10.Parent, design: Theme10Design, title: 'جستجو' },
  theme_11: { Parent: theme11.Parent, design: Theme11Design, title: 'سهام داران اصلی' },
  theme_12: { Parent: theme12.Parent, design: Theme12Design, title: '' },
  theme_14: { Parent: theme14.Parent, design: Theme14Design, title: 'معرفی' },
  theme_15: { Parent: theme15.Parent, design: Theme15Design, title: 'تماس با ما' },
  photo_page: { Parent: photoPage.Parent, design: PhotoPageDesign, title: '' },
  update_alert: { Parent: updateAlert.Parent, design: UpdateAlertDesign, title: '' },
};

// A tiny store so slivers can show how often the page was refreshed.
function counterStore() {
  let refreshes = 0;
  // Resolver of the refresh that is waiting. It starts undefined and is cleared by settle, so
  // pressing settle with nothing pending does nothing.
  let settle: (() => void) | undefined;
  const listeners = new Set<() => void>();
  const emit = () => listeners.forEach((l) => l());
  return {
    // The comma expression adds the listener and then returns the function that removes it, as
    // useSyncExternalStore expects. Neither this nor get uses this, so both can be passed on
    // detached from the store.
    subscribe: (l: () => void) => (listeners.add(l), () => void listeners.delete(l)),
    get: () => refreshes,
    // The count is raised and announced before the promise is returned, so the new number is
    // visible while the refresh is still pending.
    started(wait: boolean): Promise<void> {
      refreshes++;
      emit();
      if (!wait) return Promise.resolve();
      // A promise runs its executor at once, so settle is already set when the caller receives the
      // promise.
      return new Promise<void>((resolve) => (settle = resolve));
    },
    // Inside the method the bare name settle means the variable above, not the method itself, so
    // this is no recursion.
    settle() {
      settle?.();
      settle = undefined;
    },
  };
}

/**
 * Supplies the fields a frame reads from a page without needing a real module behind it. Each
 * instance has its own scaffold key, scroll controller and refresh count, so a pushed copy starts
 * from zero.
 */
class StandInPage implements FramePage {
  scaffoldKey = new ScaffoldKey();
  sliverList: ReactNode[];
  scrollController = new ScrollController();
  design: Design;
  title: string;
  onRefresh?: () => Promise<void>;
  private readonly actionViews: ReactNode[];

  /**
   * name must be a key of skeletons, as the lookup is not checked. depth is only displayed and
   * passed to Controls, which adds 1 for the next page.
   */
  constructor(name: string, depth: number) {
    const s = skeletons[name];
    const store = counterStore();
    this.design = new s.design();
    this.title = s.title;
    // Assigned only when the skeleton names a refresh mode, so a Parent can tell from its absence
    // that the page cannot be refreshed. The mode waits calls started(true), at-once calls
    // started(false).
    if (s.refresh) this.onRefresh = () => store.started(s.refresh === 'waits');
    this.actionViews = s.actions
      ? [
          <IconButton key="search" aria-label="search" data-testid="action">
            <span style={{ fontFamily: 'FontAwesome47', fontSize: 22, lineHeight: 1 }}>{'\uf002'}</span>
          </IconButton>,
        ]
      : [];
    // Built once, so these elements never change afterwards; a new refresh count reaches the
    // screen only because Controls subscribes to the store. The 30 rows of height 56 add 1680
    // pixels, which gives the frame something to scroll.
    this.sliverList = [
      <Rtl key="head" style={{ padding: 16, background: argbToCss(this.design.panelOptions.backgroundColor) }}>
        <div style={{ fontSize: 18, color: argbToCss(this.design.panelOptions.titleColor) }} data-testid="sliver-title">
          صفحه {name} ({depth})
        </div>
        <div style={{ fontSize: 14, color: argbToCss(this.design.panelOptions.textColor) }}>
          این یک متن آزمایشی فارسی است که از راست به چپ نوشته می‌شود. ۱۲۳۴
        </div>
      </Rtl>,
      <Controls key="controls" name={name} depth={depth} store={store} />,
      <div key="loader" style={{ height: 60 }} data-testid="sliver-loader">
        {this.design.progressIndicator()}
      </div>,
      ...Array.from({ length: 30 }, (_, i) => (
        <Rtl key={`row${i}`} style={{ height: 56, borderBottom: '1px solid #e0e0e0', padding: '0 16px', lineHeight: '56px' }}>
          ردیف {i + 1}
        </Rtl>
      )),
    ];
  }

  get actions(): ReactNode[] {
    return this.actionViews;
  }
}

function Controls({ name, depth, store }: { name: string; depth: number; store: ReturnType<typeof counterStore> }) {
  const nav = useNavigator();
  const refreshes = useSyncExternalStore(store.subscribe, store.get);
  const [refuse, setRefuse] = useState(false);
  // The callback answers false while the box is ticked. The tick is local state of this page's
  // Controls, so refusing on a pushed page leaves the pages under it unaffected.
  useWillPop(() => !refuse);
  return (
    <div style={{ display: 'flex', gap: 8, padding: 8, alignItems: 'center' }}>
      <Button variant="contained" color="secondary" data-testid="push" onClick={() => void nav.push({ kind: 'page', builder: () => <FrameHost name={name} depth={depth + 1} /> })}>
        push
      </Button>
      <Button variant="outlined" data-testid="settle" onClick={() => store.settle()}>
        settle
      </Button>
      <span data-testid="refreshes">{refreshes}</span>
      <label>
        <input type="checkbox" data-testid="refuse" checked={refuse} onChange={(e) => setRefuse(e.target.checked)} /> refuse pop
      </label>
    </div>
  );
}

/**
 * The page object is created in a state initializer so that its scroll controller, scaffold key
 * and count survive renders. It stays tied to the name of the first render.
 */
function FrameHost({ name, depth }: { name: string; depth: number }) {
  const [page] = useState(() => new StandInPage(name, depth));
  const { Parent } = skeletons[name];
  return <Parent page={page} />;
}

/**
 * Makes a component type, so it is called once per skeleton when the module loads. Calling it
 * during a render would yield a new type each time and make React remount the whole frame.
 */
function frameHarness(name: string) {
  return function FrameHarness(): JSX.Element {
    return (
      <>
        <AppStyles />
        <Navigator home={<FrameHost name={name} depth={0} />} history={false} />
      </>
    );
  };
}

/**
 * Gives the cubes loader a colour and size of its own, opaque 0xff2196f3 at 48, through the design
 * records.
 */
class BigBlueCubes extends Design {
  constructor() {
    super(designRecords({ progressIndicator: { color: 0xff2196f3, size: 48 } }));
  }

  /**
   * Passes this, so the loader can take its colour and size from the records given in the
   * constructor.
   */
  progressIndicator() {
    return wanderingCubesLoader(this);
  }
}

function LoadersHarness(): JSX.Element {
  // Each id also forms the test id, for example loader-big_blue.
  const views: [string, ReactNode][] = [
    ['theme_1', new Theme1Design().progressIndicator()],
    ['theme_9', new Theme9Design().progressIndicator()],
    ['big_blue', new BigBlueCubes().progressIndicator()],
  ];
  return (
    <>
      <AppStyles />
      {views.map(([id, v]) => (
        <div key={id} data-testid={`loader-${id}`} style={{ height: 120, border: '1px dashed #ccc' }}>
          {v}
        </div>
      ))}
    </>
  );
}

/**
 * The page root stays left to right and only the wrapper switches direction. Material UI renders a
 * Menu through a portal, outside the wrapper's element, so the menu cannot simply inherit its
 * direction from the DOM there.
 */
function RtlHarness(): JSX.Element {
  // The anchor doubles as the open flag: the clicked button opens the menu, null closes it.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <AppStyles />
      <div data-testid="ltr-root" style={{ padding: 16 }}>
        <Rtl>
          <div data-testid="rtl-text" style={{ fontSize: 20 }}>
            سلام دنیا
          </div>
          <Button data-testid="open-menu" onClick={(e) => setAnchor(e.currentTarget)}>
            منو
          </Button>
          <Menu open={anchor !== null} anchorEl={anchor} onClose={() => setAnchor(null)}>
            <MenuItem data-testid="menu-item" onClick={() => setAnchor(null)}>
              گزینه اول
            </MenuItem>
          </Menu>
        </Rtl>
      </div>
    </>
  );
}

export const harnesses: Record<string, () => JSX.Element> = {
  ...Object.fromEntries(Object.keys(skeletons).map((name) => [`frame_${name}`, frameHarness(name)])),
  looks_loaders: LoadersHarness,
  looks_rtl: RtlHarness,
};
