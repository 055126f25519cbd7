/*
 * Checks the profile header's texts, its fallbacks for missing or unusable fields, and the
 * `speaksLine` helper. The clock is frozen at `NOW` for each test, and the last-seen times are
 * computed back from that same instant, so the expected labels do not depend on when the tests
 * run.
 */
import { screen } from '@testing-library/react-native';

import type { FriendDetail } from '@/api/friendsApi';
import { SHORT_DATE } from '@/lib/dateFormatters';
import { render } from '@/test/render';

import { FriendProfileHeader, speaksLine } from './FriendProfileHeader';

const NOW = Date.parse('2025-03-10T12:00:00Z');
/**
 * Counts from the constant and not from `Date.now()`, because the table below is built before
 * `beforeEach` has set the mock.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const MINUTE = 60000;

const friend = (over: Partial<FriendDetail> = {}): FriendDetail => ({
  id: 'f1',
  displayName: 'Meera',
  tags: [],
  languages: [],
  ...over,
});

beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
afterEach(() => jest.restoreAllMocks());

describe('FriendProfileHeader', () => {
  // The rows sit on the boundaries: 59 minutes still reads as minutes, 60 turns into `1h`, and a
  // full 24 hours switches to a date. Text that cannot be parsed as a time reads like no time at
  // all.
  it.each([
    ['59 minutes ago', ago(59 * MINUTE), 'Last seen 59m ago'],
    ['60 minutes ago', ago(60 * MINUTE), 'Last seen 1h ago'],
    ['24 hours ago', ago(24 * 60 * MINUTE), `Last seen ${SHORT_DATE.format(NOW - 24 * 60 * MINUTE)}`],
    ['an unreadable time', 'yesterday-ish', 'Offline'],
    ['no time', undefined, 'Offline'],
  ])('last seen %s', async (_name, lastSeenAt, text) => {
    await render(<FriendProfileHeader friend={friend({ lastSeenAt })} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows "Online" in place of the last-seen text while online', async () => {
    await render(<FriendProfileHeader friend={friend({ isOnline: true, lastSeenAt: ago(5 * MINUTE) })} />);
    expect(screen.getByText('Online')).toBeTruthy();
    expect(screen.queryByText(/Last seen/)).toBeNull();
  });

  it('draws name, age, city, vibe and price, languages, bio and the first six tags', async () => {
    await render(
      <FriendProfileHeader
        friend={friend({
          age: 26,
          city: 'Pune',
          vibe: 'professional',
          ratePerMin: 12,
          languages: ['hi', 'en', 'fr', 'HI'],
          bio: 'Designer by day.',
          intro: 'Not shown',
          tags: ['a', 'b', 'c', 'd', 'e', 'f', 'g'],
        })}
      />,
    );
    // Name and age are separate text elements, so `, 26` is found on its own. `HI` stays as it is
    // because language codes are matched with their case.
    for (const text of ['Meera', ', 26', 'Pune', 'Professional', '₹12/min', 'Speaks: Hindi, English, fr, HI', 'Designer by day.']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('Not shown')).toBeNull();
    expect(screen.getAllByTestId('header-tag')).toHaveLength(6);
  });

  // Both rates must leave out the price badge; `NaN` matters because it passes a plain `typeof`
  // check for numbers.
  it.each([
    ['no rate', undefined],
    ['a rate that is not a number', Number.NaN],
  ])('with %s: "Casual" when the vibe is absent, the intro in place of a blank bio, no price badge', async (_name, ratePerMin) => {
    // The bio consists of spaces only, so it has to count as empty for the intro to appear.
    await render(<FriendProfileHeader friend={friend({ ratePerMin, bio: '  ', intro: 'Hello!', age: 0, languages: null })} />);
    expect(screen.getByText('Casual')).toBeTruthy();
    expect(screen.getByText('Hello!')).toBeTruthy();
    expect(screen.queryByText(/₹/)).toBeNull();
    expect(screen.queryByText(/Speaks/)).toBeNull();
    expect(screen.queryByText(/, 0/)).toBeNull();
  });
});

describe('speaksLine', () => {
  it('names known codes exactly and leaves others as they are', () => {
    // The number 3 is dropped, and a bare string is not taken for a list of one.
    expect(speaksLine(['ta', 'xx', 3])).toBe('Speaks: Tamil, xx');
    expect(speaksLine('hi')).toBeUndefined();
  });
});
