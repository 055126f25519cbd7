import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import type { FeedProfile } from '@/api/marketplaceApi';
import { installFakeFetch } from '@/test/fakeFetch';
import { mockRouter } from '@/test/mockRouter';
import { render } from '@/test/render';

import { DiscoverScreen } from './DiscoverScreen';

jest.mock('expo-router', () => jest.requireActual<typeof import('@/test/mockRouter')>('@/test/mockRouter').expoRouterMock);
jest.mock('@/services/analytics', () => ({ track: jest.fn() }));

const ai = (id: string): FeedProfile => ({ id, kind: 'AI_PROFILE', displayName: `AI ${id}`, tags: [], isOnline: true });

const flingLeft = [
  { state: State.BEGAN, translationX: 0, velocityX: 0 },
  { state: State.ACTIVE, translationX: -100, velocityX: 0 },
  { state: State.ACTIVE, translationX: -200, velocityX: 0 },
  { state: State.END, translationX: -200, velocityX: 0 },
];

/** The card's drawn horizontal offset, read from its animated style. */
function cardOffset(): number {
  const style = getAnimatedStyle(screen.getByTestId('swipe-card')) as { transform?: { translateX?: number }[] };
  return style.transform?.find((t) => t.translateX !== undefined)?.translateX ?? 0;
}

const elapse = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});

describe('a card replaced while the one before is still flying out', () => {
  let feed: FeedProfile[];

  beforeEach(() => {
    feed = [ai('a'), ai('b'), ai('c')];
    installFakeFetch((request) =>
      request.path.startsWith('/marketplace/feed') ? { body: { items: feed, nextCursor: null } } : { body: { items: [] } },
    );
  });

  it.each([
    // Skip during the fling of "b" shows "c"; the fling must not then skip "c" too.
    ['Skip', () => press('Skip this profile'), 'c'],
    // The fling of "a" under "For you", then the cached "Deep talk", which starts on "a" too: the same
    // card stays mounted and the stopped fling must not skip it.
    ['a chip change', () => press('Deep talk filter'), 'a'],
  ])('%s: the next card enters at 0, stays, and opens on tap', async (name, replace, next) => {
    await render(<DiscoverScreen />);
    await screen.findByRole('button', { name: 'View profile of AI a' });
    if (name === 'Skip') {
      await press('Skip this profile');
      await screen.findByRole('button', { name: 'View profile of AI b' });
    } else {
      // Both chips loaded, so the change back to "Deep talk" shows its first card at once.
      await press('Deep talk filter');
      await screen.findByRole('button', { name: 'View profile of AI a' });
      await press('For you filter');
    }
    await act(async () => fireGestureHandler(getByGestureTestId('swipe-card'), flingLeft));
    await elapse(90);
    expect(cardOffset()).toBeLessThan(-200);

    await replace();
    await elapse(400);
    expect(screen.getByRole('button', { name: `View profile of AI ${next}` })).toBeTruthy();
    expect(cardOffset()).toBe(0);
    await press(`View profile of AI ${next}`);
    expect(mockRouter.push).toHaveBeenLastCalledWith(`/(app)/friends/${next}`);
  });

  it('"Start over" pressed while the last card flies out of a shrunken list shows the first card at 0', async () => {
    const { queryClient } = await render(<DiscoverScreen />);
    await screen.findByRole('button', { name: 'View profile of AI a' });
    await press('Skip this profile');
    await screen.findByRole('button', { name: 'View profile of AI b' });
    await act(async () => fireGestureHandler(getByGestureTestId('swipe-card'), flingLeft));
    // While "b" flies, a refetch brings back a list with "a" alone: the deck is past its end.
    feed = [ai('a')];
    await act(async () => queryClient.invalidateQueries({ queryKey: ['marketplace'] }));
    expect(await screen.findByText('You’ve met everyone')).toBeTruthy();
    await press('Start over');
    await elapse(400);
    expect(screen.getByRole('button', { name: 'View profile of AI a' })).toBeTruthy();
    expect(cardOffset()).toBe(0);
    await press('View profile of AI a');
    expect(mockRouter.push).toHaveBeenLastCalledWith('/(app)/friends/a');
  });
});
