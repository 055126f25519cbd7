/*
 * Pins down how the AI and human lists become one: the order of the rows, the fields of each kind
 * and the defaults for gaps in the data. Small builders make complete items, and a test overrides
 * just the fields it is about.
 */
import { describe, expect, it } from '@jest/globals';

import type { ConversationSummary } from '@/api/chatApi';
import type { HumanConversationSummary } from '@/api/humanChatApi';

import { conversationKey, toUnifiedConversationList } from './toUnifiedConversationList';

/**
 * Without a time the lastMessageAt key is absent, not undefined. The creator badge is there so
 * that a test can show it being dropped.
 */
const ai = (id: string, at?: string, extra: Partial<ConversationSummary> = {}): ConversationSummary => ({
  conversationId: id,
  friendId: `f_${id}`,
  friendSnapshot: { displayName: `AI ${id}`, avatarUrl: '/a.svg', isOnline: true, badges: { creator: true } },
  ...(at ? { lastMessageAt: at } : {}),
  ...extra,
});

const human = (id: string, at?: string, extra: Partial<HumanConversationSummary> = {}): HumanConversationSummary => ({
  conversationId: id,
  targetUserId: `h_${id}`,
  targetSnapshot: { displayName: `Human ${id}`, avatarUrl: '/h.svg', verificationStatus: 'VERIFIED' },
  ...(at ? { lastMessageAt: at } : {}),
  ...extra,
});

/**
 * Compares keys and not bare ids, so the case where both kinds share the id "same" can still tell
 * the two rows apart.
 */
const order = (rows: ReturnType<typeof toUnifiedConversationList>) => rows.map(conversationKey);

describe('toUnifiedConversationList', () => {
  // Missing and unreadable times both count as 0. In the third case a1, h1 and h2 therefore tie
  // behind a2, and the stable sort leaves them in the order they were added: AI first, then human.
  it.each([
    ['newest first across both kinds', [ai('a1', '2024-01-01T10:00:00Z'), ai('a2', '2024-01-03T10:00:00Z')], [human('h1', '2024-01-02T10:00:00Z')], ['AI:a2', 'HUMAN:h1', 'AI:a1']],
    ['an AI row before a human row at the same time', [ai('a1', '2024-01-01T10:00:00Z')], [human('h1', '2024-01-01T10:00:00Z')], ['AI:a1', 'HUMAN:h1']],
    ['rows without a time sink, keeping their order', [ai('a1'), ai('a2', '2024-01-01T10:00:00Z')], [human('h1'), human('h2', 'not a time')], ['AI:a2', 'AI:a1', 'HUMAN:h1', 'HUMAN:h2']],
    ['equal ids of both kinds stay two rows', [ai('same', '2024-01-01T10:00:00Z')], [human('same', '2024-01-02T10:00:00Z')], ['HUMAN:same', 'AI:same']],
    ['a missing human list', [ai('a1')], undefined, ['AI:a1']],
    ['items without an id are left out', [ai(''), { friendId: 'x' } as unknown as ConversationSummary], [human('h1')], ['HUMAN:h1']],
  ])('orders %s', (_label, aiItems, humanItems, expected) => {
    expect(order(toUnifiedConversationList(aiItems, humanItems))).toEqual(expected);
  });

  it('marks AI rows and replaces the badges the server sent', () => {
    const [row] = toUnifiedConversationList([ai('a1', undefined, { unreadCount: 3, isFriendTyping: true })], []);
    expect(row).toMatchObject({
      kind: 'AI',
      friendId: 'f_a1',
      unreadCount: 3,
      isFriendTyping: true,
      friendSnapshot: { displayName: 'AI a1', kind: 'AI_PROFILE', isOnline: true, badges: { aiProfile: true } },
    });
    // toMatchObject accepts extra nested keys, so a creator badge that slipped through would pass
    // above; toEqual rules it out.
    expect(row.friendSnapshot.badges).toEqual({ aiProfile: true });
  });

  it.each([
    ['VERIFIED', true],
    ['PENDING', false],
    [undefined, false],
  ])('builds a human row field by field (verification %s)', (status, verified) => {
    // The override replaces the builder's whole targetSnapshot, so avatarUrl is missing here and
    // must come out as null.
    const [row] = toUnifiedConversationList(
      [],
      [human('h1', '2024-01-01T10:00:00Z', { targetSnapshot: { displayName: 'Priya', verificationStatus: status }, isTargetTyping: true, lastMessagePreview: 'hi', unreadCount: 2 })],
    );
    // toEqual fails on extra keys with a value, so this also shows that source fields such as
    // targetSnapshot and isTargetTyping are not copied into the row.
    expect(row).toEqual({
      conversationId: 'h1',
      friendId: 'h_h1',
      targetUserId: 'h_h1',
      kind: 'HUMAN',
      friendSnapshot: {
        displayName: 'Priya',
        avatarUrl: null,
        verificationStatus: status ?? null,
        ratePerMin: 0,
        vibe: 'casual',
        isOnline: false,
        kind: 'HUMAN_PROFILE',
        badges: { verifiedHuman: verified },
      },
      lastMessagePreview: 'hi',
      lastMessageAt: '2024-01-01T10:00:00Z',
      unreadCount: 2,
      isFriendTyping: true,
    });
  });

  it('gives a row without a snapshot, preview, time or count sound defaults', () => {
    const broken = [{ conversationId: 'a1', friendId: 'f1' } as unknown as ConversationSummary];
    // Neither row has a time, so they tie and the AI row comes first; it is the one taken here.
    const [row] = toUnifiedConversationList(broken, [{ conversationId: 'h1' } as unknown as HumanConversationSummary]);
    expect(row.friendSnapshot).toMatchObject({ displayName: 'Friend', avatarUrl: null, isOnline: false });
    expect(row).toMatchObject({ lastMessagePreview: null, lastMessageAt: null, unreadCount: null });
  });
});
