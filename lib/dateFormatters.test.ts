/*
 * Compares the cached formatters with the platform's own toLocaleString, then checks unreadable
 * input and the sharing of formatters. The comparison crosses each set of options with each
 * locale, and every pairing formats all four dates.
 */
import { dateFormat, dateTimeFormatter } from './dateFormatters';

/**
 * Months count from 0, so 2 is March. These are local times and both sides format in the local
 * zone, so the machine's zone doesn't matter.
 */
const today = new Date(2025, 2, 20, 9, 5);
const yesterday = new Date(2025, 2, 19, 21, 30);
const lastWeek = new Date(2025, 2, 13, 8, 0);
const lastYear = new Date(2024, 11, 31, 23, 59);

describe('dateFormat', () => {
  const cases: [string, Intl.DateTimeFormatOptions][] = [
    ['a clock time', { hour: 'numeric', minute: '2-digit' }],
    ['a short date', { month: 'short', day: 'numeric' }],
    ['a long date', { day: 'numeric', month: 'long', year: 'numeric' }],
    ['a date and time', { month: 'short', day: 'numeric', hour: '2-digit', minute: '2-digit' }],
  ];
  const locales = [undefined, 'en-IN', 'en-US', 'hi-IN'];
  const dates = [today, yesterday, lastWeek, lastYear];

  it.each(cases.flatMap(([name, options]) => locales.map((locale) => [name, locale ?? 'the device locale', options, locale] as const)))(
    'writes %s in %s as toLocaleString does',
    (_name, _label, options, locale) => {
      const format = dateFormat(options, locale);
      for (const date of dates) expect(format.format(date)).toBe(date.toLocaleString(locale, options));
    },
  );

  // An invalid Date has NaN as its time, so it stops at the same finite check as the plain
  // numbers; Intl's own format would throw a RangeError.
  it.each([Number.NaN, new Date('not a date'), Number.POSITIVE_INFINITY])('gives "" for the unreadable %p', (value) => {
    expect(dateFormat({ month: 'short' }).format(value)).toBe('');
  });

  // Option names are sorted into the cache key, so both orders give
  // "en-GB|day=numeric,month=short".
  it('keeps one formatter per locale and options, whatever the order of the options', () => {
    const a = dateTimeFormatter({ month: 'short', day: 'numeric' }, 'en-GB');
    expect(dateTimeFormatter({ day: 'numeric', month: 'short' }, 'en-GB')).toBe(a);
    expect(dateTimeFormatter({ month: 'short', day: 'numeric' }, 'en-US')).not.toBe(a);
    expect(dateTimeFormatter({ month: 'long', day: 'numeric' }, 'en-GB')).not.toBe(a);
  });
});
