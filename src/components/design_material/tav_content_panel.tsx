/*
 * Draws a titled card: the frame takes the content record and the margin, and a full-width box
 * inside it carries the padding, with border-box sizing so the padding does not widen it. Title,
 * date and child are stacked there from right to left, and the two texts take their colours and
 * font sizes from the record's title and subtitle pairs.
 */
import type { ReactNode } from 'react';
import type { DesignAlignmentOptions, DesignContentBox } from '../../core/design/design';
import { EdgeInsets } from '../../core/design/geometry';
import { TavCardFrame } from './card_frame';
import { insetsCss, pairStyle } from './kit_style';
import { KitText } from './kit_text';

export interface TavContentPanelProps {
  child: ReactNode;
  alignmentOptions: DesignAlignmentOptions;
  options: DesignContentBox;
  date: string;
  title: string;
  margin?: EdgeInsets;
  padding?: EdgeInsets;
  /** Shown on the left of the title, which then keeps two thirds of the width. */
  widgetNextToTitle?: ReactNode;
  testId?: string;
}

/** A panel with a title and a date above its child. */
export function TavContentPanel({
  child,
  options,
  date,
  title,
  margin = EdgeInsets.all(14),
  padding = EdgeInsets.all(16),
  widgetNextToTitle,
  testId,
}: TavContentPanelProps) {
  // Built once because both branches below place it. Null and undefined give the title the full
  // width; another value, even an empty string, selects the row, where 300 px split into 200 and
  // 100.
  const titleText = (
    <KitText text={title} maxLines={2} style={pairStyle(options.titleColor, options.titleFontSize)} box={{ marginBottom: 8 }} testId="panel-title" />
  );
  return (
    <TavCardFrame options={options} margin={margin} clip="antiAliasWithSaveLayer" testId={testId}>
      <div style={{ boxSizing: 'border-box', width: '100%', padding: insetsCss(padding), direction: 'rtl' }}>
        {widgetNextToTitle === undefined || widgetNextToTitle === null ? (
          titleText
        ) : (
          <div style={{ display: 'flex', direction: 'rtl', justifyContent: 'space-between' }}>
            <div style={{ flex: '2 1 0', minWidth: 0 }}>{titleText}</div>
            <div style={{ flex: '1 1 0', minWidth: 0 }}>{widgetNextToTitle}</div>
          </div>
        )}
        <KitText text={date} maxLines={2} style={pairStyle(options.subtitleColor, options.subtitleFontSize)} box={{ marginBottom: 8 }} />
        {child}
      </div>
    </TavCardFrame>
  );
}
