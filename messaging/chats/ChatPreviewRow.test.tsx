/*
 * Checks which changes make a chat row redraw, by comparing one base set of props with variants
 * that mostly differ in a single value.
 */
import { describe, expect, it } from '@jest/globals';

import { type ChatPreviewRowProps, sameChatPreviewRow } from './ChatPreviewRow';
import { toUnifiedConversationList } from './toUnifiedConversationList';

/**
 * Goes through the real list builder, so the base row has the shape the Chats tab works with.
 */
const [base] = toUnifiedConversationList(
  [{ conversationId: 'c1', friendId: 'f1', friendSnapshot: { displayName: 'Ananya', avatarUrl: '/a.svg' }, unreadCount: 1 }],
  [],
);
const longPress = () => undefined;
const props: ChatPreviewRowProps = { conversation: base, onPress: () => undefined, onLongPress: longPress };
/**
 * Copies both the conversation and its snapshot, so the shared base is left unchanged for the
 * other cases.
 */
const withSnapshot = (change: object): ChatPreviewRowProps => ({
  ...props,
  conversation: { ...base, friendSnapshot: { ...base.friendSnapshot, ...change } },
});

describe('sameChatPreviewRow', () => {
  // True means the redraw is skipped. The first case has new objects with equal contents, which
  // shows that the comparison looks at values and not at object identity.
  it.each<[string, ChatPreviewRowProps, boolean]>([
    ['a copy of the same row', { ...props, conversation: { ...base, friendSnapshot: { ...base.friendSnapshot } } }, true],
    ['a new tap action alone', { ...props, onPress: () => undefined }, true],
    ['a new avatar', withSnapshot({ avatarUrl: '/b.svg' }), false],
    ['a new name', withSnapshot({ displayName: 'Ana' }), false],
    ['a new last message', { ...props, conversation: { ...base, lastMessagePreview: 'hi' } }, false],
    ['a new unread count', { ...props, conversation: { ...base, unreadCount: 2 } }, false],
    ['typing', { ...props, conversation: { ...base, isFriendTyping: true } }, false],
    ['selected', { ...props, selected: true }, false],
    ['selection mode', { ...props, selectionMode: true }, false],
    ['a new long-press action', { ...props, onLongPress: () => undefined }, false],
  ])('%s: redraw skipped is %s', (_label, next, same) => {
    expect(sameChatPreviewRow(props, next)).toBe(same);
  });
});
