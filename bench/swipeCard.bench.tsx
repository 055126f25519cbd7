// React renders of the swipe card while a finger drags it 100 times, and hand-overs per fling.
// Run: npx jest --config bench/jest.config.js bench/swipeCard.bench.tsx
import 'react-native-gesture-handler/jestSetup';

import { expect, it, jest } from '@jest/globals';
import { act } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { useSharedValue } from 'react-native-reanimated';

import { SwipeCard } from '@/discovery/deck/SwipeCard';
import { render } from '@/test/render';

/**
 * Goes up by one per commit that the Profiler reports under the card. The test sets it to zero
 * before a gesture and reads it afterwards.
 */
let renders = 0;
const handOvers: string[] = [];

function Deck() {
  const swipeX = useSharedValue(0);
  return (
    <Profiler id="card" onRender={() => (renders += 1)}>
      <SwipeCard swipeX={swipeX} completeSwipe={(direction) => handOvers.push(direction)}>
        <Text>card</Text>
      </SwipeCard>
    </Profiler>
  );
}

it('prints the card renders over 100 pan movements and the hand-overs of one fling', async () => {
  jest.useFakeTimers();
  await render(<Deck />);
  const gesture = getByGestureTestId('swipe-card');

  // Drops the commits of mounting, so the next figure covers the drag alone.
  renders = 0;
  // The offsets run from -50 to 49 in steps of one, and the END event repeats 49, so the release
  // adds no jump of its own.
  const moves = Array.from({ length: 100 }, (_, i) => ({ state: State.ACTIVE, translationX: i - 50, velocityX: 10 }));
  await act(async () => fireGestureHandler(gesture, [{ state: State.BEGAN }, ...moves, { state: State.END, translationX: 49, velocityX: 10 }]));
  // The clock is faked, so what follows the release runs only when time is advanced. This second
  // has to pass before the count is read.
  await act(async () => jest.advanceTimersByTime(1000));
  const panRenders = renders;

  renders = 0;
  // One jump to 200 and a release there at zero velocity: the distance alone has to complete the
  // swipe.
  await act(async () => fireGestureHandler(gesture, [{ state: State.BEGAN }, { state: State.ACTIVE, translationX: 200 }, { state: State.END, translationX: 200, velocityX: 0 }]));
  await act(async () => jest.advanceTimersByTime(400));

  console.log(
    `swipeCard: React renders over 100 pan movements and a spring-back: ${panRenders}; one fling: ${handOvers.length} hand-over(s) (${handOvers.join(', ')}), ${renders} card render(s)`,
  );
  // The render figures carry no limit. A gesture that never reached the card would leave the list
  // empty and fail here.
  expect(handOvers.length).toBeGreaterThan(0);
});
