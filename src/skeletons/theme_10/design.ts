// theme_10's look: the shared values and its own differences.
import type { ReactNode } from 'react';
import { Design as BaseDesign, type ProgressIndicatorArgs } from '../../core/design/design';
import { BorderRadius } from '../../core/design/geometry';
import { designRecords, type DesignDifferences } from '../common/design_values';
import { circularLoader } from '../common/loaders';

/**
 * Only the button's corner radius is named here; the other values are left to designRecords, which
 * receives this object each time a Design is constructed.
 */
const differences: DesignDifferences = {
  button: { borderRadius: BorderRadius.circular(5) },
};

export class Design extends BaseDesign {
  constructor() {
    super(designRecords(differences));
  }

  /**
   * Passes this instance on, so the loader has the theme's design at hand.
   */
  progressIndicator(args?: ProgressIndicatorArgs): ReactNode {
    return circularLoader(this, args);
  }
}
