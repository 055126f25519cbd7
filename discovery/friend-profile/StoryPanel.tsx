/*
 * Draws a bordered panel with a fixed heading, one dotted row for each story line in the order
 * given, and a closing caption with the friend's name. It holds no state: the texts come in as
 * props and the theme's colours are laid over the static styles.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme/useTheme';
import { Text } from '@/ui/Text';

export interface StoryPanelProps {
  lines: readonly string[];
  displayName: string;
}

/**
 * Empty `lines` still draw the heading and the caption, so leaving the panel out is up to whoever
 * renders it. The row key joins index and text, which keeps two equal lines apart.
 */
function StoryPanelView({ lines, displayName }: StoryPanelProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.panel, { backgroundColor: colors.bg.surface, borderColor: colors.border.default }]}>
      <View style={styles.head}>
        <Ionicons name="heart" size={14} color={colors.accent.primary} />
        <Text variant="overline" color={colors.accent.primary}>
          YOUR STORY TOGETHER
        </Text>
      </View>
      {lines.map((line, i) => (
        <View key={`${i}:${line}`} style={styles.line}>
          <View style={[styles.dot, { backgroundColor: colors.money }]} />
          <Text style={styles.lineText}>{line}</Text>
        </View>
      ))}
      <Text variant="caption" color={colors.text.tertiary}>
        {`${displayName} remembers what matters to you — always.`}
      </Text>
    </View>
  );
}

/**
 * `memo` compares props by identity, so a new `lines` array with the same texts draws again.
 */
export const StoryPanel = memo(StoryPanelView);

const styles = StyleSheet.create({
  panel: { borderRadius: 20, borderWidth: 1, padding: 16, gap: 10 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  dot: { width: 6, height: 6, borderRadius: 3, marginTop: 8 },
  lineText: { flex: 1 },
});
