// Pieces the cards share: padded text boxes, flex shares, and the shop cards' price lines.
import type { CSSProperties, ReactNode } from 'react';
import type { DesignContentBox } from '../../../core/design/design';
import { pairStyle } from '../kit_style';
import { KitText } from '../kit_text';

/** A full-width box of right-to-left texts. */
export function TextBox({ padding, children, style }: { padding: string; children: ReactNode; style?: CSSProperties }) {
  return <div style={{ boxSizing: 'border-box', width: '100%', padding, direction: 'rtl', minWidth: 0, ...style }}>{children}</div>;
}

/** A flexible part of a row or column taking `flex` shares. */
export function Share({ flex, children, style }: { flex: number; children: ReactNode; style?: CSSProperties }) {
  return <div style={{ flex: `${flex} 1 0`, minWidth: 0, minHeight: 0, position: 'relative', ...style }}>{children}</div>;
}

/** A row laid out left to right, its children as tall as the row. */
export const ltrRow: CSSProperties = { display: 'flex', flexDirection: 'row', direction: 'ltr', alignItems: 'stretch' };

/** Places its text at the left of its line (the text itself stays right to left). */
export function AtLeft({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return <div style={{ display: 'flex', direction: 'ltr', justifyContent: 'flex-start', ...style }}>{children}</div>;
}

export interface PriceValues {
  price: string;
  /** Empty when there is none. */
  discountPrice: string;
  currency: string;
  hasPrice: boolean;
  noPriceText: string;
}

/** The shop cards' price lines: struck regular price over the discounted one, one price, or the no-price text. */
export function PriceLines({ options, price, discountPrice, currency, hasPrice, noPriceText }: PriceValues & { options: DesignContentBox }) {
  const link = pairStyle(options.linkColor, options.linkFontSize);
  const text = pairStyle(options.textColor, options.textFontSize);
  // Each line is a row of the app's own direction (left to right): currency, a gap of 3, the price.
  const line = (children: ReactNode, testId: string) => (
    <div data-testid={testId} style={{ display: 'flex', direction: 'ltr', alignItems: 'baseline', gap: 3, minWidth: 0 }}>
      {children}
    </div>
  );
  if (!hasPrice) return line(<KitText text={noPriceText} style={link} />, 'price-none');
  if (discountPrice !== '') {
    return (
      <div>
        {line(<KitText text={price} style={{ ...link, textDecoration: 'line-through' }} />, 'price-regular')}
        {line(
          <>
            <KitText text={currency} style={text} />
            <KitText text={discountPrice} style={text} />
          </>,
          'price-discount',
        )}
      </div>
    );
  }
  return line(
    <>
      <KitText text={currency} style={text} />
      <KitText text={price} style={text} />
    </>,
    'price',
  );
}
