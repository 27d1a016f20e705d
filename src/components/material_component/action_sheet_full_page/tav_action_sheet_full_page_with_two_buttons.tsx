// A sheet with a title between a confirm and a close button over a body that the caller builds.
import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import type { Color, DesignAlignmentOptions, DesignPopupOptions } from '../../../core/design/design';
import { EdgeInsets } from '../../../core/design/geometry';
import type { ScrollController } from '../../../platform/scroll/scroll_controller';
import { argbToCss } from '../../../platform/style/colors';
import { KitText } from '../../design_material/kit_text';
import { pairStyle } from '../../design_material/kit_style';
import { DraggableSheet } from './draggable_sheet';

export interface TavActionSheetFullPageWithTwoButtonsProps {
  options: DesignPopupOptions;
  alignmentOptions: DesignAlignmentOptions;
  title: string;
  /**
   * Taken out of the body's own height, because its box is border-box: a larger value leaves less
   * room for the list and does not push the header.
   */
  bodyPadding: EdgeInsets;
  headerPadding: EdgeInsets;
  /** Callers return a list driven by the controller, so that dragging the list drags the sheet. */
  bodyBuilder: (controller: ScrollController) => ReactNode;
  confirmText: string;
  /**
   * The sheet only calls onConfirm and onClose; closing the route is up to those callbacks.
   */
  onConfirm: () => void;
  closeText: string;
  onClose: () => void;
  /** Given once the function that rebuilds the sheet. */
  registerRebuild?: (setStateF: () => void) => void;
}

/**
 * The body takes the height the header leaves. No sizes are passed on, so DraggableSheet's
 * defaults hold: in a parent 800 pixels high the sheet opens at 400, grows to 800 and shrinks to
 * 200, the point at which a surrounding modal sheet closes.
 */
export function TavActionSheetFullPageWithTwoButtons(p: TavActionSheetFullPageWithTwoButtonsProps) {
  // The count itself is never read; a new number on each dispatch makes React render again, which
  // calls bodyBuilder again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const registered = useRef(false);
  useEffect(() => {
    // The ref survives the second effect run that React's strict mode adds in development, so the
    // caller is handed the function once per mounted sheet.
    if (registered.current) return;
    registered.current = true;
    // Runs after the first commit, so the caller has no rebuild function yet while bodyBuilder
    // runs for the first time.
    p.registerRebuild?.(() => rebuild());
  }, []);
  const o = p.options;
  return (
    <DraggableSheet
      testId="tav-action-sheet-two-buttons"
      builder={(controller) => (
        <div
          dir="rtl"
          style={{ width: '100%', height: '100%', background: argbToCss(o.backgroundColor), display: 'flex', flexDirection: 'column' }}
        >
          <div
            style={{
              padding: EdgeInsets.toCss(p.headerPadding),
              display: 'flex',
              flexDirection: 'row',
              justifyContent: 'space-between',
              alignItems: 'center',
            }}
          >
            <SheetTextButton text={p.confirmText} color={o.subtitleColor} fontSize={o.subtitleFontSize} onPressed={p.onConfirm} testId="sheet-confirm" />
            <KitText text={p.title} style={pairStyle(o.titleColor, o.titleFontSize)} align="center" testId="sheet-title" />
            <SheetTextButton text={p.closeText} color={o.subtitleColor} fontSize={o.subtitleFontSize} onPressed={p.onClose} testId="sheet-close" />
          </div>
          <div
            style={{
              flex: '1 1 0',
              minHeight: 0,
              boxSizing: 'border-box',
              padding: EdgeInsets.toCss(p.bodyPadding),
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            {p.bodyBuilder(controller)}
          </div>
        </div>
      )}
    />
  );
}

/** The toolkit's flat text button. */
export function SheetTextButton({
  text,
  color,
  fontSize,
  onPressed,
  testId,
}: {
  text: string;
  color: Color;
  fontSize: number;
  onPressed: () => void;
  testId?: string;
}) {
  // The click event is not passed on. The sheet captures the pointer only after 6 pixels of
  // vertical movement, so a shorter press still arrives here as a click.
  return (
    <ButtonBase
      data-testid={testId}
      onClick={() => onPressed()}
      style={{ minWidth: 64, minHeight: 36, padding: '0 8px', borderRadius: 4, ...pairStyle(color, fontSize) }}
    >
      {text}
    </ButtonBase>
  );
}
