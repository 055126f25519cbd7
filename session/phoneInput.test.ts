import { isIndianMobile, normalisePhoneInput } from './phoneInput';

describe('normalisePhoneInput', () => {
  it.each([
    ['9876543210', '9876543210'],
    ['98765 43210', '9876543210'],
    ['+91 98765 43210', '9876543210'],
    ['+91-98765-43210', '9876543210'],
    ['+919876543210', '9876543210'],
    ['919876543210', '9876543210'],
    ['09876543210', '9876543210'],
    ['(+91) 98765-43210', '9876543210'],
    ['98765432105', '9876543210'],
    ['91234567899', '9123456789'],
    ['98765', '98765'],
    ['abc', ''],
    ['', ''],
  ])('%j gives %j', (input, expected) => {
    expect(normalisePhoneInput(input)).toBe(expected);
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
