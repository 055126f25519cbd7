import { useMemo } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export interface BottomSystemSpacingOptions {
  androidMin?: number;
  androidMaxFallback?: number;
  /** Accepted for callers' symmetry; it does not change the result. */
  iosMin?: number;
}

/** The larger of the bottom inset, the navigation-bar estimate and a floor. */
export function bottomSystemSpacing(
  insets: { top: number; bottom: number },
  windowHeight: number,
  screenHeight: number,
  { androidMin = 12, androidMaxFallback = 56 }: BottomSystemSpacingOptions = {},
): number {
  const navigationBar = Math.max(0, screenHeight - windowHeight - insets.top);
  return Math.max(insets.bottom, Math.min(navigationBar, androidMaxFallback), androidMin);
}

/** How far bottom-anchored content keeps from the system navigation area. */
export function useBottomSystemSpacing(options: BottomSystemSpacingOptions = {}): number {
  const { top, bottom } = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const { androidMin, androidMaxFallback } = options;
  return useMemo(
    () => bottomSystemSpacing({ top, bottom }, windowHeight, Dimensions.get('screen').height, { androidMin, androidMaxFallback }),
    [top, bottom, windowHeight, androidMin, androidMaxFallback],
  );
}
