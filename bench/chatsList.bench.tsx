// How many conversation rows draw again when one conversation's last message changes in a list of 200.
// Run: npx jest --config bench/jest.config.js bench/chatsList.bench.tsx
import { expect, it, jest } from '@jest/globals';
import { act, screen } from '@testing-library/react-native';

import type { ConversationSummary } from '@/api/chatApi';
import { queryKeys } from '@/api/queryKeys';
import { ChatsTabScreen } from '@/messaging/chats/ChatsTabScreen';
import { createTestQueryClient, render } from '@/test/render';

const mockRowRenders = new Map<string, number>();

jest.mock('expo-router', () => ({
  useRouter: () => ({ push: () => undefined }),
  useFocusEffect: () => undefined,
}));

// The real row and its real comparison, with a Profiler inside the memo so only real drawings count.
jest.mock('@/messaging/chats/ChatPreviewRow', () => {
  const actual = jest.requireActual<typeof import('@/messaging/chats/ChatPreviewRow')>('@/messaging/chats/ChatPreviewRow');
  const { memo, Profiler } = jest.requireActual<typeof import('react')>('react');
  const Counted = (props: import('@/messaging/chats/ChatPreviewRow').ChatPreviewRowProps) => (
    <Profiler
      id={props.conversation.conversationId}
      onRender={(id) => mockRowRenders.set(id, (mockRowRenders.get(id) ?? 0) + 1)}
    >
      <actual.ChatPreviewRowView {...props} />
    </Profiler>
  );
  return { ...actual, ChatPreviewRow: memo(Counted, actual.sameChatPreviewRow) };
});

const ROWS = 200;
const start = Date.parse('2024-05-01T12:00:00Z');

function conversations(lastLine: string): ConversationSummary[] {
  return Array.from({ length: ROWS }, (_, i) => ({
    conversationId: `c${i}`,
    friendId: `f${i}`,
    friendSnapshot: { displayName: `Friend ${i}`, avatarUrl: `/media/seed/f${i}-0.svg`, isOnline: i % 2 === 0 },
    lastMessagePreview: i === 0 ? lastLine : `Line ${i}`,
    lastMessageAt: new Date(start - i * 60_000).toISOString(),
    unreadCount: i % 5,
    isFriendTyping: false,
  }));
}

it('prints the rows drawn again after one last message changes', async () => {
  const queryClient = createTestQueryClient();
  queryClient.setQueryData(queryKeys.conversations(), { items: conversations('Hello') });
  queryClient.setQueryData(queryKeys.humanConversations(), { items: [] });
  await render(<ChatsTabScreen />, { queryClient });
  await screen.findByRole('button', { name: 'Conversation with Friend 0' });
  const mounted = mockRowRenders.size;
  mockRowRenders.clear();

  // A refetch brings a whole new list of records in which one conversation has a new last message.
  await act(async () => {
    queryClient.setQueryData(queryKeys.conversations(), { items: conversations('A new message') });
  });
  await screen.findByText('A new message');

  const redrawn = [...mockRowRenders.values()].reduce((sum, n) => sum + n, 0);
  console.log(
    `chatsList: ${ROWS} conversations, ${mounted} rows mounted; rows drawn again after one last message changed: ${redrawn} (${[...mockRowRenders.keys()].join(', ')})`,
  );
  expect(redrawn).toBeGreaterThan(0);
});
