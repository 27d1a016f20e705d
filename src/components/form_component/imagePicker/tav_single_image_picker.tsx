// The image field: an empty card that opens the gallery/camera sheet, or the picture with the
// label and a delete button over it. Its face follows the values map on every build.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import type { DesignButtonOptions, DesignFieldOptions, DesignMainOptions } from '../../../core/design/design';
import { useBuildContext } from '../../../core/page/build_context';
import { holdPickedFile, holdPickedFileBriefly, pickedFileUrl } from '../../../platform/file_picker/picked_files';
import { closeKeyboard } from '../../../platform/keyboard/keyboard';
import { argbToCss } from '../../../platform/style/colors';
import { iconByName } from '../../../tav_icons/icon_data';
import { TavIcon } from '../../../tav_icons/tav_icon';
import type { CameraController } from '../../camera_component/camera_controller';
import { ErrorStatus } from '../../camera_component/camera_controller';
import { InkWrapper } from '../../design_material/ink_wrapper';
import { elevationShadow, pairStyle, radiusCss } from '../../design_material/kit_style';
import type { TavImageProps } from '../../design_material/tav_image';
import type { SingleFilePickerController } from '../../file_picker_component/single_file_picker_controller';
import { showModalBottomSheet } from '../../material_component/action_sheet_full_page/modal_bottom_sheet';
import { DeleteButton } from '../filePicker/tav_single_file_picker';
import { showFieldFailure } from '../field_failure_snack_bar';
import type { FormValues } from '../text_box';

export interface TavSingleImagePickerProps {
  fieldOptions: DesignFieldOptions;
  buttonOptions: DesignButtonOptions;
  mainOptions: DesignMainOptions;
  placeholder: ReactElement<TavImageProps>;
  fileController: SingleFilePickerController;
  cameraController: CameraController;
  values: FormValues;
  name: string;
  label: string;
  readOnly: boolean;
  /** Absent or infinite: the screen's width. */
  width?: number;
}

const imageIcon = iconByName('fa_image');
const HEIGHT = 150;

/** An absolute address (a scheme, no fragment) loads from the network; anything else is a local file. */
export function isNetworkAddress(value: string): boolean {
  // A plain file name has no scheme and stops here. The pattern is anchored at the start, so a
  // value with a leading space is a local file too, although URL would trim it.
  if (!/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(value)) return false;
  try {
    // An address that ends in a bare # has an empty hash, so only the second test turns it down.
    return new URL(value).hash === '' && !value.includes('#');
  } catch {
    // A scheme with nothing valid after it, such as http: alone, makes URL throw and counts as a
    // local file.
    return false;
  }
}

function imageSource(value: string): string {
  return isNetworkAddress(value) ? value : (pickedFileUrl(value) ?? '');
}

