/*
 * Renders the whole chat room against a mocked chat API and checks what a user would see: the
 * presence line in the header, the error page with its retry, and a message on its way from the
 * input to the stored copy. The defaults set before each test describe a room that loads with one
 * conversation and no messages; a test overrides the answers it cares about before it opens the
 * room. The signed-in user and the toasts live in global stores, so both are set again for each
 * test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiClientError } from '@/api/ApiClientError';
import { humanChatApi, type HumanConversationSummary, type HumanMessage } from '@/api/humanChatApi';
import { queryKeys } from '@/api/queryKeys';
import { useAuthStore } from '@/session/useAuthStore';
import { fakeAppState } from '@/test/fakeAppState';
import { mockRouter } from '@/test/mockRouter';
import { render } from '@/test/render';
import { roomClient } from '@/test/testRoom';
import { useToastStore } from '@/ui/useToastStore';

import { HumanChatRoomScreen } from './HumanChatRoomScreen';

// Jest lifts this call above the imports, so the factory loads the router mock itself instead of
// using an imported name.
jest.mock('expo-router', () => jest.requireActual<typeof import('@/test/mockRouter')>('@/test/mockRouter').expoRouterMock);
jest.mock('@/api/humanChatApi', () => ({
  humanChatApi: {
    listConversations: jest.fn(),
    listMessages: jest.fn(),
    getUpdates: jest.fn(),
    sendMessage: jest.fn(),
    setTyping: jest.fn(),
    markRead: jest.fn(),
  },
}));

const chat = jest.mocked(humanChatApi);
const MIN = 60000;
/**
 * Times are relative to the clock because the last-seen label is too: a message at `ago(2 * 60 *
 * MIN)` reads "2h ago" whenever the test runs.
 */
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();
/**
 * By default a message comes from the other person, an hour ago and without a status. Pass
 * `senderUserId: 'u_me'` to make it the user's own.
 */
const hm = (id: string, fields: Partial<HumanMessage> = {}): HumanMessage => ({
  id,
  conversationId: 'h1',
  senderUserId: 'u_priya',
  text: `text ${id}`,
  createdAt: ago(60 * MIN),
  ...fields,
});
const ROW: HumanConversationSummary = {
  conversationId: 'h1',
  targetUserId: 'u_priya',
  targetSnapshot: { displayName: 'Priya Sharma' },
  lastMessageAt: ago(10000),
};
/**
 * A refusal by the server, as a 409. Its message is the text the tests look for on the error page
 * and in the toast.
 */
const refused = () => new ApiClientError('INVALID_STATE', 'You can no longer message this person', 'r1', 409);

beforeEach(() => {
  fakeAppState();
  // This clears recorded calls but not the answers an earlier test set, so the defaults are given
  // again below. `sendMessage` gets none: a test that sends must set its own answer.
  jest.clearAllMocks();
  useToastStore.setState({ toasts: [] });
  useAuthStore.setState({ user: { id: 'u_me' } });
  chat.listConversations.mockResolvedValue({ items: [ROW] });
  chat.listMessages.mockResolvedValue({ items: [], nextCursor: null });
  chat.getUpdates.mockResolvedValue({ newMessages: [] });
  chat.setTyping.mockResolvedValue({ ok: true });
  chat.markRead.mockResolvedValue({ ok: true });
});

/**
 * Waits for the other person's name, which is drawn only once the conversation is found and the
 * history has loaded. Without the wait a test could look at the spinner.
 */
async function open(client = roomClient()) {
  const view = await render(<HumanChatRoomScreen conversationId="h1" />, { queryClient: client });
  await screen.findByText('Priya Sharma');
  return view;
}

async function send(text: string) {
  await fireEvent.changeText(screen.getByLabelText('Message input'), text);
  await fireEvent.press(screen.getByLabelText('Send message'));
}

describe('the room and its header', () => {
  it("reads the last-seen line from the other person's newest message, not the user's own", async () => {
    // Newest first. The user's own m3, 5 seconds old, must be passed over, so the label comes from
    // m2 at two hours.
    chat.listMessages.mockResolvedValue({
      items: [
        hm('m3', { senderUserId: 'u_me', createdAt: ago(5000), serverStatus: 'DELIVERED' }),
        hm('m2', { createdAt: ago(2 * 60 * MIN) }),
        hm('m1', { senderUserId: 'u_me', createdAt: ago(3 * 60 * MIN), serverStatus: 'SEEN' }),
      ],
    });
    await open();
    expect(screen.getByText('Last seen 2h ago')).toBeOnTheScreen();
    // Every own message with a status shows its ticks, not only the newest; the other person's none.
    expect(screen.getAllByTestId(/^status-/).map((n) => n.props.testID).sort()).toEqual(['status-double', 'status-seen']);
  });

  it('reads "Offline" while no message of the other person is loaded, and opens their profile from the header', async () => {
    // Only the user's own message is loaded, so there is no time to build a last-seen label from,
    // although the room is not empty.
    chat.listMessages.mockResolvedValue({ items: [hm('m1', { senderUserId: 'u_me', createdAt: ago(1000) })] });
    await open();
    expect(screen.getByText('Offline')).toBeOnTheScreen();
    // The header is named by what it shows.
    await fireEvent.press(screen.getByRole('button', { name: /Priya Sharma/ }));
    expect(mockRouter.push).toHaveBeenCalledWith('/(app)/humans/u_priya');
  });

  it('says "Typing…" while a poll reports the other person typing', async () => {
    chat.getUpdates.mockResolvedValue({ typing: { friendTyping: true } });
    await open();
    expect(await screen.findByText('Typing…')).toBeOnTheScreen();
  });
});

