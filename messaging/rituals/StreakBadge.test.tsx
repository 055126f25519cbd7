/*
 * Tests the streak badge against an in-memory secure store: what it draws for a live run, and that
 * it draws nothing otherwise. Records are seeded before rendering, because the badge reads the
 * store when it mounts.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { View } from 'react-native';

import { render } from '@/test/render';

import { CHAT_STREAK_STORAGE_KEY } from './chatStreak';
import { StreakBadge } from './StreakBadge';

const store = (globalThis as unknown as { __secureStore: Map<string, string> }).__secureStore;
/**
 * The first ten characters of an ISO time are the UTC day, for example 2026-05-03, not the local
 * one.
 */
const today = () => new Date().toISOString().slice(0, 10);
const seed = (value: unknown) => store.set(CHAT_STREAK_STORAGE_KEY, JSON.stringify(value));
/**
 * Counts reads of the streak's key alone, so other uses of the store do not disturb the number.
 */
const reads = () => jest.mocked(SecureStore.getItemAsync).mock.calls.filter(([key]) => key === CHAT_STREAK_STORAGE_KEY).length;

describe('StreakBadge', () => {
  it('shows the current run with a flame, reading the streak once only', async () => {
    seed({ current: 4, longest: 6, lastActivityDate: today() });
    // Taken as a baseline, so reads recorded before this render do not count.
    const before = reads();
    const { rerender } = await render(<StreakBadge />);
    expect(await screen.findByText('4')).toBeTruthy();
    expect(screen.getByLabelText('4-day streak')).toBeTruthy();
    await rerender(<StreakBadge />);
    expect(reads() - before).toBe(1);
  });

  it.each([
    ['nothing stored', undefined],
    ['a lapsed run', { current: 5, longest: 5, lastActivityDate: '2020-01-01' }],
    ['an unreadable record', 'not json'],
  ])('draws nothing with %s', async (_name, value) => {
    // Stored raw on purpose: seed would wrap the text in quotes and turn it into valid JSON.
    if (value === 'not json') store.set(CHAT_STREAK_STORAGE_KEY, value);
    else if (value) seed(value);
    await render(
      <View testID="host">
        <StreakBadge />
      </View>,
    );
    // The read resets the run to 0 and writes it back; once written, the badge has its answer.
    await waitFor(() => expect(JSON.parse(store.get(CHAT_STREAK_STORAGE_KEY) ?? '{}')).toMatchObject({ current: 0 }));
    // Gives the badge a chance to apply the answer it read, so the checks below do not pass merely
    // because it is still loading.
    await act(async () => {});
    expect(screen.queryByTestId('streak-badge')).toBeNull();
    // The missing test id alone would not reveal an empty wrapper; the host must have no children
    // at all.
    expect(screen.getByTestId('host').children).toHaveLength(0);
  });
});
