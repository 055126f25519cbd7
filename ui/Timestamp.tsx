/*
 * Draws a small centred grey time label above messages. The text is worked out at render, so
 * "Yesterday" appears only on a later redraw; an unreadable date leaves it empty.
 */
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { formatTime } from './formatTime';
import { Text } from './Text';

export interface TimestampProps {
  date: string | number | Date;
  style?: StyleProp<TextStyle>;
}

export function Timestamp({ date, style }: TimestampProps) {
  return (
    <Text color="#9ca3af" style={[styles.label, style]}>
      {formatTime(date)}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 11, textAlign: 'center', marginVertical: 8 },
});
