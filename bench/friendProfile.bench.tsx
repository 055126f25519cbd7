// Which blocks of the friend profile draw again when a background tick brings a record back.
// Run: npx jest --config bench/jest.config.js bench/friendProfile.bench.tsx
import { expect, it, jest } from '@jest/globals';
import { act, screen } from '@testing-library/react-native';

import { FriendProfileScreen } from '@/discovery/friend-profile/FriendProfileScreen';
import { PHOTO_POLL_INTERVAL_MS } from '@/discovery/friend-profile/usePhotoRefetch';
import { REQUEST_POLL_INTERVAL_MS } from '@/discovery/friend-profile/useRequestRecheck';
import { installFakeFetch } from '@/test/fakeFetch';
import { render } from '@/test/render';

/**
 * Drawings per block since the last `clear`, filled by the Profilers and read through `drawn`. It
 * is emptied before each measured stretch, so a report holds only that stretch.
 */
const mockDraws = new Map<string, number>();

jest.mock('expo-router', () => jest.requireActual<typeof import('@/test/mockRouter')>('@/test/mockRouter').expoRouterMock);
// The whole module is replaced, so these two no-ops are its only exports here; another one used by
// the screen would be undefined.
jest.mock('@/services/trackEvents', () => ({ trackFriendProfileView: () => undefined, trackFriendRequestSent: () => undefined }));

// Each block as the screen uses it, memoised the same way, with a Profiler inside the memo so only
// real drawings count.
function mockCounted(path: string, name: string) {
  const actual = jest.requireActual<Record<string, unknown>>(path);
  const { createElement, memo, Profiler } = jest.requireActual<typeof import('react')>('react');
  // The export is used as it stands, with any memo of its own. `name` has to match the export
  // exactly, or there is no component to draw.
  const Block = actual[name] as import('react').ComponentType<object>;
  const Counted = (props: object) =>
    createElement(Profiler, { id: name, onRender: (id: string) => mockDraws.set(id, (mockDraws.get(id) ?? 0) + 1) }, createElement(Block, props));
  // The spread keeps the module's other exports; only the named block is swapped for its counted
  // form.
  return { ...actual, [name]: memo(Counted) };
}
jest.mock('@/discovery/friend-profile/ProfileHero', () => mockCounted('@/discovery/friend-profile/ProfileHero', 'ProfileHero'));
jest.mock('@/discovery/friend-profile/NameRow', () => mockCounted('@/discovery/friend-profile/NameRow', 'NameRow'));
jest.mock('@/discovery/friend-profile/ProfileChips', () => mockCounted('@/discovery/friend-profile/ProfileChips', 'ProfileChips'));
jest.mock('@/discovery/friend-profile/BondCard', () => mockCounted('@/discovery/friend-profile/BondCard', 'BondCard'));
jest.mock('@/discovery/friend-profile/StoryPanel', () => mockCounted('@/discovery/friend-profile/StoryPanel', 'StoryPanel'));
jest.mock('@/discovery/friend-profile/KeepsakeShelf', () => mockCounted('@/discovery/friend-profile/KeepsakeShelf', 'KeepsakeShelf'));
jest.mock('@/discovery/friend-profile/PromptPanel', () => mockCounted('@/discovery/friend-profile/PromptPanel', 'PromptPanel'));
jest.mock('@/discovery/friend-profile/ProfileBar', () => mockCounted('@/discovery/friend-profile/ProfileBar', 'ProfileBar'));

const tara = {
  id: 'f1',
  displayName: 'Tara',
  age: 23,
  city: 'Chennai',
  isOnline: false,
  intro: 'New here',
  photoUrls: [],
  tags: ['Dance', 'Filter coffee'],
  languages: ['ta', 'en'],
  prompts: [{ question: 'Best dosa', answer: 'Ghee roast, always' }],
};

/**
 * Timers due within `ms` fire inside an async `act`, which also lets the promises they start
 * settle and their updates commit. `void` keeps the callback from returning the `jest` object.
 */
const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * Lists blocks in the order they first drew, as in "NameRow 2, BondCard 1". An empty map gives
 * "none", the word the final assertion compares with.
 */
const drawn = () => [...mockDraws.entries()].map(([block, n]) => `${block} ${n}`).join(', ') || 'none';

it('prints the blocks drawn again by background ticks and by a changed relationship', async () => {
  // Must come before the render, so that the screen's polling timers are created on the fake clock
  // and `tick` can drive them.
  jest.useFakeTimers();
  // The handler reads this variable on every request, so assigning it later changes what the next
  // re-check brings back.
  let state = 'REQUESTED';
  installFakeFetch((request) => {
    if (request.path === '/friends/f1') return { body: tara };
    if (request.path === '/relationships/f1') return { body: { state } };
    if (request.path === '/relationships/f1/journey') return { body: { messageCount: 12, callMinutes: 2, daysFriends: 1 } };
    if (request.path === '/chat/memories/f1') return { body: { items: [{ fact: 'You love dosa' }] } };
    if (request.path === '/conversations') return { body: { items: [] } };
    // Paths are matched exactly, so a request not listed above gets a 404 instead of an empty
    // success.
    return { status: 404, body: { code: 'NOT_FOUND', message: 'Not found' } };
  });
  await render(<FriendProfileScreen id="f1" />);
  await screen.findByText('Pending…');
  // One more millisecond lets very short timers left by the mount run before the counts are read.
  await tick(1);
  const mounted = drawn();

  // The photo re-fetch (every 4 s) and the request re-check (every 5 s) both bring unchanged records.
  mockDraws.clear();
  await tick(PHOTO_POLL_INTERVAL_MS);
  // Advances only the remainder: 4 s and then 1 s reach the 5 s re-check, and the photo answer is
  // committed before the re-check goes out.
  await tick(REQUEST_POLL_INTERVAL_MS - PHOTO_POLL_INTERVAL_MS);
  await tick(1);
  const unchanged = drawn();

  // The next re-check finds the request accepted.
  mockDraws.clear();
  state = 'FRIENDS';
  // A full interval is enough to reach the next re-check wherever in the cycle the clock now
  // stands.
  await tick(REQUEST_POLL_INTERVAL_MS);
  await screen.findByText('Message');
  // The counts are read only once both the button and the memory are on screen, so drawings caused
  // by either are included.
  await screen.findByText('You love dosa');
  await tick(1);
  const accepted = drawn();

  console.log(
    [
      `friendProfile: blocks drawn at opening: ${mounted}`,
      `friendProfile: blocks drawn again by a photo re-fetch and a re-check bringing unchanged records: ${unchanged}`,
      `friendProfile: blocks drawn again when the re-check brings "FRIENDS": ${accepted}`,
    ].join('\n'),
  );
  // Guards the counting itself: a changed state has to draw at least one block. The count for
  // unchanged records is only printed, not asserted.
  expect(accepted).not.toBe('none');
});
