/*
 * Runs `useFriendRequests` against a fake fetch and checks what reaches the hook and the query
 * cache. The first test follows one good answer from request path to cache key, the table after it
 * puts one odd row among good ones, and the last feeds whole answers of the wrong shape. Each test
 * makes its own query client, so no cached list carries over.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { queryKeys } from '@/api/queryKeys';
import { installFakeFetch } from '@/test/fakeFetch';
import { createTestQueryClient, createWrapper } from '@/test/render';

import { useFriendRequests } from './useFriendRequests';

/**
 * The valid row that the odd rows are copied from, each with one field changed.
 */
const row = { id: 'fr1', friendId: 'f1', status: 'PENDING', createdAt: '2024-01-01T00:00:00Z', friendSnapshot: { displayName: 'A' } };

describe('useFriendRequests', () => {
  it('fills ["friendRequests", status] from the status query', async () => {
    // `'odd'` is a string and not a record, so it is filtered out while the good row stays.
    const { calls } = installFakeFetch(() => ({ body: { items: [row, 'odd'] } }));
    const client = createTestQueryClient();
    const { result } = await renderHook(() => useFriendRequests('PENDING'), { wrapper: createWrapper(client) });
    await waitFor(() => expect(result.current.data?.items).toEqual([row]));
    expect(calls[0].path).toBe('/friend-requests?status=PENDING');
    // The cache holds the filtered list too, because rows are dropped inside the query function
    // and not when the hook reads them.
    expect(client.getQueryData(queryKeys.friendRequests('PENDING'))).toEqual({ items: [row] });
  });

  // The last case repeats the id `fr1` with another `friendId`; the first row with an id wins.
  it.each([
    ['no id', { ...row, id: undefined }],
    ['a number for an id', { ...row, id: 7 }],
    ['an empty id', { ...row, id: ' ' }],
    ['no friendId', { ...row, friendId: undefined }],
    ['a record for a friendId', { ...row, friendId: { id: 'f1' } }],
    ['the id of a row before it', { ...row, friendId: 'f2' }],
  ])('leaves out a row with %s', async (_case, odd) => {
    // The odd row sits between two good ones, so the expected ids show that it neither fails the
    // list nor takes its neighbours with it.
    installFakeFetch(() => ({ body: { items: [row, odd, { ...row, id: 'fr3', friendId: 'f3' }] } }));
    const { result } = await renderHook(() => useFriendRequests('PENDING'), { wrapper: createWrapper(createTestQueryClient()) });
    await waitFor(() => expect(result.current.data?.items.map((r) => r.id)).toEqual(['fr1', 'fr3']));
  });

  // These fail as a whole: a record without `items`, no record at all, and `items` that is not a
  // list.
  it.each([[{}], [null], [{ items: 'x' }]])('fails on %j as an invalid answer', async (body) => {
    installFakeFetch(() => ({ body }));
    const { result } = await renderHook(() => useFriendRequests('ACCEPTED'), { wrapper: createWrapper(createTestQueryClient()) });
    await waitFor(() => expect(result.current.error?.message).toBe('Invalid response from server'));
  });
});
