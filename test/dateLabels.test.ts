/*
 * Checks the text of the app's date formatters against `toLocale…` calls with the same options, so
 * the expected dates follow the locale and time zone of the machine. A fixed noon goes to the
 * formatters that compare with the present. The last test watches the Intl constructor and the
 * Date methods to show that formatters are reused.
 */
import { formatDayLabel } from '@/messaging/ai-room/chatRoomRows';
import { formatRelativeTime } from '@/messaging/chats/formatRelativeTime';
import { formatMomentDate } from '@/messaging/rituals/moment';
import { formatMessageTime } from '@/messaging/timeline/messageTime';
import { formatLastSeenLabel } from '@/ui/formatLastSeenLabel';
import { formatTime } from '@/ui/formatTime';


/**
 * Months count from zero, so this is 20 March 2025. The dates are built in local time, which keeps
 * "today" and "yesterday" true in whatever zone the test runs.
 */
const NOW = new Date(2025, 2, 20, 12, 0);
const DAY = 86_400_000;
/**
 * 2 h 55 min before noon, and the short form says 2h: hours are cut, not rounded.
 */
const today = new Date(2025, 2, 20, 9, 5);
/**
 * 14.5 hours back: yesterday by the calendar, yet still counted in hours by the relative label.
 */
const yesterday = new Date(2025, 2, 19, 21, 30);
const lastWeek = new Date(2025, 2, 13, 8, 0);
/**
 * The last minute of 2024. The relative label leaves out the year even here, while the day label
 * shows it.
 */
const lastYear = new Date(2024, 11, 31, 23, 59);

describe('the app labels', () => {
  // The labels as they were written before the formatters were shared, for the same dates.
  const before = {
    time: (d: Date) => d.toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit' }),
    clock: (d: Date) => d.toLocaleTimeString(undefined, { hour: 'numeric', minute: '2-digit' }),
    short: (d: Date) => d.toLocaleDateString(undefined, { month: 'short', day: 'numeric' }),
    dayLabel: (d: Date) => d.toLocaleDateString(undefined, { month: 'short', day: 'numeric', year: 'numeric' }),
    dateTime: (d: Date) => d.toLocaleString(undefined, { month: 'short', day: 'numeric', hour: '2-digit', minute: '2-digit' }),
    long: (d: Date) => d.toLocaleDateString(undefined, { day: 'numeric', month: 'long', year: 'numeric' }),
  };

  it.each([
    ['today', today, before.time(today), 'Today', before.clock(today), '2h'],
    ['yesterday', yesterday, `Yesterday ${before.time(yesterday)}`, 'Yesterday', before.clock(yesterday), '14h'],
    ['last week', lastWeek, before.dateTime(lastWeek), before.dayLabel(lastWeek), before.clock(lastWeek), before.short(lastWeek)],
    ['last year', lastYear, before.dateTime(lastYear), before.dayLabel(lastYear), before.clock(lastYear), before.short(lastYear)],
  ])('%s', (_name, date, time, dayLabel, clock, relative) => {
    const iso = date.toISOString();
    expect(formatTime(date, NOW)).toBe(time);
    expect(formatDayLabel(iso, NOW)).toBe(dayLabel);
    expect(formatMessageTime(iso)).toBe(clock);
    expect(formatRelativeTime(iso, NOW.getTime())).toBe(relative);
  });

  it('the last-seen line and the moment date', () => {
    expect(formatLastSeenLabel(lastWeek.toISOString(), NOW.getTime())).toBe(`Last seen ${before.short(lastWeek)}`);
    expect(formatMomentDate(NOW)).toBe(before.long(NOW));
  });

  // Such a value parses to an invalid date, and an Intl formatter throws on one, so each function
  // has to notice it before formatting.
  it.each(['not a time', ''])('an unreadable time %p gives the empty or offline label', (value) => {
    expect(formatTime(value, NOW)).toBe('');
    expect(formatDayLabel(value, NOW)).toBe('');
    expect(formatMessageTime(value)).toBe('');
    expect(formatRelativeTime(value, NOW.getTime())).toBe('');
    expect(formatLastSeenLabel(value, NOW.getTime())).toBe('Offline');
  });

  it('makes no formatter per call: a list of 200 rows builds each format at most once', () => {
    // The spy still builds real formatters; it only counts them.
    const made = jest.spyOn(Intl, 'DateTimeFormat');
    // The built-in `toLocale…` methods don't go through the replaced constructor, so its count
    // would miss them and they are watched separately.
    const perCall = [
      jest.spyOn(Date.prototype, 'toLocaleString'),
      jest.spyOn(Date.prototype, 'toLocaleDateString'),
      jest.spyOn(Date.prototype, 'toLocaleTimeString'),
    ];
    try {
      for (let row = 0; row < 200; row += 1) {
        // Rows lie 16.8 hours apart; the last, 199 × 0.7, is about 139 days back. The list so
        // passes through today, yesterday, older days and the year before.
        const iso = new Date(NOW.getTime() - row * DAY * 0.7).toISOString();
        formatTime(iso, NOW);
        formatDayLabel(iso, NOW);
        formatMessageTime(iso);
        formatRelativeTime(iso, NOW.getTime());
        formatLastSeenLabel(iso, NOW.getTime());
      }
      formatMomentDate(NOW);
      // Six formats in all, some perhaps made by earlier tests already.
      expect(made.mock.calls.length).toBeLessThanOrEqual(6);
      for (const spy of perCall) expect(spy).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, or the spies would stay on the shared Intl and
      // Date objects for later tests.
      made.mockRestore();
      perCall.forEach((spy) => spy.mockRestore());
    }
  });
});
