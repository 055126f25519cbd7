/*
 * Checks that the wallet hook fills the shared cache entry from one request, turns malformed
 * answers into query errors, and stays silent while disabled. A fake fetch supplies the answer,
 * and a new query client per case keeps cached wallets from leaking between them.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { queryKeys } from '@/api/queryKeys';
import { installFakeFetch } from '@/test/fakeFetch';
import { createTestQueryClient, createWrapper } from '@/test/render';

import { useWallet } from './useWallet';

const WALLET = { balancePaise: 2400, spendCap: { enabled: false, amountPaise: 50000 }, weeklySpentPaise: 0, ledger: [] };

describe('useWallet', () => {
  it('fills ["wallet"] from GET /wallet/me', async () => {
    const { calls } = installFakeFetch(() => ({ body: WALLET }));
    const client = createTestQueryClient();
    const hook = await renderHook(() => useWallet(), { wrapper: createWrapper(client) });
    await waitFor(() => expect(hook.result.current.data?.balancePaise).toBe(2400));
    // Comparing the whole list also rules out a second request.
    expect(calls.map((c) => `${c.method} ${c.path}`)).toEqual(['GET /wallet/me']);
    expect(client.getQueryData(queryKeys.wallet())).toEqual(WALLET);
  });

  // `readWallet` runs inside the query function, so a bad shape becomes the query's error and
  // doesn't enter the cache as a wallet.
  it.each([
    ['without spendCap', { ...WALLET, spendCap: undefined }],
    ['without ledger', { ...WALLET, ledger: undefined }],
    ['not a record', [WALLET]],
  ])('fails a wallet %s as an invalid answer', async (_name, body) => {
    installFakeFetch(() => ({ body }));
    const hook = await renderHook(() => useWallet(), { wrapper: createWrapper() });
    await waitFor(() => expect(hook.result.current.isError).toBe(true));
    expect(hook.result.current.error?.message).toBe('Invalid response from server');
  });

  it('asks nothing while not enabled', async () => {
    const { calls } = installFakeFetch(() => ({ body: WALLET }));
    const hook = await renderHook(() => useWallet({ enabled: false }), { wrapper: createWrapper() });
    // A disabled query has no data and isn't fetching, so callers can't take missing data as a
    // sign of loading.
    expect(hook.result.current.fetchStatus).toBe('idle');
    expect(calls).toHaveLength(0);
  });
});
