/*
 * Shows the reaction options in a transparent modal and hands a tapped one to useReactionStep,
 * whose busy flag turns the buttons off while a reaction is under way. The tray does not hide
 * itself: a tap on the backdrop or the platform's back request calls onClose, and the parent
 * answers by changing visible. Two shared values follow visible to fade and scale the tray.
 */
import { useEffect } from 'react';
import { Modal, Pressable, StyleSheet, Text as NativeText, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';

import type { ReactionKind } from '@/api/chatApi';
import { selectedButtonState } from '@/lib/selectedButtonState';
import { useTheme } from '@/theme/useTheme';

import { REACTION_OPTIONS } from './reactionOptions';
import { useReactionStep } from './useReactionStep';

export interface ReactionTrayProps {
  visible: boolean;
  messageId: string;
  conversationId: string;
  currentReaction?: ReactionKind | null;
  onClose: () => void;
  /**
   * Carries the id of the message that was tapped, because the tray may be showing another one by
   * the time the answer comes.
   */
  onReactionSet: (messageId: string, reaction: ReactionKind) => void;
}

/** A centred picker of three reactions for one friend message; it stays mounted while hidden. */
export function ReactionTray({ visible, messageId, conversationId, currentReaction, onClose, onReactionSet }: ReactionTrayProps) {
  const { colors } = useTheme();
  const { busy, react } = useReactionStep({ visible, messageId, conversationId, onClose, onReactionSet });
  const opacity = useSharedValue(0);
  const scale = useSharedValue(0.85);
  // The shared values outlive a closing because the tray stays mounted. The else branch has to
  // bring them back to 0 and 0.85, or the next opening would start from a tray already at full
  // size and opacity and show no entry.
  useEffect(() => {
    if (visible) {
      opacity.set(withTiming(1, { duration: 160 }));
      scale.set(withSpring(1, { damping: 18, stiffness: 300 }));
    } else {
      opacity.set(withTiming(0, { duration: 120 }));
      scale.set(withTiming(0.85, { duration: 120 }));
    }
  }, [visible, opacity, scale]);
  const animated = useAnimatedStyle(() => ({ opacity: opacity.value, transform: [{ scale: scale.value }] }));

  // The centring view covers the backdrop, so it is set to box-none: touches beside the tray pass
  // through it and close the tray, while the buttons inside still get theirs.
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel="Close reactions" />
      <View style={styles.centre} pointerEvents="box-none">
        <Animated.View
          style={[styles.tray, { backgroundColor: colors.bg.elevated, borderColor: colors.border.default }, animated]}
        >
          {REACTION_OPTIONS.map((option) => {
            // Null and undefined match no option, so nothing is highlighted. A tap on the current
            // option goes to react like any other and does not take the reaction back.
            const current = option.value === currentReaction;
            // The 30 appended to the accent is a hex alpha, 48 of 255 or about 19 percent, which
            // works only if the accent is a six-digit hex colour.
            return (
              <Pressable
                key={option.value}
                accessibilityRole="button"
                accessibilityLabel={option.label}
                {...selectedButtonState(current)}
                aria-disabled={busy}
                disabled={busy}
                onPress={() => void react(option.value)}
                style={[
                  styles.option,
                  current
                    ? { backgroundColor: `${colors.accent.primary}30`, borderWidth: 2, borderColor: colors.accent.primary }
                    : { backgroundColor: colors.bg.surface },
                ]}
              >
                <NativeText style={styles.emoji}>{option.emoji}</NativeText>
              </Pressable>
            );
          })}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.35)' },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  tray: {
    flexDirection: 'row',
    gap: 16,
    padding: 12,
    borderRadius: 32,
    borderWidth: 1,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.3,
    shadowRadius: 16,
    elevation: 10,
  },
  option: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 28 },
});
