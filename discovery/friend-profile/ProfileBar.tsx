/*
 * Draws the bar pinned to the bottom of its parent: a background fade with the main button and the
 * call button on top. The main button's label and enabled state come from action, and presses are
 * handed to the caller's onMain and onCall.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fonts } from '@/theme/fonts';
import { glowShadow } from '@/theme/glowShadow';
import { gradients } from '@/theme/gradients';
import { useTheme } from '@/theme/useTheme';
import { Text } from '@/ui/Text';

import type { MainAction } from './mainAction';

export interface ProfileBarProps {
  action: MainAction;
  displayName: string;
  /**
   * Added to a fixed 12 below the buttons, so the bar grows with it.
   */
  bottomSpacing: number;
  onMain: () => void;
  onCall: () => void;
}

function ProfileBarView({ action, displayName, bottomSpacing, onMain, onCall }: ProfileBarProps) {
  const { colors } = useTheme();
  // The box-none wrappers and the touch-transparent gradient let drags that miss the buttons reach
  // the content behind. The fade starts from the background colour at zero alpha and is solid from
  // 45% down. A disabled action blocks the press, is announced to screen readers and dims the
  // button, while the call button ignores action.enabled.
  return (
    <View pointerEvents="box-none" style={styles.bar}>
      <LinearGradient
        pointerEvents="none"
        colors={[`${colors.bg.primary}00`, colors.bg.primary, colors.bg.primary]}
        locations={[0, 0.45, 1]}
        style={StyleSheet.absoluteFill}
      />
      <View pointerEvents="box-none" style={[styles.row, { paddingBottom: bottomSpacing + 12 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={action.accessibilityLabel}
          accessibilityState={{ disabled: !action.enabled }}
          disabled={!action.enabled}
          onPress={onMain}
          style={[styles.main, glowShadow, !action.enabled && styles.dimmed]}
        >
          <LinearGradient colors={gradients.ember} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.mainFill}>
            <Text color={colors.text.onAccent} style={styles.label}>
              {action.label}
            </Text>
          </LinearGradient>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Start voice call with ${displayName}`}
          onPress={onCall}
          style={[styles.call, { borderColor: `${colors.success}80`, backgroundColor: `${colors.success}1A` }]}
        >
          <Text color={colors.success} style={styles.label}>
            Call
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The fixed bar: the main action by relation, and the call button. */
export const ProfileBar = memo(ProfileBarView);

/**
 * The flex values share the width left after padding and gap: on a 390 wide screen that is 390 -
 * 44 - 12 = 334, split into about 195 for the main button and 139 for the call.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  row: { flexDirection: 'row', gap: 12, paddingHorizontal: 22, paddingTop: 14 },
  main: { flex: 1.4, height: 56, borderRadius: 18 },
  mainFill: { flex: 1, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.55 },
  call: { flex: 1, height: 56, borderRadius: 18, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: fonts.bold, fontSize: 16 },
});
