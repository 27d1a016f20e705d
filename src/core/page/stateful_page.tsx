// The base of every stateful module page's state: on each dependency change it fetches the
// page's controller, starts init and keeps the slivers for the frame.
import type { ReactNode } from 'react';
import type { Design } from '../design/design';
import type { BuildContext } from './build_context';
import type { FramePage } from './members';
import { TavPage, TavViewState } from './page';

export abstract class TavStatefulPageState<C = unknown> extends TavPage(TavViewState) implements FramePage {
  /** The page's controller, absent until the first dependency change (and on pages without one). */
  controller: C | undefined = undefined;
  abstract design: Design;
  title = '';
  /** The pull-to-refresh callback of the pages that have one. */
  declare onRefresh?: () => Promise<void>;

  /** Pages with a controller answer it from GlobalState (looked up without listening). */
  coreGetTavStateController?(context: BuildContext): C;

  /** Starts the page's work; not waited for, and run again on every dependency change. */
  init(): void | Promise<void> {}

  /** The page's slivers, read once per coreInit. */
  abstract get slivers(): ReactNode[];

  coreInit(): void {
    this.sliverList = [...this.slivers];
  }

  /** App-bar action views. */
  get actions(): ReactNode[] {
    return [];
  }

  override didChangeDependencies(): void {
    if (this.coreGetTavStateController) {
      const c = this.coreGetTavStateController(this.context);
      if (c !== this.controller) this.controller = c;
    }
    void this.init();
    this.coreInit();
  }
}
