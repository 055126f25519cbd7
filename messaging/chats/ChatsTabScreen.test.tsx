/*
 * Renders the whole Chats tab against stubbed list and delete calls and checks what a user would
 * see: row order, search, failures, the check-in card, selecting and deleting. The stubs answer
 * from two variables, aiItems and humanItems, which the setup refills before each test; a test
 * changes what the server holds by reassigning them, before rendering or from inside a delete
 * stub. Assertions then read row labels, router pushes, toasts and the stubs' recorded calls. In
 * the default data both kinds hold a conversation with id c1, so identifying rows by id alone
 * would mix them up.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ApiClientError, ApiErrorCode } from '@/api/ApiClientError';
import { chatApi, type ConversationSummary } from '@/api/chatApi';
import { humanChatApi, type HumanConversationSummary } from '@/api/humanChatApi';
import { queryKeys } from '@/api/queryKeys';
import { CHECKIN_STORAGE_KEY } from '@/messaging/rituals/checkinNudge';
import { confirm } from '@/platform/confirm';
import { useAuthStore } from '@/session/useAuthStore';
import { useProfileStore } from '@/session/useProfileStore';
import { mockRouter } from '@/test/mockRouter';
import { render } from '@/test/render';
import { useToastStore } from '@/ui/useToastStore';

import { ChatsTabScreen } from './ChatsTabScreen';

const mockPush = mockRouter.push;
// Jest hoists this call above the imports, so the factory loads the shared router mock itself
// instead of using the imported mockRouter.
jest.mock('expo-router', () => jest.requireActual<typeof import('@/test/mockRouter')>('@/test/mockRouter').expoRouterMock);
// A bare jest.fn answers undefined, so a test that reaches the delete dialog must first set what
// the user chose.
jest.mock('@/platform/confirm', () => ({ confirm: jest.fn() }));
const mockConfirm = jest.mocked(confirm);

/**
 * A larger m means an older message: 60 lies behind 5 in a newest-first list.
 */
const minutesAgo = (m: number) => new Date(Date.now() - m * 60_000).toISOString();

/**
 * The extra fields are spread last, so they can add to the defaults or replace them, as the
 * unread-count test does with unreadCount.
 */
const ai = (id: string, name: string, m: number, extra: Partial<ConversationSummary> = {}): ConversationSummary => ({
  conversationId: id,
  friendId: `f_${id}`,
  friendSnapshot: { displayName: name, isOnline: true },
  lastMessagePreview: `Hello from ${name}`,
  lastMessageAt: minutesAgo(m),
  ...extra,
});
const human = (id: string, name: string, m: number): HumanConversationSummary => ({
  conversationId: id,
  targetUserId: `h_${id}`,
  targetSnapshot: { displayName: name },
  lastMessagePreview: `Hey, ${name} here`,
  lastMessageAt: minutesAgo(m),
});

/**
 * The list stubs read these variables when they are called, not when they are set up, so
 * reassigning one changes the answer of the next fetch.
 */
let aiItems: ConversationSummary[];
let humanItems: HumanConversationSummary[];

beforeEach(() => {
  mockPush.mockReset();
  mockConfirm.mockReset();
  useToastStore.setState({ toasts: [] } as never);
  useAuthStore.setState({ status: 'authenticated', user: { id: 'u1', onboarded: true } as never });
  useProfileStore.setState({ profile: { name: 'Asha' }, isLoading: false });
  aiItems = [ai('c1', 'Ananya', 5), ai('c2', 'Meera', 60)];
  // Priya is one minute old, which makes a human row the newest of the three, and her id repeats
  // Ananya's c1 on purpose.
  humanItems = [human('c1', 'Priya', 1)];
  jest.spyOn(chatApi, 'listConversations').mockImplementation(async () => ({ items: aiItems }));
  jest.spyOn(humanChatApi, 'listConversations').mockImplementation(async () => ({ items: humanItems }));
});

