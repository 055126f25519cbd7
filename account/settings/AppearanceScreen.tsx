/*
 * Draws the theme picker as one radio card for each entry of a fixed table. A press hands the
 * card's mode to the theme hook, and the themeMode that comes back from the hook moves the mark,
 * so the screen holds no selection of its own. Page, card and border colours follow the current
 * theme, while the small picture in each card keeps its fixed colours.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SettingsHeader } from '@/account/SettingsHeader';
import { checkedRadioState } from '@/lib/checkedRadioState';
import { fonts } from '@/theme/fonts';
import { gradients } from '@/theme/gradients';
import { radius } from '@/theme/radius';
import type { ThemeMode } from '@/theme/resolveScheme';
import { useTheme } from '@/theme/useTheme';
import { Text } from '@/ui/Text';

/**
 * The order here is the order on screen. Each mode serves as React key and as the value passed to
 * setThemeMode, so it may appear only once.
 */
export const THEME_OPTIONS: readonly { mode: ThemeMode; title: string; description: string }[] = [
  { mode: 'dark', title: 'Golden hour', description: 'Warm dark — the Velmio default' },
  { mode: 'light', title: 'Daylight', description: 'Light surfaces for bright rooms' },
  { mode: 'system', title: 'Match system', description: 'Follows your Android setting' },
];

/**
 * Written out instead of taken from useTheme, which supplies the colours in force now, while the
 * cards must show dark and light side by side.
 */
export const SWATCH_DARK = '#171216';
export const SWATCH_LIGHT = '#FBF6F3';

/** A fixed picture of a mode, whatever the current theme. */
function SwatchView({ mode, borderColor }: { mode: ThemeMode; borderColor: string }) {
  // The backgrounds are laid out absolutely, so they take no part in the flex layout and the pill
  // alone is centred. The pill comes last in order to be painted over them.
  return (
    <View testID={`swatch-${mode}`} style={[styles.swatch, { borderColor }]}>
      {mode === 'system' ? (
        <View style={styles.halves}>
          <View style={[styles.half, { backgroundColor: SWATCH_DARK }]} />
          <View style={[styles.half, { backgroundColor: SWATCH_LIGHT }]} />
        </View>
      ) : (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: mode === 'dark' ? SWATCH_DARK : SWATCH_LIGHT }]} />
      )}
      <LinearGradient colors={gradients.ember} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.pill} />
    </View>
  );
}

/**
 * Both props are strings, so a press that only moves the selection can skip the swatches; a new
 * border colour still redraws them.
 */
export const Swatch = memo(SwatchView);

export function AppearanceScreen() {
  const { colors, themeMode, setThemeMode } = useTheme();
  const insets = useSafeAreaInsets();

  return (
    <View style={[styles.screen, { backgroundColor: colors.bg.primary, paddingTop: insets.top }]}>
      <SettingsHeader title="Appearance" />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 30 }]}>
        {THEME_OPTIONS.map((option) => {
          // Compares the chosen mode, not the scheme it leads to: with "system" on a dark device,
          // "Match system" is marked and "Golden hour" is not.
          const selected = themeMode === option.mode;
          const edge = selected ? colors.accent.secondary : colors.border.default;
          return (
            <Pressable
              key={option.mode}
              onPress={() => setThemeMode(option.mode)}
              accessibilityRole="radio"
              accessibilityLabel={`${option.title} theme`}
              {...checkedRadioState(selected)}
              style={({ pressed }) => [styles.card, { backgroundColor: colors.bg.surface, borderColor: edge }, pressed && styles.pressed]}
            >
              <Swatch mode={option.mode} borderColor={colors.border.default} />
              <View style={styles.texts}>
                <Text style={styles.title}>{option.title}</Text>
                <Text variant="caption" color={colors.text.secondary}>
                  {option.description}
                </Text>
              </View>
              <View style={[styles.ring, { borderColor: edge }]}>
                {selected ? <LinearGradient colors={gradients.ember} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.dot} /> : null}
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Card and ring keep the same border width whether selected or not, so a selection changes colours
 * without shifting the layout. The swatch needs overflow hidden to cut its square halves to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 8, gap: 12 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 14, borderRadius: radius.card, borderWidth: 1.5 },
  pressed: { opacity: 0.85 },
  swatch: { width: 56, height: 56, borderRadius: 16, borderWidth: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  halves: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  half: { flex: 1 },
  pill: { width: 24, height: 8, borderRadius: 4 },
  texts: { flex: 1, gap: 2 },
  title: { fontFamily: fonts.bold, fontSize: 16 },
  ring: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 11, height: 11, borderRadius: 6 },
});
