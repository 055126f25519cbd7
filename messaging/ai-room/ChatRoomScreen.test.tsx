/*
 * Drives the whole chat room against a fake server and checks what the user sees and which
 * requests went out. Each test hands `serve` a table of answers, renders the room for conversation
 * `c1`, waits for its first message and then acts. The router and the confirmation dialog are
 * mocked, so leaving and confirming are read from their calls. The deletion tests share
 * `openAndDelete`, which goes through the menu up to the confirmation and records the list
 * requests made before and after the delete.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { queryKeys } from '@/api/queryKeys';
import { confirm } from '@/platform/confirm';
import { type FakeAnswer, type FakeRequest,installFakeFetch } from '@/test/fakeFetch';
import { mockRouter } from '@/test/mockRouter';
import { createTestQueryClient, render } from '@/test/render';
import { drawn } from '@/test/settled';
import { message } from '@/test/testMessages';
import { useToastStore } from '@/ui/useToastStore';

import { ChatRoomScreen } from './ChatRoomScreen';
import { MENU_ACTION_DELAY_MS } from './RoomOptionsMenu';

// Jest lifts this call above the imports, so the factory loads the mock itself instead of using
// the imported `mockRouter`.
jest.mock('expo-router', () => jest.requireActual<typeof import('@/test/mockRouter')>('@/test/mockRouter').expoRouterMock);
jest.mock('@/platform/confirm', () => ({ confirm: jest.fn() }));
const mockConfirm = jest.mocked(confirm);

const row = { conversationId: 'c1', friendId: 'f1', friendSnapshot: { displayName: 'Ananya', isOnline: true } };
/**
 * Only `m1` is the user's own. A long press on "hi" therefore starts selection, while one on the
 * other message opens the reaction tray.
 */
const page = { items: [message('m2', 2, { text: 'hello from Ananya' }), message('m1', 1, { sender: 'USER', text: 'hi' })], nextCursor: null };

/**
 * Answers requests by method and path, with the query string cut off, so `GET
 * /conversations/c1/messages?x=1` finds the key without `?x=1`. An answer given as a function is
 * worked out anew for each request, which lets a test change it midway. A request not in the table
 * gets a plain `ok` body, so a mistyped key shows up as odd data and not as a failed request.
 */
function serve(table: Record<string, FakeAnswer | (() => FakeAnswer)>) {
  return installFakeFetch((request: FakeRequest) => {
    const path = request.path.split('?')[0];
    const answer = table[`${request.method} ${path}`];
    if (!answer) return { body: { ok: true } };
    return typeof answer === 'function' ? answer() : answer;
  });
}

// Clears recorded calls but keeps implementations, so a `mockResolvedValue` set in one test lasts
// into the next; tests that depend on the confirmation's answer set their own.
beforeEach(() => jest.clearAllMocks());

