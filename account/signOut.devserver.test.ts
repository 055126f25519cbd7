/** Sign-out against the running development server: nothing of the account may outlive it. */
import { randomUUID } from 'node:crypto';

import { afterAll, beforeAll, beforeEach, describe, expect, it, jest } from '@jest/globals';

import { queryClient } from '@/api/queryClient';
import { queryKeys } from '@/api/queryKeys';
import { buildServer } from '@/devserver/server';
import { useKeepsakeStore } from '@/messaging/rituals/useKeepsakeStore';
import { secureStorage } from '@/platform/secureStorage';
import { LOGOUT_WAIT_MS, useAuthStore } from '@/session/useAuthStore';
import { useProfileStore } from '@/session/useProfileStore';
import { holdingFetch } from '@/test/holdingFetch';

import { useOnboardingStore } from './onboarding/useOnboardingStore';
import { usePreferencesStore } from './preferences/usePreferencesStore';
import { DEFAULT_PREFERENCES } from './preferenceVocabulary';
import { signOut } from './profile/signOut';

const CODE = '246810';
/**
 * The server runs inside the test process, so tests can set and read its faults directly through
 * `ctx`.
 */
const { app, ctx } = buildServer({ earlyAccessCode: CODE });
let base = '';
let holdNext: ReturnType<typeof holdingFetch>['holdNext'];

const store = () => useAuthStore.getState();
const disk = () => (globalThis as unknown as { __secureStore: Map<string, string> }).__secureStore;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the base address, and the fetch built on it, can
  // only be made after listening has begun.
  await app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(app.server.address() as { port: number }).port}`;
  const holding = holdingFetch(base);
  holdNext = holding.holdNext;
  (globalThis as { fetch: unknown }).fetch = holding.fetch;
});

afterAll(async () => {
  await app.close();
});

beforeEach(() => {
  // Undoes the failing `deleteItem` spy; left in place, it would make later sign-outs fail to
  // delete too.
  jest.restoreAllMocks();
  ctx.faults.clear();
  // The state is set directly instead of signing out, so no logout request is sent between tests.
  // The new device id keeps one test's sign-in apart from the last.
  useAuthStore.setState({ status: 'anonymous', user: null, accessToken: null, refreshToken: null, deviceId: randomUUID() });
});

/**
 * Asks the server directly, past the auth store, so the status is the server's own verdict on the
 * token.
 */
async function refreshWith(refreshToken: string) {
  const response = await fetch(`${base}/auth/refresh`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ refreshToken, deviceId: store().deviceId }),
  });
  return response.status;
}

describe('signing out', () => {
  it('the server refuses the old refresh token afterwards, and the device holds no token', async () => {
    await store().verifyOtp('9000004801', CODE);
    // Taken before signing out, which empties the store's copy.
    const refreshToken = store().refreshToken!;
    await signOut();
    expect(store().status).toBe('anonymous');
    expect(await refreshWith(refreshToken)).toBe(401);
    expect(['ACCESS_TOKEN', 'REFRESH_TOKEN', 'USER_JSON'].filter((key) => disk().has(key))).toEqual([]);
  });

  it('a server that never answers still signs out within the bound, and a second press sends no second logout', async () => {
    await store().verifyOtp('9000004802', CODE);
    // The fault has more turns than needed, so a second logout would use one up and show in the
    // count that is left.
    ctx.faults.add({ path: '/auth/logout', kind: 'hang', count: 5 });
    const started = Date.now();
    // Both presses start before either finishes, which is the overlap the store must fold into one
    // logout.
    await Promise.all([signOut(), signOut()]);
    // The extra two seconds leave room for work around the wait itself.
    expect(Date.now() - started).toBeLessThan(LOGOUT_WAIT_MS + 2000);
    expect(store().status).toBe('anonymous');
    // The hanging logout took one of the fault's five turns: it was sent once.
    expect(ctx.faults.list()[0]?.count).toBe(4);
  }, 15000);

  it('a device store that fails to delete still ends signed out, tokens gone from memory', async () => {
    await store().verifyOtp('9000004803', CODE);
    // Every deletion fails, so only memory is checked below; the records on disk may remain.
    jest.spyOn(secureStorage, 'deleteItem').mockRejectedValue(new Error('keystore locked'));
    await signOut();
    expect(store()).toMatchObject({ status: 'anonymous', user: null, accessToken: null, refreshToken: null });
  });

  it('the next account finds every store and the cache empty', async () => {
    await store().verifyOtp('9000004804', CODE);
    // Each store and the cache are filled first, otherwise finding them empty at the end would
    // prove nothing.
    await useProfileStore.getState().fetchProfile();
    useProfileStore.getState().setDraftField('name', 'First');
    await usePreferencesStore.getState().fetchPreferences();
    usePreferencesStore.getState().setDraft({ languages: ['hi'] });
    useOnboardingStore.getState().setName('First account');
    useKeepsakeStore.getState().markOffered('conv-1');
    queryClient.setQueryData(queryKeys.wallet(), { balance: 500 });
    // A fetch of the first account still in flight when it signs out.
    const held = holdNext('/preferences/me');
    // Kept as a promise: its answer is held back, so awaiting it here would never finish.
    const late = usePreferencesStore.getState().fetchPreferences();
    // Makes sure the request is really out before the sign-out begins.
    await held.arrived;

    await signOut();
    await store().verifyOtp('9000004805', CODE);
    // Released only after the second account has signed in, the worst moment for a late answer:
    // the first account's preferences must not land in the new session. Awaiting `late` lets that
    // fetch finish before the stores are examined.
    held.release();
    await late;

    expect(useProfileStore.getState()).toMatchObject({ profile: null, draft: {}, isDirty: false });
    expect(usePreferencesStore.getState()).toMatchObject({ preferences: null, draft: {}, isDirty: false });
    expect(useOnboardingStore.getState().name).toBeNull();
    expect(useKeepsakeStore.getState().offeredConversations).toEqual({});
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    // The defaults are a shared object; drafting `['hi']` must not have written into it, or the
    // next account would start with that language.
    expect(DEFAULT_PREFERENCES.languages).toEqual([]);
  });
});
