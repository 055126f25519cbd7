/*
 * Pins the exact text of the money formatters. Related formatters run over the same rows, so their
 * differences in unit, grouping, decimals and handling of unreadable input stand next to each
 * other. A change to a shared helper such as rupeeFigure or groupIndian therefore shows up in
 * several columns at once.
 */
import {
  balanceLabel,
  formatAmount,
  formatPaisePerMin,
  formatPaiseUngrouped,
  formatRupeesGrouped,
  formatRupeesPerMin,
  groupIndian,
  rateLabel,
  rupeeFigure,
  splitBalance,
} from './money';

describe('groupIndian', () => {
  // Node carries full locale data; the written-out grouping must read the same as the locale's.
  const locale = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });

  // Each value is held against both a literal and the locale's own output. The 1e21 row needs the
  // BigInt step, since String() would give an exponent instead of digits to group.
  it.each([
    [0, '0'],
    [7, '7'],
    [999, '999'],
    [1000, '1,000'],
    [99999, '99,999'],
    [100000, '1,00,000'],
    [9876543, '98,76,543'],
    [10000000, '1,00,00,000'],
    [Number.MAX_SAFE_INTEGER, '9,00,71,99,25,47,40,991'],
    [1e21, '1,00,00,00,00,00,00,00,00,00,000'],
    [-1, '-1'],
    [-1000, '-1,000'],
    [-1234567, '-12,34,567'],
  ])('%s reads %s, as the en-IN locale writes it', (whole, text) => {
    expect(groupIndian(whole)).toBe(text);
    expect(groupIndian(whole)).toBe(locale.format(whole));
  });

  // These rows are not compared with the locale, which would round 1234.9 up to 1,235 and write
  // minus zero with its sign. Here -0.5 truncates to -0, which is not below 0, so no sign is
  // added.
  it.each([
    ['a fraction is cut off, not rounded', 1234.9, '1,234'],
    ['a negative fraction is cut towards 0', -1234.9, '-1,234'],
    ['minus zero has no sign', -0, '0'],
    ['-0.5 has no sign', -0.5, '0'],
    ['NaN', Number.NaN, '0'],
    ['Infinity', Number.POSITIVE_INFINITY, '0'],
  ])('%s: %s reads %s', (_name, value, text) => {
    expect(groupIndian(value)).toBe(text);
  });
});

describe('the paise formatters, side by side', () => {
  // For 1250 paise the figure is 12.5 rupees, drawn as "12.50", while balanceLabel rounds down to
  // "12". In the 98765432 row formatAmount loses its grouping because the rupees aren't whole, but
  // splitBalance groups the whole part on its own and keeps it.
  it.each([
    // paise, rupeeFigure, formatPaiseUngrouped, formatAmount, splitBalance, balanceLabel
    [0, '0', '₹0', '₹0', ['0', '00'], '0'],
    [99, '0.99', '₹0.99', '₹0.99', ['0', '99'], '0'],
    [5000, '50', '₹50', '₹50', ['50', '00'], '50'],
    [1250, '12.50', '₹12.50', '₹12.50', ['12', '50'], '12'],
    [150000, '1500', '₹1500', '₹1,500', ['1,500', '00'], '1,500'],
    [98765, '987.65', '₹987.65', '₹987.65', ['987', '65'], '987'],
    [10000000, '100000', '₹100000', '₹1,00,000', ['1,00,000', '00'], '1,00,000'],
    [98765432, '987654.32', '₹987654.32', '₹987654.32', ['9,87,654', '32'], '9,87,654'],
    [-500, '-5', '₹-5', '₹-5', ['5', '00'], '-5'],
    [Number.NaN, '0', '₹0', '₹0', ['0', '00'], '—'],
  ] as const)('%s paise', (paise, figure, ungrouped, amount, [whole, cents], label) => {
    expect(rupeeFigure(paise)).toBe(figure);
    expect(formatPaiseUngrouped(paise)).toBe(ungrouped);
    expect(formatAmount(paise)).toBe(amount);
    // The sign travels only in `negative`, so -500 has "5" as its whole part. NaN < 0 is false,
    // which fits the unreadable row.
    expect(splitBalance(paise)).toEqual({ negative: paise < 0, whole, paise: cents });
    expect(balanceLabel(paise)).toBe(label);
  });

  // The label keeps a missing balance apart from a zero one, while the ledger amount reads both as
  // zero. The text '5000' is not converted to a number.
  it.each([undefined, null, '5000', {}])('balanceLabel of %j is "—", formatAmount "₹0"', (value) => {
    expect(balanceLabel(value)).toBe('—');
    expect(formatAmount(value as unknown as number)).toBe('₹0');
  });
});

describe('formatRupeesGrouped takes rupees', () => {
  // The inputs are rupees: 1000 reads "₹1,000" here, where formatAmount would take it as paise and
  // give "₹10".
  it.each([
    [0, '₹0'],
    [50, '₹50'],
    [1000, '₹1,000'],
    [100000, '₹1,00,000'],
    [-1500, '₹-1,500'],
    [10.5, '₹10.50'],
    [9876.5, '₹9876.50'],
  ])('%s rupees read %s', (rupees, text) => {
    expect(formatRupeesGrouped(rupees)).toBe(text);
  });
});

describe('the per-minute rate texts, side by side', () => {
  // Each row carries two separate amounts, rupees for the first two texts and paise for the last.
  // The rupee texts print 7.5 as it comes, while 850 paise becomes 8.5 and is padded to "8.50".
  it.each([
    // rupees, rateLabel (feed cells), formatRupeesPerMin (friend cards, wallet hint); paise, formatPaisePerMin (call screens)
    ['whole', 9, '₹9/m', '₹9/min', 800, '₹8/min'],
    ['fractional, shown as it comes or to two decimals', 7.5, '₹7.5/m', '₹7.5/min', 850, '₹8.50/min'],
    ['three decimals of rupees; one paisa', 12.345, '₹12.345/m', '₹12.345/min', 1, '₹0.01/min'],
    ['a thousand and more, never grouped', 12000, '₹12000/m', '₹12000/min', 150000, '₹1500/min'],
    ['zero: no feed label, the others say ₹0', 0, undefined, '₹0/min', 0, '₹0/min'],
    ['negative: no feed label, the others keep the sign', -1, undefined, '₹-1/min', -500, '₹-5/min'],
  ] as const)('%s', (_name, rupees, feedLabel, rupeeText, paise, paiseText) => {
    expect(rateLabel(rupees)).toBe(feedLabel);
    expect(formatRupeesPerMin(rupees)).toBe(rupeeText);
    expect(formatPaisePerMin(paise)).toBe(paiseText);
  });

  // formatRupeesPerMin takes no part here, as it leaves the check for a finite number to its
  // callers.
  it.each([undefined, null, '9', Number.NaN, Number.POSITIVE_INFINITY, {}])(
    'an absent or unreadable rate %j: no feed label, and "₹0/min" on the call screens',
    (rate) => {
      expect(rateLabel(rate)).toBeUndefined();
      expect(formatPaisePerMin(rate as unknown as number)).toBe('₹0/min');
    },
  );
});