describe('a conversation missing from the list', () => {
  it('fetches a list cached before the room opened once more, and opens a new empty conversation from it', async () => {
    const client = roomClient();
    // Dates the cached list one second before the room opens. It lacks the conversation, but being
    // older than the room it must not settle the matter: one fetch follows, and that answer holds
    // the row.
    client.setQueryData(queryKeys.humanConversations(), { items: [] }, { updatedAt: Date.now() - 1000 });
    await open(client);
    expect(chat.listConversations).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Message input')).toBeOnTheScreen();
  });

  // Both bad answers are queued for one call only. The first fetch uses them up, so "Try again"
  // gets the default list with the conversation and the room opens.
  it.each<[string, () => void, string]>([
    ['absent from a fresh list', () => chat.listConversations.mockResolvedValueOnce({ items: [] }), 'This chat could not be found'],
    ['behind a failing list', () => chat.listConversations.mockRejectedValueOnce(refused()), 'You can no longer message this person'],
  ])('shows an error with a retry when %s, instead of spinning', async (_name, arrange, text) => {
    arrange();
    await render(<HumanChatRoomScreen conversationId="h1" />, { queryClient: roomClient() });
    expect(await screen.findByText(text)).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Priya Sharma')).toBeOnTheScreen();
  });
});

describe('sending', () => {
  it('shows the text at once and puts the stored message in its place', async () => {
    const stored = hm('m9', { senderUserId: 'u_me', text: 'hello there', createdAt: ago(0), serverStatus: 'SENT' });
    chat.sendMessage.mockResolvedValue({ message: stored });
    const { queryClient } = await open();
    await send('hello there');
    expect(chat.sendMessage).toHaveBeenCalledWith('h1', 'hello there', { idempotencyKey: expect.any(String) });
    // A local row carries no server status, so the single tick can only come from the stored
    // message.
    await waitFor(() => expect(screen.getByTestId('status-single')).toBeOnTheScreen());
    // Exactly one bubble: the local row has to go when the stored message arrives, or the text
    // would stand there twice.
    expect(screen.getAllByText('hello there')).toHaveLength(1);
    expect(queryClient.getQueryData<{ pages: { items: HumanMessage[] }[] }>(queryKeys.humanMessages('h1'))?.pages[0].items[0].id).toBe('m9');
  });

  it('keeps a refused send as a failed row without a second try, and resends it on a tap', async () => {
    chat.sendMessage.mockRejectedValueOnce(refused());
    // The app's own client, which retries a failed send once unless the server refused it.
    await open(roomClient(true));
    await send('still there?');
    expect(await screen.findByText('Tap to retry')).toBeOnTheScreen();
    // One call shows that the refusal was not retried automatically; the second call further down
    // comes from the tap alone.
    expect(chat.sendMessage).toHaveBeenCalledTimes(1);
    expect(useToastStore.getState().toasts.map((t) => t.message)).toEqual(['You can no longer message this person']);

    chat.sendMessage.mockResolvedValueOnce({ message: hm('m9', { senderUserId: 'u_me', text: 'still there?', createdAt: ago(0) }) });
    await fireEvent.press(screen.getByText('Tap to retry'));
    await waitFor(() => expect(screen.queryByText('Tap to retry')).toBeNull());
    expect(chat.sendMessage).toHaveBeenCalledTimes(2);
    expect(screen.getAllByText('still there?')).toHaveLength(1);
  });

  it('ignores a second send while one is in flight', async () => {
    // The placeholder satisfies the type checker. The promise below runs its executor at once, so
    // `settle` is the real resolver before the room opens.
    let settle: (value: { message: HumanMessage }) => void = () => undefined;
    chat.sendMessage.mockReturnValueOnce(new Promise((resolve) => (settle = resolve)));
    await open();
    await send('one');
    await send('two');
    expect(chat.sendMessage).toHaveBeenCalledTimes(1);
    // Lets the held send finish inside `act`, so its state updates are handled before the test
    // ends.
    await act(async () => settle({ message: hm('m9', { senderUserId: 'u_me', text: 'one', createdAt: ago(0) }) }));
  });
});
