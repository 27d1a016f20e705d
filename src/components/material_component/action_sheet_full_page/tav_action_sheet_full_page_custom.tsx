// A sheet that shows one content panel; it opens at a quarter of its parent's height.
import type { ReactNode } from 'react';
import type { DesignPopupOptions } from '../../../core/design/design';
import { argbToCss } from '../../../platform/style/colors';
import { DraggableSheet } from './draggable_sheet';

export interface TavActionSheetFullPageCustomProps {
  options: DesignPopupOptions;
  /** A TavContentPanel. */
  panel: ReactNode;
}

export function TavActionSheetFullPageCustom({ options, panel }: TavActionSheetFullPageCustomProps) {
  return (
    <DraggableSheet
      testId="tav-action-sheet-custom"
      initialChildSize={0.25}
      builder={(controller) => (
        <div style={{ width: '100%', height: '100%', background: argbToCss(options.backgroundColor) }}>
          <div ref={(el) => controller.attach(el)} style={{ height: '100%', overflowY: 'auto' }}>
            {panel}
          </div>
        </div>
      )}
    />
  );
}
