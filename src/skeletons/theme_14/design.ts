// theme_14's look: the shared values and its own differences.
import type { ReactNode } from 'react';
import { Design as BaseDesign, type ProgressIndicatorArgs } from '../../core/design/design';
import { BorderRadius } from '../../core/design/geometry';
import { designRecords, type DesignDifferences } from '../common/design_values';
import { circularLoader } from '../common/loaders';

/**
 * Corners are named one by one: the panel lists only its top right, at 30, while the slider lists
 * both right-hand corners, at 15. No left-hand corner is named in either, and the two radii are
 * independent numbers.
 */
const differences: DesignDifferences = {
  panel: { elevation: 8, borderRadius: BorderRadius.only({ topRight: 30 }) },
  carouselSlider: { borderRadius: BorderRadius.only({ topRight: 15, bottomRight: 15 }) },
};

export class Design extends BaseDesign {
  constructor() {
    super(designRecords(differences));
  }

  progressIndicator(args?: ProgressIndicatorArgs): ReactNode {
    return circularLoader(this, args);
  }
}
