/*
 * Runs the whole deck hook against a fake server and checks which card flashes as sent, and for
 * how long. The answers to the friend requests are held back, so the test decides the order in
 * which they arrive.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { FeedProfile } from '@/api/marketplaceApi';
import { deferred, installFakeFetch } from '@/test/fakeFetch';
import { createTestQueryClient, createWrapper } from '@/test/render';

import { useDeck } from './useDeck';

// Jest lifts mocks above the imports, so the factory loads the router mock itself instead of using
// an imported name.
jest.mock('expo-router', () => jest.requireActual<typeof import('@/test/mockRouter')>('@/test/mockRouter').expoRouterMock);
jest.mock('@/services/analytics', () => ({ track: jest.fn() }));

const ai = (id: string): FeedProfile => ({ id, kind: 'AI_PROFILE', displayName: id, tags: [], isOnline: true });

describe('useDeck flashes', () => {
  it('of several friend requests in flight, only the latest success flashes; each flash restarts the 1600 ms', async () => {
    jest.useFakeTimers();
    // One held answer per request, handed out in the order the requests are sent: the first
    // belongs to `a`, the second to `b`.
    const answers = [deferred<{ status: number; body: unknown }>(), deferred<{ status: number; body: unknown }>()];
    let sent = 0;
    installFakeFetch((request) =>
      request.path.startsWith('/marketplace/feed')
        ? { body: { items: [ai('a'), ai('b'), ai('c')], nextCursor: null } }
        : request.path === '/friend-requests' && request.method === 'POST'
          ? answers[sent++].promise
          : { body: { items: [] } },
    );
    const { result, unmount } = await renderHook(() => useDeck(), { wrapper: createWrapper(createTestQueryClient()) });
    await waitFor(() => expect(result.current.current?.id).toBe('a'));
    await act(async () => result.current.completeSwipe('right'));
    await waitFor(() => expect(result.current.current?.id).toBe('b'));
    await act(async () => result.current.completeSwipe('right'));
    await waitFor(() => expect(sent).toBe(2));
    // The newer request is answered first and flashes `b`. The late answer for `a` still marks it
    // as sent, but must not take the flash over.
    await act(async () => answers[1].resolve({ status: 201, body: { ok: true } }));
    await act(async () => answers[0].resolve({ status: 201, body: { ok: true } }));
    await waitFor(() => expect(result.current.sentFriendIds).toEqual(new Set(['a', 'b'])));
    expect(result.current.flashedId).toBe('b');

    await act(async () => jest.advanceTimersByTime(1000));
    // `c` starts its own 1600 ms here. The timer started for `b` would have run out during the
    // next 1000 ms and cleared the flash too early; after 600 ms more, `c` is due.
    await act(async () => result.current.flashSent('c'));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(result.current.flashedId).toBe('c');
    await act(async () => jest.advanceTimersByTime(600));
    expect(result.current.flashedId).toBeUndefined();

    // Closing the screen cancels the running flash timer.
    await act(async () => result.current.flashSent('c'));
    const clear = jest.spyOn(globalThis, 'clearTimeout');
    await unmount();
    expect(clear).toHaveBeenCalled();
    clear.mockRestore();
  });
});
