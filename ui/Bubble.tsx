/*
 * Draws one chat message, as a gradient bubble for the user or a plain card for the other side,
 * with its quote, text or picture, failure line and meta line. messageImage decides from the text
 * and media fields what to show; the result is built once as content and placed in the shell that
 * the side and the handlers call for. Because the exported component is memoised, handlers are
 * called through a box that can be refreshed without a render.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';

import { gradients } from '@/theme/gradients';
import { radius } from '@/theme/radius';
import { useTheme } from '@/theme/useTheme';

import { areBubblePropsEqual, type ComparedBubbleProps, type HandlerBox, registerHandlerBox } from './bubbleComparison';
import { BubbleImage } from './BubbleImage';
import { MarkdownTextBlock } from './MarkdownTextBlock';
import { MemoryChip } from './MemoryChip';
import { messageImage } from './messageImage';
import { StatusIcon } from './StatusIcon';
import { Text } from './Text';

export type { BubbleMeta } from './bubbleComparison';

export interface BubbleProps extends ComparedBubbleProps {
  /**
   * Any value but undefined replaces the text and picture, so null leaves that area empty.
   */
  children?: ReactNode;
}

const ENTER_SPRING = { damping: 16, stiffness: 240 };

/**
 * Plays once per mount: the shared values start transparent, 10 points low and at 96% size, and
 * the effect moves them to rest. Shared values keep their identity between renders, so the effect
 * does not run again and an updated message does not replay its entry.
 */
function useEnterAnimation() {
  const opacity = useSharedValue(0);
  const shift = useSharedValue(10);
  const scale = useSharedValue(0.96);
  useEffect(() => {
    opacity.set(withTiming(1, { duration: 160 }));
    shift.set(withSpring(0, ENTER_SPRING));
    scale.set(withSpring(1, ENTER_SPRING));
  }, [opacity, shift, scale]);
  return useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateY: shift.value }, { scale: scale.value }],
  }));
}

