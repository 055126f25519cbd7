/*
 * Checks the pure rules of the human timeline: how pages join, how new messages enter the cached
 * history and whose message counts as the other person's newest. The fixtures are plain pages with
 * fixed UTC times, so no server, clock or rendering is involved. Several checks compare by
 * identity, because unchanged data has to stay the same object.
 */
import type { HumanMessage } from '@/api/humanChatApi';

import { applyHumanMessages, type HumanMessagesData, joinHumanPages, newestOtherMessage, soundHumanMessages } from './humanTimeline';

/**
 * `minute` counts from a fixed midnight, so a larger number is newer. Nothing sorts the fixtures:
 * callers list them newest first themselves.
 */
function hm(id: string, minute: number, fields: Partial<HumanMessage> = {}): HumanMessage {
  return {
    id,
    conversationId: 'h1',
    senderUserId: 'u_other',
    text: `text ${id}`,
    createdAt: new Date(Date.UTC(2025, 2, 10, 0, minute)).toISOString(),
    ...fields,
  };
}

/**
 * Chains the pages by cursor: two lists give `nextCursor` 'p1' then null, and `pageParams` null
 * then 'p1'.
 */
function pages(...lists: HumanMessage[][]): HumanMessagesData {
  return {
    pages: lists.map((items, i) => ({ items, nextCursor: i < lists.length - 1 ? `p${i + 1}` : null })),
    pageParams: lists.map((_, i) => (i === 0 ? null : `p${i}`)),
  };
}

const mine = (id: string, minute: number, serverStatus?: HumanMessage['serverStatus']) =>
  hm(id, minute, { senderUserId: 'u_me', ...(serverStatus ? { serverStatus } : {}) });

describe('joinHumanPages', () => {
  it('shows each id once, newest first, with the latest status any copy carries', () => {
    // The send answer put m3 in front as "SENT"; an older page fetched later holds it as "SEEN".
    const joined = joinHumanPages(pages([mine('m3', 3, 'SENT'), hm('m2', 2)], [mine('m3', 3, 'SEEN'), mine('m1', 1, 'DELIVERED')]).pages);
    // m3 keeps the place of its first copy but takes 'SEEN' (rank 3) over 'SENT' (rank 1) from the
    // second.
    expect(joined.map((m) => [m.id, m.serverStatus])).toEqual([
      ['m3', 'SEEN'],
      ['m2', undefined],
      ['m1', 'DELIVERED'],
    ]);
  });

  it('drops what cannot stand in the timeline and keeps an empty text for a missing one', () => {
    // Each bad entry breaks a rule: two are no records, one has an empty id, 'x' lacks a time and
    // 'y' has a number as sender. 'ok' passes without a text and gets an empty one.
    const odd = [null, 7, { id: '' }, { id: 'x' }, { id: 'y', createdAt: 'z', senderUserId: 5 }, { id: 'ok', createdAt: hm('a', 1).createdAt }];
    expect(soundHumanMessages(odd)).toEqual([{ id: 'ok', createdAt: hm('a', 1).createdAt, text: '' }]);
    expect(soundHumanMessages('nope')).toEqual([]);
  });
});

describe('applyHumanMessages', () => {
  const cached = pages([mine('m2', 2, 'DELIVERED'), hm('m1', 1)], [mine('m0', 0, 'SEEN')]);

  it('puts unknown messages in front in the order given and leaves the rest alone', () => {
    // m1 is cached already, so only m4 and m3 are added.
    const next = applyHumanMessages(cached, [hm('m4', 4), hm('m3', 3), hm('m1', 1)]);
    expect(next?.pages[0].items.map((m) => m.id)).toEqual(['m4', 'm3', 'm2', 'm1']);
    expect(next?.pages[1]).toBe(cached.pages[1]);
  });

  it.each<[string, HumanMessage, string | undefined]>([
    ['a newer status of a shown message replaces the old one', mine('m2', 2, 'SEEN'), 'SEEN'],
    ['an older status never takes a tick back', mine('m2', 2, 'SENT'), 'DELIVERED'],
    ['a copy without a status changes nothing', mine('m2', 2), 'DELIVERED'],
  ])('%s', (_name, copy, status) => {
    const next = applyHumanMessages(cached, [copy]);
    expect(next?.pages[0].items[0].serverStatus).toBe(status);
  });

  it('answers the same object when nothing changed, and nothing without pages', () => {
    // m1 brings no status, and m0's 'DELIVERED' (2) ranks below the cached 'SEEN' (3), so neither
    // copy changes anything.
    expect(applyHumanMessages(cached, [hm('m1', 1), mine('m0', 0, 'DELIVERED')])).toBe(cached);
    expect(applyHumanMessages(undefined, [hm('m9', 9)])).toBeUndefined();
  });
});

describe('newestOtherMessage', () => {
  it('is the newest message not written by the signed-in user, a message without a sender included', () => {
    // A null sender does not equal the user's id, so m2 counts as the other person's.
    const list = [mine('m3', 3), hm('m2', 2, { senderUserId: null }), hm('m1', 1)];
    expect(newestOtherMessage(list, 'u_me')?.id).toBe('m2');
    expect(newestOtherMessage([mine('m3', 3)], 'u_me')).toBeUndefined();
  });
});
