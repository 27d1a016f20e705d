import type { ReactNode } from 'react';
import type { BuildContext } from '../../../core/page/build_context';

/** One marker of the map: a view in a box of width x height centred on its point. */
export class TavMarker {
  readonly width = 30;
  readonly height = 30;
  constructor(
    readonly lat: number,
    readonly lng: number,
    readonly builder: (context: BuildContext) => ReactNode,
  ) {}
}

/** Whether a marker's box, centred at (x, y) in the view, reaches into a view of w x h. */
export function markerBoxVisible(x: number, y: number, m: { width: number; height: number }, w: number, h: number): boolean {
  return x + m.width / 2 >= 0 && x - m.width / 2 <= w && y + m.height / 2 >= 0 && y - m.height / 2 <= h;
}
