/*
 * Runs the privacy screen against a fake server, a mocked device store and a recorded Alert,
 * mostly to pin down how an account deletion ends. Before each test a signed-in session is put
 * both on disk and in the stores. A test then calls serve before rendering, since the screen asks
 * for the blocked list as it appears, uses press to open the dialog and answer to choose a button,
 * and finally looks at toasts, session status, stored keys and requests. The last group covers the
 * switches and the blocked count.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { PRIVACY_SETTINGS_KEY } from '@/account/deviceSettings';
import { profileApi } from '@/api/profileApi';
import { queryClient as appQueryClient } from '@/api/queryClient';
import { queryKeys } from '@/api/queryKeys';
import { secureStorage } from '@/platform/secureStorage';
import { flushEvents } from '@/services/analytics';
import { useAuthStore } from '@/session/useAuthStore';
import { useProfileStore } from '@/session/useProfileStore';
import { deferred } from '@/test/deferred';
import { type FakeAnswer, type FakeRequest, installFakeFetch } from '@/test/fakeFetch';
import { render } from '@/test/render';
import { useToastStore } from '@/ui/useToastStore';

import { PrivacyScreen } from './PrivacyScreen';

jest.mock('expo-router', () => jest.requireActual<typeof import('@/test/mockRouter')>('@/test/mockRouter').expoRouterMock);

const disk = () => (globalThis as unknown as { __secureStore: Map<string, string> }).__secureStore;
/**
 * Flattens each toast to one string, such as 'success: Account deleted successfully', so one
 * comparison checks kind, wording and number of toasts.
 */
const toasts = () => useToastStore.getState().toasts.map((t) => `${t.kind}: ${t.message}`);
let dialogs: { title: string; buttons: AlertButton[] }[] = [];

/**
 * Passing undefined for blocked picks its default, an empty list, so a test can set ownAccount
 * alone. The deletion may be a promise, which keeps the request open until the test resolves it.
 */
function serve(deletion: FakeAnswer | Promise<FakeAnswer>, blocked: FakeAnswer = { body: { items: [] } }, ownAccount: FakeAnswer = { body: { id: 'u1' } }) {
  const server = installFakeFetch((request: FakeRequest) => {
    if (request.path === '/account') return deletion;
    if (request.path === '/auth/me') return ownAccount;
    if (request.path === '/safety/blocked') return blocked;
    return { body: { ok: true } };
  });
  // Joins the events of all batches in the order sent, so the result does not depend on how they
  // were grouped: two batches of one event and one batch of two give the same list.
  const events = () =>
    server.calls
      .filter((c) => c.path === '/analytics/track/batch')
      .flatMap((c) => (c.body as { events: { eventName: string }[] }).events.map((e) => e.eventName));
  return { ...server, events, deletions: () => server.calls.filter((c) => c.path === '/account') };
}

async function press(label: string) {
  await fireEvent.press(screen.getByRole('button', { name: label }));
}

/**
 * Plays the user's choice in the newest dialog. The handler runs inside act because it leads to
 * state updates on the mounted screen, and a button without a handler is accepted.
 */
async function answer(button: 'Cancel' | 'Delete') {
  const dialog = dialogs.at(-1)!;
  expect(dialog.title).toBe('Delete my account');
  await act(async () => dialog.buttons.find((b) => b.text === button)?.onPress?.());
}

beforeEach(() => {
  dialogs = [];
  // No native dialog opens. The title and buttons are only recorded, so the deletion stays
  // undecided until answer calls one of the handlers.
  jest.spyOn(Alert, 'alert').mockImplementation((title, _message, buttons) => {
    dialogs.push({ title, buttons: buttons ?? [] });
  });
  useToastStore.getState().clear();
  // Three session keys that a sign-out must remove, followed by two device preferences that must
  // outlive it.
  disk().set('ACCESS_TOKEN', 'a');
  disk().set('REFRESH_TOKEN', 'r');
  disk().set('USER_JSON', '{"id":"u1"}');
  disk().set('APP_THEME_MODE', 'light');
  disk().set(PRIVACY_SETTINGS_KEY, JSON.stringify({ readReceipts: false }));
  useAuthStore.setState({ status: 'authenticated', user: { id: 'u1' }, accessToken: 'a', refreshToken: 'r', deviceId: 'd' });
  // An edited, unsaved draft gives the deletion test something visible to reset.
  useProfileStore.setState({ profile: { name: 'Asha' }, draft: { name: 'A' }, isDirty: true });
});

