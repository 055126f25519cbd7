/**
 * A send whose answer is lost, late, a 5xx after the store or unreadable, with the poll before or
 * after it: one bubble and one copy on the server, in order, with the right status, typed out once.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ANSWER_ROADS, RACE_TABLE, raceClient, raceSuite } from '@/test/sendRaces';
import { wrapperFor } from '@/test/testRoom';

import { useChatRoom } from './useChatRoom';

// Only `pollDelay` is replaced; the module's other exports stay real.
jest.mock('@/messaging/timeline/pollDelay', () => ({
  ...jest.requireActual<typeof import('@/messaging/timeline/pollDelay')>('@/messaging/timeline/pollDelay'),
  pollDelay: () => 0,
}));

const ROOM = 'c_asha_ananya';
const server = raceSuite();

/**
 * Shared by all the tests, so each sent text is unique and can be counted by text on the server
 * and in the rows.
 */
let run = 0;

async function openRoom() {
  const client = raceClient();
  const hook = await renderHook(() => useChatRoom(ROOM, () => undefined), { wrapper: wrapperFor(client) });
  // A function, because `result.current` is replaced on each render and a stored value would go
  // stale.
  const room = () => hook.result.current;
  // Type-outs as they start, by message id.
  const typedOut: string[] = [];
  const feed = room().typeOut;
  let shown: string | null = null;
  feed.subscribe(() => {
    const id = feed.current()?.messageId ?? null;
    // The feed can notify many times for one message, so an id is recorded only when it changes. A
    // null in between resets `shown`, so a second type-out of the same message would be recorded
    // again.
    if (id !== null && id !== shown) typedOut.push(id);
    shown = id;
  });
  // Waits for the room and its first messages, so that a test doesn't send into a half-loaded
  // room.
  await server.roomOpened(() => room().rowState.status === 'found' && room().history.messages.length > 0);
  return { hook, room, typedOut, client };
}

function bubblesOf(rows: ReturnType<typeof useChatRoom>['rows'], text: string) {
  return rows.flatMap((row) => (row.kind === 'message' && row.message.text === text ? [row.message] : []));
}

describe('the AI room sending through lost, late and broken answers', () => {
  it.each(RACE_TABLE)('%s, %s', async (road, order) => {
    const text = `race ${(run += 1)}: ${road}, ${order}`;
    const { hook, room, typedOut } = await openRoom();
    // The answer's fate must be planned before the send goes out.
    server.planSends(ANSWER_ROADS[road]);
    await act(async () => room().send.sendTextMessage(text));
    await server.heldSend();
    if (order === 'poll first') {
      await server.poll();
      // Checked while the answer is still held back: the polled copy and the pending row must
      // already be one bubble.
      expect(bubblesOf(room().rows, text)).toHaveLength(1);
      server.releaseSend();
      await server.until('the send settled', () => !room().send.isSending);
    } else {
      server.releaseSend();
      await server.until('the send settled', () => !room().send.isSending);
      await server.poll();
    }

    const [bubble, ...more] = bubblesOf(room().rows, text);
    // `toEqual([])` here rules out a second bubble with the same text.
    expect(more).toEqual([]);
    expect(bubble).toMatchObject({ isPending: false, isFailed: false, serverStatus: 'SEEN' });
    expect(room().send.pendingMessages).toEqual([]);
    // The type-out has to end before `typedOut` is counted below.
    await server.until('the type-out', () => room().typeOut.current() === null);
    expect(await server.serverCopies(`/conversations/${ROOM}/messages`, text)).toBe(1);
    // The friend's reply stands above the message it answers, and typed itself out once.
    const rows = room().rows.filter((row) => row.kind === 'message');
    const at = rows.findIndex((row) => row.kind === 'message' && row.message.id === bubble.id);
    // Rows run newest first, so the newer reply has the lower index. If there is none, `reply` is
    // undefined and the sender check fails.
    const reply = rows[at - 1];
    expect(reply?.kind === 'message' && reply.message.sender).toBe('FRIEND');
    const replyId = reply?.kind === 'message' ? reply.message.id : '';
    // Exactly one entry is required: a reply that never typed out fails as surely as one that did
    // so twice.
    expect(typedOut.filter((id) => id === replyId)).toEqual([replyId]);
    await hook.unmount();
  });

  it('lost twice, then sent again by a tap on its failed row: one bubble, one copy', async () => {
    const text = `race ${(run += 1)}: lost twice`;
    const { hook, room } = await openRoom();
    // The first two fates are used up before the row shows as failed; the third answers the resend
    // after the tap.
    server.planSends([{ fate: 'lost' }, { fate: 'lost' }, { fate: 'answered' }]);
    await act(async () => room().send.sendTextMessage(text));
    await server.until('the failed row', () => room().send.pendingMessages[0]?.status === 'failed');
    await act(async () => room().send.retryPendingMessage(room().send.pendingMessages[0]));
    await server.until('the resend settled', () => room().send.pendingMessages.length === 0 && !room().send.isSending);
    await server.poll();
    expect(bubblesOf(room().rows, text)).toHaveLength(1);
    // Three sends of the same text must still leave a single stored message.
    expect(await server.serverCopies(`/conversations/${ROOM}/messages`, text)).toBe(1);
    await hook.unmount();
  });

  it('lost twice, then brought by a poll: the failed row gives way to the stored message', async () => {
    const text = `race ${(run += 1)}: lost twice, polled`;
    const { hook, room } = await openRoom();
    // No answered fate is planned, because nothing is sent again: the poll alone has to clear the
    // failed row.
    server.planSends([{ fate: 'lost' }, { fate: 'lost' }]);
    await act(async () => room().send.sendTextMessage(text));
    await server.until('the failed row', () => room().send.pendingMessages[0]?.status === 'failed');
    await server.poll();
    expect(room().send.pendingMessages).toEqual([]);
    // Matching against a one-element array also checks that there is only one bubble.
    expect(bubblesOf(room().rows, text)).toMatchObject([{ isFailed: false, isPending: false }]);
    expect(await server.serverCopies(`/conversations/${ROOM}/messages`, text)).toBe(1);
    await hook.unmount();
  });
});
