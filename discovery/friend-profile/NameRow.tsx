/*
 * Renders the friend's name on one line, with a line of facts below it and an online mark when
 * isOnline is set.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { fonts } from '@/theme/fonts';
import { useTheme } from '@/theme/useTheme';
import { Text } from '@/ui/Text';

export interface NameRowProps {
  displayName: string;
  age?: number | null;
  city?: string | null;
  isOnline: boolean;
}

function NameRowView({ displayName, age, city, isOnline }: NameRowProps) {
  const { colors } = useTheme();
  // Unusable facts become empty strings and are filtered out before joining, so no stray separator
  // appears. Age 27 with city “ Pune ” gives “27 · Pune”; age 0, NaN or null leaves just “Pune”.
  const facts = [typeof age === 'number' && age > 0 ? String(age) : '', typeof city === 'string' ? city.trim() : '']
    .filter((fact) => fact !== '')
    .join(' · ');
  return (
    <View>
      <Text numberOfLines={1} accessibilityRole="header" style={styles.name}>
        {displayName}
      </Text>
      <View style={styles.line}>
        <Text color={colors.text.secondary} style={styles.facts}>
          {facts}
        </Text>
        {isOnline ? (
          <View style={styles.online}>
            <View style={[styles.dot, { backgroundColor: colors.online }]} />
            <Text variant="label" color={colors.online}>
              Online
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

export const NameRow = memo(NameRowView);

/**
 * The facts text takes the free width even when it is empty, which holds the online mark at the
 * right edge.
 */
const styles = StyleSheet.create({
  name: { fontFamily: fonts.displayBold, fontSize: 36, lineHeight: 42 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  facts: { flex: 1 },
  online: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