afterEach(() => jest.restoreAllMocks());

describe('account deletion', () => {
  it('cancelled: only the start event, nothing deleted', async () => {
    const server = serve({ body: { ok: true } });
    await render(<PrivacyScreen />);
    await press('Delete my account');
    await answer('Cancel');
    // The second press opens a new dialog only if cancelling released the guard on the button,
    // which the two start events below confirm.
    await press('Delete my account');
    await answer('Cancel');
    expect(server.deletions()).toHaveLength(0);
    expect(useAuthStore.getState().status).toBe('authenticated');
    // Analytics events wait in a queue, so they are flushed by hand before the fake server's calls
    // are read.
    await act(async () => {
      await flushEvents();
    });
    expect(server.events()).toEqual(['delete_account_start', 'delete_account_start']);
  });

  it('deleted: success toast, signed out, memory emptied, device records kept', async () => {
    const server = serve({ body: { ok: true } });
    // The app's own cache: it is the one that empties itself when the session ends.
    const queryClient = appQueryClient;
    // Seeds one entry, so that the empty cache at the end shows a real clearing.
    queryClient.setQueryData(queryKeys.wallet(), { balance: 1 });
    await render(<PrivacyScreen />, { queryClient });
    await press('Delete my account');
    await answer('Delete');
    await waitFor(() => expect(useAuthStore.getState().status).toBe('anonymous'));
    expect(toasts()).toEqual(['success: Account deleted successfully']);
    // Nothing is flushed by hand here: both events must have reached the server by the time the
    // session has ended.
    expect(server.events()).toEqual(['delete_account_start', 'delete_account_confirm']);
    expect(server.deletions().map((c) => c.method)).toEqual(['DELETE']);
    expect(['ACCESS_TOKEN', 'REFRESH_TOKEN', 'USER_JSON'].filter((k) => disk().has(k))).toEqual([]);
    expect(disk().get('APP_THEME_MODE')).toBe('light');
    expect(disk().get(PRIVACY_SETTINGS_KEY)).toBe(JSON.stringify({ readReceipts: false }));
    expect(useProfileStore.getState()).toMatchObject({ profile: null, draft: {}, isDirty: false });
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
  });

  // A success status is not enough: a 204, an empty body or a page of HTML all count as failure,
  // because none of them carries the JSON answer. In the no-network case the default /auth/me
  // answer still returns the account, so that ends as a failure too.
  it.each<[string, FakeAnswer]>([
    ['a server error', { status: 500, body: { code: 'INTERNAL_ERROR', message: 'Server error. Please try again later.', requestId: 'r' } }],
    ['no network', { networkError: 'offline' }],
    ['an empty 204', { status: 204 }],
    ['an empty 200', { status: 200, body: '' }],
    ['a 200 that is not JSON', { status: 200, body: '<html>deleted</html>' }],
  ])('%s: the fixed toast, still signed in, the button pressable again', async (_case, deletion) => {
    serve(deletion);
    await render(<PrivacyScreen />);
    await press('Delete my account');
    await answer('Delete');
    await waitFor(() => expect(toasts()).toEqual(['error: Failed to delete account. Please try again.']));
    expect(useAuthStore.getState().status).toBe('authenticated');
    expect(disk().get('ACCESS_TOKEN')).toBe('a');
    expect(screen.getByRole('button', { name: 'Delete my account' })).not.toBeDisabled();
  });

  // The one answer that proves a deletion: status 410 together with the code ACCOUNT_DELETED. The
  // table below shows that a 410 with another code, or a 401, does not.
  const gone = { status: 410, body: { code: 'ACCOUNT_DELETED', message: 'This account has been deleted', requestId: 'r' } };
  const lost = { networkError: 'connection reset' };

  // The columns are the case name, the answer to the delete, the answer to /auth/me, whether it
  // counts as deleted, and how many times /auth/me is asked. Only a lost answer leads to a check,
  // and just one: lost then gone gives true and 1. A 410 with the right code settles the matter at
  // once, so its count is 0, as does a 500, which is a plain failure.
  it.each<[string, FakeAnswer, FakeAnswer, boolean, number]>([
    ['the answer lost, and the server says the account is gone', lost, gone, true, 1],
    ['already gone when the delete arrived', gone, { body: { id: 'u1' } }, true, 0],
    ['the answer lost, and the account is still there', lost, { body: { id: 'u1' } }, false, 1],
    ['the answer lost, and the check lost too', lost, lost, false, 1],
    ['the answer lost, and a plain 401 (an ended session, not a deletion)', lost, { status: 401, body: { code: 'UNAUTHORIZED', message: 'no' } }, false, 1],
    ['the answer lost, and a 410 with another code', lost, { status: 410, body: { code: 'GONE', message: 'gone' } }, false, 1],
    ['a server error is not asked about again', { status: 500, body: { code: 'INTERNAL_ERROR', message: 'down' } }, gone, false, 0],
  ])('%s', async (_case, deletion, ownAccount, deleted, checks) => {
    const server = serve(deletion, undefined, ownAccount);
    await render(<PrivacyScreen />);
    await press('Delete my account');
    await answer('Delete');
    await waitFor(() => expect(toasts()).toHaveLength(1));
    // The delete is never sent again, even when its answer was lost; the doubt is settled by
    // reading /auth/me.
    expect(server.deletions()).toHaveLength(1);
    expect(server.calls.filter((c) => c.path === '/auth/me')).toHaveLength(checks);
    if (deleted) {
      expect(toasts()).toEqual(['success: Account deleted successfully']);
      await waitFor(() => expect(useAuthStore.getState().status).toBe('anonymous'));
      expect(['ACCESS_TOKEN', 'REFRESH_TOKEN', 'USER_JSON'].filter((k) => disk().has(k))).toEqual([]);
    } else {
      expect(toasts()).toEqual(['error: Failed to delete account. Please try again.']);
      expect(useAuthStore.getState().status).toBe('authenticated');
    }
  });

  // Here /auth/me answers that the account is gone in each case. Even the 500 therefore ends in a
  // sign-out, unlike in the table above, because other requests have already been told of the
  // deletion.
  it.each<[string, FakeAnswer]>([
    ['deleted', { body: { ok: true } }],
    ['already gone', gone],
    ['lost, the check saying gone', lost],
    ['a server error, while other answers say the account is gone', { status: 500, body: { code: 'INTERNAL_ERROR', message: 'down' } }],
  ])('%s, with other requests answered 410 meanwhile: one toast, one sign-out', async (_case, deletionAnswer) => {
    // Keeps the delete unanswered, so the 410 answers to the other requests are certain to arrive
    // first.
    const deletion = deferred<FakeAnswer>();
    serve(deletion.promise, undefined, gone);
    // Counted at the library's mock, beneath secureStorage, and cleared so that earlier calls do
    // not add to the total.
    const deletes = jest.requireMock<{ deleteItemAsync: jest.Mock }>('expo-secure-store').deleteItemAsync;
    deletes.mockClear();
    await render(<PrivacyScreen />);
    await press('Delete my account');
    await answer('Delete');
    // Other screens' requests, answered after the server deleted the account.
    const others = Promise.allSettled([profileApi.getMe(), profileApi.getMe(), profileApi.getMe()]);
    await act(async () => {
      await others;
    });
    // The 410 answers alone must not end the session while a delete is under way; otherwise the
    // sign-out would come before the delete's own outcome and success toast.
    expect(useAuthStore.getState().status).toBe('authenticated');
    await act(async () => deletion.resolve(deletionAnswer));
    await waitFor(() => expect(useAuthStore.getState().status).toBe('anonymous'));
    // Gives a late second toast or sign-out time to happen; without this pause the counts below
    // could pass too early.
    await act(async () => new Promise((r) => setTimeout(r, 10)));
    expect(toasts()).toEqual(['success: Account deleted successfully']);
    // A sign-out deletes several keys, so only one of them is counted: one removal of ACCESS_TOKEN
    // means one sign-out.
    expect(deletes.mock.calls.filter(([key]) => key === 'ACCESS_TOKEN')).toHaveLength(1);
  });

  it('a device delete failing once after the server deleted still leaves no session key stored', async () => {
    serve({ body: { ok: true } });
    // Only the first delete rejects; later calls reach the real method. Finding all three keys
    // gone means the one that failed was removed by a further attempt.
    jest.spyOn(secureStorage, 'deleteItem').mockRejectedValueOnce(new Error('keystore busy'));
    await render(<PrivacyScreen />);
    await press('Delete my account');
    await answer('Delete');
    await waitFor(() => expect(useAuthStore.getState().status).toBe('anonymous'));
    expect(['ACCESS_TOKEN', 'REFRESH_TOKEN', 'USER_JSON'].filter((k) => disk().has(k))).toEqual([]);
    expect(toasts()).toEqual(['success: Account deleted successfully']);
  });

  it('a device store failing after the server deleted still signs out, with no failure toast', async () => {
    serve({ body: { ok: true } });
    // Every delete rejects here, so the test looks at the session in memory: it must end even
    // though the store refuses.
    jest.spyOn(secureStorage, 'deleteItem').mockRejectedValue(new Error('keystore locked'));
    await render(<PrivacyScreen />);
    await press('Delete my account');
    await answer('Delete');
    await waitFor(() => expect(useAuthStore.getState().status).toBe('anonymous'));
    expect(useAuthStore.getState().accessToken).toBeNull();
    expect(toasts()).toEqual(['success: Account deleted successfully']);
  });

  it('a press while deleting does nothing: one request', async () => {
    const deletion = deferred<FakeAnswer>();
    const server = serve(deletion.promise);
    await render(<PrivacyScreen />);
    await press('Delete my account');
    await answer('Delete');
    // The button is disabled only once Delete has been chosen, not while the dialog is open. The
    // wait makes sure the next press meets the disabled state.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Delete my account' })).toBeDisabled());
    await press('Delete my account');
    // A second dialog would show that the press got through, even before any second request was
    // sent.
    expect(dialogs).toHaveLength(1);
    await act(async () => deletion.resolve({ body: { ok: true } }));
    expect(server.deletions()).toHaveLength(1);
  });
});

