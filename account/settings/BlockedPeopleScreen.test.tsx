/*
 * Drives the blocked list through a fake fetch and a stubbed Alert, from the first load through
 * the confirm dialog to the request, the toast and the cached list. The cases cover rows with
 * missing data, a failure that overlaps a success, an answer that arrives after the screen is
 * gone, and malformed replies. Several also render or read what the privacy screen shares with
 * this one, the cached list entry. The number of calls to the list path is checked to show that
 * rows and counts change without a second fetch.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { createQueryClient } from '@/api/queryClient';
import { queryKeys } from '@/api/queryKeys';
import type { BlockedList } from '@/api/safetyApi';
import { useAuthStore } from '@/session/useAuthStore';
import { deferred } from '@/test/deferred';
import { type FakeAnswer, type FakeRequest, installFakeFetch } from '@/test/fakeFetch';
import { createTestQueryClient, render } from '@/test/render';
import { cacheSettled } from '@/test/settled';
import { useToastStore } from '@/ui/useToastStore';

import { BlockedPeopleScreen } from './BlockedPeopleScreen';
import { PrivacyScreen } from './PrivacyScreen';

jest.mock('expo-router', () => jest.requireActual<typeof import('@/test/mockRouter')>('@/test/mockRouter').expoRouterMock);

/**
 * One row for each target type the tests use. The last one also has an empty name and an
 * unreadable date, to reach the fallbacks for initials, spoken name and date.
 */
const LIST: BlockedList = {
  items: [
    { targetId: 'f_zara', targetType: 'FRIEND', displayName: 'Zara', blockedAt: new Date().toISOString() },
    { targetId: 'h_vikram', targetType: 'HUMAN_USER', displayName: 'Vikram', blockedAt: new Date().toISOString() },
    { targetId: 'h_old', targetType: 'HUMAN', displayName: '', blockedAt: 'not a date' },
  ],
};
/**
 * Kind and message are joined so that one comparison checks both, as in "success: Zara unblocked".
 */
const toasts = () => useToastStore.getState().toasts.map((t) => `${t.kind}: ${t.message}`);
const refuse: FakeAnswer = { status: 500, body: { code: 'INTERNAL_ERROR', message: 'Server error. Please try again later.', requestId: 'r' } };

/**
 * Filled by the Alert stub in the order the dialogs open, and emptied before each test.
 */
let dialogs: { title: string; buttons: AlertButton[] }[] = [];

/** A client like the app's (a mutation is sent once more on failure), without query retries. */
function appLikeClient() {
  const client = createQueryClient();
  // setDefaultOptions replaces the defaults as a whole, so both spreads are needed: without them
  // the mutation retry and the other query defaults would be lost along with the query retry.
  client.setDefaultOptions({ ...client.getDefaultOptions(), queries: { ...client.getDefaultOptions().queries, retry: false } });
  return client;
}

async function unblock(name: string) {
  await fireEvent.press(screen.getByRole('button', { name: `Unblock ${name}` }));
  // Takes the newest dialog, since a test may have opened others before it. No real dialog
  // appears, so the button's handler is called by hand, inside act so that the promise waiting on
  // the answer can run on.
  const dialog = dialogs.at(-1)!;
  await act(async () => dialog.buttons.find((b) => b.text === 'Unblock')?.onPress?.());
}

beforeEach(() => {
  dialogs = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, _message, buttons) => {
    dialogs.push({ title, buttons: buttons ?? [] });
  });
  // Both stores live at module level and outlast a test, so the toasts are cleared and a signed-in
  // session is put back each time.
  useToastStore.getState().clear();
  useAuthStore.setState({ status: 'authenticated', user: { id: 'u1' }, accessToken: 'a', refreshToken: 'r' });
});

afterEach(() => jest.restoreAllMocks());

