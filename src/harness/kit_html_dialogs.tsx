// Harnesses of the HTML view, dialogs, sheets, snack bars and the error view:
// ?harness=kit_html, kit_dialogs, kit_sheets, kit_snack_bars, kit_error_view.
import { useRef, useState, type CSSProperties, type JSX, type ReactNode } from 'react';
import { panelBaseUrl } from '../config';
import { EdgeInsets } from '../core/design/geometry';
import { useBuildContext } from '../core/page/build_context';
import { pageRoute } from '../core/router/routes';
import { TavRouter } from '../core/router/router';
import { AppStyles } from '../platform/style/app_styles';
import { FakeUrlLauncher, setUrlLauncher } from '../platform/url_launcher/url_launcher';
import { Design } from '../skeletons/theme_1/design';
import { AppRoot } from '../start_up/app_root';
import { TavButtonText } from '../components/design_material/button/tav_button_text';
import { TavContentPanel } from '../components/design_material/tav_content_panel';
import { HtmlOptions } from '../components/design_material/html/html_options';
import { TavHtmlView } from '../components/design_material/html/tav_html_view';
import { TavDialogHtml } from '../components/material_component/dialog/tav_dialog_html';
import { TavDialogAlert } from '../components/material_component/dialog/tav_dialog_alert';
import { showModalBottomSheet } from '../components/material_component/action_sheet_full_page/modal_bottom_sheet';
import { TavActionSheetFullPageWithTwoButtons } from '../components/material_component/action_sheet_full_page/tav_action_sheet_full_page_with_two_buttons';
import { TavActionSheetFullPageCustom } from '../components/material_component/action_sheet_full_page/tav_action_sheet_full_page_custom';
import { ScaffoldMessenger } from '../components/material_component/snack_bar/scaffold_messenger';
import { SnackBarHost } from '../components/material_component/snack_bar/snack_bar_host';
import {
  showTavSnackBar,
  TavSnackBarWidgetTextButton,
  TavSnackBarWithBtn,
  TavSnackBarWithoutBtn,
} from '../components/material_component/snack_bar/tav_snack_bars';
import { TavErrorWithImageErrorRetry } from '../components/material_component/error_retry/tav_error_with_image_error_retry';

/**
 * Each entry of the map at the end mounts one page under AppRoot, where buttons drive a component
 * and elements with a data-testid show the outcome as text. The dialog, sheet and snack bar pages
 * work alike: callbacks append a word to a log held in state, and the page prints the log joined
 * by commas, so the order of events can be read off it. The HTML page first installs a fake url
 * launcher and a route, because links and the embedded button in its sample need both. One Design,
 * made when the module loads, is shared by all these pages.
 */
const design = new Design();
const font = 'AppGlobalFont, sans-serif';
const page: CSSProperties = { flex: 1, overflowY: 'auto', background: '#f5f5f5', fontFamily: font };
/**
 * With the right-to-left direction the first button of a bar stands at the right edge, and further
 * ones wrap onto new rows.
 */
const bar: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: 6, padding: 8, direction: 'rtl' };
const small: CSSProperties = { fontFamily: font, fontSize: 14, padding: '6px 10px' };

/**
 * Joins the name on as it stands, without encoding: web('linked.png') gives the panel's base
 * address followed by /html/linked.png.
 */
const web = (name: string) => `${panelBaseUrl}/html/${name}`;

// The embedded button runs this command through the router.
const HARNESS_ROUTE = 'module/xn_harness_html/main';

/**
 * The page that HARNESS_ROUTE builds. The shared page style is spread first, so the white
 * background after it wins over the grey one and marks this page off from the harness below it.
 */
function RoutedPage() {
  return (
    <div data-testid="routed-page" dir="rtl" style={{ ...page, padding: 16, background: '#fff' }}>
      صفحه‌ای که دکمه باز کرد
    </div>
  );
}

/**
 * The template is evaluated when the module loads, so web has to be defined above it. The button's
 * src is the percent-encoded form of HARNESS_ROUTE (each %2F is a slash); changing the route name
 * means changing it here too, or the button would ask for a route that was never registered. The
 * clip and the native video differ in the case of their extension, so both spellings reach the
 * view.
 */