describe('privacy switches and the blocked count', () => {
  it.each<[string, FakeAnswer, RegExp | null]>([
    ['no one blocked', { body: { items: [] } }, /None/],
    ['one blocked', { body: { items: [{ targetId: 'h1', targetType: 'HUMAN_USER', displayName: 'V', blockedAt: '' }] } }, /1/],
  ])('%s', async (_case, blocked, hint) => {
    serve({ body: { ok: true } }, blocked);
    await render(<PrivacyScreen />);
    // The hint is blank until the blocked list arrives, so the text has to be waited for.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Blocked people' })).toHaveTextContent(hint!));
    // Off comes from the record stored before each test, and disabled: false shows the read has
    // ended. The press on App lock must come after this, since locked switches ignore presses.
    await waitFor(() => expect(screen.getByRole('switch', { name: 'Read receipts' }).props.accessibilityState).toEqual({ checked: false, disabled: false }));
    expect(screen.getByRole('switch', { name: 'Show me as online' }).props.accessibilityState.checked).toBe(true);
    await fireEvent.press(screen.getByRole('switch', { name: 'App lock' }));
    // One press writes the whole record: appLock is the change, readReceipts keeps its stored
    // false, and the other two are filled from the defaults.
    await waitFor(() => expect(JSON.parse(disk().get(PRIVACY_SETTINGS_KEY)!)).toEqual({ appLock: true, discreetNotifications: false, readReceipts: false, showOnline: true }));
  });
});