function BubbleView(props: BubbleProps) {
  const {
    text,
    isUser = false,
    isPending = false,
    isFailed = false,
    isSelected = false,
    replyPreviewText,
    mediaUrl,
    mediaType,
    memoryBadge = false,
    meta,
    accessibilityLabel,
    onPress,
    onLongPress,
    children,
    style,
  } = props;
  const { colors } = useTheme();
  const enterStyle = useEnterAnimation();

  // The handlers sit one level down, so the box keeps its identity while its contents change. The
  // press functions below look inside it at press time and so call whatever was stored last.
  const box = useRef<HandlerBox>({ current: { onPress, onLongPress } });
  // With no dependency list this runs after every render, and as a layout effect it is done before
  // the new output is painted. It refreshes the box and registers it under this props object with
  // the comparison module, since a skipped render would never get here.
  useLayoutEffect(() => {
    box.current.current = { onPress, onLongPress };
    registerHandlerBox(props, box.current);
  });
  const handlePress = () => box.current.current.onPress?.();
  const handleLongPress = () => box.current.current.onLongPress?.();
  // Decided from this render's props, not from the box, so a handler that appears or vanishes
  // changes this only when the bubble renders again.
  const touchable = Boolean(onPress || onLongPress);

  const textColor = isUser ? colors.text.onAccent : colors.text.primary;
  const image = messageImage(text, mediaUrl, mediaType);
  // Tight padding, 4 points instead of 15 by 11, is for an incoming picture without text or
  // children. A quote or memory chip does not change the choice.
  const compactImage = !isUser && mediaType === 'image' && !image.showText && children === undefined;
  const hasQuote = Boolean(replyPreviewText);

  const content = (
    <>
      {hasQuote ? (
        <View style={styles.quote}>
          <View style={[styles.quoteBar, { backgroundColor: isUser ? 'rgba(0,0,0,0.25)' : colors.border.default }]} />
          <Text
            numberOfLines={2}
            color={isUser ? textColor : colors.text.secondary}
            style={[styles.quoteText, isUser && styles.quoteTextUser]}
          >
            {replyPreviewText}
          </Text>
        </View>
      ) : null}
      {children !== undefined ? (
        children
      ) : (
        <>
          {image.showText ? <MarkdownTextBlock text={text} color={textColor} fontSize={15} lineHeight={22} /> : null}
          {image.uri ? <BubbleImage uri={image.uri} shape={image.shape} color={textColor} /> : null}
        </>
      )}
      {memoryBadge && !isUser ? <MemoryChip color={textColor} /> : null}
    </>
  );

  const corners = isUser ? styles.cornersUser : styles.cornersFriend;
  const selectedBorder = isSelected ? { borderWidth: 2, borderColor: isUser ? colors.white : colors.text.primary } : null;
  const padding = compactImage ? styles.paddingCompact : styles.padding;
  const pressedStyle = ({ pressed }: { pressed: boolean }) => (pressed ? styles.pressed : null);
  const touchProps = {
    onPress: onPress ? handlePress : undefined,
    onLongPress: onLongPress ? handleLongPress : undefined,
    accessibilityRole: 'button' as const,
    accessibilityLabel,
  };

  let bubble: ReactNode;
  // The Pressable sits inside the gradient here, so a press dims the content and leaves the
  // gradient at full strength. A touchable incoming bubble is itself the Pressable and dims as a
  // whole, background included.
  if (isUser) {
    bubble = (
      <LinearGradient
        colors={gradients.ember}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.bubble, corners, padding, selectedBorder]}
        testID="bubble"
      >
        {touchable ? (
          <Pressable {...touchProps} style={pressedStyle}>
            {content}
          </Pressable>
        ) : (
          content
        )}
      </LinearGradient>
    );
  } else {
    const frameStyle = [
      styles.bubble,
      corners,
      padding,
      { backgroundColor: isFailed ? `${colors.error}33` : colors.bg.card },
      selectedBorder,
    ];
    bubble = touchable ? (
      <Pressable {...touchProps} style={({ pressed }) => [frameStyle, pressed && styles.pressed]} testID="bubble">
        {content}
      </Pressable>
    ) : (
      <View style={frameStyle} testID="bubble">
        {content}
      </View>
    );
  }

  const showMeta = !isFailed && Boolean(meta?.text);
  // Pending is tested first, so a message both pending and failed is drawn at 0.7. The value goes
  // on the inner column because enterStyle already drives the frame's opacity; the failure line,
  // outside that column, is not dimmed.
  const opacity = isPending ? 0.7 : isFailed && isUser ? 0.5 : 1;

  return (
    <Animated.View style={[styles.frame, isUser ? styles.frameUser : styles.frameFriend, enterStyle, style]} testID="bubble-frame">
      <View style={[styles.column, isUser ? styles.alignEnd : styles.alignStart, { opacity }]} testID="bubble-body">
        {bubble}
      </View>
      {isFailed ? (
        <Text
          color={colors.error}
          style={styles.failure}
          onPress={onPress ? handlePress : undefined}
          accessibilityRole={onPress ? 'button' : undefined}
        >
          {onPress ? 'Tap to retry' : 'Failed to send'}
        </Text>
      ) : null}
      {showMeta ? (
        <View style={[styles.meta, isUser ? styles.alignEnd : styles.alignStart]}>
          <Text color={colors.text.tertiary} style={styles.metaText}>
            {meta?.text}
          </Text>
          {isUser && meta?.status ? <StatusIcon status={meta.status} /> : null}
        </View>
      ) : null}
    </Animated.View>
  );
}

/** One chat message; memoised on the message's own fields, with handlers and frame style always the newest. */
export const Bubble = memo(BubbleView, areBubblePropsEqual);

/**
 * The one 6-point corner is the bottom one on the side the bubble is aligned to: right for the
 * user, left for the other side.
 */
const styles = StyleSheet.create({
  frame: { maxWidth: '85%', marginHorizontal: 12, marginVertical: 4 },
  frameUser: { alignSelf: 'flex-end' },
  frameFriend: { alignSelf: 'flex-start' },
  column: { flexShrink: 1 },
  alignEnd: { alignSelf: 'flex-end' },
  alignStart: { alignSelf: 'flex-start' },
  bubble: { overflow: 'hidden' },
  cornersUser: {
    borderTopLeftRadius: radius.card,
    borderTopRightRadius: radius.card,
    borderBottomLeftRadius: radius.card,
    borderBottomRightRadius: 6,
  },
  cornersFriend: {
    borderTopLeftRadius: radius.card,
    borderTopRightRadius: radius.card,
    borderBottomRightRadius: radius.card,
    borderBottomLeftRadius: 6,
  },
  padding: { paddingHorizontal: 15, paddingVertical: 11 },
  paddingCompact: { padding: 4 },
  pressed: { opacity: 0.9 },
  quote: { flexDirection: 'row', gap: 8, marginBottom: 6 },
  quoteBar: { width: 3, borderRadius: 2 },
  quoteText: { flexShrink: 1, fontSize: 13, lineHeight: 18 },
  quoteTextUser: { opacity: 0.8 },
  failure: { alignSelf: 'flex-end', marginTop: 4, fontSize: 12, lineHeight: 16 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  metaText: { fontSize: 11, lineHeight: 14 },
});
