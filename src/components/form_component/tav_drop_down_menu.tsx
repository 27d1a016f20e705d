// One option chosen from a pop-up menu that opens over the face. The menu is a popup route of
// the navigator, so the back key and a tap outside close it like any other popup.
import ButtonBase from '@mui/material/ButtonBase';
import { useReducer, useRef } from 'react';
import type { DesignAlignmentOptions, DesignFieldOptions } from '../../core/design/design';
import { EdgeInsets } from '../../core/design/geometry';
import { useViewport } from '../../core/page/build_context';
import { closeKeyboard } from '../../platform/keyboard/keyboard';
import { useNavigator } from '../../platform/navigator/navigator';
import type { NavigatorApi } from '../../platform/navigator/types';
import { argbToCss } from '../../platform/style/colors';
import { InkWrapper } from '../design_material/ink_wrapper';
import { elevationShadow, pairStyle } from '../design_material/kit_style';
import type { RadioButtonModel } from './choice_models';
import { readValue, type FormValues } from './text_box';
import { TavBaseTextField } from './tav_base_text_field';

export interface TavDropDownMenuProps {
  alignmentOptions: DesignAlignmentOptions;
  fieldOptions: DesignFieldOptions;
  isReadOnly: boolean;
  fieldName: string;
  options: RadioButtonModel[];
  values: FormValues;
  label: string;
}

// The toolkit's pop-up menus are between 112 and 280 wide, and keep 8 from the screen's edges.
const MENU_MAX_WIDTH = 280;
const MENU_MIN_WIDTH = 112;
const SCREEN_MARGIN = 8;
const ITEM_HEIGHT = 48;

/** The menu's colour: the fill colour, or white when that is fully transparent. */
export function menuColor(o: DesignFieldOptions): number {
  return o.fillColor === 0 ? 0xffffffff : o.fillColor;
}

function openMenu(
  navigator: NavigatorApi,
  anchor: DOMRect,
  screen: { width: number; height: number },
  p: TavDropDownMenuProps,
): Promise<string | undefined> {
  const o = p.fieldOptions;
  const width = Math.max(MENU_MIN_WIDTH, Math.min(MENU_MAX_WIDTH, screen.width - 2 * SCREEN_MARGIN));
  const height = Math.min(p.options.length * ITEM_HEIGHT + 16, screen.height - 2 * SCREEN_MARGIN);
  // Right to left: the menu's right edge on the face's right edge, its top on the face's top.
  const right = Math.min(Math.max(SCREEN_MARGIN, screen.width - anchor.right), screen.width - width - SCREEN_MARGIN);
  const top = Math.min(Math.max(SCREEN_MARGIN, anchor.top), screen.height - height - SCREEN_MARGIN);
  return navigator.push<string>({
    kind: 'popup',
    barrierDismissible: true,
    backDismissible: true,
    builder: () => (
      <div
        dir="rtl"
        role="menu"
        data-testid="drop-down-menu"
        style={{
          position: 'absolute',
          top,
          right,
          width,
          maxHeight: height,
          overflowY: 'auto',
          boxSizing: 'border-box',
          padding: '8px 0',
          background: argbToCss(menuColor(o)),
          borderRadius: `${o.borderRadius.topLeft}px`,
          boxShadow: elevationShadow(8),
        }}
      >
        {p.options.map((option, i) => (
          <ButtonBase
            key={i}
            component="div"
            role="menuitem"
            data-testid="drop-down-item"
            onClick={() => navigator.pop(option.title)}
            style={{ display: 'flex', alignItems: 'center', width: '100%', minHeight: ITEM_HEIGHT, padding: '0 16px', boxSizing: 'border-box' }}
          >
            <div dir="rtl" style={{ width: '100%', textAlign: 'right', ...pairStyle(o.textColor, o.textFontSize) }}>
              {option.title}
            </div>
          </ButtonBase>
        ))}
      </div>
    ),
  });
}

export function TavDropDownMenu(props: TavDropDownMenuProps) {
  const navigator = useNavigator();
  const screen = useViewport();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const face = useRef<HTMLDivElement>(null);
  const open = () => {
    if (props.isReadOnly || !face.current) return;
    void openMenu(navigator, face.current.getBoundingClientRect(), screen, props).then((title) => {
      if (title === undefined) return;
      props.values[props.fieldName] = title;
      closeKeyboard();
      rebuild();
    });
  };
  return (
    <div data-testid={`field-${props.fieldName}`} style={{ margin: 8, padding: 8 }}>
      <div dir="rtl" style={{ width: '100%' }}>
        {/* The face's box is disabled and would swallow the tap: the tap layer lies over it. */}
        <div ref={face} aria-haspopup="menu">
          <InkWrapper
            onTap={props.isReadOnly ? null : open}
            testId="drop-down-button"
            child={
              <TavBaseTextField
                text={readValue(props.values, props.fieldName)}
                alignmentOptions={props.alignmentOptions}
                fieldOptions={props.fieldOptions}
                label={props.label}
                contentPadding={EdgeInsets.all(12)}
              />
            }
          />
        </div>
      </div>
    </div>
  );
}
