/*
 * Holds a batch of two look-ups open with deferred answers, writes one card's state through a
 * connection request result in the meantime, then lets both answers in. The hook must keep the
 * newer written state and still take the other card's answer. The order matters: the write has to
 * fall after both requests are out and before either is answered.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { FeedProfile } from '@/api/marketplaceApi';
import { queryKeys } from '@/api/queryKeys';
import { applyConnectionRequestResult } from '@/discovery/connections/connectionQueries';
import { deferred, type FakeAnswer, installFakeFetch } from '@/test/fakeFetch';
import { createTestQueryClient, createWrapper } from '@/test/render';

import { useHumanStateLookups } from './useHumanStateLookups';

const human = (id: string): FeedProfile => ({ id, kind: 'HUMAN_PROFILE', displayName: id, tags: [], isOnline: true });
const CARDS = [human('h1'), human('h2')];

describe('a batch of look-ups out while a connection request is answered', () => {
  it('keeps the written state when the batch brings back an older one; the rest of the batch still lands', async () => {
    const answers = new Map([
      ['h1', deferred<FakeAnswer>()],
      ['h2', deferred<FakeAnswer>()],
    ]);
    const { calls } = installFakeFetch((request) => answers.get(request.path.split('/').pop() ?? '')!.promise);
    const client = createTestQueryClient();
    const { result } = await renderHook(() => useHumanStateLookups(CARDS), { wrapper: createWrapper(client) });
    await waitFor(() => expect(calls).toHaveLength(2));

    // Neither id had a cache entry when the batch started, so the time noted for h1 was 0. This
    // write gives the entry a new time, and the late "NONE" no longer matches and is dropped.
    await act(async () => {
      await applyConnectionRequestResult(client, 'h1', { status: 'PENDING' });
    });
    await waitFor(() => expect(result.current).toEqual({ h1: 'PENDING_OUTGOING' }));

    await act(async () => {
      answers.get('h1')!.resolve({ body: { targetUserId: 'h1', state: 'NONE' } });
      answers.get('h2')!.resolve({ body: { targetUserId: 'h2', state: 'CONNECTED' } });
    });
    await waitFor(() => expect(result.current).toEqual({ h1: 'PENDING_OUTGOING', h2: 'CONNECTED' }));
    expect(client.getQueryData(queryKeys.humanConnectionState('h1'))).toEqual({ targetUserId: 'h1', state: 'PENDING_OUTGOING' });
    // Dropping h1's answer must not lead to another look-up.
    expect(calls).toHaveLength(2);
  });
});
