export const SWIPE_THRESHOLD = 110;
export const SWIPE_VELOCITY_THRESHOLD = 800;
export const SWIPE_EXIT_X = 540;
export const SWIPE_EXIT_MS = 180;
export const SWIPE_ACTIVATION_PX = 14;
export const SWIPE_VERTICAL_FAIL_PX = 16;
export const SWIPE_SPRING_BACK = { damping: 20, stiffness: 250 } as const;
/** Degrees of tilt per pixel of offset: 7° at 300 px, without a limit. */
export const SWIPE_TILT_PER_PX = 7 / 300;

export type SwipeDirection = 'left' | 'right';
export type SwipeOutcome = SwipeDirection | 'back';

/**
 * Where a released card goes, from its offset and speed. Left is tested first: a card beyond +110 that
 * is moving left fast is thrown left.
 */
export function swipeOutcome(translationX: number, velocityX: number): SwipeOutcome {
  'worklet';
  if (translationX < -SWIPE_THRESHOLD || velocityX < -SWIPE_VELOCITY_THRESHOLD) return 'left';
  if (translationX > SWIPE_THRESHOLD || velocityX > SWIPE_VELOCITY_THRESHOLD) return 'right';
  return 'back';
}

export function swipeTilt(offset: number): number {
  'worklet';
  return offset * SWIPE_TILT_PER_PX;
}
