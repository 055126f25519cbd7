/*
 * Checks that a code input keeps only its digits, at most six.
 */
import { normaliseOtpInput } from './otpInput';

it.each([
  ['123456', '123456'],
  ['123 456', '123456'],
  ['1234567', '123456'],
  ['12a3-4', '1234'],
  ['', ''],
])('code input %j keeps %j', (input, expected) => {
  expect(normaliseOtpInput(input)).toBe(expected);
});
