/*
 * Counts how often a write goes out when its first answer is lost. Each case renders a screen
 * against a fake server, waits for its button, switches to fake timers and then performs the
 * write. The fake server records the writes to the path under test in `writes`, and the clock is
 * moved in steps to see when a repeat leaves and that no further one follows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createQueryClient } from '@/api/queryClient';
import { DiscoverScreen } from '@/discovery/deck/DiscoverScreen';
import { HumanProfileScreen } from '@/discovery/humans/HumanProfileScreen';
import { ReportBottomSheet } from '@/discovery/report/ReportBottomSheet';
import { type FakeRequest, installFakeFetch } from '@/test/fakeFetch';
import { render } from '@/test/render';

// The factory runs before this module's imports are ready, so it loads the mock router itself.
jest.mock('expo-router', () => jest.requireActual<typeof import('@/test/mockRouter')>('@/test/mockRouter').expoRouterMock);
jest.mock('@/services/analytics', () => ({ track: jest.fn() }));
// The confirmation resolves to true, so a write that asks first goes ahead without a dialog.
jest.mock('@/platform/confirm', () => ({ confirm: jest.fn(async () => true) }));

/** The app's own cache: its one repeat of a failed write; reads fail at once to keep the test short. */
function appClient() {
  const client = createQueryClient();
  // Only the `retry` of queries is replaced. The mutation defaults stay as the app sets them,
  // since they are what the test measures.
  client.setDefaultOptions({ ...client.getDefaultOptions(), queries: { ...client.getDefaultOptions().queries, retry: false } });
  return client;
}

/**
 * Bodies for GET requests by path; a path not listed here is answered with an empty object.
 */
const reads: Record<string, unknown> = {
  '/marketplace/feed': { items: [{ id: 'a', kind: 'AI_PROFILE', displayName: 'Asha', tags: [], isOnline: true }], nextCursor: null },
  '/marketplace/humans/h1': { displayName: 'Neha', badges: { verifiedHuman: false, creator: false }, tags: [] },
  '/human-connections/state/h1': { targetUserId: 'h1', state: 'NONE' },
  '/wallet/me': { balancePaise: 0, spendCap: { enabled: false, amountPaise: 0 }, ledger: [] },
  '/friend-requests': { items: [] },
};

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('a write whose answer is lost', () => {
  // A row holds the title, the path of the write, the screen, the presses that cause the write and
  // the number of writes expected in the end.
  it.each<[string, string, ReactElement, () => Promise<void>, number]>([
    ['a friend request from the deck is repeated once, under the same key', '/friend-requests', <DiscoverScreen key="d" />, async () => press('Say hi to Asha'), 2],
    ['a connection request from a profile is repeated once, under the same key', '/human-connections/request', <HumanProfileScreen key="h" userId="h1" />, async () => press('Connect'), 2],
    ['a report is sent once', '/safety/report', <ReportBottomSheet key="r" visible friendId="f1" onClose={jest.fn()} />, async () => {
      await press('Report');
      await press('Spam');
    }, 1],
    ['a block is sent once', '/safety/block', <ReportBottomSheet key="b" visible friendId="f1" onClose={jest.fn()} />, async () => press('Block'), 1],
  ])('%s', async (_name, path, ui, perform, times) => {
    const writes: FakeRequest[] = [];
    installFakeFetch((request) => {
      // Matching on `pathname` leaves out any query string.
      const url = new URL(request.url);
      if (request.method === 'GET') return { body: reads[url.pathname] ?? {} };
      // A write to another path gets a 404 and is not counted.
      if (url.pathname !== path) return { status: 404, body: { code: 'NOT_FOUND', message: 'none', requestId: 'r' } };
      writes.push(request);
      // The first one reaches the server, but its answer never comes back.
      return writes.length === 1 ? { networkError: 'Network request failed' } : { status: 201, body: { status: 'PENDING' } };
    });
    await render(ui, { queryClient: appClient() });
    await screen.findByRole('button', { name: path.startsWith('/safety') ? 'Report' : /Say hi to Asha|Connect/ });
    // The cache's repeat waits a second: the clock is the test's from here on.
    jest.useFakeTimers();
    await perform();
    // 999 ms and then 1 ms more: the repeat must not leave before a full second has passed, and
    // must have left once it has.
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(writes).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(writes).toHaveLength(times);
    // Long past the time a further repeat would have gone out.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(writes).toHaveLength(times);
    if (times === 2) {
      // The same key on both requests lets a server recognise the second as the same write. The
      // pattern asks for 36 characters, the length of a UUID with its hyphens.
      const keys = writes.map((w) => w.headers['idempotency-key']);
      expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
      expect(keys[1]).toBe(keys[0]);
    }
  });
});
