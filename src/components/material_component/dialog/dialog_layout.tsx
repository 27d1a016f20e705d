// Centres a dialog's card in its popup route; taps beside the card reach the route's barrier.
import type { ReactNode } from 'react';

export function CentredDialog({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div style={{ pointerEvents: 'auto', maxWidth: '100%', maxHeight: '100%', display: 'flex' }}>{children}</div>
    </div>
  );
}
