/*
 * A ready-made shadow style, in which `elevation` is Android's counterpart to the iOS shadow
 * fields.
 */
import type { ViewStyle } from 'react-native';

export const glowShadow = {
  shadowColor: '#F4587A',
  shadowOffset: { width: 0, height: 10 },
  shadowOpacity: 0.35,
  shadowRadius: 28,
  elevation: 12,
} as const satisfies ViewStyle;