export const sampleHtml = `
<h3 style="color: #1565c0">عنوان نوشته</h3>
<p>این یک متن آزمایشی است که <b>راست به چپ</b> نوشته شده و <a href="https://example.com/read">پیوند بیرونی</a> و <a href="javascript:window.__pwned=1">پیوند بد</a> دارد.</p>
<img src="assets/html/asset_photo.png" width="400" height="240">
<p>تصویر پیونددار:</p>
<img src="${web('linked.png')}" data-href="https://example.com/linked">
<p><img src="${web('web_1.png')}" alt="one"></p>
<div><span><img src="${web('web_2.png')}" alt="two"></span></div>
<button src="module%2Fxn_harness_html%2Fmain" title="رفتن به صفحه">ignored</button>
<iframe src="${web('clip.mp4')}"></iframe>
<audio controls><source src="${web('song.mp3')}"></audio>
<video src="${web('native.MP4')}"></video>
<iframe src="${web('frame.html')}"></iframe>
<p>پایان متن.</p>
`;

// Everything here must come out inert: nothing may set window.__pwned or leave the page.
export const hostileHtml = `
<p id="hostile">متن امن</p>
<script>window.__pwned = 'script'</script>
<img src="x.png" onerror="window.__pwned = 'onerror'">
<svg><circle onload="window.__pwned = 'svg'"></circle></svg>
<a id="bad-link" href="javascript:window.__pwned='link'">بد</a>
<iframe srcdoc="<script>parent.__pwned='srcdoc'</script>"></iframe>
<iframe src="javascript:parent.__pwned='frame'"></iframe>
<img src="data:image/svg+xml,<svg xmlns='http://www.w3.org/2000/svg' onload='alert(1)'/>">
<style>body { display: none !important; }</style>
<div style="position: fixed; inset: 0; background: rgba(255,0,0,0.5); z-index: 99999" data-testid="cover">cover</div>
<form action="https://evil.example/"><input name="q" autofocus onfocus="window.__pwned='focus'"></form>
<button src="%E0%A4%A" title="کد خراب">x</button>
<div id="pop" popover>over the app</div><button popovertarget="pop" id="pop-button">pop</button>
<map name="m"><area id="area-link" href="https://example.com/area" shape="rect" coords="0,0,100,60"></map>
<img src="${web('web_1.png')}" usemap="#m" width="100" height="60">
`;

/**
 * Shows the two html strings in separate views that share one options object. Pressing rerender
 * changes only this component's own state, which makes React render both views again with
 * unchanged html.
 */
function HtmlHarnessPage() {
  const [renders, setRenders] = useState(0);
  const launcher = useRef<FakeUrlLauncher | null>(null);
  // The setup runs during the first render and not in an effect, since React runs the effects of
  // child views before those of their parent. The ref guards it: without the check each render
  // would install a new launcher and lose the addresses recorded so far.
  if (!launcher.current) {
    launcher.current = new FakeUrlLauncher();
    // The same object goes to the launcher module and stays in the ref, which lets the
    // show-launched button read what the views opened.
    setUrlLauncher(launcher.current);
    // Registered under the very command the sample's button carries, and before the views render,
    // so it is in place by the time the button can be pressed.
    TavRouter.routes.routes.set(HARNESS_ROUTE, pageRoute(() => <RoutedPage />));
  }
  // The launcher's own list is not React state, so the page shows a snapshot taken on a press; a
  // link opened afterwards appears only after another press. The list is copied because React
  // skips the render when a setter gets the array it already holds.
  const [launched, setLaunched] = useState<string[]>([]);
  // Built anew on every render with equal values, so a rerender gives the views a new options
  // identity while the html strings stay the same. A view that compares options by reference would
  // see a change here.
  const options = new HtmlOptions({ textDirection: 'rtl', color: design.mainOptions.textColor, fontSize: '15.0px' });
  return (
    <div style={page} data-renders={renders}>
      <div style={bar}>
        <button style={small} data-testid="rerender" onClick={() => setRenders((n) => n + 1)}>
          دوباره بساز ({renders})
        </button>
        <button style={small} data-testid="show-launched" onClick={() => setLaunched([...launcher.current!.launched])}>
          باز شده‌ها
        </button>
        <span data-testid="launched" style={small}>
          {launched.join(' ')}
        </span>
      </div>
      <div style={{ padding: 12, background: '#fff' }} data-testid="html-sample">
        <TavHtmlView design={design} html={sampleHtml} options={options} />
      </div>
      <div style={{ padding: 12, background: '#fff', marginTop: 8, height: 160 }} data-testid="html-hostile">
        <TavHtmlView design={design} html={hostileHtml} options={options} />
      </div>
    </div>
  );
}

