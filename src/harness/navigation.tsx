// Harnesses for the navigation tests: pages pushed and popped, a dialog, route-aware builders
// and a page fed by the panel, all under the app's real root.
import { useRef, useState, type JSX, type ReactNode } from 'react';
import { ApiManSetuper, HttpMethod, type ReqData, type ResData } from '../core/api_man/api_man';
import { GlobalState } from '../core/global_state/global_state';
import { useBuildContext, type BuildContext } from '../core/page/build_context';
import { statefulPage } from '../core/page/page_host';
import { TavStatefulPageState } from '../core/page/stateful_page';
import { TavRouter } from '../core/router/router';
import { ApiBlocStateController } from '../core/state_man/api_bloc_state_controller';
import { StateStatus } from '../core/state_man/state_status';
import { StateStatusBuilder } from '../core/state_man/state_status_builder';
import { StateSubject } from '../core/state_man/state_subject';
import { moduleIds, panelUrl } from '../config';
import { useNavigator } from '../platform/navigator/navigator';
import { Design } from '../skeletons/theme_1/design';
import { AppRoot } from '../start_up/app_root';

/**
 * Mounts two small apps under AppRoot. In the first, one StateSubject is handed to the first page,
 * the second page and the dialog, so a status published from whatever is on top reaches the
 * StatusView on the page below, and the result of each push is written back on the first page. In
 * the second, the page state takes its controller from a harness-specific global state, starts a
 * request in init, and draws loading, rows or error from the controller's subject. The design
 * object is shared by both.
 */
const design = new Design();
const text = { fontFamily: 'AppGlobalFont, sans-serif' };
const button = { ...text, fontSize: 16, padding: '8px 12px', margin: 4 };

/** Draws a status and every status it has drawn, so a test can see what it missed. */
function StatusView({ subject, label }: { subject: StateSubject; label: string }) {
  // A ref rather than state, since the builder writes to it while drawing; setting state there
  // would trigger another render each time.
  const seen = useRef<string[]>([]);
  const [pops, setPops] = useState(0);
  return (
    <StateStatusBuilder
      subject={subject}
      onDidPopNext={(_sub, setState) => setState(() => setPops((p) => p + 1))}
      defaultBuilder={(_c, s) => {
        const name = String(s);
        // Repeats in a row are recorded once, so a redraw caused by the pops counter adds nothing.
        // Drawing loading, ready, ready, loading gives "loading,ready,loading". A status replaced
        // before it was ever drawn does not appear.
        if (seen.current[seen.current.length - 1] !== name) seen.current.push(name);
        return (
          <div data-testid={label} data-status={name} data-seen={seen.current.join(',')} data-pops={pops} style={text}>
            {`${label}: ${name} (${seen.current.join(',')}) pops ${pops}`}
          </div>
        );
      }}
    />
  );
}

/**
 * Holds no state of its own and writes straight to the subject it is given, which is why the
 * second page and the dialog can both use it.
 */
function PublishButtons({ subject }: { subject: StateSubject }) {
  return (
    <div>
      {[StateStatus.loading, StateStatus.ready, StateStatus.error].map((s) => (
        <button key={s} style={button} onClick={() => subject.add(s)}>
          {`publish ${s}`}
        </button>
      ))}
    </div>
  );
}

/**
 * Leaves through TavRouter.link with its own build context, whereas the dialog pops the navigator
 * directly and hands back a value.
 */
function SecondPage({ subject }: { subject: StateSubject }) {
  const context = useBuildContext();
  return (
    <div data-testid="second" dir="rtl" style={{ ...text, flex: 1, background: '#fff', padding: 16 }}>
      <h2>صفحه دوم</h2>
      <PublishButtons subject={subject} />
      <button style={button} onClick={() => void TavRouter.link('', context, design, 'back')}>
        بازگشت
      </button>
    </div>
  );
}

/**
 * The context is the first page's, passed in as a prop, so the close button pops the navigator
 * that page belongs to. Its 'closed' value is meant to show up there as "dialog closed".
 */
function Dialog({ subject, context }: { subject: StateSubject; context: BuildContext }) {
  return (
    <div
      data-testid="dialog"
      dir="rtl"
      style={{ ...text, margin: '200px 24px', padding: 16, background: '#fff', borderRadius: 8 }}
    >
      <p>یک دیالوگ روی صفحه</p>
      <PublishButtons subject={subject} />
      <button style={button} onClick={() => context.navigator.pop('closed')}>
        بستن
      </button>
    </div>
  );
}

