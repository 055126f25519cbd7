import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme/useTheme';
import { Text } from '@/ui/Text';

export interface ReplyBarProps {
  /** The quoted message's text; an empty text shows no quote. */
  text: string;
  onCancel: () => void;
}

/** The strip above the composer area while a reply is being written: "Replying to" and the quote on one line. */
export function ReplyBar({ text, onCancel }: ReplyBarProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.bar, { backgroundColor: colors.bg.surface, borderLeftColor: colors.accent.primary }]}>
      <Text numberOfLines={1} style={styles.line} variant="caption" color={colors.text.secondary}>
        <Text variant="label" color={colors.accent.primary}>
          Replying to
        </Text>
        {text !== '' ? ` ${text}` : null}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Cancel reply" hitSlop={8} onPress={onCancel}>
        <Ionicons name="close" size={18} color={colors.text.tertiary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 12,
    marginBottom: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 12,
    borderLeftWidth: 3,
  },
  line: { flex: 1 },
});
