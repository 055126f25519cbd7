import { LONG_DATE } from '@/lib/dateFormatters';

// A moment card offers to keep a line the user sent, once the chat has had enough exchanges.
export const MOMENT_MIN_EXCHANGES = 6;
export const MOMENT_MAX_QUOTE_LENGTH = 80;

/** Today's date for the moment card: numeric day, full month name, numeric year. */
export function formatMomentDate(now: Date = new Date()): string {
  return LONG_DATE.format(now);
}

/** The newest sent text that fits a moment card, never a GIF. */
export function momentQuoteFrom(sentTexts: readonly string[]): string | null {
  for (let index = sentTexts.length - 1; index >= 0; index -= 1) {
    const text = sentTexts[index];
    if (text.length <= MOMENT_MAX_QUOTE_LENGTH && !text.toLowerCase().startsWith('gif:')) return text;
  }
  return null;
}
