// What a skeleton's frame reads of a page. The page base provides these members.
import type { ReactNode } from 'react';
import type { ScrollController } from '../../platform/scroll/scroll_controller';
import type { Design } from '../design/design';

/** Identity of a page's scaffold; the frame keys its scaffold with it. */
export class ScaffoldKey {
  private static next = 0;
  readonly id = `scaffold-${ScaffoldKey.next++}`;
}

export interface FramePage {
  scaffoldKey: ScaffoldKey;
  /** The list kept by the page's last coreInit (stateless pages: coreSlivers at each build). */
  sliverList: ReactNode[];
  scrollController: ScrollController;
  design: Design;
  /** The page's title constant ('' when none). */
  title: string;
  /** App-bar action views; the default is an empty list. */
  readonly actions: ReactNode[];
  /** The pull-to-refresh callback of the pages that have one. */
  onRefresh?: () => Promise<void>;
}
