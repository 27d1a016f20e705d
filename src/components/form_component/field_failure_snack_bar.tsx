// A field's own failure (a file too large, a camera failure): a plain bar, white on red.
import type { SnackBarMessenger } from '../../core/page/build_context';
import { DEFAULT_SNACK_BAR_MS } from '../material_component/snack_bar/tav_snack_bars';

export function FieldFailureSnackBar({ message }: { message: string }) {
  return (
    <div
      role="status"
      dir="rtl"
      data-testid="field-failure-snack-bar"
      style={{ textAlign: 'right', boxSizing: 'border-box', width: '100%', padding: '14px 16px', background: '#f44336', color: '#fff', fontFamily: 'AppGlobalFont, sans-serif', fontSize: 14 }}
    >
      {message}
    </div>
  );
}

export function showFieldFailure(messenger: SnackBarMessenger, message: string): void {
  messenger.showSnackBar(<FieldFailureSnackBar message={message} />, DEFAULT_SNACK_BAR_MS);
}