export function TavSingleImagePicker(p: TavSingleImagePickerProps) {
  const context = useBuildContext();
  // The count itself is never read. Writing to the values map changes an object that React does
  // not watch, so each write is followed by rebuild to draw the new face.
  const [, setBuilds] = useState(0);
  const rebuild = () => setBuilds((n) => n + 1);
  // The placeholder stands in while the first picture of this state's life loads; later
  // pictures stay blank until they are decoded.
  const placeholderShown = useRef(false);
  // Holds the address that finished loading and not a flag, so a new picture counts as loading
  // from its first render with nothing to reset.
  const [loadedSrc, setLoadedSrc] = useState<string | null>(null);
  const value = p.values[p.name] ?? '';
  const imageIsSelected = value !== '';
  const width = p.width === undefined || !Number.isFinite(p.width) ? context.viewport.width : p.width;
  const f = p.fieldOptions;
  // The picture lives, with its object URL, while this field shows it.
  useEffect(() => holdPickedFile(value), [value]);

  // Three ways out: a file is stored, no file shows the controller's message, and a rejected
  // choice leaves the value and the face as they were, without a message.
  const fromGallery = async () => {
    let file;
    try {
      file = await p.fileController.chooseFile();
    } catch {
      return;
    }
    if (file) {
      p.values[p.name] = file.path;
      // The effect takes its hold on the new path only after the rebuild has been drawn, so this
      // short hold bridges the time until then.
      holdPickedFileBriefly(file.path);
    } else showFieldFailure(context.messenger, p.fileController.errorMessage);
    rebuild();
  };
  // A user who backs out of the camera gets no message; any other end without a file shows
  // errorText.
  const fromCamera = async () => {
    const c = p.cameraController;
    const file = await c.openCameraAndTakePicture();
    if (file) {
      p.values[p.name] = file.path;
      holdPickedFileBriefly(file.path);
    } else if (c.errorStatus !== ErrorStatus.BackWithoutSelection) showFieldFailure(context.messenger, c.errorText ?? '');
    rebuild();
  };
  const openSheet = () => {
    if (p.readOnly) return;
    closeKeyboard();
    const navigator = context.navigator;
    const entry = (text: string, testId: string, action: () => Promise<void>, line: boolean) => (
      <ButtonBase
        data-testid={testId}
        onClick={() => {
          // The sheet is popped before the action starts, so the pop cannot close a screen the
          // camera opens afterwards.
          navigator.pop();
          void action();
        }}
        style={{
          display: 'block',
          width: '100%',
          padding: 16,
          textAlign: 'right',
          borderBottom: line && f.disabledBorderWidth > 0 ? `${f.disabledBorderWidth}px solid ${argbToCss(f.disabledBorderColor)}` : undefined,
          ...pairStyle(f.textColor, f.textFontSize),
        }}
      >
        {text}
      </ButtonBase>
    );
    // The two entries read choose from gallery and choose from camera; only the upper one is given
    // the line, which then divides them.
    void showModalBottomSheet(context, () => (
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        <div dir="rtl" data-testid="image-source-sheet" style={{ width: '100%', background: argbToCss(p.mainOptions.backgroundColor) }}>
          {entry('انتخاب از گالری', 'image-source-gallery', fromGallery, true)}
          {entry('انتخاب از دوربین', 'image-source-camera', fromCamera, false)}
        </div>
      </div>
    ));
  };
  const remove = () => {
    if (p.readOnly) return;
    // An empty string means no picture, the same as a missing name, so the next build shows the
    // empty card, and the effect's cleanup lets the old picture go.
    p.values[p.name] = '';
    rebuild();
  };

  // The const assertion keeps values such as 'relative' as literal types, which the style prop
  // needs; as plain strings they would not type-check.
  const card = {
    position: 'relative',
    boxSizing: 'border-box',
    width: '100%',
    height: '100%',
    overflow: 'hidden',
    background: argbToCss(f.fillColor),
    boxShadow: elevationShadow(f.elevation),
    borderRadius: radiusCss(f.borderRadius),
    border: f.enabledBorderWidth > 0 ? `${f.enabledBorderWidth}px solid ${argbToCss(f.enabledBorderColor)}` : undefined,
  } as const;

  let picture = null;
  if (imageIsSelected) {
    const src = imageSource(value);
    // For the first picture loadedSrc is null, so loading is true and the placeholder shows. When
    // picture A is later replaced by B, loadedSrc is still A: loading is true again, but
    // placeholderShown is set and B stays transparent until its load event.
    const loading = loadedSrc !== src;
    const showPlaceholder = loading && !placeholderShown.current;
    picture = (
      <div style={{ position: 'absolute', inset: 0, background: argbToCss(f.fillColor), borderRadius: radiusCss(f.borderRadius), overflow: 'hidden' }}>
        {showPlaceholder && <div style={{ position: 'absolute', inset: 0 }}>{p.placeholder}</div>}
        <img
          src={src}
          alt=""
          data-testid={`image-field-${p.name}-picture`}
          draggable={false}
          onLoad={() => {
            // A ref change draws nothing by itself; the state change on the next line causes the
            // build that reveals the picture.
            placeholderShown.current = true;
            setLoadedSrc(src);
          }}
          style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: 'auto', display: 'block', opacity: loading ? 0 : 1 }}
        />
      </div>
    );
  }

  // The 32 pixels are the 16-pixel margins on both sides: a 400-pixel screen gives a 368-pixel
  // card. Widths under 32 stop at 0, and maxWidth keeps the card inside a narrower parent.
  return (
    <div
      data-testid={`image-field-${p.name}`}
      data-selected={imageIsSelected}
      style={{ boxSizing: 'border-box', width: Math.max(0, width - 32), maxWidth: 'calc(100% - 32px)', height: HEIGHT, margin: 16 }}
    >
      <div style={card}>
        {!imageIsSelected ? (
          <InkWrapper
            testId={`image-field-${p.name}-choose`}
            onTap={openSheet}
            borderRadius={f.borderRadius}
            style={{ width: '100%', height: '100%' }}
            child={
              <div style={{ width: '100%', height: HEIGHT, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
                <TavIcon icon={imageIcon} size={f.iconSize} color={f.iconColor} />
                <div style={{ height: 10 }} />
                <span dir="rtl" style={{ ...pairStyle(f.textColor, f.textFontSize), textAlign: 'right' }}>{`${p.label} *`}</span>
              </div>
            }
          />
        ) : (
          <>
            {picture}
            <div style={{ position: 'absolute', top: 37.5, left: 0, right: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <span dir="rtl" style={{ color: '#e0e0e0', fontSize: f.textFontSize, fontFamily: 'AppGlobalFont, sans-serif', textAlign: 'right' }}>{`${p.label} *`}</span>
              <div style={{ height: 5 }} />
              <DeleteButton options={p.buttonOptions} onTap={remove} testId={`image-field-${p.name}-delete`} />
            </div>
          </>
        )}
      </div>
    </div>
  );
}
