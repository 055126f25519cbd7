import { type ReactNode, useCallback, useMemo } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useLatest } from '@/lib/useLatest';
import { useMounted } from '@/lib/useMounted';

import {
  SWIPE_ACTIVATION_PX,
  SWIPE_EXIT_MS,
  SWIPE_EXIT_X,
  SWIPE_SPRING_BACK,
  SWIPE_VERTICAL_FAIL_PX,
  type SwipeDirection,
  swipeOutcome,
  swipeTilt,
} from './swipeDecision';

export interface SwipeCardProps {
  /** The deck's one offset; the card moves and tilts with it. */
  swipeX: SharedValue<number>;
  /** The end of a fling, handed over once per fling on the logic thread. */
  completeSwipe: (direction: SwipeDirection) => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A card that follows the finger sideways and is thrown left or right. The pan, the fling-out and the
 * spring-back run on the UI thread; React hears of a fling once, when it has flown out.
 */
export function SwipeCard({ swipeX, completeSwipe, children, style, testID = 'swipe-card' }: SwipeCardProps) {
  // The hand-over always reaches this card's latest `completeSwipe`, never one captured when the pan began.
  const completeRef = useLatest(completeSwipe);
  // A card taken away mid-fling (a chip change) hands nothing over to the deck that replaced it.
  const mounted = useMounted();
  // Set from the release of a fling until its hand-over: touches then change nothing.
  const flinging = useSharedValue(false);

  const handOver = useCallback(
    (direction: SwipeDirection) => {
      if (!mounted()) return;
      completeRef.current(direction);
      flinging.set(false);
    },
    [completeRef, flinging, mounted],
  );

  const gesture = useMemo(() => {
    return Gesture.Pan()
      .activeOffsetX([-SWIPE_ACTIVATION_PX, SWIPE_ACTIVATION_PX])
      .failOffsetY([-SWIPE_VERTICAL_FAIL_PX, SWIPE_VERTICAL_FAIL_PX])
      .onUpdate((event) => {
        if (flinging.get()) return;
        swipeX.set(event.translationX);
      })
      // The builder only stores its callbacks; they run on gesture events, never during render.
      // eslint-disable-next-line react-hooks/refs
      .onEnd((event) => {
        if (flinging.get()) return;
        const outcome = swipeOutcome(event.translationX, event.velocityX);
        if (outcome === 'back') {
          swipeX.set(withSpring(0, SWIPE_SPRING_BACK));
          return;
        }
        flinging.set(true);
        const exit = outcome === 'left' ? -SWIPE_EXIT_X : SWIPE_EXIT_X;
        // Touches can't stop a fling-out; only the deck does, when it has already put another card in
        // place. Handing over then would move the deck on a second time.
        swipeX.set(
          withTiming(exit, { duration: SWIPE_EXIT_MS }, (finished) => {
            if (finished) scheduleOnRN(handOver, outcome);
            else flinging.set(false);
          }),
        );
      })
      .withTestId(testID);
  }, [swipeX, flinging, handOver, testID]);

  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: swipeX.get() }, { rotate: `${swipeTilt(swipeX.get())}deg` }],
  }));

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View style={[style, moved]} testID={testID}>
        {children}
      </Animated.View>
    </GestureDetector>
  );
}
