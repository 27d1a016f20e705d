// theme_8's look: the shared values and its own differences.
import type { ReactNode } from 'react';
import { Design as BaseDesign, type ProgressIndicatorArgs } from '../../core/design/design';
import { BorderRadius } from '../../core/design/geometry';
import { designRecords, type DesignDifferences } from '../common/design_values';
import { circularLoader } from '../common/loaders';

/**
 * Panel and card repeat the same background, title and subtitle colours as separate literals, so a
 * recolouring must edit both records to keep them matching. The slider likewise repeats the
 * panel's elevation of 2 and its two bottom corners of 30. The card states elevation 0 and a zero
 * radius outright, which makes it flat and square beside the panel.
 */
const differences: DesignDifferences = {
  panel: {
    elevation: 2,
    borderRadius: BorderRadius.only({ bottomLeft: 30, bottomRight: 30 }),
    backgroundColor: 0xfff1f1f1,
    titleColor: 0xff333333,
    subtitleColor: 0xff798186,
  },
  card: {
    elevation: 0,
    borderRadius: BorderRadius.zero,
    textColor: 0xff333333,
    backgroundColor: 0xfff1f1f1,
    titleColor: 0xff333333,
    subtitleColor: 0xff798186,
  },
  main: { backgroundColor: 0xffffffff },
  button: { elevation: 3, borderRadius: BorderRadius.circular(5) },
  carouselSlider: { borderRadius: BorderRadius.only({ bottomLeft: 30, bottomRight: 30 }), elevation: 2 },
};

export class Design extends BaseDesign {
  constructor() {
    super(designRecords(differences));
  }

  progressIndicator(args?: ProgressIndicatorArgs): ReactNode {
    return circularLoader(this, args);
  }
}
