/*
 * Draws a centred row of round action buttons whose make-up follows from the props. An optional
 * handler doubles as the switch for its button: leave it out and the button is gone. The connected
 * and disabled states swap the pressable for a plain view of the same size, so the row keeps its
 * layout but a press has nothing to call. Press feedback comes from style functions that receive
 * the pressed state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, type PressableStateCallbackType, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { gradients } from '@/theme/gradients';
import { useTheme } from '@/theme/useTheme';

export interface DiscoveryActionsProps {
  /**
   * Required even when isConnected is true, although the check drawn in that state never calls it.
   */
  onConnect: () => void;
  onPass?: () => void;
  onQuickCall?: () => void;
  /**
   * Has an effect only together with onQuickCall; alone it draws nothing.
   */
  quickCallDisabled?: boolean;
  /**
   * Replaces the connect button with the check and leaves the other two buttons as they are.
   */
  isConnected?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The gradient runs from the top left corner to the bottom right. Keeping the points at module
 * level hands over the same objects on each render.
 */
const DIAGONAL_START = { x: 0, y: 0 } as const;
const DIAGONAL_END = { x: 1, y: 1 } as const;
/**
 * These style functions refer to `styles`, which is declared further down. That works because they
 * run during rendering, after the whole module has been evaluated. When not pressed, the last
 * entry is false, which React Native skips.
 */
const dimmed = ({ pressed }: PressableStateCallbackType) => [styles.button, styles.dark, pressed && styles.pressed];
const amber = ({ pressed }: PressableStateCallbackType) => [styles.button, styles.amber, pressed && styles.pressed];
/**
 * Sets no background because the gradient inside fills the button; its pressed state fades less,
 * to 0.8 instead of 0.7.
 */
const ember = ({ pressed }: PressableStateCallbackType) => [styles.button, pressed && styles.pressedGradient];

/**
 * The exported component is memoised, so a parent that passes new handler functions or a new style
 * object on each render makes this run again.
 */
function DiscoveryActionsView({
  onConnect,
  onPass,
  onQuickCall,
  quickCallDisabled = false,
  isConnected = false,
  style,
}: DiscoveryActionsProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.row, style]}>
      {onPass ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Pass" onPress={onPass} style={dimmed}>
          <Ionicons name="close" size={26} color="#FFFFFF" />
        </Pressable>
      ) : null}
      {isConnected ? (
        // Already connected: shown, never pressable.
        <View
          accessibilityLabel="Connected"
          accessibilityState={{ disabled: true }}
          style={[styles.button, { backgroundColor: colors.success }]}
          testID="connected-mark"
        >
          <Ionicons name="checkmark" size={26} color="#FFFFFF" />
        </View>
      ) : (
        <Pressable accessibilityRole="button" accessibilityLabel="Connect" onPress={onConnect} style={ember}>
          <LinearGradient colors={gradients.ember} start={DIAGONAL_START} end={DIAGONAL_END} style={styles.fill}>
            <Ionicons name="heart" size={24} color="#FFFFFF" />
          </LinearGradient>
        </Pressable>
      )}
      {onQuickCall ? (
        quickCallDisabled ? (
          <View
            accessibilityLabel="Quick call"
            accessibilityState={{ disabled: true }}
            style={[styles.button, styles.dark]}
            testID="quick-call-disabled"
          >
            <Ionicons name="flash-outline" size={24} color="rgba(255,255,255,0.35)" />
          </View>
        ) : (
          <Pressable accessibilityRole="button" accessibilityLabel="Quick call" onPress={onQuickCall} style={amber}>
            <Ionicons name="flash" size={24} color="#FFFFFF" />
          </Pressable>
        )
      ) : null}
    </View>
  );
}

/** The round buttons under a discovery card: pass, connect (or the connected check) and quick call. */
export const DiscoveryActions = memo(DiscoveryActionsView);

/**
 * A radius of 27 is half of 54, which makes the buttons circles. The hidden overflow clips the
 * square gradient of `fill` to that circle; without it the corners would show.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 16 },
  button: { width: 54, height: 54, borderRadius: 27, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  fill: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  dark: { backgroundColor: 'rgba(23,18,22,0.6)', borderWidth: 1, borderColor: 'rgba(255,255,255,0.15)' },
  amber: { backgroundColor: '#F5A83C' },
  pressed: { opacity: 0.7 },
  pressedGradient: { opacity: 0.8 },
});
