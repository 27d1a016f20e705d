// A plain alert with one button; the back key and the barrier close it.
import { useEffect, type ReactNode } from 'react';
import type { DesignAlignmentOptions, DesignPopupOptions } from '../../../core/design/design';
import { EdgeInsets } from '../../../core/design/geometry';
import { useViewport } from '../../../core/page/build_context';
import { useNavigator } from '../../../platform/navigator/navigator';
import { TavCardFrame } from '../../design_material/card_frame';
import { KitText } from '../../design_material/kit_text';
import { pairStyle } from '../../design_material/kit_style';
import { CentredDialog } from './dialog_layout';
import { DialogContextHolder, DIMMED_BARRIER, type PopupContext } from './popup_context';

export interface TavDialogAlertArgs {
  alignmentOptions: DesignAlignmentOptions;
  options: DesignPopupOptions;
  /** A TavButtonText. */
  button: ReactNode;
  message: string;
}

const PADDING = 14;
/**
 * Used for the card's margin and again, doubled, in the box width, so the two must stay equal: a
 * viewport 360 wide gives a box of 332, of which the padding leaves 304 for the text.
 */
const MARGIN = 14;

/**
 * Carries the content and the handle for closing it from outside. The holder keeps a single
 * context, so one instance follows one showing at a time; it can be shown again after it has
 * closed.
 */
export class TavDialogAlert {
  readonly alignmentOptions: DesignAlignmentOptions;
  readonly options: DesignPopupOptions;
  readonly button: ReactNode;
  readonly message: string;
  readonly title = '';
  private readonly holder = new DialogContextHolder();

  constructor(a: TavDialogAlertArgs) {
    this.alignmentOptions = a.alignmentOptions;
    this.options = a.options;
    this.button = a.button;
    this.message = a.message;
  }

  show(context: PopupContext): Promise<unknown> {
    // Must come before the push: the holder ignores a built context while it is not marked open,
    // and hide() would then have nothing to pop.
    this.holder.opened();
    return context.navigator
      .push({
        kind: 'popup',
        barrierDismissible: true,
        backDismissible: true,
        barrierColor: DIMMED_BARRIER,
        // A rerun of this builder makes a new onBuilt, which fires the view's effect again; the
        // holder keeps the first context it got, so repeats change nothing.
        builder: () => <TavDialogAlertView dialog={this} onBuilt={(c) => this.holder.built(c)} />,
      })
      .finally(() => this.holder.closed());
  }

  hide(): void {
    // Does nothing before the view's first effect has run or after the route has closed, since the
    // holder is empty at both times.
    this.holder.current?.navigator.pop();
  }
}

function TavDialogAlertView({ dialog, onBuilt }: { dialog: TavDialogAlert; onBuilt: (c: PopupContext) => void }) {
  const navigator = useNavigator();
  const { width, height } = useViewport();
  // Reports from an effect, so the context reaches the holder only once the view has been
  // committed.
  useEffect(() => onBuilt({ navigator }), [navigator, onBuilt]);
  const o = dialog.options;
  // The message area is capped at a fifth of the viewport height and scrolls beyond it: 160 pixels
  // of 800. The button below therefore stays in place under a long message.
  return (
    <CentredDialog testId="tav-dialog-alert">
      <TavCardFrame options={o} margin={EdgeInsets.all(MARGIN)} clip="antiAliasWithSaveLayer">
        <div dir="rtl" style={{ width: Math.max(0, width - 2 * MARGIN), boxSizing: 'border-box', padding: PADDING }}>
          <KitText
            text={dialog.title}
            style={pairStyle(o.titleColor, o.titleFontSize)}
            align="center"
            maxLines={2}
            box={{ marginBottom: 8 }}
          />
          <div data-testid="tav-dialog-alert-message" style={{ maxHeight: height / 5, overflowY: 'auto', marginBottom: 8 }}>
            <KitText text={dialog.message} style={{ ...pairStyle(o.textColor, o.textFontSize), whiteSpace: 'pre-wrap' }} align="center" />
          </div>
          <div style={{ display: 'flex', justifyContent: 'center' }}>{dialog.button}</div>
        </div>
      </TavCardFrame>
    </CentredDialog>
  );
}
