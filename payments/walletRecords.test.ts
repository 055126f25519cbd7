/*
 * Pins down the rules that turn raw wallet data into decisions: what counts as money in, when a
 * top-up is credited, which wallet answers are accepted, and how rupees become whole paise. The
 * `entry` and `wallet` builders supply ledgers, and tables of cases run them through the functions
 * directly. The top-up cases also share a baseline of ledger ids taken before the checkout,
 * because a credit counts only when its id is absent from that set.
 */
import { isApiClientError } from '@/api/ApiClientError';
import type { LedgerEntry, Wallet } from '@/api/walletApi';

import {
  hasTopupCredit,
  isMoneyIn,
  ledgerIdsOf,
  ledgerRefKind,
  limitToWholePaise,
  paiseToRupees,
  readWallet,
  rupeesToWholePaise,
} from './walletRecords';

/**
 * The spread comes last, so a field passed as undefined replaces the default instead of falling
 * back to it. Rows use this to drop the `id`, `type` or `refType`.
 */
function entry(fields: Partial<LedgerEntry>): LedgerEntry {
  return { id: 'e', type: 'CREDIT', refType: 'TOPUP', refId: 'pay_1', amountPaise: 100, createdAt: '2027-01-01T00:00:00Z', ...fields };
}

/**
 * Takes unknown rows and casts the result, so a ledger can hold null or a number, as a malformed
 * answer might.
 */
const wallet = (ledger: unknown[]): Wallet =>
  ({ balancePaise: 0, spendCap: { enabled: false, amountPaise: 0 }, weeklySpentPaise: 0, ledger }) as Wallet;

describe('money in and out', () => {
  it.each([
    ['CREDIT', true],
    ['RELEASE', true],
    ['DEBIT', false],
    ['HOLD', false],
    ['credit', false],
    [undefined, false],
  ])('type %s is money in: %s', (type, moneyIn) => {
    expect(isMoneyIn(entry({ type: type as string }))).toBe(moneyIn);
  });

  it.each([
    ['TOPUP', 'TOPUP'],
    ['CALL', 'CALL'],
    ['BONUS', 'BONUS'],
    ['ADJUSTMENT', 'ADJUSTMENT'],
    ['REFERRAL', 'OTHER'],
    ['', 'OTHER'],
    [undefined, 'OTHER'],
    ['toString', 'OTHER'],
  ])('refType %s reads as %s', (refType, kind) => {
    // "toString" must read as "OTHER": the known kinds are matched as list elements, so a name
    // inherited from an object's prototype can't pass as one.
    expect(ledgerRefKind(entry({ refType: refType as string }))).toBe(kind);
  });
});

