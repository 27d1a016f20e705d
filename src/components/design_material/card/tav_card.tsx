/*
 * Puts the caller's view in a padded, right-to-left box inside TavCardFrame, which receives the
 * record, margin and clip mode unchanged.
 */
import type { ReactNode } from 'react';
import type { DesignCardOptions } from '../../../core/design/design';
import { EdgeInsets } from '../../../core/design/geometry';
import { TavCardFrame } from '../card_frame';
import { insetsCss, type Clip } from '../kit_style';

export interface TavCardProps {
  child: ReactNode;
  options: DesignCardOptions;
  margin?: EdgeInsets | null;
  padding?: EdgeInsets;
  clipBehavior?: Clip;
  testId?: string;
}

/** The card record's frame around any view, as wide as its parent. */
export function TavCard({ child, options, margin, padding = EdgeInsets.all(16), clipBehavior = 'none', testId }: TavCardProps) {
  // The border-box sizing keeps the padding inside the full width. With the default padding of 16,
  // a 300-wide frame leaves 268 for the child; without it the box would measure 332 and stick out.
  return (
    <TavCardFrame options={options} margin={margin} clip={clipBehavior} testId={testId}>
      <div style={{ boxSizing: 'border-box', width: '100%', padding: insetsCss(padding), direction: 'rtl' }}>{child}</div>
    </TavCardFrame>
  );
}
