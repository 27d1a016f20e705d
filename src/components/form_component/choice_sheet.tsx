// The bottom sheet of the check-box and radio fields: the kit's two-button sheet over one row
// per option, each row with a check mark while its sheet tick is set.
import ButtonBase from '@mui/material/ButtonBase';
import type { DesignAlignmentOptions, DesignFieldOptions, DesignPopupOptions } from '../../core/design/design';
import { EdgeInsets } from '../../core/design/geometry';
import type { NavigatorApi } from '../../platform/navigator/types';
import { argbToCss } from '../../platform/style/colors';
import { iconByName } from '../../tav_icons/icon_data';
import { TavIcon } from '../../tav_icons/tav_icon';
import { pairStyle } from '../design_material/kit_style';
import { showModalBottomSheet } from '../material_component/action_sheet_full_page/modal_bottom_sheet';
import { TavActionSheetFullPageWithTwoButtons } from '../material_component/action_sheet_full_page/tav_action_sheet_full_page_with_two_buttons';

export interface SheetRow {
  /**
   * Both CheckBoxModel and RadioButtonModel fit this shape, so one sheet serves both kinds of
   * field. The confirmed flag, ticked, is left out because the sheet neither reads nor changes it.
   */
  title: string;
  sheetTick: boolean;
}

export interface ChoiceSheetArgs {
  navigator: NavigatorApi;
  alignmentOptions: DesignAlignmentOptions;
  fieldOptions: DesignFieldOptions;
  popupOptions: DesignPopupOptions;
  title: string;
  rows: readonly SheetRow[];
  /** The rows' text: the field options' pair for check boxes, the popup options' for radio. */
  rowText: { color: number; fontSize: number };
  /**
   * The sheet reports the tapped index in rows and changes no tick itself. The owner has to update
   * sheetTick, and for a radio field clear the others, then have the sheet redrawn.
   */
  onRowTap: (index: number) => void;
  /**
   * Runs at most once per sheet, right after the pop and before code awaiting the returned promise
   * goes on.
   */
  onConfirm: () => void;
  registerRebuild: (f: () => void) => void;
}

/** Opens the sheet; settles once it has closed, with true when it closed by Confirm. */
export function openChoiceSheet(a: ChoiceSheetArgs): Promise<boolean> {
  // Only the Confirm handler sets this, so closing by the close button or by any other way out of
  // the sheet settles the promise with false.
  let confirmed = false;
  // Shared by both buttons. navigator.pop() is not told which route to close, so a second tap
  // while the sheet is on its way out could otherwise pop the page below it.
  let closing = false;
  const pop = () => {
    if (closing) return;
    closing = true;
    a.navigator.pop();
  };
  return showModalBottomSheet({ navigator: a.navigator }, () => (
    <TavActionSheetFullPageWithTwoButtons
      options={a.popupOptions}
      alignmentOptions={a.alignmentOptions}
      title={a.title}
      headerPadding={EdgeInsets.symmetric({ horizontal: 15, vertical: 8 })}
      bodyPadding={EdgeInsets.only({ left: 15, top: 15, right: 15, bottom: 0 })}
      confirmText="تایید"
      closeText="بستن"
      onConfirm={() => {
        // Without this check, a Confirm tapped just after Close would turn the result to true and
        // run onConfirm for a sheet that was already dismissed.
        if (closing) return;
        confirmed = true;
        pop();
        a.onConfirm();
      }}
      onClose={pop}
      registerRebuild={a.registerRebuild}
      bodyBuilder={(controller) => (
        <div
          data-testid="choice-sheet-rows"
          ref={(el) => controller.attach(el)}
          style={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto' }}
        >
          {a.rows.map((row, i) => (
            <ChoiceRow key={i} row={row} fieldOptions={a.fieldOptions} rowText={a.rowText} onTap={() => a.onRowTap(i)} />
          ))}
        </div>
      )}
    />
  )).then(() => confirmed);
}

const checkIcon = iconByName('fa_check');

/**
 * Draws from row.sheetTick alone and keeps no state of its own, so a changed tick appears only
 * when the sheet is built again. The whole width of the row takes the tap, not just the icon.
 */
function ChoiceRow({
  row,
  fieldOptions: o,
  rowText,
  onTap,
}: {
  row: SheetRow;
  fieldOptions: DesignFieldOptions;
  rowText: { color: number; fontSize: number };
  onTap: () => void;
}) {
  // Used for both the top and the bottom edge, and the borders of neighbouring rows do not merge:
  // with a width of 1, two rows are parted by 2px while the outer edges show 1px.
  const line = `${o.disabledBorderWidth}px solid ${argbToCss(o.disabledBorderColor)}`;
  return (
    <ButtonBase
      component="div"
      onClick={onTap}
      data-testid="choice-row"
      data-ticked={row.sheetTick ? 'true' : 'false'}
      style={{ display: 'block', width: '100%' }}
    >
      <div
        dir="rtl"
        style={{
          display: 'flex',
          flexDirection: 'row',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: 8,
          borderTop: line,
          borderBottom: line,
        }}
      >
        <div style={{ ...pairStyle(rowText.color, rowText.fontSize), textAlign: 'right', minWidth: 0 }}>{row.title}</div>
        <TavIcon icon={row.sheetTick ? checkIcon : null} size={o.iconSize} color={o.iconColor} />
      </div>
    </ButtonBase>
  );
}
