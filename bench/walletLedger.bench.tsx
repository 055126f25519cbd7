// How many ledger rows draw again when the cap changes, and when a refetch adds one entry at the top.
// Run: npx jest --config bench/jest.config.js bench/walletLedger.bench.tsx
import { expect, it, jest } from '@jest/globals';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { queryKeys } from '@/api/queryKeys';
import type { LedgerEntry, Wallet } from '@/api/walletApi';
import { WalletTabScreen } from '@/payments/wallet/WalletTabScreen';
import { installFakeFetch } from '@/test/fakeFetch';
import { createTestQueryClient, render } from '@/test/render';

/**
 * Drawings per ledger entry id. Jest lifts mock factories above the imports and lets them refer to
 * outer variables only when the name starts with "mock", so the prefix has to stay.
 */
const mockRowRenders = new Map<string, number>();

jest.mock('expo-router', () => ({ useRouter: () => ({ push: () => undefined, back: () => undefined, canGoBack: () => true }) }));

// The real row and its memo, with a Profiler inside so only real drawings count.
jest.mock('@/payments/wallet/LedgerRow', () => {
  const actual = jest.requireActual<typeof import('@/payments/wallet/LedgerRow')>('@/payments/wallet/LedgerRow');
  const { memo, Profiler } = jest.requireActual<typeof import('react')>('react');
  // A component made by memo is an object holding the wrapped component in type and its
  // comparator, or null, in compare. The cast opens both, so the row can be taken apart and
  // wrapped again.
  const real = actual.LedgerRow as unknown as {
    type: (p: import('@/payments/wallet/LedgerRow').LedgerRowProps) => React.ReactElement;
    compare: ((a: import('@/payments/wallet/LedgerRow').LedgerRowProps, b: import('@/payments/wallet/LedgerRow').LedgerRowProps) => boolean) | null;
  };
  const Inner = real.type;
  // The Profiler sits below the memo, so a row whose comparison says "equal" never gets this far
  // and adds nothing.
  const Counted = (props: import('@/payments/wallet/LedgerRow').LedgerRowProps) => (
    <Profiler id={props.entry.id} onRender={(id) => mockRowRenders.set(id, (mockRowRenders.get(id) ?? 0) + 1)}>
      <Inner {...props} />
    </Profiler>
  );
  // The row's own comparator decides again here. Null becomes undefined, which gives memo its
  // default shallow comparison.
  return { ...actual, LedgerRow: memo(Counted, real.compare ?? undefined) };
});

/**
 * The same index gives the same content in a new object. For i = 3 that is a CREDIT of 800 * 4 =
 * 3200 paise, three hours before the base time; a higher index is older, so entry(0) is the
 * newest.
 */
const entry = (i: number): LedgerEntry => ({
  id: `le${i}`,
  type: i % 3 === 0 ? 'CREDIT' : 'DEBIT',
  refType: i % 3 === 0 ? 'TOPUP' : 'CALL',
  refId: `r${i}`,
  amountPaise: 800 * (i + 1),
  createdAt: new Date(Date.UTC(2027, 0, 1) - i * 3600000).toISOString(),
});

const total = () => [...mockRowRenders.values()].reduce((s, n) => s + n, 0);

it('prints the rows drawn again on a cap change and on a refetch with one new entry', async () => {
  // Ids run from le1 to le300, which leaves le0 free for the entry added later.
  const ledger = Array.from({ length: 300 }, (_, i) => entry(i + 1));
  const wallet: Wallet = { balancePaise: 50000, spendCap: { enabled: true, amountPaise: 50000 }, weeklySpentPaise: 1000, ledger };
  // Only a PUT is answered with the higher cap: 100000 paise, the ₹1000 the test then waits for.
  installFakeFetch((request) => ({ body: request.method === 'PUT' ? { ...wallet, spendCap: { enabled: true, amountPaise: 100000 } } : wallet }));
  const queryClient = createTestQueryClient();
  // Seeded before rendering, so the screen finds a wallet in the cache when it mounts.
  queryClient.setQueryData(queryKeys.wallet(), wallet);
  await render(<WalletTabScreen />, { queryClient });
  await screen.findByText('cap ₹500');
  // The rows follow the cards' first frame.
  await waitFor(() => expect(mockRowRenders.size).toBeGreaterThan(0));
  // Counts distinct entry ids, so a row drawn twice while mounting still counts once.
  const mounted = mockRowRenders.size;

  mockRowRenders.clear();
  await fireEvent.press(screen.getByRole('button', { name: 'Set weekly cap to ₹1000' }));
  await screen.findByText('cap ₹1000');
  const onCap = total();

  mockRowRenders.clear();
  // A refetch brings new objects for every entry; only one is new, at the top.
  await act(async () => {
    // Starts from the cached wallet rather than the first one, so the ledger is the only field
    // this step replaces.
    const current = queryClient.getQueryData<Wallet>(queryKeys.wallet()) ?? wallet;
    const fresh = Array.from({ length: 300 }, (_, i) => entry(i + 1));
    queryClient.setQueryData(queryKeys.wallet(), { ...current, ledger: [entry(0), ...fresh] });
  });
  // A timeout is swallowed on purpose: the figures are printed even if the new row was not drawn.
  await waitFor(() => expect(mockRowRenders.has('le0')).toBe(true)).catch(() => undefined);
  const onRefetch = total();

  console.log(
    `walletLedger: ${mounted} rows mounted of 300 entries; a cap change: ${onCap} row drawings; ` +
      `a refetch with one new entry at the top: ${onRefetch} row drawings (${[...mockRowRenders.keys()].join(', ')})`,
  );
  expect(mounted).toBeGreaterThan(0);
});
