/** Deleting the account against the running development server, when its answer never comes back. */
import { isAccountDeleted } from '@/api/accountApi';
import { profileApi } from '@/api/profileApi';
import { walletApi } from '@/api/walletApi';
import { useAuthStore } from '@/session/useAuthStore';
import { deferred } from '@/test/deferred';
import { signedInDevServer } from '@/test/signedInDevServer';
import { useToastStore } from '@/ui/useToastStore';

import { confirmDeleteAccount, DELETE_FAILED } from './deleteAccount';

// Every test here presses "Delete", so the 'cancelled' outcome does not come up.
jest.mock('@/platform/confirm', () => ({ confirm: jest.fn(async () => true) }));

const server = signedInDevServer();
// Holds the deletion's answer on its way back, once the server has deleted the account.
let deletionAnswer: { deleted: () => void; release: Promise<void> } | null = null;
// `onSend` runs once the route's handler is through, so the account is already gone when
// `deleted()` is called. Awaiting `release` then keeps the answer from leaving. With
// `deletionAnswer` null, as in the table of lost answers, requests pass without a wait.
server.app.addHook('onSend', async (request) => {
  if (request.method !== 'DELETE' || request.url !== '/account' || !deletionAnswer) return;
  deletionAnswer.deleted();
  await deletionAnswer.release;
});
const disk = () => (globalThis as unknown as { __secureStore: Map<string, string> }).__secureStore;
const toasts = () => useToastStore.getState().toasts.map((t) => t.message);

beforeAll(() => server.start());
afterAll(() => server.stop());

// The toast store and the fault list are shared by the tests. Faults are cleared ahead of the
// sign-in so that a leftover cannot hit it, and each case signs in anew because a successful
// deletion leaves the session anonymous.
beforeEach(async () => {
  useToastStore.getState().clear();
  server.ctx.faults.clear();
  await server.signIn();
});

describe('deleting the account when its answer is lost', () => {
  // "drop-answer": the server deletes, then the answer is lost; "drop": the request never arrives.
  it.each([
    ['the server never got it', 'drop' as const, 'failed', DELETE_FAILED, 'authenticated'],
    ['the server deleted it', 'drop-answer' as const, 'deleted', 'Account deleted successfully', 'anonymous'],
    ['an empty success answer, the account untouched', 'empty' as const, 'failed', DELETE_FAILED, 'authenticated'],
  ])('%s', async (_name, kind, outcome, text, status) => {
    // One fault is enough, because the deletion is sent once. After 'drop' the follow-up `getMe`
    // succeeds, which proves the account is still there: 'failed'. After 'drop-answer' it meets
    // the "account deleted" answer: 'deleted'.
    server.ctx.faults.add({ path: '/account', method: 'DELETE', kind, count: 1 });
    await expect(confirmDeleteAccount()).resolves.toBe(outcome);
    expect(toasts()).toEqual([text]);
    expect(useAuthStore.getState().status).toBe(status);
    if (status === 'anonymous') {
      expect(['ACCESS_TOKEN', 'REFRESH_TOKEN', 'USER_JSON'].filter((key) => disk().has(key))).toEqual([]);
    } else {
      // A failed deletion must leave a session that still works, not just a status that says so.
      await expect(profileApi.getMe()).resolves.toBeTruthy();
    }
  });
});

describe('deleting the account while other requests are out', () => {
  it("the other requests' 410s are the deletion's own: one toast, one sign-out", async () => {
    const deleted = deferred<void>();
    const release = deferred<void>();
    deletionAnswer = { deleted: () => deleted.resolve(), release: release.promise };
    const deletes = jest.requireMock<{ deleteItemAsync: jest.Mock }>('expo-secure-store').deleteItemAsync;
    // Calls made by earlier tests and sign-ins would otherwise count towards the single sign-out
    // checked at the end.
    deletes.mockClear();
    try {
      // Not awaited yet: the outcome cannot settle before `release` is resolved further down, so
      // awaiting it here would hang the test.
      const outcome = confirmDeleteAccount();
      await deleted.promise;
      // Requests of other screens, answered while the deletion's own answer is still on its way.
      const others = await Promise.allSettled([profileApi.getMe(), walletApi.getWallet(), profileApi.getMyProfile()]);
      expect(others.map((o) => o.status === 'rejected' && isAccountDeleted(o.reason))).toEqual([true, true, true]);
      // The other requests' 410s alone must not end the session while the deletion holds its
      // claim; the sign-out waits for the deletion's own answer.
      expect(useAuthStore.getState().status).toBe('authenticated');
      release.resolve();
      await expect(outcome).resolves.toBe('deleted');
    } finally {
      deletionAnswer = null;
    }
    expect(toasts()).toEqual(['Account deleted successfully']);
    expect(useAuthStore.getState().status).toBe('anonymous');
    // Each sign-out deletes this key, so a second one would show up as a second call.
    expect(deletes.mock.calls.filter(([key]) => key === 'ACCESS_TOKEN')).toHaveLength(1);
    expect(['ACCESS_TOKEN', 'REFRESH_TOKEN', 'USER_JSON'].filter((key) => disk().has(key))).toEqual([]);
  });
});
