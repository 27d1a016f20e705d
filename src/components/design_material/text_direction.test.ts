import { describe, expect, it } from 'vitest';
import { textDirectionOf } from './text_direction';

describe('textDirectionOf', () => {
  it.each([
    ['Sorry, comments are closed for this item.', 'ltr'],
    ['«Hello» سلام', 'ltr'],
    ['2024 annual report.', 'ltr'],
    ['خطا لطفا دوباره تلاش کنید', 'rtl'],
    ['5 آیتم در منو', 'rtl'],
    ['"نقل قول" and more', 'rtl'],
    ['۱۴۰۲/۰۳/۱۲', 'rtl'],
    ['1,000,000', 'rtl'],
    ['', 'rtl'],
    [null, 'rtl'],
    ['\u200fabc', 'rtl'],
    ['שלום world', 'rtl'],
    ['Привет', 'ltr'],
    ['\u{10900}\u{10901} x', 'rtl'],
  ] as const)('%s gives %s', (text, dir) => {
    expect(textDirectionOf(text)).toBe(dir);
  });
});
