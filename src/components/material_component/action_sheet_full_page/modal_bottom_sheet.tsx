// Opens a sheet as a modal bottom sheet: over a dimmed barrier, closed by the barrier, the back key,
// a drag down to the sheet's minimum, or the caller's own navigation.
import type { ReactNode } from 'react';
import type { PopupContext } from '../dialog/popup_context';
import { DIMMED_BARRIER } from '../dialog/popup_context';
import { SheetMinExtentContext } from './draggable_sheet';

export function showModalBottomSheet<T = unknown>(context: PopupContext, builder: () => ReactNode): Promise<T | undefined> {
  const navigator = context.navigator;
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    navigator.pop();
  };
  return navigator
    .push<T>({
      kind: 'popup',
      barrierDismissible: true,
      backDismissible: true,
      barrierColor: DIMMED_BARRIER,
      builder: () => <SheetMinExtentContext.Provider value={close}>{builder()}</SheetMinExtentContext.Provider>,
    })
    .finally(() => (closed = true));
}
