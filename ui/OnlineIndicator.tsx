/*
 * Draws a green dot in a dark translucent pill, with an optional text label beside it. The label
 * also serves as the pill's accessibility label, whether or not it is drawn.
 */
import { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { fonts } from '@/theme/fonts';

import { Text } from './Text';

const ONLINE_GREEN = '#22c55e';

export interface OnlineIndicatorProps {
  showLabel?: boolean;
  label?: string;
  dotSize?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * Half of dotSize as radius keeps the dot round at any size: the default 8 gives a radius of 4.
 */
function OnlineIndicatorView({ showLabel = false, label = 'Online', dotSize = 8, style }: OnlineIndicatorProps) {
  return (
    <View style={[styles.pill, style]} accessibilityLabel={label}>
      <View testID="online-dot" style={[styles.dot, { width: dotSize, height: dotSize, borderRadius: dotSize / 2 }]} />
      {showLabel ? (
        <Text color={ONLINE_GREEN} style={styles.label}>
          {label}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The shallow prop comparison skips redraws under a busy parent, but a style object built inline
 * is new each time and defeats it.
 */
export const OnlineIndicator = memo(OnlineIndicatorView);

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  dot: {
    backgroundColor: ONLINE_GREEN,
    shadowColor: ONLINE_GREEN,
    shadowOpacity: 0.8,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 0 },
    elevation: 3,
  },
  label: { marginLeft: 6, fontSize: 12, fontFamily: fonts.semibold },
});