describe('ChatRoomScreen', () => {
  it('looks for a missing row in a fresh list before drawing the room', async () => {
    const client = createTestQueryClient();
    // The cache starts with a list that lacks the conversation, so the room can only be drawn
    // after asking the server again.
    client.setQueryData(queryKeys.conversations(), { items: [] });
    const fake = serve({
      'GET /conversations': { body: { items: [row] } },
      'GET /conversations/c1/messages': { body: page },
      'GET /conversations/c1/updates': { body: { newMessages: [] } },
    });
    await render(<ChatRoomScreen conversationId="c1" />, { queryClient: client });
    expect(await screen.findByText('hello from Ananya')).toBeTruthy();
    // The exact path leaves out the message and update requests; one call means the list was
    // fetched once, not in a loop.
    expect(fake.calls.filter((c) => c.path === '/conversations')).toHaveLength(1);
    // Each message is a button a screen reader names by who, what and when.
    expect(screen.getByRole('button', { name: /^Ananya, hello from Ananya, \d/ })).toBeTruthy();
    // Only the first digit of the time is matched, so the test doesn't hang on the clock format or
    // time zone.
    expect(screen.getByRole('button', { name: /^You, hi, \d/ })).toBeTruthy();
  });

  it.each([
    ['the row is still missing', { body: { items: [] } }, 'This chat is no longer available'],
    ['the list fails', { status: 500, body: { code: 'INTERNAL_ERROR', message: 'Server down' } }, 'Server down'],
    ['the list answer is not an object', { body: [row] }, 'Invalid response from server'],
    ['the list answer has items that are not a list', { body: { items: 'c1' } }, 'Invalid response from server'],
  ])('shows the error with a way back and a retry when %s', async (_, listAnswer, text) => {
    // Read through a closure on each list request, so reassigning it below changes what the retry
    // receives.
    let answer: FakeAnswer = listAnswer;
    serve({
      'GET /conversations': () => answer,
      'GET /conversations/c1/messages': { body: page },
      'GET /conversations/c1/updates': { body: { newMessages: [] } },
    });
    await render(<ChatRoomScreen conversationId="c1" />);
    expect(await screen.findByText(text)).toBeTruthy();
    // The mocked router doesn't navigate, so the error stays on screen and the retry can still be
    // pressed afterwards.
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(mockRouter.back).toHaveBeenCalled();
    answer = { body: { items: [row] } };
    await fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('hello from Ananya')).toBeTruthy();
    await drawn();
  });

  it('opens the reaction tray on a long press of a friend message and badges the reaction', async () => {
    const fake = serve({
      'GET /conversations': { body: { items: [row] } },
      'GET /conversations/c1/messages': { body: page },
      'GET /conversations/c1/updates': { body: { newMessages: [] } },
    });
    await render(<ChatRoomScreen conversationId="c1" />);
    // The event is fired on the text and climbs to the nearest ancestor that handles a long press,
    // here the bubble.
    await fireEvent(await screen.findByText('hello from Ananya'), 'longPress');
    await fireEvent.press(await screen.findByLabelText('Love'));
    expect(await screen.findByLabelText('Reaction: love')).toBeTruthy();
    // The badge alone could come from local state; this checks that the reaction was also sent,
    // and for the right message.
    expect(fake.calls.find((c) => c.path === '/conversations/c1/messages/m2/react')?.body).toEqual({ reaction: 'love' });
  });

  it('enters selection on a long press of an own message; reply then needs exactly one', async () => {
    serve({
      'GET /conversations': { body: { items: [row] } },
      'GET /conversations/c1/messages': { body: page },
      'GET /conversations/c1/updates': { body: { newMessages: [] } },
    });
    await render(<ChatRoomScreen conversationId="c1" />);
    await fireEvent(await screen.findByText('hi'), 'longPress');
    await fireEvent.press(screen.getByLabelText('Reply to selected message'));
    await waitFor(() => expect(screen.getByText('Replying to')).toBeTruthy());
    expect(screen.getByLabelText('Go back')).toBeTruthy();
  });

  it.each([
    ['granted', true, 'Stop recording and send voice note', undefined],
    ['refused', false, 'Record voice note', 'Microphone permission is needed for voice notes'],
  ])('the mic records a voice note when the permission is %s', async (_name, granted, label, toastText) => {
    const audio = jest.requireMock<{ getRecordingPermissionsAsync: jest.Mock; requestRecordingPermissionsAsync: jest.Mock }>('expo-audio');
    // Not granted yet, so it is asked for.
    audio.getRecordingPermissionsAsync.mockResolvedValueOnce({ granted: false, status: 'undetermined' });
    // Answers one request only, so the permission doesn't carry over to later tests.
    audio.requestRecordingPermissionsAsync.mockResolvedValueOnce({ granted, status: granted ? 'granted' : 'denied' });
    // The toast store outlives a test, so it is emptied for the exact comparison at the end.
    useToastStore.setState({ toasts: [] });
    serve({
      'GET /conversations': { body: { items: [row] } },
      'GET /conversations/c1/messages': { body: page },
      'GET /conversations/c1/updates': { body: { newMessages: [] } },
    });
    await render(<ChatRoomScreen conversationId="c1" />);
    await screen.findByText('hello from Ananya');
    await fireEvent.press(screen.getByLabelText('Record voice note'));
    expect(await screen.findByLabelText(label)).toBeTruthy();
    // Ties the two together: the recording label must be there when granted and absent when
    // refused.
    expect(screen.queryByLabelText(/^Recording voice note/) !== null).toBe(granted);
    expect(useToastStore.getState().toasts.map((t) => t.message)).toEqual(toastText ? [toastText] : []);
  });

  describe('deleting the chat', () => {
    // Opens the menu, presses the delete entry and returns once the confirmation was asked for.
    // The caller must set the confirmation's answer first. `lists` gets one entry for each fetch
    // of the conversation list, telling whether it came before or after a successful delete.
    async function openAndDelete(deleteAnswer: FakeAnswer) {
      const lists: string[] = [];
      let deleted = false;
      const fake = serve({
        'GET /conversations': () => {
          lists.push(deleted ? 'after' : 'before');
          return { body: { items: deleted ? [] : [row] } };
        },
        'GET /conversations/c1/messages': { body: page },
        'GET /conversations/c1/updates': { body: { newMessages: [] } },
        'DELETE /conversations/c1': () => {
          // An answer with neither a status nor a network error counts as success: `{ body: { ok:
          // true } }` removes the row from later lists, while the 409 leaves it in.
          deleted = deleteAnswer.status === undefined && deleteAnswer.networkError === undefined;
          return deleteAnswer;
        },
      });
      await render(<ChatRoomScreen conversationId="c1" />);
      await screen.findByText('hello from Ananya');
      await fireEvent.press(screen.getByRole('button', { name: 'Conversation options' }));
      await fireEvent.press(screen.getByText('Delete chat'));
      // The entry runs once the menu has closed.
      await waitFor(() => expect(mockConfirm).toHaveBeenCalled());
      return { fake, lists };
    }

    it('asks first, deletes, and leaves only after the list was fetched again', async () => {
      mockConfirm.mockResolvedValue(true);
      mockRouter.back.mockImplementation(() => undefined);
      const { fake, lists } = await openAndDelete({ body: { ok: true } });
      expect(mockConfirm).toHaveBeenCalledWith(
        expect.objectContaining({ title: 'Delete chat?', message: 'This will remove the conversation from your chat list.', confirmText: 'Delete' }),
      );
      await waitFor(() => expect(mockRouter.back).toHaveBeenCalledTimes(1));
      expect(fake.calls.filter((c) => c.method === 'DELETE')).toHaveLength(1);
      // "after" is recorded only if the list was requested once the delete had succeeded, so the
      // first load can't satisfy this.
      expect(lists).toContain('after');
    });

    // A server's own message is shown as it stands, while a lost connection, which has none, gets
    // a fixed text.
    it.each([
      ['the server’s message', { status: 409, body: { code: 'INVALID_STATE', message: 'Chat is locked' } }, 'Chat is locked'],
      ['no connection', { networkError: 'offline' }, 'Unable to connect to server. Please check your internet connection.'],
    ])('stays in the room with %s when the delete fails', async (_name, answer, text) => {
      mockConfirm.mockResolvedValue(true);
      await openAndDelete(answer);
      // Looks for the text among the toasts instead of comparing the whole list, since the store
      // isn't emptied here.
      await waitFor(() => expect(useToastStore.getState().toasts.map((t) => t.message)).toContain(text));
      expect(mockRouter.back).not.toHaveBeenCalled();
      expect(screen.getByText('hello from Ananya')).toBeTruthy();
    });

    it('deletes nothing when the confirmation is cancelled', async () => {
      mockConfirm.mockResolvedValue(false);
      const { fake } = await openAndDelete({ body: { ok: true } });
      await drawn();
      // Only deletes are counted, as loading the room has already made other requests.
      expect(fake.calls.filter((c) => c.method === 'DELETE')).toHaveLength(0);
    });

    it('opens nothing when the room is left before the menu’s entry runs', async () => {
      serve({
        'GET /conversations': { body: { items: [row] } },
        'GET /conversations/c1/messages': { body: page },
        'GET /conversations/c1/updates': { body: { newMessages: [] } },
      });
      const view = await render(<ChatRoomScreen conversationId="c1" />);
      await screen.findByText('hello from Ananya');
      await fireEvent.press(screen.getByRole('button', { name: 'Conversation options' }));
      // Switched on only now, so the room loads and the menu opens in real time, while the delay
      // started by the next press is under the test's control.
      jest.useFakeTimers();
      try {
        await fireEvent.press(screen.getByText('Delete chat'));
        await view.unmount();
        // Twice the menu's delay, so an entry still waiting after the unmount would have run by
        // now.
        await act(() => jest.advanceTimersByTimeAsync(MENU_ACTION_DELAY_MS * 2));
      } finally {
        // Restored even when a step above fails, or later tests would wait on a clock that doesn't
        // move.
        jest.useRealTimers();
      }
      expect(mockConfirm).not.toHaveBeenCalled();
    });
  });
});