describe('BlockedPeopleScreen', () => {
  it('draws each row, odd ones too; an unblock sends the body of its kind and lets the person back into feeds', async () => {
    const { calls } = installFakeFetch((request) => (request.path === '/safety/blocked' ? { body: LIST } : { body: { ok: true } }));
    const queryClient = appLikeClient();
    // The spy goes in before the render, so no invalidation can slip past it.
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    await render(<BlockedPeopleScreen />, { queryClient });
    await screen.findByText('Zara');
    // Zara and Vikram carry the current time and read "Blocked today". The unreadable date leaves
    // the bare word "Blocked", which a string query matches only as a whole text.
    expect(screen.getAllByText('Blocked today')).toHaveLength(2);
    expect(screen.getByText('Blocked')).toBeTruthy();
    expect(screen.getByText('?')).toBeTruthy();

    await unblock('Zara');
    expect(dialogs[0].title).toBe('Unblock Zara?');
    await waitFor(() => expect(toasts()).toEqual(['success: Zara unblocked']));
    await unblock('This person');
    await waitFor(() => expect(toasts()).toContain('success: This person unblocked'));
    // The toast is raised at once; the list draws on the cache's next notice.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Unblock This person' })).toBeNull());
    // A FRIEND is sent as AI_FRIEND with its id in both friendId and targetId, while a HUMAN is
    // sent as HUMAN_USER without a friendId.
    expect(calls.filter((c) => c.path === '/safety/unblock').map((c) => c.body)).toEqual([
      { friendId: 'f_zara', targetType: 'AI_FRIEND', targetId: 'f_zara' },
      { targetType: 'HUMAN_USER', targetId: 'h_old' },
    ]);
    expect(invalidate).toHaveBeenCalledWith({ queryKey: queryKeys.marketplace() });
    // The entry made stale depends on the kind: the relationship for a friend, the connection
    // state for a human.
    expect(invalidate).toHaveBeenCalledWith({ queryKey: queryKeys.relationship('f_zara') });
    expect(invalidate).toHaveBeenCalledWith({ queryKey: queryKeys.humanConnectionState('h_old') });
    expect(screen.queryByText('Zara')).toBeNull();
    expect(calls.filter((c) => c.path === '/safety/blocked')).toHaveLength(1);
  });

  it('one failing after another succeeded brings back only itself, with one toast for its two tries', async () => {
    // Zara's answer is held back so that Vikram's unblock starts and succeeds while hers is still
    // pending.
    const zara = deferred<FakeAnswer>();
    const vikramTries: FakeRequest[] = [];
    const { calls } = installFakeFetch((request) => {
      if (request.path === '/safety/blocked') return { body: LIST };
      const body = request.body as { targetId: string };
      if (body.targetId === 'f_zara') return zara.promise;
      vikramTries.push(request);
      return { body: { ok: true } };
    });
    await render(<BlockedPeopleScreen />, { queryClient: appLikeClient() });
    await screen.findByText('Zara');
    await unblock('Zara');
    await unblock('Vikram');
    await waitFor(() => expect(toasts()).toEqual(['success: Vikram unblocked']));
    // The expression is null only when both names are gone, so Zara's row must vanish before her
    // request has been answered.
    await waitFor(() => expect(screen.queryByText('Zara') ?? screen.queryByText('Vikram')).toBeNull());
    // The list request may have no body, hence the optional access.
    const zaraTries = () => calls.filter((c) => (c.body as { targetId?: string })?.targetId === 'f_zara');

    // The repeat waits a second: the clock is the test's from here on.
    jest.useFakeTimers();
    // The same settled promise answers the repeat too, so the second try is refused as soon as it
    // is sent.
    await act(async () => zara.resolve(refuse));
    // One millisecond short of the delay: there is still a single try, the row stays hidden and no
    // error is shown. The next millisecond sends the repeat, and its refusal brings the row back.
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(zaraTries()).toHaveLength(1);
    expect(screen.queryByText('Zara')).toBeNull();
    expect(toasts()).toEqual(['success: Vikram unblocked']);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(await screen.findByText('Zara')).toBeTruthy();
    expect(toasts()).toContain("error: Couldn't unblock Zara — try again");
    expect(zaraTries()).toHaveLength(2);
    expect(toasts().filter((t) => t.startsWith('error'))).toHaveLength(1);
    // Vikram was still listed when Zara's unblock began, so putting back a copy of the whole list
    // from that moment would wrongly revive him. Only the failed row may return.
    expect(screen.queryByText('Vikram')).toBeNull();
    expect(vikramTries).toHaveLength(1);
  });

  it.each<[string, FakeAnswer]>([
    ['done', { body: { ok: true } }],
    ['refused', { status: 409, body: { code: 'INVALID_STATE', message: 'Not blocked', requestId: 'r' } }],
  ])('an unblock %s after the screen was left shows no toast; the list still follows', async (name, answer) => {
    // Keeps the request open across the unmount, so the answer arrives when no screen is left to
    // receive it.
    const held = deferred<FakeAnswer>();
    installFakeFetch((request) => (request.path === '/safety/blocked' ? { body: LIST } : held.promise));
    const queryClient = createTestQueryClient();
    const { unmount } = await render(<BlockedPeopleScreen />, { queryClient });
    await screen.findByText('Zara');
    await unblock('Zara');
    await unmount();
    await act(async () => held.resolve(answer));
    await cacheSettled(queryClient);
    expect(toasts()).toEqual([]);
    // With nothing rendered any more, the outcome is read from the cache itself.
    const left = queryClient.getQueryData<BlockedList>(queryKeys.blockedUsers())?.items.map((i) => i.displayName);
    // Expects true for "refused", where the row is restored, and false for "done". If the list
    // were missing from the cache the value would be undefined, which fails both cases.
    expect(left?.includes('Zara')).toBe(name === 'refused');
  });

  it('unblocking the only row shows the empty state; a failed first load offers Retry', async () => {
    // Read again at each request, so switching it before pressing Retry lets the second load
    // succeed.
    let fail = true;
    installFakeFetch((request) => {
      if (request.path === '/safety/blocked') return fail ? refuse : { body: { items: [LIST.items[0]] } };
      return { body: { ok: true } };
    });
    await render(<BlockedPeopleScreen />);
    await screen.findByText('Server error. Please try again later.');
    fail = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByText('Zara');
    await unblock('Zara');
    expect(await screen.findByText("No one's blocked")).toBeTruthy();
  });

  // The text case matters because a string has a length as well: "Zara" would pass for four
  // entries if only the length were looked at.
  it.each([
    ['items as a number', { items: 3 }],
    ['items as a text', { items: 'Zara' }],
    ['items as a record', { items: { targetId: 'f_zara' } }],
    ['no items at all', {}],
  ])('a list with %s is a load error on the blocked screen and no count on the privacy screen', async (_case, body) => {
    const { calls } = installFakeFetch(() => ({ body }));
    // Both screens read the one entry: the error that draws on one has reached the other in the same pass.
    await render(
      <>
        <BlockedPeopleScreen />
        <PrivacyScreen />
      </>,
    );
    expect(await screen.findByText('Invalid response from server')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(screen.queryByText("No one's blocked")).toBeNull();
    // Neither "None" nor a digit may appear, since a failed load says nothing about how many
    // people are blocked.
    expect(screen.getByRole('button', { name: 'Blocked people' })).not.toHaveTextContent(/None|\d/);
    expect(calls.filter((c) => c.path === '/safety/blocked')).toHaveLength(1);
  });

  it('a success lowers the privacy count without a new fetch', async () => {
    const { calls } = installFakeFetch((request) => (request.path === '/safety/blocked' ? { body: LIST } : { body: { ok: true } }));
    const queryClient = appLikeClient();
    await render(<PrivacyScreen />, { queryClient });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Blocked people' })).toHaveTextContent(/3/));
    // Writes the shorter list straight into the entry that the privacy screen reads, so the count
    // goes from 3 to 2 with no request.
    queryClient.setQueryData(queryKeys.blockedUsers(), { items: LIST.items.slice(1) });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Blocked people' })).toHaveTextContent(/2/));
    expect(calls.filter((c) => c.path === '/safety/blocked')).toHaveLength(1);
  });
});