describe('credit match', () => {
  it.each<[string, unknown[], string, boolean]>([
    ['a TOPUP entry with the payment id', [entry({})], 'pay_1', true],
    ['only a BONUS entry with the payment id', [entry({ refType: 'BONUS' })], 'pay_1', false],
    ['a TOPUP entry of another payment', [entry({ refId: 'pay_2' })], 'pay_1', false],
    ['an empty ledger', [], 'pay_1', false],
    ['an empty payment id against an entry without refId', [entry({ refId: '' })], '', false],
    ['odd rows beside the match', [null, 7, entry({ refType: 'CALL' }), entry({})], 'pay_1', true],
  ])('%s → %s', (_name, ledger, paymentId, expected) => {
    // The empty set means a ledger was read and held nothing, so the newness check passes and the
    // other conditions decide. The empty payment id would equal the entry's empty `refId`, and is
    // turned down before any row is looked at.
    expect(hasTopupCredit(wallet(ledger), { paymentId, amountPaise: 100, ledgerBefore: new Set() })).toBe(expected);
  });

  it('is false for a wallet whose ledger is not a list', () => {
    expect(hasTopupCredit({ ledger: 'x' as unknown as LedgerEntry[] }, { paymentId: 'pay_1', amountPaise: 100, ledgerBefore: new Set() })).toBe(false);
  });

  // The ledger read before this ₹200 order's checkout opened held one earlier ₹200 top-up, paid as pay_1.
  const earlier = entry({ id: 'le_old', refId: 'pay_1', amountPaise: 20000 });
  // The baseline holds "le_old" and "le_call": ids are collected from entries of every kind, not
  // just top-ups.
  const before = ledgerIdsOf(wallet([earlier, entry({ id: 'le_call', refType: 'CALL', type: 'DEBIT' })]));

  // The first row meets every condition: "le_new" is outside the baseline, with the right payment
  // and 20000 paise. The later rows fail on an id already in the baseline, an amount of 10000, a
  // missing id, or a null baseline.
  it.each<[string, unknown[], string, ReadonlySet<string> | null, boolean]>([
    ['a new entry of this payment for this order', [entry({ id: 'le_new', refId: 'pay_2', amountPaise: 20000 }), earlier], 'pay_2', before, true],
    ['the same payment id, credited by an earlier order', [earlier], 'pay_1', before, false],
    ['a new entry of this payment for another amount', [entry({ id: 'le_new', refId: 'pay_2', amountPaise: 10000 }), earlier], 'pay_2', before, false],
    ['an entry that was there before the order', [entry({ id: 'le_old', refId: 'pay_2', amountPaise: 20000 })], 'pay_2', ledgerIdsOf(wallet([entry({ id: 'le_old', refId: 'pay_2', amountPaise: 20000 })])), false],
    ['a new entry without an id, unknowable as new', [entry({ id: undefined, refId: 'pay_2', amountPaise: 20000 })], 'pay_2', before, false],
    ['a new entry, but no ledger was read before the checkout', [entry({ id: 'le_new', refId: 'pay_2', amountPaise: 20000 })], 'pay_2', null, false],
  ])('paid for this order: %s → %s', (_name, ledger, paymentId, ledgerBefore, expected) => {
    expect(hasTopupCredit(wallet(ledger), { paymentId, amountPaise: 20000, ledgerBefore })).toBe(expected);
  });
});

describe('readWallet', () => {
  const good = { balancePaise: 1200, spendCap: { enabled: true, amountPaise: 50000 }, weeklySpentPaise: 0, ledger: [] };

  it('hands a sound wallet on as the same record', () => {
    // `toBe` compares identity, so returning a copy would fail even with equal fields.
    expect(readWallet(good)).toBe(good);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [good]],
    ['a text', 'wallet'],
    ['no spendCap', { ...good, spendCap: undefined }],
    ['spendCap not a record', { ...good, spendCap: true }],
    ['no ledger', { ...good, ledger: undefined }],
    ['ledger not a list', { ...good, ledger: {} }],
    ['balance not a number', { ...good, balancePaise: '1200' }],
    ['balance NaN', { ...good, balancePaise: Number.NaN }],
  ])('fails on %s as an invalid answer', (_name, answer) => {
    let thrown: unknown;
    try {
      readWallet(answer);
    } catch (error) {
      thrown = error;
    }
    // If `readWallet` returns instead of throwing, `thrown` stays undefined and the left side is
    // not the message, so the case fails.
    expect(isApiClientError(thrown) && thrown.message).toBe('Invalid response from server');
  });
});

describe('whole paise', () => {
  it.each<[number, number | null]>([
    [10.1, 1010],
    [10.5, 1050],
    [0.29, 29],
    [123.45, 12345],
    [4999.99, 499999],
    [200, 20000],
    [10.555, null],
    [0.001, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
  ])('%s rupees → %s paise', (rupees, paise) => {
    // 0.29 * 100 comes out just below 29 and is within the tolerance, so it gives 29. 0.001 * 100
    // is 0.1, too far from 0, so it gives null.
    expect(rupeesToWholePaise(rupees)).toBe(paise);
  });

  it('gives back rupees with at most two decimals', () => {
    expect(paiseToRupees(1010)).toBe(10.1);
    expect(paiseToRupees(12345)).toBe(123.45);
  });

  it.each([
    ['10', '10'],
    ['10.', '10.'],
    ['10.5', '10.5'],
    ['10.55', '10.55'],
    ['10.555', '10.55'],
    ['.', '.'],
    ['.1234', '.12'],
  ])('typed %s is held as %s', (typed, held) => {
    // The text is cut, never rounded: in "10.555" the point is at index 2, so the first five
    // characters remain. An unfinished "10." or "." is kept so that typing can go on.
    expect(limitToWholePaise(typed)).toBe(held);
  });
});
