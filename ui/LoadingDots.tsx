import { StyleSheet, View } from 'react-native';

const OPACITIES = [0.7, 0.85, 1];

/** Three still dots standing in for a title while something loads. */
export function LoadingDots({ color }: { color: string }) {
  return (
    <View style={styles.row} testID="loading-dots">
      {OPACITIES.map((opacity) => (
        <View key={opacity} style={[styles.dot, { backgroundColor: color, opacity }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  dot: { width: 6, height: 6, borderRadius: 3 },
});
