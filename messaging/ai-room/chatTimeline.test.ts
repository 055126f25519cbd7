/*
 * Checks the pure functions that join cached message pages, edit them, and work out what an
 * updates batch changes. Joining must give each id once, newest first, however pages overlap. The
 * editing functions must return the same objects where nothing changed, which is why many checks
 * use `toBe` rather than `toEqual`. Batch planning is tested apart from the cache: it receives the
 * known ids and the pending-reply map, and answers with a plan.
 */
import { message, pagesOf } from '@/test/testMessages';

import {
  joinPages,
  markSeenInPages,
  planBatch,
  putInFront,
  removeFromPages,
  soundMessages,
} from './chatTimeline';

const ids = (list: { id: string }[]) => list.map((m) => m.id);

describe('joinPages', () => {
  // The last case shows that pages can't simply be chained: "m4" from the older page has to land
  // between "m5" and "m2" of the newer one.
  it.each([
    ['pages in order', [[message('m4', 4), message('m3', 3)], [message('m2', 2), message('m1', 1)]], ['m4', 'm3', 'm2', 'm1']],
    ['a message on two pages', [[message('m3', 3), message('m2', 2)], [message('m2', 2), message('m1', 1)]], ['m3', 'm2', 'm1']],
    ['a poll put in front twice', [[message('m3', 3), message('m3', 3), message('m2', 2)]], ['m3', 'm2']],
    ['a batch listed oldest first', [[message('m5', 5), message('m6', 6), message('m4', 4)]], ['m6', 'm5', 'm4']],
    ['a gap between pages', [[message('m9', 9)], [message('m2', 2)]], ['m9', 'm2']],
    ['an older page that reaches past a newer one', [[message('m5', 5), message('m2', 2)], [message('m4', 4), message('m1', 1)]], ['m5', 'm4', 'm2', 'm1']],
  ])('%s: each message once, newest first', (_name, pages, expected) => {
    expect(ids(joinPages(pages.map((items) => ({ items }))))).toEqual(expected);
  });

  it('keeps the first copy, so a "SEEN" tick put in front wins over a stale copy further down', () => {
    const seen = message('u1', 1, { sender: 'USER', serverStatus: 'SEEN' });
    const stale = message('u1', 1, { sender: 'USER', serverStatus: 'SENT' });
    // Both copies have the same id and time, so only their position decides which status survives.
    expect(joinPages([{ items: [seen] }, { items: [stale] }])[0].serverStatus).toBe('SEEN');
  });

  it('drops what cannot be a message and keeps an unreadable time beside its neighbour', () => {
    // `isChatMessage` asks only that `createdAt` is a string, so an unparsable time passes and the
    // message has to find a place in the order.
    const odd = message('m2', 0, { createdAt: 'whenever' });
    // In turn: two values that aren't objects, an empty id, and a sender other than "USER" or
    // "FRIEND".
    const junk = [null, 5, { id: '', sender: 'USER', createdAt: 'x' }, { id: 'x', sender: 'BOT', createdAt: 'x' }];
    const pages = [{ items: [message('m3', 3), odd, message('m1', 1), ...junk] as never[] }];
    expect(ids(joinPages(pages))).toEqual(['m3', 'm2', 'm1']);
    // A page without a list, or no page at all, counts as empty instead of throwing.
    expect(joinPages([{ items: null as never }, undefined as never])).toEqual([]);
  });

  it('gives an empty text to a message without one', () => {
    expect(soundMessages([{ ...message('m1', 1), text: undefined }])[0].text).toBe('');
  });
});

describe('putInFront', () => {
  it('adds only messages no page holds, in front of the first page', () => {
    const data = pagesOf([message('m3', 3)], [message('m1', 1)]);
    // "m1" is skipped although it sits on the second page, not the first, and the repeated "m4" is
    // added once.
    const next = putInFront(data, [message('m4', 4), message('m1', 1), message('m4', 4)])!;
    expect(next.pages.map((p) => ids(p.items))).toEqual([['m4', 'm3'], ['m1']]);
    // Pages and messages that weren't touched keep their identity.
    expect(next.pages[1]).toBe(data.pages[1]);
    expect(next.pages[0].items[1]).toBe(data.pages[0].items[0]);
  });

  it('answers the same object when nothing is new, and leaves an empty cache alone', () => {
    const data = pagesOf([message('m1', 1)]);
    expect(putInFront(data, [message('m1', 1)])).toBe(data);
    expect(putInFront(undefined, [message('m1', 1)])).toBeUndefined();
  });
});

