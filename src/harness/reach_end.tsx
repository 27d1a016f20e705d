// An endless list against the fake backend: ?harness=reach_end, a theme frame whose page loads
// its next page of rows when scrolled to the end.
import type { JSX, ReactNode } from 'react';
import { ApiManSetuper, HttpMethod, type ReqData, type ResData } from '../core/api_man/api_man';
import { GlobalState } from '../core/global_state/global_state';
import { field, optBool, reqArray, reqObject, reqString } from '../core/json/strict_json';
import type { BuildContext } from '../core/page/build_context';
import { statefulPage } from '../core/page/page_host';
import { TavStatefulPageState } from '../core/page/stateful_page';
import { ApiBlocStateController } from '../core/state_man/api_bloc_state_controller';
import { StateStatus } from '../core/state_man/state_status';
import { StateStatusBuilder } from '../core/state_man/state_status_builder';
import { moduleIds, panelUrl } from '../config';
import { OnScrollReachEnd } from '../components/material_component/pagination/pagination';
import { Design } from '../skeletons/theme_1/design';
import { Parent } from '../skeletons/theme_1/parent';
import { AppRoot } from '../start_up/app_root';

/**
 * Loads a list page by page as the user scrolls. The page's init requests page 1; reaching the end
 * then requests the next page with shouldAppend set, and the rows are redrawn from the
 * controller's resData. The controller holds the page counter and the rows, while the page state
 * holds only the guard against overlapping loads. The global state must be the harness's own,
 * since the page casts to it to get the controller.
 */
class ListReq implements ReqData {
  constructor(
    readonly page: number,
    readonly shouldAppend: boolean,
  ) {}
  toJson() {
    return { page: String(this.page) };
  }
}

class ListRes implements ResData<ListRes> {
  constructor(
    readonly items: readonly string[] | null = null,
    readonly last = false,
  ) {}
  /**
   * Items are required and must be strings; the index in the label, such as items[2], points to
   * the bad entry. A reply without last counts as having more pages.
   */
  withJson(json: unknown): ListRes {
    const o = reqObject(json, 'reply');
    return new ListRes(
      reqArray(field(o, 'items'), 'items').map((s, i) => reqString(s, `items[${i}]`)),
      optBool(field(o, 'last'), 'last') ?? false,
    );
  }
  withData(): ListRes {
    return new ListRes(this.items, this.last);
  }
  /**
   * The last flag comes from the newer reply, because only that one knows whether more follows:
   * [a, b] with false plus [c] with true gives [a, b, c] with true.
   */
  withAppend(more: ListRes): ListRes {
    return new ListRes([...(this.items ?? []), ...(more.items ?? [])], more.last);
  }
  get hasData(): boolean {
    return this.items !== null;
  }
}

class ListState extends ApiBlocStateController<ListReq, ListRes> {
  /**
   * The highest page loaded so far. It starts at 1 to match the request in init and is kept beside
   * the rows it counts.
   */
  page = 1;
  override get apiSetuper() {
    return new ApiManSetuper(HttpMethod.get, panelUrl('Test/long_list', moduleIds.blog), null, new ListRes());
  }
}

class ReachEndGlobalState extends GlobalState {
  get module_Harness_long_list(): ListState {
    return this.lazy('module_Harness_long_list', () => new ListState());
  }
}

class _ListPageState extends OnScrollReachEnd(TavStatefulPageState<ListState>) {
  design = new Design();
  title = 'فهرست بلند';
  /**
   * True from the start of a next-page request until its reply is handled, so further
   * end-of-scroll calls do not request the same page twice.
   */
  private busy = false;

  override coreGetTavStateController(context: BuildContext): ListState {
    return (context.globalState as ReachEndGlobalState).module_Harness_long_list;
  }

  override init() {
    return this.controller!.getFirstWithLoading(new ListReq(1, false));
  }

  async onReachEnd(): Promise<void> {
    const c: ListState = this.controller!;
    // Does nothing while a load is running, before the first page has arrived, or once the server
    // has said the list is complete.
    if (this.busy || !c.resData.hasData || c.resData.last) return;
    this.busy = true;
    this._reachEndScrollController.showIndicator();
    await c.apiMan.get(new ListReq(c.page + 1, true));
    // The counter moves only on a 2xx reply. From page 1, a 500 for page 2 leaves it at 1, so the
    // next scroll to the end asks for page 2 again.
    if (c.resDetails.statusCode >= 200 && c.resDetails.statusCode <= 299) c.page++;
    this._reachEndScrollController.hideIndicator();
    this.busy = false;
    // Set whatever the status code was, so the list goes on showing the rows it holds, whether or
    // not new ones were added.
    c.status = StateStatus.ready;
  }

  get loadingIndicator(): ReactNode {
    return (
      <div data-testid="list-loading" style={{ width: '100%', margin: '15px 0', display: 'flex', justifyContent: 'center' }}>
        {this.design.progressIndicator()}
      </div>
    );
  }

  /**
   * Rows are keyed by their text, so texts have to be unique across all loaded pages, not just
   * within one.
   */
  get slivers(): ReactNode[] {
    const c: ListState = this.controller!;
    return [
      <StateStatusBuilder
        key="rows"
        subject={c.subject}
        loadingBuilder={() => <div data-testid="first-loading" style={{ height: 200 }} />}
        readyBuilder={() => (
          <div data-testid="rows" data-count={c.resData.items?.length ?? 0} dir="rtl">
            {(c.resData.items ?? []).map((s: string) => (
              <div key={s} data-testid="row" style={{ padding: 16, borderBottom: '1px solid #e0e0e0', fontFamily: 'AppGlobalFont, sans-serif' }}>
                {s}
              </div>
            ))}
          </div>
        )}
        errorBuilder={() => <div data-testid="error">خطا</div>}
      />,
    ];
  }

  build(): ReactNode {
    return <Parent page={this} />;
  }
}

const ListPage = statefulPage(() => new _ListPageState());

function ReachEndHarness(): JSX.Element {
  return <AppRoot home={<ListPage />} createGlobalState={(o) => new ReachEndGlobalState(o)} />;
}

export const harnesses: Record<string, () => JSX.Element> = { reach_end: ReachEndHarness };
