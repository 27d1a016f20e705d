// What a dialog needs of the context it is shown from.
import type { NavigatorApi } from '../../../platform/navigator/types';

export interface PopupContext {
  readonly navigator: NavigatorApi;
}

/** The toolkit's dimmed barrier under dialogs and modal sheets. */
export const DIMMED_BARRIER = 'rgba(0, 0, 0, 0.54)';

/**
 * A dialog's kept context: set when its view is first built, and cleared once its route has
 * closed, so a late hide() can never pop the page under it.
 */
export class DialogContextHolder {
  private context: PopupContext | undefined;
  private open = false;

  opened(): void {
    this.open = true;
  }

  built(context: PopupContext): void {
    if (this.open && !this.context) this.context = context;
  }

  closed(): void {
    this.open = false;
    this.context = undefined;
  }

  get current(): PopupContext | undefined {
    return this.context;
  }
}