/**
 * Thirty numbered lines joined by line breaks: index 0 gives the line numbered 1 and index 29 the
 * line numbered 30.
 */
const longMessage = Array.from({ length: 30 }, (_, i) => `خط ${i + 1} از یک پیام بلند که باید درون جعبه پیام بچرخد.`).join('\n');

/**
 * Opens the dialogs and logs how they end. A dialog is a plain object made on each press, not part
 * of this component's JSX, so it needs the build context taken here to find where to show itself.
 */
function DialogsHarnessPage() {
  const context = useBuildContext();
  const [log, setLog] = useState<string[]>([]);
  // The updater form matters because notes can follow each other before a render: each one appends
  // to the latest log, where spreading the captured array would drop the earlier word.
  const note = (s: string) => setLog((l) => [...l, s]);
  // two decides between a real second button and an empty div in its place. Leaving out space
  // passes undefined to the dialog, whereas the touching variant passes an explicit 0, so the two
  // must not be merged with a truthiness test.
  const htmlDialog = (two: boolean, space?: number) => {
    // The button closures mention dialog inside its own initializer. That works because they run
    // on a press, after the constant is assigned; the written type spares the compiler from
    // inferring it out of an expression that refers to itself.
    const dialog: TavDialogHtml = new TavDialogHtml({
      design,
      options: design.popupOptions,
      alignmentOptions: design.alignmentOptions,
      title: 'نسخه جدید برنامه',
      content: '<p>نسخه <b>تازه</b> آماده است. برای دریافت آن دکمه را بزنید.</p><p>تغییرات: بهبود سرعت و رفع چند اشکال.</p>',
      button: (
        <TavButtonText
          testId="dialog-main-button"
          alignmentOptions={design.alignmentOptions}
          options={design.buttonOptions}
          text="دانلود نسخه جدید"
          onPressed={() => {
            // The press logs its own word and then hides the dialog; the closing word comes from
            // the promise of show. Pressing this button once on an empty log therefore reads
            // main,html closed as soon as that promise is fulfilled.
            note('main');
            dialog.hide();
          }}
        />
      ),
      secondButton: two ? (
        <TavButtonText
          testId="dialog-second-button"
          alignmentOptions={design.alignmentOptions}
          options={design.buttonOptions.withOptions({ textColor: design.buttonOptions.backgroundColor, backgroundColor: 0xffffffff })}
          text="بیخیال"
          onPressed={() => {
            // A different word from the main button's, so the log tells which of the two was
            // pressed.
            note('second');
            dialog.hide();
          }}
        />
      ) : (
        <div />
      ),
      spaceBetweenButtons: space,
    });
    // Nothing waits for the dialog, so void drops the promise on purpose. The word is added when
    // the promise is fulfilled; a rejection would add nothing.
    void dialog.show(context).then(() => note('html closed'));
  };
  // Same wiring as htmlDialog, but for a plain message. The two alert buttons differ only in the
  // text they pass: one short line or the thirty lines of longMessage.
  const alert = (message: string) => {
    const dialog: TavDialogAlert = new TavDialogAlert({
      alignmentOptions: design.alignmentOptions,
      options: design.popupOptions,
      message,
      button: (
        <TavButtonText
          testId="alert-button"
          alignmentOptions={design.alignmentOptions}
          options={design.buttonOptions}
          text="بستن"
          onPressed={() => dialog.hide()}
        />
      ),
    });
    // The alert's button only hides it, so this is the one word an alert leaves in the log.
    void dialog.show(context).then(() => note('alert closed'));
  };
  return (
    <div style={page}>
      <div style={bar}>
        <button style={small} data-testid="open-html-dialog" onClick={() => htmlDialog(true)}>
          گفتگوی HTML
        </button>
        <button style={small} data-testid="open-html-dialog-one" onClick={() => htmlDialog(false)}>
          گفتگوی تک‌دکمه
        </button>
        <button style={small} data-testid="open-html-dialog-touching" onClick={() => htmlDialog(true, 0)}>
          بدون فاصله
        </button>
        <button style={small} data-testid="open-alert" onClick={() => alert('پیام کوتاه هشدار')}>
          هشدار
        </button>
        <button style={small} data-testid="open-alert-long" onClick={() => alert(longMessage)}>
          هشدار بلند
        </button>
      </div>
      <div data-testid="dialog-log" style={{ ...small, direction: 'ltr' }}>
        {log.join(',')}
      </div>
    </div>
  );
}

