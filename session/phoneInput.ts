export const MOBILE_NUMBER_LENGTH = 10;
export const INDIAN_MOBILE_PATTERN = /^[6-9]\d{9}$/;

const COUNTRY_CODE = '91';
const TRUNK_PREFIX = '0';

/** What the field holds after a change, and whether the change was refused. */
export interface PhoneInputRead {
  digits: string;
  /** A pasted number that is not exactly ten digits once its prefix is dropped. */
  refused: boolean;
}

/**
 * The field's digits after a change from `previous` (what it held) to `text`. Typing keeps the digits,
 * at most ten, so an eleventh typed digit is dropped. A paste may carry a prefix ("+91", "91" or "0")
 * ahead of the number: it is dropped, and what is left must be exactly ten digits. Cutting such a paste
 * to its first ten digits would keep "91" and lose the end, which is someone else's number, so a paste
 * that doesn't fit is refused whole instead of shortened.
 */
export function readPhoneInput(previous: string, text: string): PhoneInputRead {
  const digits = text.replace(/\D/g, '');
  const pasted = text.length - previous.length > 1;
  if (!pasted) return { digits: digits.slice(0, MOBILE_NUMBER_LENGTH), refused: false };

  const refuse = { digits: previous, refused: true };
  let number = digits;
  if (text.trim().startsWith('+')) {
    if (!digits.startsWith(COUNTRY_CODE)) return refuse;
    number = digits.slice(COUNTRY_CODE.length);
  } else if (digits.length > MOBILE_NUMBER_LENGTH) {
    if (digits.startsWith(COUNTRY_CODE)) number = digits.slice(COUNTRY_CODE.length);
    else if (digits.startsWith(TRUNK_PREFIX)) number = digits.slice(TRUNK_PREFIX.length);
    else return refuse;
  } else {
    return { digits, refused: false };
  }
  return number.length === MOBILE_NUMBER_LENGTH ? { digits: number, refused: false } : refuse;
}

export function isIndianMobile(digits: string): boolean {
  return INDIAN_MOBILE_PATTERN.test(digits);
}
