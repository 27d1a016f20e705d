// The file field: an empty card that opens the picker, or the chosen file's name with a delete
// button. Its face follows the values map on every build.
import { useEffect, useState } from 'react';
import type { DesignButtonOptions, DesignCardOptions, DesignFieldOptions } from '../../../core/design/design';
import { useBuildContext } from '../../../core/page/build_context';
import { holdPickedFile, holdPickedFileBriefly } from '../../../platform/file_picker/picked_files';
import { closeKeyboard } from '../../../platform/keyboard/keyboard';
import { argbToCss } from '../../../platform/style/colors';
import { iconByName } from '../../../tav_icons/icon_data';
import { TavIcon } from '../../../tav_icons/tav_icon';
import { InkWrapper } from '../../design_material/ink_wrapper';
import { elevationShadow, pairStyle, radiusCss } from '../../design_material/kit_style';
import type { SingleFilePickerController } from '../../file_picker_component/single_file_picker_controller';
import { showFieldFailure } from '../field_failure_snack_bar';
import type { FormValues } from '../text_box';

export interface TavSingleFilePickerProps {
  fieldOptions: DesignFieldOptions;
  cardOptions: DesignCardOptions;
  buttonOptions: DesignButtonOptions;
  controller: SingleFilePickerController;
  /**
   * Shared with the owner and changed in place: a pick or a delete writes straight into this map
   * and no change callback is called, so the owner sees the new value when it next reads the map.
   */
  values: FormValues;
  name: string;
  label: string;
  readOnly: boolean;
}

const fileIcon = iconByName('fa_file');
const trashIcon = iconByName('fa_trash');

/** The part after the last "/", the whole value without one. */
export const fileNameOf = (value: string) => value.slice(value.lastIndexOf('/') + 1);

/**
 * Keeps no copy of the choice: values[name] is the single source, and an empty or missing entry
 * means that no file is chosen. choose and remove write that entry and then force a redraw, which
 * picks the empty or the filled face again.
 */
export function TavSingleFilePicker(p: TavSingleFilePickerProps) {
  const context = useBuildContext();
  // The number itself is never read. React can't notice a write into the values map, so raising
  // this counter is what makes the field draw again.
  const [, setBuilds] = useState(0);
  const rebuild = () => setBuilds((n) => n + 1);
  const value = p.values[p.name] ?? '';
  const fileIsSelected = value !== '';
  const f = p.fieldOptions;
  // The picked file lives while this field shows it.
  useEffect(() => holdPickedFile(value), [value]);

  // Offered only by the empty face, so a pick never replaces a file directly: the old one has to
  // be deleted first. Every failure of the picker ends here without a redraw and leaves the map
  // untouched.
  const choose = async () => {
    if (p.readOnly) return;
    closeKeyboard();
    let file;
    try {
      file = await p.controller.chooseFile();
    } catch {
      return; // cancelled, refused or unreadable: nothing to say
    }
    // A null result means the file was above the size limit. That is the one outcome for which the
    // controller has set errorMessage, so reading it in the else branch can't throw.
    if (file) {
      p.values[p.name] = file.path;
      // The effect above takes its hold on the new path only after the redraw has been committed.
      // This short hold covers the time between, when nothing else here keeps the picked file.
      holdPickedFileBriefly(file.path);
    } else showFieldFailure(context.messenger, p.controller.errorMessage);
    rebuild();
  };
  // Writes an empty string instead of deleting the key, so the entry stays in the map. After the
  // redraw, the effect's cleanup for the old path runs, which ends this field's hold on the file.
  // The button still shows on a read-only field, but the tap does nothing.
  const remove = () => {
    if (p.readOnly) return;
    p.values[p.name] = '';
    rebuild();
  };

  // Both faces share this style. Hiding the overflow clips the ink of a tap to the rounded
  // corners, and a border width of 0 leaves the border out altogether.
  const card = {
    boxSizing: 'border-box',
    width: '100%',
    overflow: 'hidden',
    background: argbToCss(f.fillColor),
    boxShadow: elevationShadow(f.elevation),
    borderRadius: radiusCss(f.borderRadius),
    border: f.enabledBorderWidth > 0 ? `${f.enabledBorderWidth}px solid ${argbToCss(f.enabledBorderColor)}` : undefined,
  } as const;
  const label = <span style={{ ...pairStyle(f.textColor, f.textFontSize) }}>{`${p.label} *`}</span>;

  return (
    <div data-testid={`file-field-${p.name}`} data-selected={fileIsSelected} style={{ boxSizing: 'border-box', width: 'calc(100% - 32px)', margin: 16 }}>
      <div style={card}>
        {!fileIsSelected ? (
          <InkWrapper
            testId={`file-field-${p.name}-choose`}
            onTap={() => void choose()}
            borderRadius={f.borderRadius}
            child={
              <div dir="rtl" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', padding: 16 }}>
                <div style={{ flex: '1 1 0', display: 'flex', justifyContent: 'center' }}>
                  <TavIcon icon={fileIcon} size={24} color={f.iconColor} />
                </div>
                <div style={{ flex: '2 1 0', minWidth: 0, textAlign: 'right' }}>{label}</div>
              </div>
            }
          />
        ) : (
          <div dir="rtl" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: 16 }}>
            <div style={{ flex: '1 1 0', display: 'flex', justifyContent: 'center' }}>
              <TavIcon icon={fileIcon} size={p.cardOptions.iconSize} color={p.cardOptions.iconColor} />
            </div>
            <div style={{ flex: '5 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
              {label}
              <div style={{ height: 5 }} />
              <span data-testid={`file-field-${p.name}-name`} style={{ ...pairStyle(f.secondaryTextColor, f.secondaryTextFontSize), overflowWrap: 'anywhere' }}>
                {fileNameOf(value)}
              </span>
            </div>
            <div style={{ flex: '2 1 0', display: 'flex', justifyContent: 'center' }}>
              <DeleteButton options={p.buttonOptions} onTap={remove} testId={`file-field-${p.name}-delete`} />
            </div>
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The radius of 10 is given twice, to the ink and to the coloured box, and the two must stay equal
 * or the tap effect won't match the button's shape.
 */
export function DeleteButton({ options, onTap, testId }: { options: DesignButtonOptions; onTap: () => void; testId: string }) {
  return (
    <InkWrapper
      testId={testId}
      onTap={onTap}
      borderRadius={{ topLeft: 10, topRight: 10, bottomLeft: 10, bottomRight: 10 }}
      child={
        <div aria-label="حذف" style={{ padding: 10, borderRadius: 10, background: argbToCss(options.backgroundColor), display: 'inline-flex' }}>
          <TavIcon icon={trashIcon} size={options.iconSize} color={options.iconColor} />
        </div>
      }
    />
  );
}