function FirstPage({ subject }: { subject: StateSubject }) {
  const nav = useNavigator();
  const context = useBuildContext();
  // The count and the list's scroll position exist only in the mounted page. Both would start over
  // if this page were unmounted while another one covers it.
  const [count, setCount] = useState(0);
  // Filled when a push settles. String() makes a missing result visible too, for example "popped
  // undefined".
  const [result, setResult] = useState('');
  return (
    <div data-testid="first" dir="rtl" style={{ ...text, flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F7F7F8' }}>
      <div style={{ padding: 8 }}>
        <button style={button} onClick={() => setCount((c) => c + 1)}>{`شمارش ${count}`}</button>
        <button
          style={button}
          onClick={() =>
            void nav.push({ kind: 'page', builder: () => <SecondPage subject={subject} /> }).then((r) => setResult(`popped ${String(r)}`))
          }
        >
          صفحه بعد
        </button>
        <button
          style={button}
          onClick={() =>
            void nav
              .push({
                kind: 'popup',
                barrierDismissible: true,
                barrierColor: 'rgba(0,0,0,0.5)',
                builder: () => <Dialog subject={subject} context={context} />,
              })
              .then((r) => setResult(`dialog ${String(r)}`))
          }
        >
          دیالوگ
        </button>
        <span data-testid="result">{result}</span>
        <StatusView subject={subject} label="status" />
      </div>
      <div data-testid="list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {Array.from({ length: 80 }, (_, i) => (
          <div key={i} style={{ padding: 12, borderBottom: '1px solid #ddd' }}>{`ردیف ${i + 1}`}</div>
        ))}
      </div>
    </div>
  );
}

function NavPages(): JSX.Element {
  // Created once in the initializer. A new subject on a later render would cut off pages already
  // holding the old one from the first page's StatusView.
  const [subject] = useState(() => new StateSubject(StateStatus.loading));
  return <AppRoot home={<FirstPage subject={subject} />} />;
}

// A page fed by the panel's home rows endpoint.
class RowsReq implements ReqData {
  readonly shouldAppend = false;
  /**
   * The flag is sent as the string 'false', while the field above stays a boolean for code that
   * reads the request.
   */
  toJson() {
    return { shouldAppend: 'false' };
  }
}

/**
 * An immutable reply: each method returns a new instance. Null rows mean nothing has been loaded,
 * while an empty array is a loaded reply with no rows.
 */
class RowsRes implements ResData<RowsRes> {
  constructor(readonly rows: unknown[] | null = null) {}
  /**
   * A reply that is not an array throws instead of passing for an empty list.
   */
  withJson(json: unknown): RowsRes {
    if (!Array.isArray(json)) throw new Error('rows are not a list');
    return new RowsRes(json);
  }
  withData(): RowsRes {
    return new RowsRes(this.rows);
  }
  /**
   * New rows go after the existing ones, and null on either side counts as empty. The result is
   * always an array, so hasData is true afterwards even if both sides were null.
   */
  withAppend(more: RowsRes): RowsRes {
    return new RowsRes([...(this.rows ?? []), ...(more.rows ?? [])]);
  }
  get hasData(): boolean {
    return this.rows !== null;
  }
}

class RowsState extends ApiBlocStateController<RowsReq, RowsRes> {
  /**
   * A getter, so each read builds a new setup with its own empty RowsRes.
   */
  override get apiSetuper() {
    return new ApiManSetuper(
      HttpMethod.post,
      panelUrl('Elementor/getElementor', moduleIds.home),
      { 'Content-Type': 'application/json' },
      new RowsRes(),
    );
  }
}

class HarnessGlobalState extends GlobalState {
  /**
   * The string matches the getter's name; a second controller added here needs a key of its own.
   */
  get module_Harness_rows_mainstate(): RowsState {
    return this.lazy('module_Harness_rows_mainstate', () => new RowsState());
  }
}

class _RowsPageState extends TavStatefulPageState<RowsState> {
  design = design;
  override coreGetTavStateController(context: BuildContext): RowsState {
    // The cast is unchecked. It holds because NavPanel creates a HarnessGlobalState; under a plain
    // GlobalState this getter would give undefined.
    return (context.globalState as HarnessGlobalState).module_Harness_rows_mainstate;
  }
  override init() {
    // Relies on the controller having been assigned before init runs. The promise is returned, so
    // the caller can wait for the load.
    return this.controller!.getFirstWithLoading(new RowsReq());
  }
  get slivers(): ReactNode[] {
    // The builders read c.resData when they run, not when this list is made, so a ready status
    // draws the rows held at that moment.
    const c = this.controller!;
    return [
      <StateStatusBuilder
        key="rows"
        subject={c.subject}
        loadingBuilder={() => (
          <div data-testid="loading" style={{ height: 200, display: 'flex' }}>
            {this.design.progressIndicator()}
          </div>
        )}
        readyBuilder={() => (
          <div data-testid="rows" dir="rtl" style={{ ...text, padding: 16 }}>{`ردیف‌ها: ${c.resData.rows?.length ?? 0}`}</div>
        )}
        errorBuilder={() => (
          <div data-testid="error" style={text}>
            خطا
          </div>
        )}
      />,
    ];
  }
  build(): ReactNode {
    return <div style={{ flex: 1, background: '#F7F7F8' }}>{this.sliverList}</div>;
  }
}

const RowsPage = statefulPage(() => new _RowsPageState());

/**
 * createGlobalState is required here: without it the page state would not find its controller.
 */
function NavPanel(): JSX.Element {
  return <AppRoot home={<RowsPage />} createGlobalState={(o) => new HarnessGlobalState(o)} />;
}

export const harnesses: Record<string, () => JSX.Element> = {
  nav_pages: NavPages,
  nav_panel: NavPanel,
};