afterEach(() => {
  // Takes the spies off the two API objects, so a stub installed inside one test does not reach
  // the next.
  jest.restoreAllMocks();
});

/**
 * Gives the row labels in display order. The pattern is anchored at the start, which keeps the
 * check-in card's "Open conversation" label out. With no row on screen getAllByRole throws, so an
 * empty list has to be checked another way.
 */
const rowNames = () =>
  screen.getAllByRole('button', { name: /^Conversation with / }).map((b) => b.props.accessibilityLabel as string);

/**
 * Waiting for Priya proves that the human list has arrived, so tests that fail or empty that list
 * render the screen directly instead. The render result is passed on for its queryClient.
 */
async function showTab() {
  const shown = await render(<ChatsTabScreen />);
  await screen.findByRole('button', { name: 'Conversation with Priya' });
  return shown;
}

describe('list', () => {
  it('merges both kinds newest first and opens each in its own room, id encoded', async () => {
    // The space and the slash would break a route path if left raw; "c 1/x" has to arrive as
    // "c%201%2Fx".
    aiItems = [ai('c 1/x', 'Ananya', 5), ai('c2', 'Meera', 60)];
    await showTab();
    expect(rowNames()).toEqual(['Conversation with Priya', 'Conversation with Ananya', 'Conversation with Meera']);
    await fireEvent.press(screen.getByRole('button', { name: 'Conversation with Priya' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Conversation with Ananya' }));
    expect(mockPush.mock.calls).toEqual([['/(app)/human-chats/c1'], ['/(app)/chats/c%201%2Fx']]);
  });

  it('filters by name or preview and shows the empty block when nothing matches', async () => {
    await showTab();
    // The spaces and capitals check that the search text is trimmed and compared without regard to
    // case.
    await fireEvent.changeText(screen.getByLabelText('Search chats'), ' MEE ');
    expect(rowNames()).toEqual(['Conversation with Meera']);
    // "here" is in no name; it occurs only in Priya's preview, "Hey, Priya here".
    await fireEvent.changeText(screen.getByLabelText('Search chats'), 'here');
    expect(rowNames()).toEqual(['Conversation with Priya']);
    await fireEvent.changeText(screen.getByLabelText('Search chats'), 'nobody');
    expect(screen.getByText('No conversations yet')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(rowNames()).toHaveLength(3);
  });

  it('lists only AI rows, without an error, when the human list fails', async () => {
    // Overrides the setup's stub for this test alone; the AI list still answers.
    jest.spyOn(humanChatApi, 'listConversations').mockRejectedValue(new Error('down'));
    await render(<ChatsTabScreen />);
    await screen.findByRole('button', { name: 'Conversation with Ananya' });
    expect(rowNames()).toEqual(['Conversation with Ananya', 'Conversation with Meera']);
    expect(screen.queryByText('Oops!')).toBeNull();
  });

  it('shows the error view with the server message when the AI list fails, and tries again', async () => {
    // Spying on an already stubbed method returns the same mock, and the queued rejection is used
    // up by the first call.
    const list = jest
      .spyOn(chatApi, 'listConversations')
      .mockRejectedValueOnce(new ApiClientError(ApiErrorCode.INTERNAL_ERROR, 'Server is resting', 'r', 500));
    await render(<ChatsTabScreen />);
    expect(await screen.findByText('Oops!')).toBeTruthy();
    expect(screen.getByText('Server is resting')).toBeTruthy();
    // The server has recovered before the button is pressed, so the retry can succeed.
    list.mockImplementation(async () => ({ items: aiItems }));
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByRole('button', { name: 'Conversation with Meera' })).toBeTruthy();
  });

  it('draws a row whose snapshot, preview, time and count are missing', async () => {
    // Only the two ids are given, and the double cast gets this incomplete row past the type
    // checker. The row must fall back to "Friend" and to the invitation text.
    aiItems = [{ conversationId: 'c9', friendId: 'f9' } as unknown as ConversationSummary];
    humanItems = [];
    await render(<ChatsTabScreen />);
    expect(await screen.findByRole('button', { name: 'Conversation with Friend' })).toBeTruthy();
    expect(screen.getByText('Start a conversation...')).toBeTruthy();
  });

  // The two cases sit on either side of the limit: 99 is still written out, 100 turns into "99+".
  it.each([
    [100, '99+'],
    [99, '99'],
  ])('shows an unread count of %d as %s, and no pill in selection mode', async (count, label) => {
    aiItems = [ai('c1', 'Ananya', 5, { unreadCount: count })];
    await showTab();
    expect(screen.getByText(label)).toBeTruthy();
    // The long press starts selection mode, which must take the pill away even though the unread
    // count has not changed.
    await fireEvent(screen.getByRole('button', { name: 'Conversation with Ananya' }), 'longPress');
    expect(screen.queryByText(label)).toBeNull();
  });
});

describe('check-in nudge', () => {
  it('is claimed for the newest AI row even when a human row is newer', async () => {
    await showTab();
    // The card appears only after the claim has gone through, so it is awaited rather than read at
    // once.
    const card = await screen.findByRole('button', { name: 'Check-in from Ananya. Open conversation' });
    // The stored id alone would not tell the two c1 conversations apart; the card's label above
    // shows that it is Ananya's.
    expect(JSON.parse(globalThis.__secureStore!.get(CHECKIN_STORAGE_KEY)!)).toMatchObject({ conversationId: 'c1' });
    expect(within(card).getByText('\u201CHello from Ananya\u201D')).toBeTruthy();
    await fireEvent.press(card);
    expect(mockPush).toHaveBeenCalledWith('/(app)/chats/c1');
  });
});

declare global {
  // It has to be var: a let or const declared here would not become a property of globalThis for
  // the type checker.
  var __secureStore: Map<string, string> | undefined;
}

describe('selection and delete', () => {
  async function selectBoth() {
    const shown = await showTab();
    // The AI and the human conversation share the id "c1": both must be picked out on their own.
    await fireEvent(screen.getByRole('button', { name: 'Conversation with Priya' }), 'longPress');
    // A plain tap is enough for the second row, because the long press has already started
    // selection mode.
    await fireEvent.press(screen.getByRole('button', { name: 'Conversation with Ananya' }));
    expect(screen.getByText('2')).toBeTruthy();
    return shown;
  }

  it('taps toggle once selecting started; deselecting the last brings the search back', async () => {
    await showTab();
    await fireEvent(screen.getByRole('button', { name: 'Conversation with Meera' }), 'longPress');
    expect(screen.queryByLabelText('Search chats')).toBeNull();
    // Meera was the only selected row, so this tap empties the selection and ends the mode without
    // opening the chat.
    await fireEvent.press(screen.getByRole('button', { name: 'Conversation with Meera' }));
    expect(screen.getByLabelText('Search chats')).toBeTruthy();
    expect(mockPush).not.toHaveBeenCalled();
    // The same tap now opens the room, which shows that the mode is really over.
    await fireEvent.press(screen.getByRole('button', { name: 'Conversation with Meera' }));
    expect(mockPush).toHaveBeenCalledWith('/(app)/chats/c2');
  });

  it('deletes each selected row through its own kind, refetches and clears the selection', async () => {
    mockConfirm.mockResolvedValue(true);
    // The stub removes the row from the backing list, so the refetch after the delete gets an
    // answer without it.
    const aiDelete = jest.spyOn(chatApi, 'deleteConversation').mockImplementation(async (id) => {
      aiItems = aiItems.filter((c) => c.conversationId !== id);
      return { ok: true };
    });
    const humanDelete = jest.spyOn(humanChatApi, 'deleteConversation').mockImplementation(async (id) => {
      humanItems = humanItems.filter((c) => c.conversationId !== id);
      return { ok: true };
    });
    await selectBoth();
    await fireEvent.press(screen.getByRole('button', { name: 'Delete selected chats' }));
    await waitFor(() => expect(rowNames()).toEqual(['Conversation with Meera']));
    expect(mockConfirm).toHaveBeenCalledWith(expect.objectContaining({ title: 'Delete 2 chats?', message: 'This will remove them from your chat list.' }));
    // One call with c1 for each API shows that the shared id was sent once through each kind, not
    // twice through one.
    expect(aiDelete.mock.calls).toEqual([['c1']]);
    expect(humanDelete.mock.calls).toEqual([['c1']]);
    expect(useToastStore.getState().toasts.map((t) => t.message)).toEqual(['Chats deleted']);
    expect(screen.getByLabelText('Search chats')).toBeTruthy();
  });

  it('drops a list fetch that was under way before the delete, so it cannot bring the rows back', async () => {
    mockConfirm.mockResolvedValue(true);
    jest.spyOn(chatApi, 'deleteConversation').mockImplementation(async (id) => {
      aiItems = aiItems.filter((c) => c.conversationId !== id);
      return { ok: true };
    });
    jest.spyOn(humanChatApi, 'deleteConversation').mockImplementation(async () => {
      humanItems = [];
      return { ok: true };
    });
    const { queryClient } = await selectBoth();
    // A refresh asks for the list as it stands before the delete, and answers late.
    const before = { items: [...aiItems] };
    // A placeholder until the stubbed request below runs and stores its own resolver here.
    let answerLate: () => void = () => undefined;
    // Only the next list call hangs; later ones, including the reload after the delete, fall back
    // to the setup's stub and answer at once.
    jest.spyOn(chatApi, 'listConversations').mockImplementationOnce(
      () => new Promise((resolve) => (answerLate = () => resolve(before))),
    );
    // The refetch is started but not awaited, since its promise stays open until answerLate is
    // called and waiting here would block the test.
    await act(async () => void queryClient.refetchQueries({ queryKey: queryKeys.conversations() }));
    await fireEvent.press(screen.getByRole('button', { name: 'Delete selected chats' }));
    await waitFor(() => expect(rowNames()).toEqual(['Conversation with Meera']));
    // The stale answer still contains Ananya. If it were accepted, her row would reappear and the
    // last expectation would fail.
    await act(async () => answerLate());
    expect(rowNames()).toEqual(['Conversation with Meera']);
  });

  it('keeps the failed ones in the list and says how many failed', async () => {
    mockConfirm.mockResolvedValue(true);
    // The AI delete fails while the human one succeeds, so the toast must count one failure out of
    // two selected rows.
    jest.spyOn(chatApi, 'deleteConversation').mockRejectedValue(new Error('nope'));
    jest.spyOn(humanChatApi, 'deleteConversation').mockImplementation(async () => {
      humanItems = [];
      return { ok: true };
    });
    await selectBoth();
    await fireEvent.press(screen.getByRole('button', { name: 'Delete selected chats' }));
    await waitFor(() => expect(useToastStore.getState().toasts.map((t) => t.message)).toEqual(['Failed to delete 1 chat']));
    expect(rowNames()).toEqual(['Conversation with Ananya', 'Conversation with Meera']);
    // The selection is cleared even after a partial failure; Ananya stays in the list but is no
    // longer marked.
    expect(screen.getByLabelText('Search chats')).toBeTruthy();
  });

  it('deletes nothing when the confirmation is cancelled, and keeps the selection', async () => {
    mockConfirm.mockResolvedValue(false);
    const aiDelete = jest.spyOn(chatApi, 'deleteConversation');
    const humanDelete = jest.spyOn(humanChatApi, 'deleteConversation');
    await selectBoth();
    // The extra act lets the answer of the dialog settle before checking that nothing was called;
    // otherwise the checks could pass too early.
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Delete selected chats' }));
    });
    expect(aiDelete).not.toHaveBeenCalled();
    expect(humanDelete).not.toHaveBeenCalled();
    expect(screen.getByText('2')).toBeTruthy();
    expect(rowNames()).toHaveLength(3);
  });
});
