/*
 * Pins down which texts the validators accept, shown by null, and which message each refusal
 * gives. The address and number tables sit near the edges of the two patterns, so a change to
 * either pattern shows up as a named case.
 */
import { describe, expect, it } from 'vitest';
import { EMAIL_INVALID_MESSAGE, emailCheck, phoneCheck, replaceFarsiNumber, REQUIRED_MESSAGE, requiredCheck } from './text_validators';

describe('requiredCheck', () => {
  it('refuses only the empty text; a blank passes', () => {
    expect(requiredCheck('', 'm')).toBe('m');
    expect(requiredCheck(null, 'm')).toBe('m');
    expect(requiredCheck(' ', 'm')).toBeNull();
  });
});

describe('emailCheck', () => {
  it.each([
    'a@b.co',
    'A@B.CO',
    'first.last@example.com',
    'x@my-domain.org',
    'x@mail.sub.example.ir',
    '"john doe"@example.com',
    'x@[192.168.1.20]',
  ])('accepts %s', (address) => expect(emailCheck(address)).toBeNull());

  it.each([
    'a@localhost',
    'a@b.c',
    'a@b.c1',
    'john doe@example.com',
    'a..b@example.com',
    '.a@example.com',
    'x@[1921.168.1.2]',
    'a@b.co ',
  ])('refuses %j', (address) => expect(emailCheck(address)).toBe(EMAIL_INVALID_MESSAGE));

  it('an empty text asks for the field', () => expect(emailCheck('')).toBe(REQUIRED_MESSAGE));

  it('the anchors stand for the whole text, not one line', () => {
    expect(emailCheck('a@b.co\nx')).toBe(EMAIL_INVALID_MESSAGE);
    expect(emailCheck('x\na@b.co')).toBe(EMAIL_INVALID_MESSAGE);
  });
});

describe('phoneCheck', () => {
  const bad = 'bad number';
  // Eleven digits, optionally after "+9" or "09": "+909121234567" is "+9" and then 09121234567.
  it.each(['09121234567', '+909121234567', '0909121234567', '۰۹۱۲۱۲۳۴۵۶۷'])('accepts %s', (n) =>
    expect(phoneCheck(n, bad)).toBeNull(),
  );

  // The last one has eleven Arabic-Indic digits, which the conversion leaves alone, so the pattern
  // finds no ASCII digits.
  it.each(['0912123456', '0912 1234567', '0912-1234567', '00912123456789', '+0912123456789', '٠٩١٢١٢٣٤٥٦٧'])('refuses %j', (n) =>
    expect(phoneCheck(n, bad)).toBe(bad),
  );

  it('an empty text asks for the field', () => expect(phoneCheck('', bad)).toBe(REQUIRED_MESSAGE));

  it('replaceFarsiNumber turns only Persian digits into ASCII', () => {
    expect(replaceFarsiNumber('۰۱۲۳۴۵۶۷۸۹ ٠١')).toBe('0123456789 ٠١');
  });
});