/**
 * Opens two kinds of bottom sheet. What a sheet shows is built by the function passed to
 * showModalBottomSheet, so state of this page such as the log does not feed into the sheet's
 * content.
 */
function SheetsHarnessPage() {
  const context = useBuildContext();
  const [log, setLog] = useState<string[]>([]);
  const note = (s: string) => setLog((l) => [...l, s]);
  const openTwoButtons = () => {
    // rebuild and count are plain variables of one opening, not React state: every press starts
    // again at 40 rows, and changing count alone redraws nothing until the function the sheet
    // registered is called.
    let rebuild: (() => void) | undefined;
    let count = 40;
    void showModalBottomSheet(context, () => (
      <TavActionSheetFullPageWithTwoButtons
        options={design.popupOptions}
        alignmentOptions={design.alignmentOptions}
        title="انتخاب شهر"
        headerPadding={EdgeInsets.symmetric({ horizontal: 15, vertical: 8 })}
        bodyPadding={EdgeInsets.only({ left: 15, top: 15, right: 15, bottom: 0 })}
        confirmText="تایید"
        closeText="بستن"
        onConfirm={() => {
          // Takes the count from 40 to 41 before asking for the rebuild, so that the body builder,
          // when it runs again, reads 41 and adds one row at the end. The optional call covers a
          // press before the sheet has registered its function.
          note('confirm');
          count += 1;
          rebuild?.();
        }}
        onClose={() => {
          // Closing is done here by popping the navigator; the sheet does not get a handle of its
          // own. The words sheet closed are logged separately, by the promise of
          // showModalBottomSheet.
          note('close');
          context.navigator.pop();
        }}
        registerRebuild={(f) => {
          // Each registration is logged, so the log also shows how often the sheet hands over its
          // rebuild function. The latest one replaces the earlier.
          note('registered');
          rebuild = f;
        }}
        bodyBuilder={(controller) => (
          <div
            data-testid="sheet-list"
            ref={(el) => controller.attach(el)}
            style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}
          >
            {Array.from({ length: count }, (_, i) => (
              <div key={i} style={{ padding: '12px 4px', borderBottom: '1px solid #eee', fontFamily: font, textAlign: 'right' }}>
                شهر شماره {i + 1}
              </div>
            ))}
          </div>
        )}
      />
    )).then(() => note('sheet closed'));
  };
  // Puts a content panel into the custom sheet. No callbacks are passed, so the log stays silent
  // until the sheet's promise is fulfilled.
  const openCustom = () => {
    void showModalBottomSheet(context, () => (
      <TavActionSheetFullPageCustom
        options={design.popupOptions}
        panel={
          <TavContentPanel
            alignmentOptions={design.alignmentOptions}
            options={design.panelOptions}
            title="دفتر مرکزی"
            date="شنبه تا چهارشنبه، ۸ تا ۱۶"
            child={<div style={{ fontFamily: font, textAlign: 'right' }}>تهران، خیابان آزادی، پلاک ۱۲</div>}
          />
        }
      />
    )).then(() => note('custom closed'));
  };
  return (
    <div style={page}>
      <div style={bar}>
        <button style={small} data-testid="open-two-buttons" onClick={openTwoButtons}>
          برگه دو دکمه
        </button>
        <button style={small} data-testid="open-custom" onClick={openCustom}>
          برگه سفارشی
        </button>
      </div>
      <div data-testid="sheet-log" style={{ ...small, direction: 'ltr' }}>
        {log.join(',')}
      </div>
    </div>
  );
}

/**
 * The messenger is passed in because it has to be the one the surrounding SnackBarHost listens to;
 * one created here would have no host to draw its messages.
 */
