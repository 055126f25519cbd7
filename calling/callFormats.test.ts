/*
 * These tables pin the pure functions behind the call screens: the running cost meter, the money
 * and duration texts, and the precheck's cap and low-balance decisions. Money goes in as integer
 * paise and time as whole seconds, so each row can sit exactly on a boundary. The meter and
 * precheck cases check that related outputs agree, since a caption, a bar and a warning are all
 * worked out from the same balance.
 */
import { formatPaiseUngrouped as formatRupees, rupeeFigure } from '@/lib/money';

import { callMeter, computeEstimatedCost, formatTime } from './active/callMeter';
import { capText, formatDuration, isCapped, isLowBalance } from './precheck/precheckRules';
import { formatDuration as summaryDuration } from './summary/SummaryScreen';

describe('the cost meter', () => {
  // The columns are elapsed seconds, paise per minute, balance in paise and the whole meter. At 61
  // s the second minute has started, so the estimate is 2 × 800 = 1600; the remaining 8400 buys
  // 10.5 minutes, shown as 10, and the bar is 1600 / 10000 = 0.16. A null balance means unknown
  // and gives no minutes and an empty bar, while a balance of 0 fills the bar. A rate of 0 also
  // gives null minutes, even with money in the wallet.
  it.each<[string, number, number, number | null, { estimatePaise: number; minutesLeft: number | null; bar: number; caption: string; grace: boolean }]>([
    ['1 s at ₹8', 1, 800, 10000, { estimatePaise: 800, minutesLeft: 11, bar: 0.08, caption: '₹100 in wallet · ~11 min left at ₹8/min', grace: false }],
    ['61 s at ₹8', 61, 800, 10000, { estimatePaise: 1600, minutesLeft: 10, bar: 0.16, caption: '₹100 in wallet · ~10 min left at ₹8/min', grace: false }],
    ['balance 2000 before a tick', 0, 800, 2000, { estimatePaise: 0, minutesLeft: 2, bar: 0, caption: '₹20 in wallet · ~2 min left at ₹8/min', grace: true }],
    ['balance 2000 after 1 s', 1, 800, 2000, { estimatePaise: 800, minutesLeft: 1, bar: 0.4, caption: '₹20 in wallet · ~1 min left at ₹8/min', grace: true }],
    ['no balance', 30, 850, null, { estimatePaise: 850, minutesLeft: null, bar: 0, caption: 'Billed per started minute at ₹8.50/min', grace: false }],
    ['rate 0', 90, 0, 5000, { estimatePaise: 0, minutesLeft: null, bar: 0, caption: 'Billed per started minute at ₹0/min', grace: false }],
    ['rate 0, balance 0', 90, 0, 0, { estimatePaise: 0, minutesLeft: null, bar: 1, caption: 'Billed per started minute at ₹0/min', grace: false }],
    ['balance 0', 0, 800, 0, { estimatePaise: 0, minutesLeft: 0, bar: 1, caption: '₹0 in wallet · ~0 min left at ₹8/min', grace: true }],
  ])('%s', (_name, elapsed, rate, balance, meter) => {
    expect(callMeter(elapsed, rate, balance)).toEqual(meter);
  });

  it('hides the grace card while ending', () => {
    // The same first three arguments give grace true in the table above, so only the fourth one
    // turns it off here.
    expect(callMeter(0, 800, 2000, true).grace).toBe(false);
  });

  // Negative time costs nothing, and exactly 60 s is still one minute; the next second adds a
  // whole 800.
  it.each([
    [0, 800, 0],
    [-5, 800, 0],
    [60, 800, 800],
    [61, 800, 1600],
  ])('computeEstimatedCost(%s, %s) = %s', (elapsed, rate, cost) => {
    expect(computeEstimatedCost(elapsed, rate)).toBe(cost);
  });

  // Minutes are never rolled into hours: 6000 s stays 100 minutes.
  it.each([
    [65, '01:05'],
    [6000, '100:00'],
    [0, '00:00'],
  ])('formatTime(%s) = %s', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });
});

