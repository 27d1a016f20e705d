// The shell's bottom tab bar: four round tabs in a right-to-left row, the middle fifth left
// free for the docked menu button.
import type { ReactNode } from 'react';
import type { Color } from '../../core/design/design';
import { useViewport } from '../../core/page/build_context';
import { argbToCss } from '../../platform/style/colors';
import type { Fa47IconData } from '../../tav_icons/icon_data';
import { TavIcon } from '../../tav_icons/tav_icon';

/**
 * Describes one tab without drawing it; ModernMatNavTabs reads the fields. When iconData is set,
 * the bar draws it in the state's colour, and the ready-made icon node is used only when iconData
 * is undefined, keeping its own colour.
 */
export class ModernMatNavTab {
  constructor(
    readonly icon: ReactNode,
    readonly iconData: Fa47IconData | undefined,
    readonly iconSize: number,
    readonly title: string,
    readonly onTap: () => void,
    /** 0 or more: selected; -1: not selected. */
    readonly selectedIndex: number,
    readonly visible = true,
  ) {}

  /**
   * Index 0 counts as selected, so callers must pass -1, not 0, for an unselected tab.
   */
  get selected(): boolean {
    return this.selectedIndex >= 0;
  }
}

export interface ModernMatNavTabsProps {
  tabs: ModernMatNavTab[];
  inactiveTextColor: Color;
  activeTextColor: Color;
  inactiveIconColor: Color;
  activeIconColor: Color;
  backgroundColor: Color;
}

/**
 * Exported because the page's shell adds it to the height at which snack bars stand.
 */
export const BAR_HEIGHT = 60;
const PADDING_V = 8;

/**
 * Lays out for exactly four tabs: the width is cut into fifths and the gap is tied to the third
 * tab's index.
 */
export function ModernMatNavTabs(p: ModernMatNavTabsProps) {
  const { width } = useViewport();
  const w = width / 5;
  // Height left between the paddings, 60 - 2 * 8 = 44, or a fifth of the width if that is less. At
  // a width of 360 a fifth is 72, so the tab is 72 wide and 44 high.
  const side = Math.min(w, BAR_HEIGHT - 2 * PADDING_V);
  return (
    <div
      data-testid="nav-tabs"
      dir="rtl"
      style={{ width, height: BAR_HEIGHT, boxSizing: 'border-box', padding: `${PADDING_V}px 0`, background: argbToCss(p.backgroundColor), display: 'flex', flexDirection: 'row' }}
    >
      {p.tabs.map((tab, i) => {
        // The empty div takes no width but keeps its place in the list, so later tabs keep their
        // indexes and the gap stays with the third.
        if (tab.selected && !tab.visible) return <div key={i} />;
        const textColor = tab.selected ? p.activeTextColor : p.inactiveTextColor;
        const iconColor = tab.selected ? p.activeIconColor : p.inactiveIconColor;
        // With content-box sizing the third tab takes 72 plus 72 of padding at a width of 360;
        // with three others of 72 that fills the row exactly.
        return (
          // The third tab keeps the middle fifth free on its right.
          <div key={i} style={{ width: w, flexShrink: 0, paddingRight: i === 2 ? w : 0, display: 'flex', justifyContent: 'center' }}>
            <div
              role="button"
              data-testid={`nav-tab-${i}`}
              data-selected={tab.selected || undefined}
              onClick={tab.onTap}
              style={{ width: w, height: side, borderRadius: '50%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
            >
              <div style={{ flex: '1 1 0', display: 'flex', alignItems: 'flex-end', minHeight: 0 }}>
                {tab.iconData ? <TavIcon icon={tab.iconData} size={tab.iconSize} color={iconColor} /> : tab.icon}
              </div>
              <div style={{ height: 4, flexShrink: 0 }} />
              {/* A little room at each side, so that neighbouring titles cut short never touch. */}
              <div data-testid="nav-tab-title" style={{ flex: '1 1 0', minHeight: 0, maxWidth: '100%', boxSizing: 'border-box', padding: '0 4px', fontSize: 14, lineHeight: 1.2, color: argbToCss(textColor), textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {tab.title}
              </div>
            </div>
          </div>
        );
      })}
    </div>
  );
}
