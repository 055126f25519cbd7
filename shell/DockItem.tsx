/*
 * Draws one tab of the dock: a bare icon when idle, an icon with its label on a gradient when
 * focused. Focus, label and press handler come from the parent, and the component keeps no state.
 * The gradient and the label are mounted only while focused, so their fade plays again each time
 * the tab gains focus.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { fonts } from '@/theme/fonts';
import { gradients } from '@/theme/gradients';
import { radius } from '@/theme/radius';
import { useTheme } from '@/theme/useTheme';
import { PressableScale } from '@/ui/PressableScale';

import type { DockIconName } from './dockItems';

const FADE_MS = 140;

export interface DockItemProps {
  label: string;
  icon: DockIconName;
  focused: boolean;
  onPress: () => void;
}

/**
 * The visible label is missing on idle tabs, so accessibilityLabel names the tab in both states.
 * The gradient is placed before the icon to lie beneath it, and it ignores touches.
 */
export function DockItem({ label, icon, focused, onPress }: DockItemProps) {
  const { colors } = useTheme();
  const tint = focused ? colors.text.onAccent : colors.text.tertiary;
  return (
    <PressableScale
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={focused}
      onPress={onPress}
      style={[styles.item, focused && styles.focused]}
    >
      {focused ? (
        <Animated.View entering={FadeIn.duration(FADE_MS)} style={StyleSheet.absoluteFill} pointerEvents="none">
          <LinearGradient colors={gradients.ember} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.fill} />
        </Animated.View>
      ) : null}
      <Ionicons name={icon} size={20} color={tint} />
      {focused ? (
        <Animated.Text entering={FadeIn.duration(FADE_MS)} numberOfLines={1} style={[styles.label, { color: tint }]}>
          {label}
        </Animated.Text>
      ) : null}
    </PressableScale>
  );
}

/**
 * overflow on the item clips the square gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 11,
    paddingHorizontal: 13,
    borderRadius: radius.chip,
    overflow: 'hidden',
  },
  focused: { paddingHorizontal: 18 },
  fill: { flex: 1 },
  label: { fontFamily: fonts.bold, fontSize: 13, lineHeight: 18, marginLeft: 7 },
});
