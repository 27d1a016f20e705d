// A dialog whose message is HTML, with up to two buttons; neither the back key nor the barrier closes it.
import { useEffect, type ReactNode } from 'react';
import type { Design, DesignAlignmentOptions, DesignPopupOptions } from '../../../core/design/design';
import { EdgeInsets } from '../../../core/design/geometry';
import { useViewport } from '../../../core/page/build_context';
import { useNavigator } from '../../../platform/navigator/navigator';
import { TavCardFrame } from '../../design_material/card_frame';
import { HtmlOptions } from '../../design_material/html/html_options';
import { LazyTavHtmlView } from '../../design_material/html/lazy_tav_html_view';
import { KitText } from '../../design_material/kit_text';
import { pairStyle } from '../../design_material/kit_style';
import { CentredDialog } from './dialog_layout';
import { DialogContextHolder, DIMMED_BARRIER, type PopupContext } from './popup_context';

export interface TavDialogHtmlArgs {
  design: Design;
  options: DesignPopupOptions;
  alignmentOptions: DesignAlignmentOptions;
  title: string;
  /** HTML text. */
  content: string;
  /** A TavButtonText. */
  button: ReactNode;
  /** Any view; an empty box when there is only one button. */
  secondButton: ReactNode;
  spaceBetweenButtons?: number;
}

const PADDING = 14;
const MARGIN = 14;

export class TavDialogHtml {
  readonly design: Design;
  readonly options: DesignPopupOptions;
  readonly alignmentOptions: DesignAlignmentOptions;
  readonly title: string;
  readonly content: string;
  readonly button: ReactNode;
  readonly secondButton: ReactNode;
  readonly spaceBetweenButtons: number;
  private readonly holder = new DialogContextHolder();

  constructor(a: TavDialogHtmlArgs) {
    this.design = a.design;
    this.options = a.options;
    this.alignmentOptions = a.alignmentOptions;
    this.title = a.title;
    this.content = a.content;
    this.button = a.button;
    this.secondButton = a.secondButton;
    this.spaceBetweenButtons = a.spaceBetweenButtons ?? 6;
  }

  /** Opens the dialog over the current page; settles when it closes. */
  show(context: PopupContext): Promise<unknown> {
    this.holder.opened();
    return context.navigator
      .push({
        kind: 'popup',
        barrierDismissible: false,
        backDismissible: false,
        barrierColor: DIMMED_BARRIER,
        builder: () => <TavDialogHtmlView dialog={this} onBuilt={(c) => this.holder.built(c)} />,
      })
      .finally(() => this.holder.closed());
  }

  /** Closes the dialog once it has been built; before that, does nothing. */
  hide(): void {
    this.holder.current?.navigator.pop();
  }
}

function TavDialogHtmlView({ dialog, onBuilt }: { dialog: TavDialogHtml; onBuilt: (c: PopupContext) => void }) {
  const navigator = useNavigator();
  const { width, height } = useViewport();
  useEffect(() => onBuilt({ navigator }), [navigator, onBuilt]);
  const o = dialog.options;
  // Half the screen's height wide, but never wider than the screen leaves beside the margins.
  const boxWidth = Math.max(0, Math.min(height / 2, width - 2 * MARGIN));
  return (
    <CentredDialog testId="tav-dialog-html">
      <style>{cellCss}</style>
      <TavCardFrame options={o} margin={EdgeInsets.all(MARGIN)}>
        <div dir="rtl" style={{ width: boxWidth, boxSizing: 'border-box', padding: PADDING }}>
          <KitText
            text={dialog.title}
            style={pairStyle(o.titleColor, o.titleFontSize)}
            align="center"
            box={{ marginBottom: 8 }}
            testId="tav-dialog-html-title"
          />
          <div data-testid="tav-dialog-html-content" style={{ maxHeight: height / 6, overflowY: 'auto', marginBottom: 8 }}>
            <LazyTavHtmlView
              design={dialog.design}
              html={dialog.content}
              options={new HtmlOptions({ textDirection: 'rtl', color: o.textColor, fontSize: o.textFontSize })}
            />
          </div>
          <div dir="rtl" style={{ marginTop: 14, display: 'flex', flexDirection: 'row', alignItems: 'flex-start' }}>
            <div data-testid="tav-dialog-html-second" className="tav-dialog-cell" style={cell}>
              {dialog.secondButton}
            </div>
            <div style={{ width: dialog.spaceBetweenButtons, flexShrink: 0 }} />
            <div data-testid="tav-dialog-html-button" className="tav-dialog-cell" style={cell}>
              {dialog.button}
            </div>
          </div>
        </div>
      </TavCardFrame>
    </CentredDialog>
  );
}

// Each button takes an equal share of the row and fills it, as a button given a fixed width does.
const cell = { flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' } as const;
const cellCss = '.tav-dialog-cell > * { width: 100%; } .tav-dialog-cell > * > [role="button"] { flex: 1 1 auto; }';
