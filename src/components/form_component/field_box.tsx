import type { ReactNode } from 'react';

/** The outer box of the simple, e-mail and phone views: full width, a margin of 16 all round. */
export function FieldBox({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div data-testid={testId} style={{ boxSizing: 'border-box', width: 'calc(100% - 32px)', margin: 16, padding: 0 }}>
      {children}
    </div>
  );
}
