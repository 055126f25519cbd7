/*
 * Pins the wallet's pure helpers with tables of inputs and expected results: money text, voice
 * minutes, friendly dates, ledger row looks and keys, and cap rules. No rendering or network is
 * involved, and the date cases pass in their own clock.
 */
import { formatAmount, groupIndian, splitBalance } from '@/lib/money';

import { capFigures, toggleCapUpdate, voiceMinutes } from './capRules';
import { ledgerKeys, ledgerLabel, ledgerLook } from './ledgerLabel';
import { formatFriendlyDate } from './walletFormat';

describe('money on the wallet tab', () => {
  // 2500050 paise is ₹25,000.50, and 3125 minutes fits a rate of ₹8 with the remainder dropped. A
  // negative balance keeps its sign in the parts but gives 0 minutes.
  it.each([
    [0, { negative: false, whole: '0', paise: '00' }, 0],
    [5, { negative: false, whole: '0', paise: '05' }, 0],
    [2500050, { negative: false, whole: '25,000', paise: '50' }, 3125],
    [-1250, { negative: true, whole: '12', paise: '50' }, 0],
    [Number.NaN, { negative: false, whole: '0', paise: '00' }, 0],
  ])('splitBalance(%s) and its minutes of voice', (paise, parts, minutes) => {
    expect(splitBalance(paise)).toEqual(parts);
    expect(voiceMinutes(paise)).toBe(minutes);
  });

  // Whole rupees are grouped and lose their decimals; amounts with paise keep two digits and are
  // not grouped.
  it.each([
    [2500000, '₹25,000'],
    [98765, '₹987.65'],
    [250000050, '₹2500000.50'],
    [1000000000, '₹1,00,00,000'],
    [undefined, '₹0'],
    ['12', '₹0'],
  ])('formatAmount(%s) = %s', (paise, text) => {
    // The cast lets the undefined and string cases past the type checker.
    expect(formatAmount(paise as number)).toBe(text);
  });

  it.each([
    [999, '999'],
    [1000, '1,000'],
    [100000, '1,00,000'],
    [12345678, '1,23,45,678'],
  ])('groupIndian(%s) = %s', (n, text) => {
    expect(groupIndian(n)).toBe(text);
  });
});

describe('formatFriendlyDate', () => {
  // Months count from 0, so this is January. Both helpers build from local parts, which keeps the
  // cases independent of the machine's time zone.
  const now = new Date(2027, 0, 14, 10, 0); // a Thursday
  const at = (y: number, m: number, d: number, h: number, min: number) => new Date(y, m, d, h, min).toISOString();

  // Days are calendar days, not elapsed hours: 23:30 the evening before is only ten and a half
  // hours back yet reads "Yesterday".
  it.each([
    ['today', at(2027, 0, 14, 15, 5), 'Today, 3:05 pm'],
    ['today just after midnight', at(2027, 0, 14, 0, 7), 'Today, 12:07 am'],
    ['yesterday at 23:30', at(2027, 0, 13, 23, 30), 'Yesterday, 11:30 pm'],
    ['six days ago', at(2027, 0, 8, 9, 0), 'Fri, 9:00 am'],
    ['eight days ago', at(2027, 0, 6, 12, 45), '6 Jan, 12:45 pm'],
    ['tomorrow', at(2027, 0, 15, 8, 0), '15 Jan, 8:00 am'],
    ['an unreadable time', 'not a date', ''],
    ['no time at all', undefined, ''],
  ])('%s', (_name, createdAt, text) => {
    expect(formatFriendlyDate(createdAt, now)).toBe(text);
  });
});

describe('ledger rows', () => {
  // A BONUS debit shows a minus but keeps the gift icon and success colour, since kind is checked
  // as well as direction.
  it.each([
    ['CREDIT', 'TOPUP', 'Added money', '+', 'arrow-down', true],
    ['DEBIT', 'CALL', 'Voice call', '-', 'call', false],
    ['RELEASE', 'CALL', 'Call refund', '+', 'arrow-down', true],
    ['CREDIT', 'BONUS', 'Top-up bonus', '+', 'gift', true],
    ['DEBIT', 'BONUS', 'Top-up bonus', '-', 'gift', true],
    ['CREDIT', 'ADJUSTMENT', 'Adjustment', '+', 'arrow-down', true],
    ['HOLD', 'GIFT_CARD', 'Transaction', '-', 'arrow-up', false],
  ])('%s %s reads "%s" with %s, %s, success colour %s', (type, refType, label, sign, icon, success) => {
    expect(ledgerLabel({ type, refType })).toBe(label);
    expect(ledgerLook({ type, refType })).toEqual({ sign, icon, success });
  });

  it('keys rows by id, keeping repeated and missing ids apart', () => {
    // The entry without an id takes its index, #3, and the third "a" gets ~2.
    expect(ledgerKeys([{ id: 'a' }, { id: 'b' }, { id: 'a' }, {}, { id: 'a' }])).toEqual(['a', 'b', 'a~1', '#3', 'a~2']);
  });
});

describe('the weekly cap', () => {
  // 600000 is above the accepted range and falls back to 50000, while 10000 sits exactly on the
  // lower bound and is kept.
  it.each([
    [{ enabled: false, amountPaise: 0 }, { enabled: true, amountPaise: 50000 }],
    [{ enabled: false, amountPaise: 25000 }, { enabled: true, amountPaise: 25000 }],
    [{ enabled: false, amountPaise: 600000 }, { enabled: true, amountPaise: 50000 }],
    [{ enabled: false, amountPaise: 10000 }, { enabled: true, amountPaise: 10000 }],
    [{ enabled: true, amountPaise: 50000 }, { enabled: false }],
  ])('the switch on %j sends %j', (spendCap, update) => {
    expect(toggleCapUpdate(spendCap)).toEqual(update);
  });

  // A cap of 25050 paise is 250.5 rupees and rounds up to 251; a zero cap gives progress 0 instead
  // of dividing by zero.
  it.each([
    [150000, 32000, { cap: 1500, spent: 320, progress: 320 / 1500 }],
    [50000, 70000, { cap: 500, spent: 700, progress: 1 }],
    [50000, -4000, { cap: 500, spent: 0, progress: 0 }],
    [0, 1000, { cap: 0, spent: 10, progress: 0 }],
    [25050, 0, { cap: 251, spent: 0, progress: 0 }],
  ])('cap %s, spent %s', (amountPaise, weeklySpentPaise, figures) => {
    expect(capFigures({ spendCap: { enabled: true, amountPaise }, weeklySpentPaise })).toEqual(figures);
  });
});
