/*
 * Checks the plain arithmetic behind the top-up screen with tables of input and result. A link's
 * `amount` text becomes a start choice, typed text is cleaned and then valued, and the limits,
 * tier minutes and rupee format are read directly. No state is shared, so the cases can run in any
 * order.
 */
import { formatRupeesGrouped as formatRupees } from '@/lib/money';

import { amountInEffect, cleanCustomAmount, isValidTopup, readStartAmount, tierMinutes, TOPUP_TIERS } from './topupAmount';

describe('the top-up amount', () => {
  // "1e3" gives only its leading digit 1, which is below 10, so the ₹100 tier opens. "0010"
  // becomes the number 10 and returns as the text "10".
  it.each([
    ['200', { tier: 200, custom: '' }],
    ['250', { tier: null, custom: '250' }],
    ['250abc', { tier: null, custom: '250' }],
    ['12.9', { tier: null, custom: '12' }],
    ['5001', { tier: 100, custom: '' }],
    ['9', { tier: 100, custom: '' }],
    ['abc', { tier: 100, custom: '' }],
    ['', { tier: 100, custom: '' }],
    ['1e3', { tier: 100, custom: '' }],
    ['-50', { tier: 100, custom: '' }],
    [' 250', { tier: 100, custom: '' }],
    ['12345678901234567890', { tier: 100, custom: '' }],
    ['0010', { tier: null, custom: '10' }],
  ])('opened with amount %j', (param, start) => {
    expect(readStartAmount(param)).toEqual(start);
  });

  // The kept text is fed back into `amountInEffect`, so both steps are tied together: "1.2.3"
  // loses its second point and is worth 1.23.
  it.each([
    ['10.', '10.', 10],
    ['10.5', '10.5', 10.5],
    ['.', '.', 0],
    ['1,000', '1000', 1000],
    ['1,000.50', '1000.50', 1000.5],
    ['₹200', '200', 200],
    ['..', '.', 0],
    ['1.2.3', '1.23', 1.23],
    ['10.555', '10.55', 10.55],
    ['123456789', '1234567', 1234567],
  ])('typing %j keeps %j, worth %s rupees', (typed, kept, rupees) => {
    expect(cleanCustomAmount(typed)).toBe(kept);
    expect(amountInEffect({ tier: null, custom: kept })).toBe(rupees);
  });

  it.each([
    [1000, '₹1,000'],
    [100000, '₹1,00,000'],
    [10.5, '₹10.50'],
    [9876.5, '₹9876.50'],
    [0, '₹0'],
  ])('formatRupees(%s) = %s', (rupees, text) => {
    expect(formatRupees(rupees)).toBe(text);
  });

  // Bonus counts before rounding down: at ₹8 a minute, 100 + 10 gives 13.75, so 13.
  it('reads the tiers as 6, 13, 28, 73 and 125 minutes', () => {
    expect(TOPUP_TIERS.map((t) => tierMinutes(t.amount, t.bonus))).toEqual([6, 13, 28, 73, 125]);
  });

  it.each([
    [9.99, false],
    [10, true],
    [5000, true],
    [5000.01, false],
  ])('%s rupees valid: %s', (rupees, valid) => {
    expect(isValidTopup(rupees)).toBe(valid);
  });
});
