/*
 * Checks which source the story lines come from and when there is no story at all. Each case
 * overrides a base of two friends with counters, no facts and no summary, so without overrides the
 * lines are made from tags and counters. The cases go down the order of sources, facts, then
 * summary, then made lines, and end with the conditions that give an empty list.
 */
import type { FriendDetail } from '@/api/friendsApi';

import { buildStoryLines, type StorySources } from './buildStoryLines';

/**
 * The third tag is there to show that it gets no line: made lines use the first two tags.
 */
const ANANYA: FriendDetail = { id: 'f1', displayName: 'Ananya', tags: ['☕ Coffee', 'Poetry', 'Films'], languages: [] };
/**
 * The spread is shallow: a case that gives `stats` or `friend` replaces the whole object, so it
 * has to spell out the counters it relies on.
 */
const sources = (over: Partial<StorySources>): StorySources => ({
  relation: 'FRIENDS',
  friend: ANANYA,
  stats: { messageCount: 12, callMinutes: 3, daysFriends: 2 },
  facts: [],
  summary: undefined,
  ...over,
});

describe('buildStoryLines', () => {
  // In `You love rain!! Ok.` the first `!` closes the sentence and the second cannot start one,
  // while `Ok.` is dropped at exactly 3 characters. The case cut at four has five candidates, two
  // tags, messages, minutes and days, so the days line falls off.
  it.each<[string, Partial<StorySources>, string[]]>([
    ['five memories give the first four', { facts: ['a1', 'b2', 'c3', 'd4', 'e5'] }, ['a1', 'b2', 'c3', 'd4']],
    ['the summary in sentences, short ones dropped', { summary: 'We talked about chai. You love rain!! Ok.' }, ['We talked about chai.', 'You love rain!']],
    ['line feeds end sentences too', { summary: 'First line here\nSecond line? yes' }, ['First line here', 'Second line?']],
    ['a summary of short bits falls through to made lines', { summary: 'Ok. Hi!', friend: { ...ANANYA, tags: [] }, stats: { messageCount: 2, callMinutes: 0, daysFriends: 0 } }, ['2 messages in — and still counting']],
    [
      'made lines, singular',
      { friend: { ...ANANYA, tags: [] }, stats: { messageCount: 1, callMinutes: 1, daysFriends: 1 } },
      ['1 message in — and still counting', '1 minute of voice — Ananya knows your voice by now', 'Friends for 1 day and counting'],
    ],
    [
      'made lines: the tag lines and 1 message with 0 minutes and 0 days',
      { stats: { messageCount: 1, callMinutes: 0, daysFriends: 0 } },
      ['You both can talk ☕ Coffee for hours', 'Poetry is becoming your shared thing', '1 message in — and still counting'],
    ],
    [
      'made lines cut at four',
      { stats: { messageCount: 40, callMinutes: 7, daysFriends: 9 } },
      ['You both can talk ☕ Coffee for hours', 'Poetry is becoming your shared thing', '40 messages in — and still counting', '7 minutes of voice — Ananya knows your voice by now'],
    ],
    ['no messages hide the story, memories or not', { facts: ['a fact'], stats: { messageCount: 0, callMinutes: 5, daysFriends: 5 } }, []],
    ['a message count that is not a number hides it', { facts: ['a fact'], stats: { messageCount: '9' as never, callMinutes: 0, daysFriends: 0 } }, []],
    ['not friends: no story', { relation: 'REQUESTED', facts: ['a fact'] }, []],
    ['no counters: no story', { stats: undefined, facts: ['a fact'] }, []],
  ])('%s', (_name, over, expected) => {
    expect(buildStoryLines(sources(over))).toEqual(expected);
  });
});
