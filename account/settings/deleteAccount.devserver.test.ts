/** Deleting the account against the running development server, when its answer never comes back. */
import { profileApi } from '@/api/profileApi';
import { useAuthStore } from '@/session/useAuthStore';
import { signedInDevServer } from '@/test/signedInDevServer';
import { useToastStore } from '@/ui/useToastStore';

import { confirmDeleteAccount, DELETE_FAILED } from './deleteAccount';

jest.mock('@/platform/confirm', () => ({ confirm: jest.fn(async () => true) }));

const server = signedInDevServer();
const disk = () => (globalThis as unknown as { __secureStore: Map<string, string> }).__secureStore;
const toasts = () => useToastStore.getState().toasts.map((t) => t.message);

beforeAll(() => server.start());
afterAll(() => server.stop());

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
  ])('%s', async (_name, kind, outcome, text, status) => {
    server.ctx.faults.add({ path: '/account', method: 'DELETE', kind, count: 1 });
    await expect(confirmDeleteAccount()).resolves.toBe(outcome);
    expect(toasts()).toEqual([text]);
    expect(useAuthStore.getState().status).toBe(status);
    if (status === 'anonymous') {
      expect(['ACCESS_TOKEN', 'REFRESH_TOKEN', 'USER_JSON'].filter((key) => disk().has(key))).toEqual([]);
    } else {
      await expect(profileApi.getMe()).resolves.toBeTruthy();
    }
  });
});
