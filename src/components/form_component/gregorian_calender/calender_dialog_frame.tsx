// The frame every date dialog shares: a header with the title and "بستن" over a grid body,
// width W, hung from a top margin in a scroll view; a tap beside it closes the dialog.
import Button from '@mui/material/Button';
import { useReducer, type CSSProperties, type ReactNode } from 'react';
import type { DesignCardOptions, DesignMainOptions } from '../../../core/design/design';
import { useNavigator } from '../../../platform/navigator/navigator';
import type { NavigatorApi } from '../../../platform/navigator/types';
import { argbToCss } from '../../../platform/style/colors';
import { Rtl } from '../../../platform/style/rtl';
import { DIMMED_BARRIER } from '../../material_component/dialog/popup_context';
import { APP_FONT } from '../../design_material/kit_style';

export interface CalenderDialogProps {
  mainOptions: DesignMainOptions;
  cardOptions: DesignCardOptions;
  /** The screen width less 50, measured when the dialog opened. */
  width: number;
}

/** Each dialog is a modal route of its own; the back key and a tap outside close it. */
export function showCalenderDialog(navigator: NavigatorApi, builder: () => ReactNode): Promise<unknown> {
  return navigator.push({ kind: 'popup', barrierDismissible: true, backDismissible: true, barrierColor: DIMMED_BARRIER, builder });
}

/** The dialog state's setStateFunc: it only redraws the dialog. */
export function useSetStateFunc(): () => void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return redraw;
}

export const textButtonStyle = (color: number, fontSize: number): CSSProperties => ({
  color: argbToCss(color),
  fontSize,
  fontFamily: APP_FONT,
  textTransform: 'none',
  minWidth: 0,
  lineHeight: 1.3,
});

export interface CalenderDialogFrameProps extends CalenderDialogProps {
  topMargin: number;
  leftToRight: boolean;
  title: ReactNode;
  body: ReactNode;
  testId: string;
}

export function CalenderDialogFrame({ mainOptions: m, cardOptions, width, topMargin, leftToRight, title, body, testId }: CalenderDialogFrameProps) {
  const navigator = useNavigator();
  const r = cardOptions.borderRadius;
  const column = (
    <div dir={leftToRight ? 'ltr' : 'rtl'} style={{ width, margin: '0 auto', paddingTop: topMargin, fontFamily: APP_FONT }}>
      <div
        data-testid={`${testId}-header`}
        style={{
          background: argbToCss(m.accentColor),
          borderRadius: `${r.topLeft}px ${r.topRight}px 0 0`,
          padding: 15,
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
        }}
      >
        <div data-testid={`${testId}-title`} style={{ color: argbToCss(m.accentTextColor), fontSize: m.titleFontSize }}>
          {title}
        </div>
        <Button data-testid={`${testId}-close`} variant="text" style={textButtonStyle(m.accentTextColor, m.subtitleFontSize)} onClick={() => navigator.pop()}>
          بستن
        </Button>
      </div>
      <div
        style={{
          background: argbToCss(m.secondAccentColor),
          borderRadius: `0 0 ${r.bottomRight}px ${r.bottomLeft}px`,
          padding: 8,
        }}
      >
        {body}
      </div>
    </div>
  );
  return (
    <div
      data-testid={testId}
      style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
      onClick={(e) => {
        // The top margin and the sides belong to the barrier.
        if (e.target === e.currentTarget) navigator.pop();
      }}
    >
      <div style={{ width, margin: '0 auto' }} onClick={(e) => e.target === e.currentTarget && navigator.pop()}>
        {leftToRight ? column : <Rtl>{column}</Rtl>}
      </div>
    </div>
  );
}

export interface CalenderGridProps {
  columns: number;
  /** Gap between rows. */
  mainAxisSpacing: number;
  /** Gap between columns. */
  crossAxisSpacing: number;
  /** Cell width : height. */
  aspectRatio: number;
  /** The body's inner width (W less its padding). */
  innerWidth: number;
  cells: { key: string | number; text: string; current: boolean; onTap: () => void }[];
  mainOptions: DesignMainOptions;
  testId: string;
}

/** Text-button cells; the current value is drawn black. */
export function CalenderGrid({ columns, mainAxisSpacing, crossAxisSpacing, aspectRatio, innerWidth, cells, mainOptions, testId }: CalenderGridProps) {
  const cellWidth = (innerWidth - crossAxisSpacing * (columns - 1)) / columns;
  return (
    <div
      data-testid={testId}
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, ${cellWidth}px)`,
        gridAutoRows: cellWidth / aspectRatio,
        rowGap: mainAxisSpacing,
        columnGap: crossAxisSpacing,
        justifyContent: 'center',
      }}
    >
      {cells.map((c) => (
        <Button
          key={c.key}
          variant="text"
          data-testid={`${testId}-cell`}
          data-current={c.current || undefined}
          style={{ ...textButtonStyle(c.current ? 0xff000000 : mainOptions.secondAccentTextColor, mainOptions.subtitleFontSize), padding: 0 }}
          onClick={c.onTap}
        >
          {c.text}
        </Button>
      ))}
    </div>
  );
}

const BACK = 'M11.67 3.87 9.9 2.1 0 12l9.9 9.9 1.77-1.77L3.54 12z';
const FORWARD = 'M6.23 20.23 8 22l10-10L8 2 6.23 3.77 14.46 12z';

/** A chevron (arrow_back_ios or arrow_forward_ios) at size 20 in a box 50 wide; grey while inactive. */
export function YearArrow(props: { forward: boolean; active: boolean; color: number; mirrored: boolean; onTap: () => void; testId: string }) {
  const { forward, active, color, mirrored, onTap, testId } = props;
  return (
    <div style={{ width: 50, display: 'flex', justifyContent: 'center' }}>
      <Button data-testid={testId} data-active={active} variant="text" style={{ minWidth: 0, padding: 8 }} onClick={onTap}>
        <svg
          width={20}
          height={20}
          viewBox="0 0 24 24"
          // The icons follow the text direction, as the toolkit draws them.
          style={{ transform: mirrored ? 'scaleX(-1)' : undefined, fill: argbToCss(active ? color : 0xff9e9e9e) }}
        >
          <path d={forward ? FORWARD : BACK} />
        </svg>
      </Button>
    </div>
  );
}

/** The year dialog's title row: back chevron, year, forward chevron. */
export function YearTitleRow(props: {
  year: string;
  mainOptions: DesignMainOptions;
  hasPrevious: boolean;
  hasNext: boolean;
  rtl: boolean;
  onPrevious: () => void;
  onNext: () => void;
}) {
  const { year, mainOptions: m, hasPrevious, hasNext, rtl, onPrevious, onNext } = props;
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <YearArrow testId="year-back" forward={false} active={hasPrevious} color={m.accentTextColor} mirrored={rtl} onTap={onPrevious} />
      <span data-testid="year-title-year">{year}</span>
      <YearArrow testId="year-forward" forward active={hasNext} color={m.accentTextColor} mirrored={rtl} onTap={onNext} />
    </div>
  );
}
