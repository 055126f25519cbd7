/*
 * Checks how the phone field reads a change and which digits count as an Indian mobile number. The
 * text held before decides the reading: growth by more than one character is a paste, anything
 * else is typing, so a case needs both texts.
 */
import { isIndianMobile, readPhoneInput } from './phoneInput';

describe('readPhoneInput', () => {
  // The field is empty before, so these texts all count as pastes. '919876543210' has twelve
  // digits: 91 goes and ten remain. '91 98765 4321' has eleven, so dropping 91 leaves nine and the
  // paste is refused.
  it.each<[string, string, string | 'refused']>([
    ['a typed number', '9876543210', '9876543210'],
    ['with blanks', '98765 43210', '9876543210'],
    ['with a hyphen', '98765-43210', '9876543210'],
    ['with +91 and blanks', '+91 98765 43210', '9876543210'],
    ['with +91 and hyphens', '+91-98765-43210', '9876543210'],
    ['with +91 run together', '+919876543210', '9876543210'],
    ['with 91 ahead', '919876543210', '9876543210'],
    ['with a trunk 0', '0 98765 43210', '9876543210'],
    ['with a trunk 0 run together', '09876543210', '9876543210'],
    ['with (+91)', '(+91) 98765-43210', '9876543210'],
    ['one digit short after +91', '+91 98765 4321', 'refused'],
    ['one digit short after 91', '91 98765 4321', 'refused'],
    ['one digit long', '98765432105', 'refused'],
    ['two prefixes', '+91 0 98765 43210', 'refused'],
    ['another country code', '+1 415 555 0100', 'refused'],
    ['a part of a number', '98765', '98765'],
    ['no digits', 'abc', ''],
  ])('a paste %s (%j) gives %j', (_name, pasted, expected) => {
    expect(readPhoneInput('', pasted)).toEqual(
      expected === 'refused' ? { digits: '', refused: true } : { digits: expected, refused: false },
    );
  });

  // No text here is more than one character longer than the one before, so nothing is refused:
  // '98765432105', refused as a paste above, is cut to ten digits.
  it.each<[string, string, string, string]>([
    ['an eleventh typed digit is dropped', '9876543210', '98765432105', '9876543210'],
    ['a typed digit is added', '98765', '987654', '987654'],
    ['a deleted digit goes', '98765', '9876', '9876'],
    ['a typed plus sign is dropped', '', '+', ''],
  ])('%s', (_name, previous, text, expected) => {
    expect(readPhoneInput(previous, text)).toEqual({ digits: expected, refused: false });
  });

  it('a refused paste keeps what the field held', () => {
    expect(readPhoneInput('98765', '+91 98765 4321')).toEqual({ digits: '98765', refused: true });
  });
});

describe('isIndianMobile', () => {
  it.each([
    ['9876543210', true],
    ['6000000000', true],
    ['7999999999', true],
    ['5876543210', false],
    ['0876543210', false],
    ['987654321', false],
  ])('%s → %s', (digits, ok) => {
    expect(isIndianMobile(digits)).toBe(ok);
  });
});
