// The common page frame: theme, scaffold, optional app bar, one vertical scroll view of the
// page's slivers and, for some skeletons, pull-to-refresh. Each skeleton's Parent picks its look.
import { styled } from '@mui/material/styles';
import { ThemeProvider } from '../../platform/style/theme_provider';
import Typography from '@mui/material/Typography';
import { Fragment, type ReactNode } from 'react';
import type { FramePage } from '../../core/page/members';
import type { ScrollController } from '../../platform/scroll/scroll_controller';
import { argbToCss } from '../../platform/style/colors';
import { appFontFamily } from '../../platform/style/fonts';
import { FixedAppBar, FrameScrollContext, StaticAppBar } from './app_bars';
import { frameTheme } from './frame_theme';
import { RefreshIndicator } from './refresh_indicator';

export interface FrameLook {
  appBar: 'static' | 'fixed' | 'none';
  /** ARGB colour of the title and the bar's icons. */
  titleColor: number;
  pullToRefresh: boolean;
  safeArea: boolean;
  /** ARGB background of the scaffold. */
  background: number;
}

export const APP_BAR_COLOR = 0xffff9745;
export const REFRESH_STROKE_WIDTH = 2.5;

/** The page's title: right to left, aligned right, in the app bar's title style. */
export function FrameTitle({ text, color }: { text: string; color: number }) {
  return (
    <Typography
      component="div"
      variant="h6"
      dir="rtl"
      noWrap
      data-testid="frame-title"
      style={{ color: argbToCss(color), textAlign: 'right' }}
    >
      {text}
    </Typography>
  );
}

// Slivers keep their size (the view scrolls instead of squeezing them); a sliver with
// flex-grow fills what is left of the viewport.
const ScrollBox = styled('div')({
  flex: '1 1 auto',
  minHeight: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
  overscrollBehavior: 'contain',
  display: 'flex',
  flexDirection: 'column',
  '& > *': { flexShrink: 0 },
});

/** One vertical scroll view of the slivers, top to bottom, driven by the page's controller. */
export function FrameScrollView({ controller, slivers }: { controller: ScrollController; slivers: ReactNode[] }) {
  return (
    <FrameScrollContext.Provider value={controller}>
      <ScrollBox
        ref={(el: HTMLDivElement | null) => {
          controller.attach(el);
          return () => controller.attach(null);
        }}
        data-testid="frame-scroll"
      >
        {slivers.map((s, i) => (
          <Fragment key={i}>{s}</Fragment>
        ))}
      </ScrollBox>
    </FrameScrollContext.Provider>
  );
}

export function Frame({ page, look }: { page: FramePage; look: FrameLook }) {
  const theme = frameTheme(page.design.mainOptions.accentColor);
  const title = <FrameTitle text={page.title} color={look.titleColor} />;
  const bar = {
    title,
    actions: look.appBar === 'none' ? [] : page.actions,
    color: APP_BAR_COLOR,
    elevation: 0,
    iconColor: look.titleColor,
  };
  const slivers = look.appBar === 'static' ? [<StaticAppBar key="app-bar" {...bar} />, ...page.sliverList] : [...page.sliverList];

  let body: ReactNode = <FrameScrollView controller={page.scrollController} slivers={slivers} />;
  if (look.pullToRefresh && page.onRefresh) {
    body = (
      <RefreshIndicator onRefresh={page.onRefresh} strokeWidth={REFRESH_STROKE_WIDTH} scrollController={page.scrollController}>
        {body}
      </RefreshIndicator>
    );
  }

  return (
    <ThemeProvider theme={theme}>
      <div
        key={page.scaffoldKey.id}
        data-scaffold={page.scaffoldKey.id}
        data-testid="scaffold"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
          background: argbToCss(look.background),
          fontFamily: appFontFamily,
          ...(look.safeArea
            ? {
                paddingTop: 'env(safe-area-inset-top)',
                paddingRight: 'env(safe-area-inset-right)',
                paddingBottom: 'env(safe-area-inset-bottom)',
                paddingLeft: 'env(safe-area-inset-left)',
              }
            : {}),
        }}
      >
        {look.appBar === 'fixed' && <FixedAppBar {...bar} />}
        {body}
      </div>
    </ThemeProvider>
  );
}
