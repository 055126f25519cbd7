/*
 * Checks that the shared query cache loses one account's answers when its session ends, and keeps
 * them when the same account only gets new tokens. The bare import matters for its side effects:
 * loading it subscribes to the auth store and registers the listener that clears the cache.
 */
import './onSessionEnd';

import { queryClient } from '@/api/queryClient';
import { queryKeys } from '@/api/queryKeys';

import { useAuthStore } from './useAuthStore';

const store = () => useAuthStore.getState();
const A = { accessToken: 'a-access', refreshToken: 'a-refresh', user: { id: 'a' } };

beforeEach(async () => {
  useAuthStore.setState({ status: 'anonymous', user: null, accessToken: null, refreshToken: null, deviceId: 'device-1' });
  await store().completeAuth(A);
  // The reset above can itself end the session a previous case left, which clears the cache, so
  // the entries go in only after the sign-in.
  queryClient.setQueryData(queryKeys.wallet(), { balancePaise: 500 });
  queryClient.setQueryData(queryKeys.conversations(), { items: [{ conversationId: 'c1' }] });
});

describe('the shared query cache', () => {
  // In the second row the session stays authenticated and only the user id goes from a to b, which
  // must count as an end too.
  it.each<[string, () => Promise<void>]>([
    ['sign-out', () => store().clearAuth()],
    ['another account signing in over the session', () => store().completeAuth({ ...A, user: { id: 'b' } })],
  ])('is emptied at %s', async (_name, end) => {
    await end();
    expect(queryClient.getQueryData(queryKeys.wallet())).toBeUndefined();
    expect(queryClient.getQueryData(queryKeys.conversations())).toBeUndefined();
  });

  it('keeps its entries through a token refresh', async () => {
    await store().setTokens('a-access-2', 'a-refresh-2');
    expect(queryClient.getQueryData(queryKeys.wallet())).toEqual({ balancePaise: 500 });
  });
});
