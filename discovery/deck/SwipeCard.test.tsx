/*
 * Checks the swipe rules as plain functions, then drives a real `SwipeCard` with simulated pans
 * under fake timers. The harness plays the deck's part: on a hand-over it centres the shared
 * offset and shows the next round. The tests then read the offset and the recorded calls to tell a
 * fling from a spring-back.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { useSharedValue } from 'react-native-reanimated';

import { SwipeCard } from './SwipeCard';
import { swipeOutcome, swipeTilt } from './swipeDecision';

describe('swipeOutcome', () => {
  // Both limits are exclusive: 110 px and 800 px/s still go back, 111 and 801 are flings. The
  // first row has the offset and the speed disagree, and the fast move to the left wins.
  it.each([
    [200, -900, 'left'],
    [-60, -900, 'left'],
    [-100, 0, 'back'],
    [111, 0, 'right'],
    [110, 0, 'back'],
    [-111, 0, 'left'],
    [0, 801, 'right'],
    [0, 800, 'back'],
  ])('released at %d px moving %d px/s goes %s', (translation, velocity, outcome) => {
    expect(swipeOutcome(translation, velocity)).toBe(outcome);
  });

  // At 7° per 300 px, 150 px gives 3.5°. The full exit offset of 540 px gives 12.6°, which shows
  // that the tilt isn't capped.
  it.each([
    [150, 3.5],
    [-300, -7],
    [540, 12.6],
  ])('tilts %d px by %d degrees', (offset, degrees) => {
    expect(swipeTilt(offset)).toBeCloseTo(degrees);
  });
});

/**
 * Lets the tests read the shared value that lives inside the harness. Before a harness has mounted
 * the reader gives NaN, which fails the numeric checks rather than passing by accident.
 */
const seen: { offset?: { get: () => number } } = {};
const offset = { get: (): number => seen.offset?.get() ?? Number.NaN };

function Harness({ onComplete }: { onComplete: (direction: string) => void }) {
  const swipeX = useSharedValue(0);
  useEffect(() => {
    seen.offset = swipeX;
  }, [swipeX]);
  const [round, setRound] = useState(0);
  return (
    <SwipeCard
      swipeX={swipeX}
      completeSwipe={(direction) => {
        // The card is not remounted here, so the offset has to be centred by hand, as the deck
        // does.
        swipeX.set(0);
        setRound((r) => r + 1);
        // The round in the text is the one being left, so the first fling reports `right:0` while
        // the screen moves on to card 1.
        onComplete(`${direction}:${round}`);
      }}
    >
      <Text>card {round}</Text>
    </SwipeCard>
  );
}

const pan = (translationX: number, velocityX: number) => [
  { state: State.BEGAN, translationX: 0, velocityX: 0 },
  { state: State.ACTIVE, translationX: translationX / 2, velocityX },
  { state: State.ACTIVE, translationX, velocityX },
  { state: State.END, translationX, velocityX },
];

describe('SwipeCard', () => {
  beforeEach(() => jest.useFakeTimers());

  it('takes the pan after 14 px sideways and gives up after 16 px vertically', async () => {
    await render(<Harness onComplete={jest.fn()} />);
    const config = getByGestureTestId('swipe-card').config as Record<string, unknown>;
    expect(config).toMatchObject({
      activeOffsetXStart: -14,
      activeOffsetXEnd: 14,
      failOffsetYStart: -16,
      failOffsetYEnd: 16,
    });
  });

  it('flies out for 180 ms, then hands the fling over once', async () => {
    const onComplete = jest.fn();
    await render(<Harness onComplete={onComplete} />);
    await act(async () => fireGestureHandler(getByGestureTestId('swipe-card'), pan(200, 0)));
    // The release alone must not hand over; the exit animation has to finish first.
    expect(onComplete).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(400));
    expect(onComplete.mock.calls).toEqual([['right:0']]);
    expect(offset.get()).toBe(0);
    expect(screen.getByText('card 1')).toBeTruthy();
  });

  it('springs back without a hand-over when the release is no fling', async () => {
    const onComplete = jest.fn();
    await render(<Harness onComplete={onComplete} />);
    await act(async () => fireGestureHandler(getByGestureTestId('swipe-card'), pan(-100, 0)));
    await act(async () => jest.advanceTimersByTime(2000));
    expect(onComplete).not.toHaveBeenCalled();
    expect(Math.abs(offset.get() ?? 99)).toBeLessThan(1);
  });

  it('ignores a second pan during the fling-out: the card keeps flying and the deck hears once', async () => {
    const onComplete = jest.fn();
    await render(<Harness onComplete={onComplete} />);
    await act(async () => fireGestureHandler(getByGestureTestId('swipe-card'), pan(-150, -900)));
    await act(async () => jest.advanceTimersByTime(60));
    const midFlight = offset.get() ?? 0;
    // After 60 of the 180 ms the card is already further left than the release point of -150.
    expect(midFlight).toBeLessThan(-150);
    await act(async () => fireGestureHandler(getByGestureTestId('swipe-card'), pan(300, 0)));
    // Had the second pan been followed, the offset would have jumped to the right, up to 300.
    expect(offset.get()).toBeLessThanOrEqual(midFlight);
    await act(async () => jest.advanceTimersByTime(400));
    expect(onComplete.mock.calls).toEqual([['left:0']]);
  });
});