describe('markSeenInPages and removeFromPages', () => {
  it('ticks only the named user messages, on every page, and keeps the others as they were', () => {
    const u1 = message('u1', 1, { sender: 'USER', serverStatus: 'SENT' });
    const u2 = message('u2', 2, { sender: 'USER', serverStatus: 'DELIVERED' });
    const f3 = message('f3', 3);
    const data = pagesOf([f3, u2], [u1]);
    // "f3" is named too but isn't a user message, so it must come back unticked and as the same
    // object.
    const next = markSeenInPages(data, new Set(['u1', 'u2', 'f3']))!;
    expect(next.pages[0].items.map((m) => m.serverStatus)).toEqual([undefined, 'SEEN']);
    expect(next.pages[1].items[0].serverStatus).toBe('SEEN');
    expect(next.pages[0].items[0]).toBe(f3);
    // "u1" is already "SEEN", so no page changes and the data itself is returned.
    expect(markSeenInPages(next, new Set(['u1']))).toBe(next);
  });

  it('removes the named ids from every page', () => {
    const data = pagesOf([message('m3', 3), message('m2', 2)], [message('m1', 1)]);
    // A page that loses its last message stays as an empty page, so the number of pages still
    // matches the page params kept beside them.
    expect(removeFromPages(data, new Set(['m2', 'm1']))!.pages.map((p) => ids(p.items))).toEqual([['m3'], []]);
  });
});

describe('planBatch', () => {
  const known = new Set(['f1', 'u1']);

  it('types out only the newest friend message new to the room and counts each new one once', () => {
    // Listed out of order on purpose: the plan keeps batch order for the lists, but picks "f4" to
    // type out by time, not by position. "f1" is known and drops out.
    const batch = [message('f2', 2), message('f4', 4), message('f1', 1), message('f3', 3)];
    const plan = planBatch(batch, known, new Map(), true);
    expect(ids(plan.fresh)).toEqual(['f2', 'f4', 'f3']);
    expect(ids(plan.newFriendMessages)).toEqual(['f2', 'f4', 'f3']);
    expect(plan.typeOut?.id).toBe('f4');
  });

  it('types nothing out when every message is shown already', () => {
    const plan = planBatch([message('f1', 1), message('u1', 1, { sender: 'USER' })], known, new Map(), true);
    expect(plan).toMatchObject({ fresh: [], newFriendMessages: [], typeOut: null });
  });

  it('treats the answer of a poll without a cursor as history: merged, never announced', () => {
    const plan = planBatch([message('f7', 7), message('f8', 8)], new Set(), new Map(), false);
    // `fresh` doesn't depend on `announce`; only the friend list does, and the type-out is picked
    // from that list.
    expect(ids(plan.fresh)).toEqual(['f7', 'f8']);
    expect(plan).toMatchObject({ newFriendMessages: [], typeOut: null });
  });

  it('ticks user messages by userMessageId or by a mapped pending reply, and settles every pending-reply id', () => {
    // One message for each road: an id mapped through the pending reply, a direct `userMessageId`,
    // and a pending reply the map doesn't hold.
    const batch = [
      message('f5', 5, { metadata: { pendingReplyId: 'pr1' } }),
      message('f6', 6, { metadata: { userMessageId: 'u9' } }),
      message('f7', 7, { metadata: { pendingReplyId: 'unknown' } }),
    ];
    const plan = planBatch(batch, known, new Map([['pr1', 'u1']]), true);
    // "u9" is ticked although it isn't in `known`, while the unmapped reply ticks nothing.
    expect([...plan.seenIds]).toEqual(['u1', 'u9']);
    // "unknown" is settled even without a mapping; "f6" carries no pending-reply id and adds none.
    expect(plan.settledPendingReplyIds).toEqual(['pr1', 'unknown']);
  });
});
