// theme_12's look: the shared values and its own differences.
import type { ReactNode } from 'react';
import { Design as BaseDesign, type ProgressIndicatorArgs } from '../../core/design/design';
import { designRecords, type DesignDifferences } from '../common/design_values';
import { circularLoader } from '../common/loaders';

/**
 * Only colours and icon sizes differ here, no shape or elevation. One number serves as the panel's
 * iconColor and titleColor and as the button's backgroundColor, written out three times, so a
 * change of that colour must touch all three.
 */
const differences: DesignDifferences = {
  panel: { textColor: 0xff010079, iconColor: 0xffff9900, iconSize: 16, titleColor: 0xffff9900, subtitleColor: 0xff000184 },
  main: { backgroundColor: 0xffffffff, accentTextColor: 0xff000000, secondAccentTextColor: 0xff01006f },
  button: { backgroundColor: 0xffff9900, iconSize: 16 },
};

export class Design extends BaseDesign {
  constructor() {
    super(designRecords(differences));
  }

  progressIndicator(args?: ProgressIndicatorArgs): ReactNode {
    return circularLoader(this, args);
  }
}
