// Rows of the AI room rendered again by a poll, a send and a type-out, on a room of 500 messages.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import type { ChatMessage } from '@/api/chatApi';
import { queryKeys } from '@/api/queryKeys';
import type { ChatMessageRowProps } from '@/messaging/ai-room/ChatMessageRow';
import { ChatRoomScreen } from '@/messaging/ai-room/ChatRoomScreen';
import { fakeAppState } from '@/test/fakeAppState';
import { type FakeRequest, installFakeFetch } from '@/test/fakeFetch';
import { createTestQueryClient, render } from '@/test/render';

/**
 * One record for each run of a row's view. The log is never cleared: a scenario notes the length
 * of `mockRenders` before it acts and later slices from that index, so entries must only be
 * appended. An undefined `typedText` stands for a row drawn whole.
 */
interface RowRender {
  key: string;
  typedText: string | undefined;
}

/**
 * Jest lifts `jest.mock` calls above the imports and lets a factory use outside variables only if
 * their names begin with `mock`. The array is touched when a row draws, not when the factory runs,
 * so it exists by then.
 */
const mockRenders: RowRender[] = [];
jest.mock('@/messaging/ai-room/ChatMessageRow', () => {
  const actual = jest.requireActual<typeof import('@/messaging/ai-room/ChatMessageRow')>('@/messaging/ai-room/ChatMessageRow');
  function CountedRow(props: ChatMessageRowProps) {
    mockRenders.push({ key: props.row.key, typedText: props.typedText });
    // Called as a plain function, the view runs its hooks inside `CountedRow`, so one log entry is
    // one run of its body.
    return actual.ChatMessageRowView(props);
  }
  return { ...actual, ChatMessageRow: actual.typingRow(CountedRow) };
});
jest.mock('expo-router', () => jest.requireActual<typeof import('@/test/mockRouter')>('@/test/mockRouter').expoRouterMock);

/**
 * Messages are ten seconds apart: 499 falls at 01:23:10 and 600 at 01:40:00, so the later arrivals
 * sort after the whole history.
 */
const at = (i: number) => new Date(Date.UTC(2025, 2, 10, 0, 0, i * 10)).toISOString();
const msg = (i: number, fields: Partial<ChatMessage> = {}): ChatMessage => ({
  id: `m${i}`,
  conversationId: 'c1',
  sender: i % 2 === 0 ? 'FRIEND' : 'USER',
  text: `message number ${i}`,
  createdAt: at(i),
  ...fields,
});

/** Where each commit of the screen ended in `mockRenders`. */
const commitEnds: number[] = [];
const commitMs: number[] = [];
/**
 * Both arrays grow together, so one index names the same commit in each. The stored length is an
 * exclusive end: if two commits draw 12 rows and then 1, the ends are 12 and 13, and render 12
 * belongs to the second.
 */
function onCommit(_id: string, _phase: string, actualDuration: number) {
  commitEnds.push(mockRenders.length);
  commitMs.push(actualDuration);
}

function summary(renders: readonly RowRender[], key: string) {
  // Repeats count in the number of other rows but not in the list of keys: m500, m499, m499 gives
  // 1 of row m500 and 2 others (m499).
  const own = renders.filter((r) => r.key === key).length;
  const others = renders.filter((r) => r.key !== key).map((r) => r.key);
  return `${own} of row ${key}; other rows ${others.length} (${[...new Set(others)].join(', ')})`;
}

