// A stateless page: TavPage's scaffold key and scroll controller, and its slivers from
// coreSlivers at each build (it keeps no list).
import type { ReactNode } from 'react';
import { ScrollController } from '../../platform/scroll/scroll_controller';
import type { Design } from '../design/design';
import type { BuildContext } from './build_context';
import { ScaffoldKey, type FramePage } from './members';

export abstract class TavStatelessPage implements FramePage {
  scaffoldKey = new ScaffoldKey();
  scrollController = new ScrollController();
  abstract design: Design;
  title = '';
  declare onRefresh?: () => Promise<void>;
  /** Set by the host at each build. */
  context!: BuildContext;

  abstract get coreSlivers(): ReactNode[];

  get sliverList(): ReactNode[] {
    return this.coreSlivers;
  }

  get actions(): ReactNode[] {
    return [];
  }

  abstract build(): ReactNode;
}
