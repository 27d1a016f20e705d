// theme_9's look: the shared values and its own differences.
import type { ReactNode } from 'react';
import { Design as BaseDesign, type ProgressIndicatorArgs } from '../../core/design/design';
import { BorderRadius } from '../../core/design/geometry';
import { designRecords, type DesignDifferences } from '../common/design_values';
import { circularLoader } from '../common/loaders';

/**
 * The subtitle colour is one number written three times, under panel, card and main; changing it
 * in one place leaves the other two as they were. The radii differ on purpose of place: 5 for the
 * panel, 15 for the card.
 */
const differences: DesignDifferences = {
  panel: {
    elevation: 2,
    borderRadius: BorderRadius.circular(5),
    textColor: 0xffffffff,
    backgroundColor: 0xffcccccc,
    subtitleColor: 0xff250270,
  },
  card: { borderRadius: BorderRadius.circular(15), subtitleColor: 0xff250270 },
  main: { subtitleColor: 0xff250270 },
};

export class Design extends BaseDesign {
  constructor() {
    super(designRecords(differences));
  }

  progressIndicator(args?: ProgressIndicatorArgs): ReactNode {
    return circularLoader(this, args);
  }
}
