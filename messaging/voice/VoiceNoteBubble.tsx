/*
 * Lays out a voice note as a play button, a row of waveform bars and its length. The player hook
 * gets the uri and stated length and gives back the playback state, from which the label, icon and
 * bar opacity are derived; a press only calls the hook's toggle. The clock keeps showing the
 * stated length during playback, so progress is visible in the bars alone.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { formatClock } from '@/lib/formatClock';
import { fonts } from '@/theme/fonts';
import { useTheme } from '@/theme/useTheme';
import { Text } from '@/ui/Text';

import { useVoiceNotePlayer } from './useVoiceNotePlayer';
import { VOICE_NOTE_WAVEFORM } from './voiceNoteProgress';

export interface VoiceNoteBubbleProps {
  uri: string;
  durationSec: number;
  variant: 'user' | 'friend';
  style?: StyleProp<ViewStyle>;
}

/** The voice-note player inside a bubble; a note that can't be played shows a muted, disabled look. */
export function VoiceNoteBubble({ uri, durationSec, variant, style }: VoiceNoteBubbleProps) {
  const { colors } = useTheme();
  const { playing, lit, failed, toggle } = useVoiceNotePlayer(uri, durationSec);
  const color = variant === 'user' ? colors.text.onAccent : colors.text.primary;
  const clock = formatClock(durationSec);
  // Failure is tested before playing, here and for the icon, so the two agree. A 65 second note at
  // rest reads "Play voice note, 01:05".
  const label = failed ? 'Voice note unavailable' : playing ? 'Pause voice note' : `Play voice note, ${clock}`;
  const icon = failed ? 'alert-circle' : playing ? 'pause' : 'play';

  // Bars with an index below lit are opaque: lit = 8 fills bars 0 to 7 and leaves the others at
  // 0.5. After a failure the whole wave is also drawn at 0.4, which takes an unlit bar to 0.2.
  return (
    <View style={[styles.row, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: failed }}
        disabled={failed}
        onPress={toggle}
        style={styles.button}
      >
        <Ionicons name={icon} size={14} color={color} />
      </Pressable>
      <View style={[styles.wave, failed && styles.failed]} testID="voice-note-wave">
        {VOICE_NOTE_WAVEFORM.map((height, index) => (
          <View
            key={index}
            style={[styles.bar, { height, backgroundColor: color, opacity: index < lit ? 1 : 0.5 }]}
          />
        ))}
      </View>
      <Text color={color} style={styles.clock}>
        {clock}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minWidth: 190, flexDirection: 'row', alignItems: 'center', gap: 10 },
  button: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.18)',
  },
  wave: { flex: 1, height: 26, flexDirection: 'row', alignItems: 'center', gap: 2.5 },
  failed: { opacity: 0.4 },
  bar: { width: 3, borderRadius: 2 },
  clock: { fontSize: 12, lineHeight: 16, fontFamily: fonts.semibold, opacity: 0.8, fontVariant: ['tabular-nums'] },
});
