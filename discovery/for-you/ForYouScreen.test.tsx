/*
 * Renders the whole For You screen over a fake fetch and checks what the reader sees along with
 * the requests sent. The first tests cover loading, cell content, navigation, the empty and error
 * views, pull to refresh and a broken photo. The last group has the second page fail, and settles
 * when the screen may ask for it again: only after the reader has left the end of the list and
 * come back. List events are fired by hand there, so the order of scroll and end-reached events is
 * part of each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { FeedProfile } from '@/api/marketplaceApi';
import { createQueryClient } from '@/api/queryClient';
import { deferred, installFakeFetch } from '@/test/fakeFetch';
import { mockRouter } from '@/test/mockRouter';
import { render } from '@/test/render';
import { cacheSettled, drawn } from '@/test/settled';

import { ForYouScreen } from './ForYouScreen';
import { gridCellWidth, gridEnterDelay } from './gridLayout';

jest.mock('expo-router', () => jest.requireActual<typeof import('@/test/mockRouter')>('@/test/mockRouter').expoRouterMock);

const mockTrack = jest.fn();
// Replaces only the lowest analytics call, so the real tracking code between the card and this
// mock still runs.
jest.mock('@/services/analytics', () => ({ track: (...args: unknown[]) => mockTrack(...args) }));

const profile = (id: string, extra: Partial<FeedProfile> = {}): FeedProfile => ({
  id,
  kind: 'AI_PROFILE',
  displayName: `Name ${id}`,
  tags: [],
  isOnline: false,
  ...extra,
});

// Clears the recorded calls but not the implementations: one set with mockImplementation stays
// until it is replaced.
beforeEach(() => jest.clearAllMocks());

describe('ForYouScreen', () => {
  it('shows the skeleton until the first page arrives, then the cells', async () => {
    // Left unresolved, this holds the first page back for as long as the skeleton is being
    // checked.
    const answer = deferred<{ body: unknown }>();
    installFakeFetch(() => answer.promise);
    await render(<ForYouScreen />);
    expect(screen.getByTestId('skeleton-grid')).toBeTruthy();
    answer.resolve({ body: { items: [profile('a')], nextCursor: null } });
    expect(await screen.findByRole('button', { name: 'View profile of Name a' })).toBeTruthy();
    expect(screen.queryByTestId('skeleton-grid')).toBeNull();
  });

  it('draws an odd last cell at half width, the name alone for age 0, and rate labels only above 0', async () => {
    const { calls } = installFakeFetch(() => ({
      body: {
        items: [
          profile('a', { age: 24, city: 'Pune', pricing: { ratePerMin: 7.5 } }),
          profile('b', { age: 0, pricing: { ratePerMin: 0 } }),
          profile('c', { isOnline: true }),
        ],
        nextCursor: null,
      },
    }));
    await render(<ForYouScreen />);
    await screen.findByText('Name a, 24');
    expect(calls[0].path).toBe('/marketplace/feed?limit=20');
    expect(screen.getByText('Name b')).toBeTruthy();
    expect(screen.getByText('Pune')).toBeTruthy();
    // Of the three profiles only "a" gets a label: the rate of "b" is 0 and "c" has no pricing.
    expect(screen.getAllByText(/₹/).map((n) => n.props.children)).toEqual(['₹7.5/m']);
    const cells = screen.getAllByTestId('grid-cell');
    expect(cells).toHaveLength(3);
    // Three items leave the last one alone in its row; it must keep the width of one column and
    // not stretch across.
    expect(cells[2]).toHaveStyle({ width: gridCellWidth(Dimensions.get('window').width) });
    expect(within(cells[2]).getByLabelText('Online')).toBeTruthy();
  });

  // Each position adds 60 ms up to a ceiling of 480: position 8 gives 8 * 60 = 480, and position
  // 20 would give 1200 but stays at 480.
  it.each([
    [0, 0],
    [1, 60],
    [8, 480],
    [20, 480],
  ])('a cell at position %d enters after %d ms', (index, delay) => {
    expect(gridEnterDelay(index)).toBe(delay);
  });

  it('opens the profile by kind, queuing "friend_open" before the push', async () => {
    installFakeFetch(() => ({
      body: { items: [profile('h1', { kind: 'HUMAN_PROFILE' }), profile('f1')], nextCursor: null },
    }));
    // Both mocks write to the same list, so it shows how tracking and navigation interleave, which
    // separate call counts could not.
    const order: string[] = [];
    mockTrack.mockImplementation((name: string) => order.push(name));
    mockRouter.push.mockImplementation((route: unknown) => order.push(String(route)));
    await render(<ForYouScreen />);
    await fireEvent.press(await screen.findByRole('button', { name: 'View profile of Name h1' }));
    await fireEvent.press(screen.getByRole('button', { name: 'View profile of Name f1' }));
    expect(order).toEqual(['friend_open', '/(app)/humans/h1', 'friend_open', '/(app)/friends/f1']);
  });

  it('shows the empty view, whose button opens the preferences', async () => {
    installFakeFetch(() => ({ body: { items: [], nextCursor: null } }));
    await render(<ForYouScreen />);
    await screen.findByText('No profiles found');
    await fireEvent.press(screen.getByRole('button', { name: 'Update Preferences' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/(app)/profile/preferences');
  });

  it('shows a failed first load as an error with its message, and recovers with "Try again"', async () => {
    let fail = true;
    // The flag is read at each request, so flipping it later changes the next answer without
    // installing another fake.
    installFakeFetch(() =>
      fail
        ? { status: 500, body: { code: 'INTERNAL_ERROR', message: 'Server is resting', requestId: 'r' } }
        : { body: { items: [profile('a')], nextCursor: null } },
    );
    await render(<ForYouScreen />);
    expect(await screen.findByText('Server is resting')).toBeTruthy();
    // A failed load has no items either, so it must not pass for an empty feed.
    expect(screen.queryByText('No profiles found')).toBeNull();
    fail = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'View profile of Name a' })).toBeTruthy();
    await drawn();
  });

  it('pulling down refetches every loaded page', async () => {
    // Only the first page is asked for without a cursor, so its presence in the address tells the
    // two pages apart.
    const { calls } = installFakeFetch((request) =>
      request.url.includes('cursor=')
        ? { body: { items: [profile('c')], nextCursor: null } }
        : { body: { items: [profile('a'), profile('b')], nextCursor: '2' } },
    );
    const { queryClient } = await render(<ForYouScreen />);
    await screen.findByText('Name a');
    // Loads the second page first; with a single page the test could not tell a full refetch from
    // one of the first page.
    await fireEvent(screen.getByTestId('for-you-grid'), 'onEndReached', { distanceFromEnd: 0 });
    await screen.findByText('Name c');
    const grid = screen.getByTestId('for-you-grid');
    // The refresh control is a prop of the list here, so its handler is called directly in place
    // of a pull gesture.
    await act(async () => (grid.props.refreshControl as { props: { onRefresh: () => void } }).props.onRefresh());
    // Two requests loaded the pages and two more refetch them. The second refetch takes its cursor
    // from the fresh first page, hence the fixed order below.
    await waitFor(() => expect(calls).toHaveLength(4));
    await cacheSettled(queryClient);
    expect(calls.slice(2).map((c) => c.path)).toEqual(['/marketplace/feed?limit=20', '/marketplace/feed?cursor=2&limit=20']);
    expect(screen.getByText('Name c')).toBeTruthy();
  });

  it('replaces a photo that fails with the placeholder', async () => {
    installFakeFetch(() => ({ body: { items: [profile('a', { heroImageUrl: 'https://x/a.jpg' })], nextCursor: null } }));
    await render(<ForYouScreen />);
    const photo = await screen.findByLabelText('Profile photo of Name a');
    // The photo is given an address that is never loaded here; the error event alone has to bring
    // up the placeholder.
    await fireEvent(photo, 'error', { nativeEvent: { error: 'broken' } });
    expect(screen.queryByLabelText('Profile photo of Name a')).toBeNull();
    expect(screen.getByTestId('persona-placeholder')).toBeTruthy();
  });

  describe('a further page that fails', () => {
    const VIEW = { width: 412, height: 800 };
    const CONTENT = { width: 412, height: 4000 };
    // Where the reader is, as the list's scroll events tell it.
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('for-you-grid'), {
        nativeEvent: { contentOffset: { x: 0, y }, contentSize: CONTENT, layoutMeasurement: VIEW },
      });
    // The furthest offset is 4000 - 800 = 3200, where the bottom of the view meets the bottom of
    // the content.
    const atEnd = () => scrollTo(CONTENT.height - VIEW.height);
    // Fired apart from scrolling, so a test can repeat the event without any movement of the list.
    const endReached = () => fireEvent(screen.getByTestId('for-you-grid'), 'onEndReached');

    function feedWithFailingSecondPage() {
      let failNext = true;
      const { calls } = installFakeFetch((request) => {
        // The first page succeeds whatever the flag says, so the failure is confined to paging.
        if (!request.url.includes('cursor=')) return { body: { items: [profile('a'), profile('b')], nextCursor: '2' } };
        if (failNext) return { status: 500, body: { code: 'INTERNAL_ERROR', message: 'no', requestId: 'r' } };
        return { body: { items: [profile('c')], nextCursor: null } };
      });
      // Counts requests, not asks: retries of one failed fetch are counted too.
      const pageAsks = () => calls.filter((c) => c.path === '/marketplace/feed?cursor=2&limit=20').length;
      return { calls, pageAsks, recover: () => (failNext = false) };
    }

    it('keeps the loaded cells and asks for the page again when the end is reached anew', async () => {
      const feed = feedWithFailingSecondPage();
      await render(<ForYouScreen />);
      await screen.findByText('Name a');
      await atEnd();
      await endReached();
      await waitFor(() => expect(feed.pageAsks()).toBe(1));
      // Once the failed fetch is over, the loading cells must go while the loaded ones stay; the
      // full-screen error is for a first load only.
      await waitFor(() => expect(screen.queryByTestId('skeleton-grid')).toBeNull());
      expect(screen.getByText('Name a')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();

      feed.recover();
      // Leaving the end is what makes the next arrival a new one; without this step the screen
      // would not ask again.
      await scrollTo(0);
      await atEnd();
      await endReached();
      expect(await screen.findByText('Name c')).toBeTruthy();
      // The exact list also shows that the failed page was requested once before the return to the
      // end, with no retry in between.
      expect(feed.calls.map((c) => c.path)).toEqual([
        '/marketplace/feed?limit=20',
        '/marketplace/feed?cursor=2&limit=20',
        '/marketplace/feed?cursor=2&limit=20',
      ]);
    });

    // One ask of a page is one fetch under the cache's defaults: the request and its three retries.
    it('asks once, with the cache\'s retries, while the reader stays parked at the end', async () => {
      // Fake timers let the retry delays and the simulated minute pass without real waiting.
      jest.useFakeTimers();
      const feed = feedWithFailingSecondPage();
      // Takes the app's own query client, because the retries counted below come from its
      // defaults.
      await render(<ForYouScreen />, { queryClient: createQueryClient() });
      await screen.findByText('Name a');
      // A minute at the end: the reader nudges the list there and the list keeps saying the end is reached.
      for (let second = 0; second < 60; second += 1) {
        await atEnd();
        await endReached();
        await act(async () => {
          await jest.advanceTimersByTimeAsync(1000);
        });
      }
      // Sixty end-reached events add up to one ask: the request and three retries make 4. A screen
      // that asked on every event would go well past that.
      expect(feed.pageAsks()).toBe(4);
      expect(screen.getByText('Name b')).toBeTruthy();
      expect(screen.queryByTestId('skeleton-grid')).toBeNull();

      // A step back that stays within reach of the end is no new arrival.
      await scrollTo(CONTENT.height - VIEW.height - 0.5 * VIEW.height);
      // The offset is now 3200 - 400 = 2800, half a view short of the end, which still counts as
      // being there. The 30 seconds that follow leave time for an unwanted request to show up.
      await endReached();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(30000);
      });
      expect(feed.pageAsks()).toBe(4);

      feed.recover();
      // At offset 1000 there are 2200 left below the view, 2.75 times its height, so the reader
      // has truly left and the next arrival counts.
      await scrollTo(1000);
      await atEnd();
      await endReached();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1000);
      });
      expect(screen.getByText('Name c')).toBeTruthy();
      // The new ask succeeds at its first request, so it adds one to the earlier four.
      expect(feed.pageAsks()).toBe(5);
    });
  });
});
