/*
 * Checks the connection state hook against a fake fetch: the path it asks for, the record it
 * keeps, and that an empty id sends nothing. The last group sets up a race in which a slow read is
 * overtaken by the result of a connection request, and the written state must survive.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { deferred, type FakeAnswer, installFakeFetch } from '@/test/fakeFetch';
import { createTestQueryClient, createWrapper } from '@/test/render';
import { cacheSettled } from '@/test/settled';

import { applyConnectionRequestResult, useHumanConnectionState } from './connectionQueries';

describe('useHumanConnectionState', () => {
  it('asks for the encoded id and keeps the read state', async () => {
    const { calls } = installFakeFetch(() => ({ body: { targetUserId: 'h 1', state: 'SOMETHING_NEW' } }));
    const { result } = await renderHook(() => useHumanConnectionState('h 1'), { wrapper: createWrapper(createTestQueryClient()) });
    // A state name the reading rule doesn't know is stored as NONE, so observers never see the raw
    // answer.
    await waitFor(() => expect(result.current.data).toEqual({ targetUserId: 'h 1', state: 'NONE' }));
    expect(calls[0].path).toBe('/human-connections/state/h%201');
  });

  it('asks nothing for an empty id', async () => {
    const { calls } = installFakeFetch(() => ({ body: {} }));
    const { result } = await renderHook(() => useHumanConnectionState(''), { wrapper: createWrapper(createTestQueryClient()) });
    expect(result.current.fetchStatus).toBe('idle');
    expect(calls).toHaveLength(0);
  });
});

describe('a connection request written over a read still in flight', () => {
  it.each([
    ['ACCEPTED', 'CONNECTED'],
    ['PENDING', 'PENDING_OUTGOING'],
  ])('an answer %s keeps "%s" when the older read of the entry lands later', async (status, written) => {
    // Held open by hand, so the test decides when the older read answers.
    const read = deferred<FakeAnswer>();
    const { calls } = installFakeFetch(() => read.promise);
    const client = createTestQueryClient();
    const { result } = await renderHook(() => useHumanConnectionState('h1'), { wrapper: createWrapper(client) });
    // The read must be under way before the write; otherwise there would be no race to test.
    await waitFor(() => expect(calls).toHaveLength(1));

    await act(async () => {
      // This cancels the pending read and then sets the new state.
      await applyConnectionRequestResult(client, 'h1', { status });
    });
    // The late answer says NONE, and would replace the written state if the read had not been
    // cancelled.
    await act(async () => read.resolve({ body: { targetUserId: 'h1', state: 'NONE' } }));
    await cacheSettled(client);

    expect(result.current.data).toEqual({ targetUserId: 'h1', state: written });
    expect(result.current.fetchStatus).toBe('idle');
    // Still one call: the write neither restarts the cancelled read nor triggers a new one for
    // this entry.
    expect(calls).toHaveLength(1);
  });
});