describe('call money and durations', () => {
  // Decimals appear only when the paise don't make whole rupees, thousands are not grouped, and
  // NaN falls back to zero instead of reaching the screen.
  it.each([
    [5000, '₹50'],
    [1250, '₹12.50'],
    [150000, '₹1500'],
    [-500, '₹-5'],
    [Number.NaN, '₹0'],
  ])('formatRupees(%s) = %s', (paise, text) => {
    expect(formatRupees(paise)).toBe(text);
  });

  it.each([
    [800, '8'],
    [850, '8.50'],
  ])('rupeeFigure(%s) = %s', (paise, text) => {
    expect(rupeeFigure(paise)).toBe(text);
  });

  // Two separate formatters take the same input, so a change to one that shifts a boundary shows
  // up against the other. A zero part is left out, except that 0 itself still reads as seconds.
  it.each([
    [45, '45s', '45 sec'],
    [59, '59s', '59 sec'],
    [60, '1m', '1 min'],
    [61, '1m 1s', '1 min 1 sec'],
    [180, '3m', '3 min'],
    [185, '3m 5s', '3 min 5 sec'],
    [0, '0s', '0 sec'],
  ])('%s s reads %s on the precheck and %s on the summary', (seconds, short, long) => {
    expect(formatDuration(seconds)).toBe(short);
    expect(summaryDuration(seconds)).toBe(long);
  });
});

describe('precheck rules', () => {
  // The balance is exactly 3 × 800, so the base case sits on the low-balance boundary and each row
  // moves it by overriding a few fields. It is also well above the reserve of 1600, so a row at
  // 2399 is low because of the three minutes, not the reserve.
  const answer = { friendId: 'f', friendName: 'A', ratePerMinPaise: 800, balancePaise: 2400, minReservePaise: 1600, maxEstimatedSeconds: 180, canStart: true, capReached: false };

  // The two booleans are the expected capped and low results. They are never both true: a reached
  // cap hides the low balance, and so does a block that carries its own reason. A reason of only
  // spaces doesn't count as one.
  it.each([
    ['exactly three minutes', {}, false, false],
    ['one paisa less', { balancePaise: 2399 }, false, true],
    ['canStart false with many minutes', { balancePaise: 90000, canStart: false }, false, true],
    ['rate 0', { ratePerMinPaise: 0, balancePaise: 0 }, false, false],
    ['rate 0, negative balance', { ratePerMinPaise: 0, balancePaise: -1 }, false, true],
    ['capped with a low balance', { balancePaise: 0, capReached: true }, true, false],
    ['blocked with a balance of 0: the block, not the balance', { balancePaise: 0, canStart: false, blocked: true, reason: 'You blocked A. Unblock them to call.' }, false, false],
    ['refused with a blank reason and a low balance', { balancePaise: 0, canStart: false, reason: ' ' }, false, true],
  ])('%s', (_name, fields, capped, low) => {
    const precheck = { ...answer, ...fields };
    expect(isCapped(precheck, false)).toBe(capped);
    expect(isLowBalance(precheck, isCapped(precheck, false))).toBe(low);
  });

  it('counts a start refused for the cap as capped, whatever the answer says', () => {
    // The base answer has capReached false, so the second argument is enough by itself.
    expect(isCapped(answer, true)).toBe(true);
    expect(isLowBalance({ ...answer, balancePaise: 0 }, true)).toBe(false);
  });

  // The cap is shown in whole rupees, so 49950 paise (₹499.50) reads as ₹500, and with Indian
  // grouping, unlike the ungrouped amounts above. A cap of 0 drops the figure from the sentence.
  it.each([
    [50000, "You set a ₹500 weekly cap and you've hit it. Calls pause until Monday — chat stays free, always."],
    [49950, "You set a ₹500 weekly cap and you've hit it. Calls pause until Monday — chat stays free, always."],
    [150000, "You set a ₹1,500 weekly cap and you've hit it. Calls pause until Monday — chat stays free, always."],
    [10000000, "You set a ₹1,00,000 weekly cap and you've hit it. Calls pause until Monday — chat stays free, always."],
    [0, "You set a weekly cap and you've hit it. Calls pause until Monday — chat stays free, always."],
  ])('cap text for %s paise', (amountPaise, text) => {
    expect(capText({ spendCap: { enabled: true, amountPaise } })).toBe(text);
  });

  it('leaves the amount out without a wallet', () => {
    expect(capText(undefined)).toBe("You set a weekly cap and you've hit it. Calls pause until Monday — chat stays free, always.");
  });
});
