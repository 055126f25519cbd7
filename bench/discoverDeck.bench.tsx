// Which parts of the Discover deck draw again: moving to the next card, a batch of state lookups
// landing, 100 pan movements and one fling.
// Run: npx jest --config bench/jest.config.js bench/discoverDeck.bench.tsx
import 'react-native-gesture-handler/jestSetup';

import { expect, it, jest } from '@jest/globals';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { FeedProfile } from '@/api/marketplaceApi';
import { DiscoverScreen } from '@/discovery/deck/DiscoverScreen';
import { deferred, installFakeFetch } from '@/test/fakeFetch';
import { render } from '@/test/render';

/**
 * Drawings per part name since the last `clear`. Every scenario clears the map, acts, waits for
 * its result and then takes a `snapshot`; without the clear, counts from the step before would
 * leak in.
 */
const mockRenders = new Map<string, number>();
/**
 * One shared object, because a fresh router on each `useRouter` call could change props built from
 * it and make memoised parts draw again.
 */
const mockRouter = { push: () => undefined };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

// Each part keeps its own memo; a Profiler inside counts only real drawings.
function mockCounted(path: string, names: string[]) {
  const actual = jest.requireActual<Record<string, unknown>>(path);
  const { memo, Profiler, createElement } = jest.requireActual<typeof import('react')>('react');
  const out: Record<string, unknown> = { ...actual };
  for (const name of names) {
    // A `memo` component keeps the function it wraps in `type`. A name listed here must therefore
    // be a memo export; for a plain function `type` is undefined and the part could not be drawn.
    const inner = (actual[name] as { type: (p: object) => React.ReactElement }).type;
    // The new memo compares props shallowly, since no comparison function is passed on. With equal
    // props the Profiler inside is not reached from the parent.
    out[name] = memo((props: object) =>
      createElement(Profiler, { id: name, onRender: () => mockRenders.set(name, (mockRenders.get(name) ?? 0) + 1) }, createElement(inner, props)),
    );
  }
  return out;
}
jest.mock('@/discovery/deck/DeckHeader', () => mockCounted('@/discovery/deck/DeckHeader', ['DeckHeader']));
jest.mock('@/discovery/deck/FilterChips', () => mockCounted('@/discovery/deck/FilterChips', ['FilterChips']));
jest.mock('@/discovery/deck/DeckCard', () => mockCounted('@/discovery/deck/DeckCard', ['DeckCard']));
jest.mock('@/discovery/deck/ActionRow', () => mockCounted('@/discovery/deck/ActionRow', ['ActionRow', 'CallToAction']));

const ai = (id: string): FeedProfile => ({ id, kind: 'AI_PROFILE', displayName: `AI ${id}`, tags: [], isOnline: true });
const human = (id: string): FeedProfile => ({ id, kind: 'HUMAN_PROFILE', displayName: `Human ${id}`, tags: [], isOnline: true });

/**
 * Copies the counts, so clearing the map afterwards leaves earlier results intact. Sorting puts
 * the names in the same order in every report.
 */
const snapshot = () => Object.fromEntries([...mockRenders.entries()].sort());

it('prints the parts drawn again per scenario', async () => {
  const lookups = deferred<void>();
  installFakeFetch(async (request) => {
    const url = new URL(request.url);
    // The order matters to the steps below: h0 is on top first, the skip brings a1, and the fling
    // must bring a2.
    if (url.pathname === '/marketplace/feed') return { body: { items: [human('h0'), ai('a1'), ai('a2'), human('h3'), ai('a4')], nextCursor: null } };
    if (url.pathname === '/wallet/me') return { body: { balancePaise: 24000, spendCap: { enabled: false, amountPaise: 0 }, ledger: [] } };
    if (url.pathname === '/friend-requests') return { body: { items: [] } };
    if (url.pathname.startsWith('/human-connections/state/')) {
      // All state lookups wait on the same promise, so a single `resolve` lets them land as one
      // batch.
      await lookups.promise;
      return { body: { state: 'CONNECTED' } };
    }
    return { body: {} };
  });
  await render(<DiscoverScreen />);
  await screen.findByRole('button', { name: 'View profile of Human h0' });
  // Flushes updates still pending from the mount, so they are not counted under the lookups.
  await act(async () => undefined);

  mockRenders.clear();
  await act(async () => lookups.resolve());
  await screen.findByRole('button', { name: 'Request sent, view requests' });
  const onLookups = snapshot();

  mockRenders.clear();
  await fireEvent.press(screen.getByRole('button', { name: 'Skip this profile' }));
  await screen.findByRole('button', { name: 'View profile of AI a1' });
  const onNextCard = snapshot();

  // Fake timers start only here; the steps before ran in real time, and from now on animations
  // move only as the clock is advanced.
  jest.useFakeTimers();
  mockRenders.clear();
  const gesture = getByGestureTestId('swipe-card');
  // The offset sweeps from -20 to 19 and starts over every 40 moves, so move 0 is at -20, move 39
  // at 19 and move 40 at -20 again.
  const moves = Array.from({ length: 100 }, (_, i) => ({ state: State.ACTIVE, translationX: (i % 40) - 20, velocityX: 5 }));
  await act(async () => fireGestureHandler(gesture, [{ state: State.BEGAN }, ...moves, { state: State.END, translationX: 10, velocityX: 5 }]));
  await act(async () => jest.advanceTimersByTime(1000));
  const onPan = snapshot();

  mockRenders.clear();
  // The velocity at release is 0, so the distance of 200 to the left has to carry the swipe.
  await act(async () => fireGestureHandler(gesture, [{ state: State.BEGAN }, { state: State.ACTIVE, translationX: -200 }, { state: State.END, translationX: -200, velocityX: 0 }]));
  await act(async () => jest.advanceTimersByTime(400));
  const onFling = snapshot();
  // `queryByRole` gives null where `getByRole` would throw, so the counts are printed even if the
  // fling failed. Finding a2 also shows that the pan left a1 in place.
  const landed = screen.queryByRole('button', { name: 'View profile of AI a2' }) !== null;

  console.log(
    [
      `discoverDeck: a lookup batch landed: ${JSON.stringify(onLookups)}`,
      `discoverDeck: next card: ${JSON.stringify(onNextCard)}`,
      `discoverDeck: 100 pan movements and a spring-back: ${JSON.stringify(onPan)}`,
      `discoverDeck: one left fling (handed over once, next card shown: ${landed}): ${JSON.stringify(onFling)}`,
    ].join('\n'),
  );
  expect(landed).toBe(true);
});
