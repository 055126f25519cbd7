import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme/useTheme';
import { Text } from '@/ui/Text';

export interface ReplyBarProps {
  /** The quoted message's text; an empty text shows no quote. */
  text: string;
  onCancel: () => void;
}

/** The strip above the composer while a reply is being written. */
export function ReplyBar({ text, onCancel }: ReplyBarProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.bar, { backgroundColor: colors.bg.surface, borderLeftColor: colors.accent.primary }]}>
      <View style={styles.body}>
        <Text variant="label" color={colors.accent.primary}>
          Replying to
        </Text>
        {text !== '' ? (
          <Text variant="caption" color={colors.text.secondary} numberOfLines={1}>
            {text}
          </Text>
        ) : null}
      </View>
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
  body: { flex: 1 },
});