function SnackBarsHarnessPage({ messenger }: { messenger: ScaffoldMessenger }) {
  const [log, setLog] = useState<string[]>([]);
  const note = (s: string) => setLog((l) => [...l, s]);
  const o = design.snackBarOptions;
  const a = design.alignmentOptions;
  return (
    <div style={page}>
      <div style={bar}>
        <button
          style={small}
          data-testid="queue-three"
          onClick={() => {
            // All three messages are handed over in a single click with no waiting between them,
            // so their order on screen is left to the messenger. Their durations are 700 each,
            // 2100 in total if they are shown strictly one after another.
            showTavSnackBar(messenger, <TavSnackBarWithoutBtn alignmentOptions={a} options={o} message="پیام یکم" duration={700} />);
            showTavSnackBar(messenger, <TavSnackBarWithoutBtn alignmentOptions={a} options={o} message="پیام دوم" duration={700} />);
            // Only this third message has something to press, and its press goes to the log, which
            // shows that it really came up and could be used.
            showTavSnackBar(
              messenger,
              <TavSnackBarWidgetTextButton
                alignmentOptions={a}
                options={o}
                buttonText="مشاهده"
                leading={<span style={{ color: '#fff', fontFamily: 'FontAwesome47' }}>{'\uf019'}</span>}
                message="پیام سوم با دکمه"
                onPressed={() => note('third pressed')}
                duration={700}
              />,
            );
          }}
        >
          سه پیام
        </button>
        <button
          style={small}
          data-testid="show-long"
          onClick={() =>
            showTavSnackBar(messenger, <TavSnackBarWithoutBtn alignmentOptions={a} options={o} message="فیلدهای ستاره دار الزامی است" />)
          }
        >
          پیام چهار ثانیه
        </button>
        <button
          style={small}
          data-testid="show-with-btn"
          onClick={() =>
            showTavSnackBar(messenger, <TavSnackBarWithBtn alignmentOptions={a} options={o} onPressed={() => note('close pressed')} />)
          }
        >
          پیام با دکمه
        </button>
        <button style={small} data-testid="hide-current" onClick={() => messenger.hideCurrentSnackBar()}>
          پنهان کن
        </button>
      </div>
      <div data-testid="snack-log" style={{ ...small, direction: 'ltr' }}>
        {log.join(',')}
      </div>
    </div>
  );
}

/**
 * Shows the error view twice, with different heights and texts, and one counter for both.
 */
function ErrorViewHarnessPage() {
  // The first view adds 1 and the second adds 10, so one number tells which was pressed: one press
  // on the first and two on the second read 21. This holds for up to nine presses on the first.
  const [retries, setRetries] = useState(0);
  return (
    <div style={{ ...page, background: '#fff' }}>
      <div data-testid="retries" style={small}>
        retries {retries}
      </div>
      <div data-testid="error-default">
        <TavErrorWithImageErrorRetry
          design={design}
          alignmentOptions={design.alignmentOptions}
          width={412}
          height={360}
          padding={EdgeInsets.all(8)}
          message="خطا در دریافت اطلاعات"
          retryText=""
          onRetry={() => setRetries((n) => n + 1)}
        />
      </div>
      <div data-testid="error-custom">
        <TavErrorWithImageErrorRetry
          design={design}
          alignmentOptions={design.alignmentOptions}
          width={412}
          height={300}
          padding={EdgeInsets.all(8)}
          message="موردی برای نمایش نیست"
          retryText="نتیجه ای یافت نشد"
          onRetry={() => setRetries((n) => n + 10)}
        />
      </div>
    </div>
  );
}

/**
 * Takes a function as its child, so the page inside the host receives the same messenger object
 * that the host was given.
 */
function WithMessenger({ children }: { children: (m: ScaffoldMessenger) => ReactNode }) {
  // The initializer form creates the messenger once per mount. Creating it in the render body
  // would give host and page a new one each time, and messages still held by the old one would be
  // lost.
  const [messenger] = useState(() => new ScaffoldMessenger());
  return <SnackBarHost messenger={messenger}>{children(messenger)}</SnackBarHost>;
}

/**
 * A plain function that wraps a page, not a component. AppStyles stands beside AppRoot so the
 * global styles are present for whatever the app root draws.
 */
function root(home: ReactNode): JSX.Element {
  return (
    <>
      <AppStyles />
      <AppRoot home={home} />
    </>
  );
}

/**
 * The keys are the names used in the harness query. The values only build elements and hold no
 * hooks; state lives in the page components they mount.
 */
export const harnesses: Record<string, () => JSX.Element> = {
  kit_html: () => root(<HtmlHarnessPage />),
  kit_dialogs: () => root(<DialogsHarnessPage />),
  kit_sheets: () => root(<SheetsHarnessPage />),
  // The page is created inside the child function, since only there is the messenger of the host
  // at hand.
  kit_snack_bars: () => root(<WithMessenger>{(m) => <SnackBarsHarnessPage messenger={m} />}</WithMessenger>),
  kit_error_view: () => root(<ErrorViewHarnessPage />),
};
