export const MOBILE_NUMBER_LENGTH = 10;
export const INDIAN_MOBILE_PATTERN = /^[6-9]\d{9}$/;

// A pasted "+91 98765 43210" or "098765 43210" carries a prefix ahead of the number; cutting the
// first ten digits would keep "91" and lose the last two, which is someone else's number.
const PREFIXES = ['91', '0'];

/** The digits of what the user typed or pasted, at most ten, with a country or trunk prefix dropped. */
export function normalisePhoneInput(text: string): string {
  let digits = text.replace(/\D/g, '');
  if (digits.length > MOBILE_NUMBER_LENGTH) {
    const prefix = PREFIXES.find((p) => digits.startsWith(p) && digits.length - p.length >= MOBILE_NUMBER_LENGTH);
    if (prefix) digits = digits.slice(prefix.length);
  }
  return digits.slice(0, MOBILE_NUMBER_LENGTH);
}

export function isIndianMobile(digits: string): boolean {
  return INDIAN_MOBILE_PATTERN.test(digits);
}
