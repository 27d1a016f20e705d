// theme_1's look: the shared values and its own differences.
import type { ReactNode } from 'react';
import { Design as BaseDesign, type ProgressIndicatorArgs } from '../../core/design/design';
import { BorderRadius } from '../../core/design/geometry';
import { designRecords, type DesignDifferences } from '../common/design_values';
import { wanderingCubesLoader } from '../common/loaders';

/**
 * The same colour number is written under main and under progressIndicator as two separate
 * literals, so a recolouring has to change both to keep them equal.
 */
const differences: DesignDifferences = {
  main: { accentColor: 0xffff9900 },
  progressIndicator: { color: 0xffff9900 },
  carouselSlider: { borderRadius: BorderRadius.circular(15) },
};

export class Design extends BaseDesign {
  constructor() {
    super(designRecords(differences));
  }

  /**
   * Hands the loader this design as well as the args, which may be undefined.
   */
  progressIndicator(args?: ProgressIndicatorArgs): ReactNode {
    return wanderingCubesLoader(this, args);
  }
}