test('chat room render counts', async () => {
  // Under jest the platform reports no foreground, and the updates loop would never poll.
  fakeAppState('active');
  const client = createTestQueryClient();
  // Newest first, so page 0 holds m499 to m450 and page 9 holds m49 to m0.
  const history = Array.from({ length: 500 }, (_, i) => msg(499 - i));
  const pages = Array.from({ length: 10 }, (_, p) => ({
    items: history.slice(p * 50, p * 50 + 50),
    nextCursor: p < 9 ? `p${p + 1}` : null,
  }));
  // Each page's param equals the cursor of the page before it: page 0 ends with `p1`, and page 1
  // was asked for with `p1`.
  client.setQueryData(queryKeys.messages('c1'), { pages, pageParams: pages.map((_, p) => (p === 0 ? null : `p${p}`)) });
  const conversationList = {
    items: [{ conversationId: 'c1', friendId: 'f1', friendSnapshot: { displayName: 'Ananya', isOnline: true } }],
  };
  client.setQueryData(queryKeys.conversations(), conversationList);
  const reply = 'That sounds lovely! What made it special for you? 😊';
  let pollQueue: ChatMessage[][] = [];
  installFakeFetch((request: FakeRequest) => {
    const path = request.path.split('?')[0];
    // A poll that brings messages refreshes the conversation list; without the room's row in it the room is gone.
    if (request.method === 'GET' && path === '/conversations') return { body: conversationList };
    // Each poll takes one batch off the queue, and an empty queue answers with no messages. The
    // handler reads the variable at request time, so a queue assigned later is seen.
    if (path === '/conversations/c1/updates') return { body: { newMessages: pollQueue.shift() ?? [], cursor: 'k' } };
    if (request.method === 'POST' && path === '/conversations/c1/messages') {
      return { body: { userMessage: msg(600, { sender: 'USER', text: 'hi there' }), friendMessage: msg(601, { sender: 'FRIEND', text: reply }) } };
    }
    return { body: { ok: true } };
  });
  await render(
    <Profiler id="room" onRender={onCommit}>
      <ChatRoomScreen conversationId="c1" />
    </Profiler>,
    { queryClient: client },
  );
  const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
  const until = async (what: string, done: () => boolean, limitMs = 8000) => {
    for (let waited = 0; !done(); waited += 10) {
      if (waited > limitMs) throw new Error(`no ${what} within ${limitMs} ms`);
      await wait(10);
    }
  };
  /** The commit that drew the render at `index`. */
  const commitOf = (index: number) => commitEnds.findIndex((end) => end > index);
  const typedOut = (key: string, from: number) => mockRenders.some((r, i) => i >= from && r.key === key && r.typedText === undefined);

  await wait(200);
  console.log(`rows on screen at first: ${new Set(mockRenders.map((r) => r.key)).size}`);

  // A poll that brings one friend message, which types itself out.
  const pollStart = mockRenders.length;
  const pollCommits = commitEnds.length;
  pollQueue = [[msg(500, { sender: 'FRIEND', text: 'ok' })]];
  // An empty queue only shows that a poll took the message; the row is awaited separately.
  await until('poll', () => pollQueue.length === 0);
  await until('typed-out poll message', () => typedOut('m500', pollStart));
  await wait(50);
  const pollRenders = mockRenders.slice(pollStart);
  // This counts typing renders of all rows in the slice, so the remainder called whole includes
  // the other rows too.
  const arrival = pollRenders.filter((r) => r.typedText !== undefined).length;
  console.log(
    `poll of one message (${commitEnds.length - pollCommits} commits): ${summary(pollRenders, 'm500')}; of those ${arrival} typing, ${pollRenders.length - arrival} whole`,
  );

  // A send: its pending row, then the answer with the user message and the reply.
  await fireEvent.changeText(screen.getByLabelText('Message input'), 'hi there');
  // Marked after the text is entered, so drawings caused by the draft stay out of the count.
  const sendStart = mockRenders.length;
  const sendCommits = commitEnds.length;
  await fireEvent.press(screen.getByLabelText('Send message'));
  await until('send answer', () => mockRenders.some((r, i) => i >= sendStart && r.key === 'm601'));
  const answered = mockRenders.findIndex((r, i) => i >= sendStart && r.key === 'm601');
  const answerCommit = commitOf(answered);
  // The end of the answer's commit is the first index after it, which parts the send's renders
  // from the type-out's without overlap.
  const typeStart = commitEnds[answerCommit];
  const sendRenders = mockRenders.slice(sendStart, typeStart);
  console.log(
    `send going out and answered (${answerCommit + 1 - sendCommits} commits): ${sendRenders.length} row renders (${[...new Set(sendRenders.map((r) => r.key))].join(', ')})`,
  );

  // The reply typing itself out, from the frame after the answer until it stands whole.
  await until('typed-out reply', () => typedOut('m601', typeStart));
  await wait(50);
  const tickCommits = commitMs.slice(answerCommit + 1);
  // The lower bound of 1 gives a mean of 0 instead of NaN when no commit followed.
  const meanMs = tickCommits.reduce((sum, ms) => sum + ms, 0) / Math.max(tickCommits.length, 1);
  // `Array.from` counts code points, so the emoji is one character and the reply has 51, where
  // `length` would say 52.
  console.log(
    `type-out of ${Array.from(reply).length} characters (${tickCommits.length} commits, ${meanMs.toFixed(1)} ms of rendering each): ${summary(mockRenders.slice(typeStart), 'm601')}`,
  );
});
