// The skeletons' app bars: the floating bar that scrolls with the page and the fixed bar of
// the app-bar slot. Both lay out left to right: back arrow at the left, actions at the right.
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import { createTheme, useTheme, type Theme } from '@mui/material/styles';
import { ThemeProvider } from '../../platform/style/theme_provider';
import { createContext, Fragment, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { ScrollController } from '../../platform/scroll/scroll_controller';
import { argbToCss } from '../../platform/style/colors';
import { useCanPop, useMaybePop } from './can_pop';

export const TOOLBAR_HEIGHT = 56;
export const FIXED_APP_BAR_HEIGHT = 60;

// Drawn as Material's own icon component draws it (a 24 px glyph in the text colour), without that
// component's code on the first page, where no page can go back.
function ArrowBackIcon() {
  return (
    <svg
      focusable="false"
      aria-hidden="true"
      viewBox="0 0 24 24"
      data-testid="ArrowBackIcon"
      style={{
        userSelect: 'none',
        width: '1em',
        height: '1em',
        display: 'inline-block',
        flexShrink: 0,
        fill: 'currentColor',
        fontSize: '1.5rem',
        transition: 'fill 200ms cubic-bezier(0.4, 0, 0.2, 1) 0ms',
      }}
    >
      <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
    </svg>
  );
}

export interface AppBarProps {
  title: ReactNode;
  actions: ReactNode[];
  /** ARGB background. */
  color: number;
  elevation: number;
  /** ARGB colour of the back arrow and of action icons that set none of their own. */
  iconColor: number;
  /** CSS border radius of the bar's shape; square when absent. */
  radius?: string;
}

/** The scroll controller of the frame's scroll view, for the floating bar. */
export const FrameScrollContext = createContext<ScrollController | null>(null);

// Icon buttons in the bar take the bar's icon colour unless they set their own.
function useIconTheme(): Theme {
  const outer = useTheme();
  return useMemo(
    () => createTheme(outer, { components: { MuiIconButton: { defaultProps: { color: 'inherit' } } } }),
    [outer],
  );
}

function Toolbar({ title, actions, iconColor, height }: AppBarProps & { height: number }) {
  const canPop = useCanPop();
  const maybePop = useMaybePop();
  // The page's list is copied: later changes to it do not reach this bar.
  const copied = [...actions];
  return (
    <div
      dir="ltr"
      style={{
        display: 'grid',
        // The title is centred while it fits between the arrow and the actions; a longer one
        // keeps to the space left between them (cut with an ellipsis), and the sides never shrink
        // below their own width, so neither the arrow nor an action is covered or wrapped.
        gridTemplateColumns: 'minmax(max-content, 1fr) minmax(0, auto) minmax(max-content, 1fr)',
        alignItems: 'center',
        height,
        color: argbToCss(iconColor),
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-start', minWidth: 0 }}>
        {canPop && (
          <IconButton aria-label="back" data-testid="app-bar-back" onClick={maybePop} sx={{ width: 56, height: 56 }}>
            <ArrowBackIcon />
          </IconButton>
        )}
      </div>
      <div style={{ minWidth: 0, overflow: 'hidden', paddingInline: 16 }}>{title}</div>
      <div data-testid="app-bar-actions" style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', minWidth: 0 }}>
        {copied.map((a, i) => (
          <Fragment key={i}>{a}</Fragment>
        ))}
      </div>
    </div>
  );
}

function Bar(props: AppBarProps & { height: number; testId: string }) {
  const theme = useIconTheme();
  return (
    <ThemeProvider theme={theme}>
      <AppBar
        position="static"
        color="transparent"
        data-testid={props.testId}
        elevation={Math.max(0, Math.min(24, Math.round(props.elevation)))}
        sx={{ backgroundColor: argbToCss(props.color), backgroundImage: 'none', borderRadius: props.radius }}
      >
        <Toolbar {...props} />
      </AppBar>
    </ThemeProvider>
  );
}

/**
 * The floating bar at the top of the frame's scroll view: it scrolls away with the content and
 * comes back as soon as the user scrolls up, without being pinned.
 */
export function StaticAppBar(props: AppBarProps) {
  const controller = useContext(FrameScrollContext);
  const [hidden, setHidden] = useState(0);
  const last = useRef({ offset: 0, hidden: 0 });

  useEffect(() => {
    if (!controller) return;
    last.current = { offset: Math.max(0, controller.offset), hidden: 0 };
    const onScroll = () => {
      const offset = Math.max(0, controller.offset);
      const prev = last.current;
      // Never more hidden than the bar's height, nor than what has scrolled past the top.
      const next = Math.min(TOOLBAR_HEIGHT, offset, Math.max(0, prev.hidden + offset - prev.offset));
      last.current = { offset, hidden: next };
      setHidden(next);
    };
    controller.addListener(onScroll);
    return () => controller.removeListener(onScroll);
  }, [controller]);

  return (
    <div
      data-app-bar="static"
      style={{ position: 'sticky', top: 0, zIndex: 2, height: TOOLBAR_HEIGHT, transform: `translateY(${-hidden}px)` }}
    >
      <Bar {...props} height={TOOLBAR_HEIGHT} testId="static-app-bar" />
    </div>
  );
}

/** The bar of the page's app-bar slot; preferred size: full width, 60 high. */
export function FixedAppBar(props: AppBarProps) {
  return (
    <div data-app-bar="fixed" style={{ flex: 'none', height: FIXED_APP_BAR_HEIGHT, position: 'relative', zIndex: 2 }}>
      <Bar {...props} height={FIXED_APP_BAR_HEIGHT} testId="fixed-app-bar" />
    </div>
  );
}

FixedAppBar.preferredSize = { width: Infinity, height: FIXED_APP_BAR_HEIGHT } as const;
