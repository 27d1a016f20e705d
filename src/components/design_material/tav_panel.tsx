/*
 * Wraps a column in the card frame, with the margin outside and the padding on an inner full-width
 * box that reads right to left.
 */
import type { ReactNode } from 'react';
import type { DesignPanelOptions } from '../../core/design/design';
import type { EdgeInsets } from '../../core/design/geometry';
import { TavCardFrame } from './card_frame';
import { insetsCss, isFixed, type Clip } from './kit_style';

export interface TavPanelProps {
  /** A column view. */
  child: ReactNode;
  options: DesignPanelOptions;
  margin?: EdgeInsets | null;
  padding?: EdgeInsets | null;
  /** Infinity (the default): the parent's width. */
  width?: number;
  clipBehavior?: Clip;
  testId?: string;
}

/** The panel record's card frame around a padded box. */
export function TavPanel({ child, options, margin, padding, width = Infinity, clipBehavior = 'antiAliasWithSaveLayer', testId }: TavPanelProps) {
  // The default width of Infinity is not a fixed one, so the frame receives undefined and not an
  // unusable CSS length. Margin and padding are passed on as given, without defaults of their own
  // here.
  return (
    <TavCardFrame options={options} margin={margin} clip={clipBehavior} width={isFixed(width) ? width : undefined} testId={testId}>
      <div style={{ boxSizing: 'border-box', width: '100%', padding: insetsCss(padding), direction: 'rtl' }}>{child}</div>
    </TavCardFrame>
  );
}
