// One slide as the pages give it: a sized picture, an optional title and tap action.
import type { TavImage } from '../../design_material/tav_image';

export class BasicInputCarouselModel {
  constructor(
    readonly image: TavImage,
    readonly title?: string | null,
    readonly onTap?: (() => void) | null,
  ) {}
}
