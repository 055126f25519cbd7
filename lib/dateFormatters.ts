// Building an Intl formatter costs far more than using one, and `toLocale*String` builds one on
// every call. Every date and time label of the app goes through these, made once per locale and
// options and then reused.

const cache = new Map<string, Intl.DateTimeFormat>();

function keyOf(locale: string | undefined, options: Intl.DateTimeFormatOptions): string {
  const fields = Object.keys(options)
    .sort()
    .map((name) => `${name}=${String(options[name as keyof Intl.DateTimeFormatOptions])}`);
  return `${locale ?? ''}|${fields.join(',')}`;
}

/** The one formatter for this locale (the device's when undefined) and these options. */
export function dateTimeFormatter(options: Intl.DateTimeFormatOptions, locale?: string): Intl.DateTimeFormat {
  const key = keyOf(locale, options);
  let formatter = cache.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(locale, options);
    cache.set(key, formatter);
  }
  return formatter;
}

export interface DateFormat {
  /** The label of a readable date; "" for an unreadable one. */
  format: (date: Date | number) => string;
}

/**
 * A named format for module level: `const SHORT_DATE = dateFormat({ month: 'short', day: 'numeric' })`.
 * Its formatter is made on first use and kept.
 */
export function dateFormat(options: Intl.DateTimeFormatOptions, locale?: string): DateFormat {
  let formatter: Intl.DateTimeFormat | null = null;
  return {
    format(date) {
      const time = typeof date === 'number' ? date : date.getTime();
      if (!Number.isFinite(time)) return '';
      formatter ??= dateTimeFormatter(options, locale);
      return formatter.format(time);
    },
  };
}

/** Hour and two-digit minute, as in a message's time. */
export const CLOCK_TIME = dateFormat({ hour: 'numeric', minute: '2-digit' });
/** Two-digit hour and minute. */
export const TWO_DIGIT_TIME = dateFormat({ hour: '2-digit', minute: '2-digit' });
/** "Mar 5". */
export const SHORT_DATE = dateFormat({ month: 'short', day: 'numeric' });
/** "Mar 5, 2025". */
export const SHORT_DATE_WITH_YEAR = dateFormat({ month: 'short', day: 'numeric', year: 'numeric' });
/** "5 March 2025". */
export const LONG_DATE = dateFormat({ day: 'numeric', month: 'long', year: 'numeric' });
/** "Mar 5, 09:30". */
export const SHORT_DATE_TIME = dateFormat({ month: 'short', day: 'numeric', hour: '2-digit', minute: '2-digit' });
