/*
 * Checks the rules that turn server answers into connection states, then the cache update built on
 * them. Reading an answer falls back to NONE for anything unknown, while a request that succeeded
 * falls back to PENDING_OUTGOING. The last test uses a query client with no mounted component and
 * looks at the cache directly.
 */
import { queryKeys } from '@/api/queryKeys';
import { createTestQueryClient } from '@/test/render';

import { applyConnectionRequestResult } from './connectionQueries';
import { readConnection, readConnectionState, stateAfterRequest } from './connectionState';

describe('connection state rule', () => {
  it.each([
    [{ targetUserId: 'h1', state: 'CONNECTED' }, 'CONNECTED'],
    [{ targetUserId: 'h1', state: 'PENDING_OUTGOING' }, 'PENDING_OUTGOING'],
    [{ targetUserId: 'h1', state: 'PENDING_INCOMING' }, 'PENDING_INCOMING'],
    [{ targetUserId: 'h1', state: 'BLOCKED' }, 'BLOCKED'],
    [{ targetUserId: 'h1', state: 'NONE' }, 'NONE'],
    [{ targetUserId: 'h1' }, 'NONE'],
    [{ targetUserId: 'h1', state: 'FRIENDS' }, 'NONE'],
    [{ targetUserId: 'h1', state: 'connected' }, 'NONE'],
    [{ state: 7 }, 'NONE'],
    [null, 'NONE'],
    [undefined, 'NONE'],
    ['CONNECTED', 'NONE'],
  ])('%j reads as %s', (answer, expected) => {
    // Names match by exact case, so 'connected' gives NONE, as does a bare 'CONNECTED' string,
    // because the state is read from a field of an object.
    expect(readConnectionState(answer)).toBe(expected);
  });

  it('keeps the asked id when the answer has none', () => {
    expect(readConnection({ state: 'CONNECTED' }, 'h9')).toEqual({ targetUserId: 'h9', state: 'CONNECTED' });
  });

  it.each([
    [{ status: 'ACCEPTED' }, 'CONNECTED'],
    [{ status: 'PENDING' }, 'PENDING_OUTGOING'],
    [{}, 'PENDING_OUTGOING'],
    [null, 'PENDING_OUTGOING'],
  ])('a request answered %j leaves %s', (result, expected) => {
    // Only ACCEPTED leads to CONNECTED in these rows; an empty or null answer still counts as a
    // request that was sent.
    expect(stateAfterRequest(result)).toBe(expected);
  });
});

describe('applyConnectionRequestResult', () => {
  it('writes the shared entry and refreshes both conversation lists', async () => {
    const client = createTestQueryClient();
    // The spy records calls and still runs the real method.
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    await expect(applyConnectionRequestResult(client, 'h/1', { status: 'ACCEPTED' })).resolves.toBe('CONNECTED');
    expect(client.getQueryData(queryKeys.humanConnectionState('h/1'))).toEqual({ targetUserId: 'h/1', state: 'CONNECTED' });
    // The function doesn't wait for the two refreshes but starts both before it resolves, so both
    // calls are recorded by now, in this order.
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      queryKeys.humanConversations(),
      queryKeys.conversations(),
    ]);
  });
});
