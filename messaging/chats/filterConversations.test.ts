/*
 * Checks search normalizing and filtering together on a small list built by the real merge
 * function, comparing the ids that remain and their order.
 */
import { expect, it } from '@jest/globals';

import { filterConversations, normalizeSearch } from './filterConversations';
import { toUnifiedConversationList } from './toUnifiedConversationList';

/**
 * Rohan has no preview and Priya's is null, so the filter must cope with both.
 */
const rows = toUnifiedConversationList(
  [
    { conversationId: 'a1', friendId: 'f1', friendSnapshot: { displayName: 'Abhi' }, lastMessagePreview: 'See you' },
    { conversationId: 'a2', friendId: 'f2', friendSnapshot: { displayName: 'Meera' }, lastMessagePreview: 'Fab idea' },
    { conversationId: 'a3', friendId: 'f3', friendSnapshot: { displayName: 'Rohan' } },
  ],
  [{ conversationId: 'h1', targetUserId: 'u1', targetSnapshot: { displayName: 'Priya' }, lastMessagePreview: null }],
);

// " Ab " finds Abhi by name and Meera through "Fab idea"; an empty search keeps all four rows.
it.each([
  ['', ['a1', 'a2', 'a3', 'h1']],
  ['a', ['a1', 'a2', 'a3', 'h1']],
  [' Ab ', ['a1', 'a2']],
  ['ROHAN', ['a3']],
  ['priya', ['h1']],
  ['see y', ['a1']],
  ['zz', []],
])('search %j shows %j', (search, expected) => {
  expect(filterConversations(rows, normalizeSearch(search)).map((r) => r.conversationId)).toEqual(expected);
});
