import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, type StyleProp, StyleSheet, TextInput, View, type ViewStyle } from 'react-native';

import { fonts } from '@/theme/fonts';
import { useTheme } from '@/theme/useTheme';
import { NO_BROWSER_OUTLINE } from '@/ui/noBrowserOutline';
import { Text } from '@/ui/Text';

import { ComposerCircleButton } from './ComposerCircleButton';
import { EmojiPickerModal } from './EmojiPickerModal';
import { gifMessageText } from './gifMessageText';
import { GifPickerModal } from './GifPickerModal';
import { isMultilineDraft, MESSAGE_MAX_LENGTH } from './isMultilineDraft';
import { useComposerTyping } from './useComposerTyping';

export const DEFAULT_PLACEHOLDER = 'Type a message…';

// A browser wraps a text area's hint and cannot cut it with an ellipsis, so on the web the hint is
// drawn over the empty field on one line; the field keeps its own, unseen, for screen readers.
const DRAWN_HINT = Platform.OS === 'web';

export interface MessageInputProps {
  /** Each message: the trimmed typed text, or "gif:" followed by a picked GIF's URL. */
  onSend: (text: string) => void;
  /** Told true when the user starts typing and false when they stop; only changes are reported. */
  onTyping?: (isTyping: boolean) => void;
  /** The caller is busy (a send in flight): nothing is sent and the field is read-only. */
  disabled?: boolean;
  /** Absent gives "Type a message…"; an empty text shows no hint. */
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  enableGifs?: boolean;
  enableEmojis?: boolean;
  /** Without it there is no microphone button. */
  onMicPress?: () => void;
  /** Long press of the microphone button while recording. */
  onMicLongPress?: () => void;
  isRecording?: boolean;
}

/**
 * The message composer. It calls no server and does not follow the keyboard itself: the room puts
 * it in its keyboard-following footer.
 */
export function MessageInput({
  onSend,
  onTyping,
  disabled = false,
  placeholder = DEFAULT_PLACEHOLDER,
  style,
  enableGifs = true,
  enableEmojis = true,
  onMicPress,
  onMicLongPress,
  isRecording = false,
}: MessageInputProps) {
  const { colors } = useTheme();
  const [text, setTextState] = useState('');
  // Read by the send handlers so that a second tap before the re-render finds the field empty.
  const textRef = useRef('');
  const inputRef = useRef<TextInput>(null);
  const [emojiOpen, setEmojiOpen] = useState(false);
  const [gifOpen, setGifOpen] = useState(false);
  const stopTyping = useComposerTyping(text, disabled, onTyping);

  const setText = useCallback((next: string) => {
    textRef.current = next;
    setTextState(next);
  }, []);

  const focusNextFrame = useCallback(() => {
    requestAnimationFrame(() => inputRef.current?.focus());
  }, []);

  const canSend = !disabled && text.trim() !== '';
  const multiline = isMultilineDraft(text);

  const handleSend = () => {
    const trimmed = textRef.current.trim();
    if (trimmed === '' || disabled) return;
    setText('');
    onSend(trimmed);
    stopTyping();
  };

  const handleGifPick = (url: string) => {
    setGifOpen(false);
    if (disabled) return;
    // The draft stays: a GIF goes out on its own and what was typed is not thrown away.
    onSend(gifMessageText(url));
    stopTyping();
    focusNextFrame();
  };

  const handleEmojiPick = (emoji: string) => {
    setEmojiOpen(false);
    setText(textRef.current + emoji);
    focusNextFrame();
  };

  const openEmoji = () => {
    Keyboard.dismiss();
    setEmojiOpen(true);
  };
  const openGif = () => {
    Keyboard.dismiss();
    setGifOpen(true);
  };

  return (
    <View>
      <View style={[styles.row, style]} testID="composer-row">
        <View style={[styles.pill, { backgroundColor: colors.bg.surface, borderColor: colors.border.default }]} testID="composer-pill">
          <View style={styles.field}>
            <TextInput
              ref={inputRef}
              accessibilityLabel="Message input"
              value={text}
              onChangeText={setText}
              placeholder={placeholder}
              placeholderTextColor={DRAWN_HINT ? 'transparent' : colors.text.tertiary}
              maxLength={MESSAGE_MAX_LENGTH}
              editable={!disabled}
              multiline
              numberOfLines={multiline ? 4 : 1}
              submitBehavior="newline"
              style={[
                styles.input,
                NO_BROWSER_OUTLINE,
                { color: colors.text.primary },
                multiline ? styles.inputMulti : styles.inputSingle,
              ]}
            />
            {DRAWN_HINT && text === '' && placeholder !== '' ? (
              <View pointerEvents="none" aria-hidden style={styles.hint}>
                <Text numberOfLines={1} color={colors.text.tertiary} style={styles.hintText} testID="composer-hint">
                  {placeholder}
                </Text>
              </View>
            ) : null}
          </View>
          {enableEmojis ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Open emoji picker" hitSlop={6} onPress={openEmoji} style={styles.pillButton}>
              <Ionicons name="happy-outline" size={20} color={colors.text.tertiary} />
            </Pressable>
          ) : null}
          {enableGifs ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Open GIF picker" hitSlop={6} onPress={openGif} style={styles.pillButton}>
              <Text style={[styles.gifLabel, { color: colors.text.tertiary }]}>GIF</Text>
            </Pressable>
          ) : null}
        </View>
        {onMicPress ? (
          <ComposerCircleButton
            icon="mic"
            lit={isRecording}
            accessibilityLabel={isRecording ? 'Stop recording and send voice note' : 'Record voice note'}
            accessibilityHint={isRecording ? 'Long press to cancel recording' : undefined}
            onPress={onMicPress}
            onLongPress={isRecording ? onMicLongPress ?? noop : undefined}
          />
        ) : null}
        <ComposerCircleButton icon="paper-plane" lit={canSend} disabled={!canSend} accessibilityLabel="Send message" onPress={handleSend} />
      </View>
      <EmojiPickerModal visible={emojiOpen} onClose={() => setEmojiOpen(false)} onPick={handleEmojiPick} />
      <GifPickerModal visible={gifOpen} onClose={() => setGifOpen(false)} onPick={handleGifPick} />
    </View>
  );
}

function noop() {}

const LINE_HEIGHT = 20;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, paddingHorizontal: 12, paddingTop: 8 },
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    maxHeight: 120,
    borderRadius: 24,
    borderWidth: 1,
    paddingLeft: 16,
    paddingRight: 8,
    gap: 4,
  },
  field: { flex: 1, minWidth: 0, alignSelf: 'stretch', justifyContent: 'center' },
  input: { fontFamily: fonts.regular, fontSize: 15, lineHeight: LINE_HEIGHT, paddingVertical: 12 },
  hint: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'center' },
  hintText: { fontFamily: fonts.regular, fontSize: 15, lineHeight: LINE_HEIGHT },
  inputSingle: { textAlignVertical: 'center', maxHeight: 48 },
  inputMulti: { textAlignVertical: 'top', height: LINE_HEIGHT * 4 + 24, maxHeight: 118 },
  pillButton: { paddingHorizontal: 6, paddingVertical: 8, alignSelf: 'center' },
  gifLabel: { fontSize: 11, fontWeight: '900', lineHeight: 14 },
});
