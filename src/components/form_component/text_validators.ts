// The text fields' format checks.

export const REQUIRED_MESSAGE = 'وارد کردن فیلدهای ستاره دار الزامی است';
export const EMAIL_INVALID_MESSAGE = 'لطفا ایمیل خود را صحیح وارد کنید';

// No "u" flag: the escaped quotes (\") are identity escapes, which Unicode mode refuses.
// Without "m", ^ and $ stand for the start and end of the whole text.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

const PHONE = /^(?:[+0]9)?[0-9]{11}$/;

/** Persian digits ۰–۹ as ASCII digits; other digit sets stay as they are. */
export function replaceFarsiNumber(input: string): string {
  let out = input;
  for (let d = 0; d <= 9; d++) out = out.replaceAll(String.fromCharCode(0x06f0 + d), String(d));
  return out;
}

export function requiredCheck(text: string | null | undefined, message: string): string | null {
  return text === null || text === undefined || text === '' ? message : null;
}

export function emailCheck(text: string | null | undefined): string | null {
  if (text === null || text === undefined || text === '') return REQUIRED_MESSAGE;
  return EMAIL.test(text) ? null : EMAIL_INVALID_MESSAGE;
}

/** The converted text is only checked; the stored value stays as typed. */
export function phoneCheck(text: string | null | undefined, invalidMessage: string): string | null {
  if (text === null || text === undefined || text === '') return REQUIRED_MESSAGE;
  return PHONE.test(replaceFarsiNumber(text)) ? null : invalidMessage;
}
