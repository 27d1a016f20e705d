// The add-comment shell's look: the shared values, with a flat floating button.
import type { ReactNode } from 'react';
import { Design as BaseDesign, type ProgressIndicatorArgs } from '../../core/design/design';
import { designRecords } from '../common/design_values';
import { circularLoader } from '../common/loaders';

export class Design extends BaseDesign {
  constructor() {
    super(designRecords({ fab: { elevation: 0 } }));
  }

  progressIndicator(args?: ProgressIndicatorArgs): ReactNode {
    // Always centred: an alignment argument is accepted and ignored.
    return circularLoader(this, { ...args, alignment: undefined });
  }
}
