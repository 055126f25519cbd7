// Rows of the AI room rendered again by a poll, a send and a type-out, on a room of 500 messages.
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ChatMessage } from '../api/chatApi';
import { queryKeys } from '../api/queryKeys';
import type { ChatMessageRowProps } from '../messaging/ChatMessageRow';
import { ChatRoomScreen } from '../messaging/ChatRoomScreen';
import { type FakeRequest,installFakeFetch } from '../test/fakeFetch';
import { createTestQueryClient, render } from '../test/render';

const mockRenders: string[] = [];
jest.mock('../messaging/ChatMessageRow', () => {
  const actual = jest.requireActual<typeof import('../messaging/ChatMessageRow')>('../messaging/ChatMessageRow');
  function CountedRow(props: ChatMessageRowProps) {
    mockRenders.push(props.row.key);
    return actual.ChatMessageRowView(props);
  }
  const { memo: mockMemo } = jest.requireActual<typeof import('react')>('react');
  return { ...actual, ChatMessageRow: mockMemo(CountedRow, actual.rowPropsEqual) };
});
const mockRouter = { replace: jest.fn(), push: jest.fn(), back: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const at = (i: number) => new Date(Date.UTC(2025, 2, 10, 0, 0, i * 10)).toISOString();
const msg = (i: number, fields: Partial<ChatMessage> = {}): ChatMessage => ({
  id: `m${i}`,
  conversationId: 'c1',
  sender: i % 2 === 0 ? 'FRIEND' : 'USER',
  text: `message number ${i}`,
  createdAt: at(i),
  ...fields,
});

test('chat room render counts', async () => {
  const client = createTestQueryClient();
  const history = Array.from({ length: 500 }, (_, i) => msg(499 - i));
  const pages = Array.from({ length: 10 }, (_, p) => ({
    items: history.slice(p * 50, p * 50 + 50),
    nextCursor: p < 9 ? `p${p + 1}` : null,
  }));
  client.setQueryData(queryKeys.messages('c1'), { pages, pageParams: pages.map((_, p) => (p === 0 ? null : `p${p}`)) });
  client.setQueryData(queryKeys.conversations(), {
    items: [{ conversationId: 'c1', friendId: 'f1', friendSnapshot: { displayName: 'Ananya', isOnline: true } }],
  });
  const reply = 'That sounds lovely! What made it special for you? 😊';
  let pollQueue: ChatMessage[][] = [];
  installFakeFetch((request: FakeRequest) => {
    const path = request.path.split('?')[0];
    if (path === '/conversations/c1/updates') return { body: { newMessages: pollQueue.shift() ?? [], cursor: 'k' } };
    if (request.method === 'POST' && path === '/conversations/c1/messages') {
      return { body: { userMessage: msg(600, { sender: 'USER', text: 'hi there' }), friendMessage: msg(601, { sender: 'FRIEND', text: reply }) } };
    }
    return { body: { ok: true } };
  });
  await render(<ChatRoomScreen conversationId="c1" />, { queryClient: client });
  const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
  await wait(200);
  console.log(`rows on screen at first: ${new Set(mockRenders).size}`);

  // A poll that brings one friend message.
  await wait(3300);
  mockRenders.length = 0;
  pollQueue = [[msg(500, { sender: 'FRIEND', text: 'ok' })]];
  await wait(3300);
  console.log(`poll of one message: ${mockRenders.length} row renders (${[...new Set(mockRenders)].join(', ')})`);

  // A send: its pending row, then the answer with the user message and the reply.
  mockRenders.length = 0;
  await fireEvent.changeText(screen.getByLabelText('Message input'), 'hi there');
  const beforeSend = mockRenders.length;
  await fireEvent.press(screen.getByLabelText('Send message'));
  await wait(30);
  const sendRenders = mockRenders.slice(beforeSend);
  console.log(`send going out and answered: ${sendRenders.length} row renders (${[...new Set(sendRenders)].join(', ')})`);

  // The reply typing itself out: each tick draws the typing row once.
  await wait(1500);
  const typing = mockRenders.filter((key) => key === 'm601').length;
  const others = mockRenders.filter((key) => key !== 'm601');
  console.log(
    `type-out of ${Array.from(reply).length} characters: ${typing} renders of the typing row (one per 20 ms frame); other rows ${others.length} (${[...new Set(others)].join(', ')})`,
  );
});
