// The photo page's skeleton has theme_11's values.
import type { ReactNode } from 'react';
import { Design as BaseDesign, type ProgressIndicatorArgs } from '../../core/design/design';
import { designRecords } from '../common/design_values';
import { circularLoader } from '../common/loaders';

/**
 * Passes no differences, so an edit to the shared values shows here directly.
 */
export class Design extends BaseDesign {
  constructor() {
    super(designRecords());
  }

  /**
   * Hands over this instance, so the loader works from this skeleton's own records.
   */
  progressIndicator(args?: ProgressIndicatorArgs): ReactNode {
    return circularLoader(this, args);
  }
}
