/*
 * Runs the cap hook against a fake fetch whose reply is held back, checking that a second press is
 * dropped while the first change runs and that a later one goes through.
 */
import { act, renderHook } from '@testing-library/react-native';

import { queryKeys } from '@/api/queryKeys';
import type { Wallet } from '@/api/walletApi';
import { deferred } from '@/test/deferred';
import { type FakeAnswer, installFakeFetch } from '@/test/fakeFetch';
import { createTestQueryClient, createWrapper } from '@/test/render';

import { useSpendCapChange } from './useSpendCapChange';

const WALLET: Wallet = { balancePaise: 0, spendCap: { enabled: true, amountPaise: 50000 }, weeklySpentPaise: 0, ledger: [] };

describe('useSpendCapChange', () => {
  it('sends one change for two presses in one frame, and takes the next once it settled', async () => {
    const answer = deferred<FakeAnswer>();
    const { calls } = installFakeFetch(() => answer.promise);
    const client = createTestQueryClient();
    // Seeds the cache so the optimistic step has a previous wallet to alter.
    client.setQueryData(queryKeys.wallet(), WALLET);
    const hook = await renderHook(() => useSpendCapChange(), { wrapper: createWrapper(client) });

    await act(async () => {
      // Both presses see the same render: nothing has re-rendered between them.
      hook.result.current.change({ enabled: true, amountPaise: 30000 });
      hook.result.current.change({ enabled: true, amountPaise: 100000 });
    });
    // A function, because calls keeps growing and each check needs a fresh reading.
    const changes = () => calls.filter((c) => c.path === '/wallet/me/spend-cap').map((c) => c.body);
    expect(changes()).toEqual([{ enabled: true, amountPaise: 30000 }]);
    expect(hook.result.current.isPending).toBe(true);

    // The request stays open until this resolves, which is what held isPending true above.
    await act(async () => answer.resolve({ body: { ...WALLET, spendCap: { enabled: true, amountPaise: 30000 } } }));
    expect(hook.result.current.isPending).toBe(false);
    // The second fake pushes into the first one's array, so changes() lists both requests in
    // order.
    installFakeFetch((request) => {
      calls.push(request);
      return { body: { ...WALLET, spendCap: { enabled: false, amountPaise: 30000 } } };
    });
    await act(async () => hook.result.current.change({ enabled: false }));
    expect(changes()).toEqual([{ enabled: true, amountPaise: 30000 }, { enabled: false }]);
  });
});
