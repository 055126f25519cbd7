import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

export interface BubbleMeta {
  text: string;
  status?: string;
}

export interface BubbleHandlers {
  onPress?: () => void;
  onLongPress?: () => void;
}

export interface ComparedBubbleProps extends BubbleHandlers {
  text: string;
  isUser?: boolean;
  isPending?: boolean;
  isFailed?: boolean;
  isSelected?: boolean;
  replyPreviewText?: string;
  mediaUrl?: string;
  mediaType?: string;
  memoryBadge?: boolean;
  meta?: BubbleMeta;
  /** What a screen reader says for the message (see `bubbleLabel`). */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

export interface HandlerBox {
  current: BubbleHandlers;
}

// The props object a bubble was last drawn with → that bubble's handler box, so that a skipped
// render still hands the newest handlers to the drawn bubble.
const handlerBoxes = new WeakMap<object, HandlerBox>();

export function registerHandlerBox(props: object, box: HandlerBox): void {
  handlerBoxes.set(props, box);
}

function sameStyle(a: StyleProp<ViewStyle>, b: StyleProp<ViewStyle>): boolean {
  if (a === b) return true;
  const left = (StyleSheet.flatten(a) ?? {}) as Record<string, unknown>;
  const right = (StyleSheet.flatten(b) ?? {}) as Record<string, unknown>;
  const keys = Object.keys(left);
  return keys.length === Object.keys(right).length && keys.every((key) => Object.is(left[key], right[key]));
}

/**
 * Redraws only when a compared property changes. Handlers are never compared: the newest are
 * handed to the drawn bubble's box. Whether it takes touches, and its frame style by value, do
 * redraw it, since those change what is on screen.
 */
export function areBubblePropsEqual(prev: ComparedBubbleProps, next: ComparedBubbleProps): boolean {
  const box = handlerBoxes.get(prev);
  if (box) {
    box.current = { onPress: next.onPress, onLongPress: next.onLongPress };
    handlerBoxes.set(next, box);
  }
  return (
    prev.text === next.text &&
    prev.replyPreviewText === next.replyPreviewText &&
    prev.isUser === next.isUser &&
    prev.isPending === next.isPending &&
    prev.isFailed === next.isFailed &&
    prev.isSelected === next.isSelected &&
    prev.meta?.text === next.meta?.text &&
    prev.meta?.status === next.meta?.status &&
    prev.mediaUrl === next.mediaUrl &&
    prev.mediaType === next.mediaType &&
    prev.memoryBadge === next.memoryBadge &&
    prev.accessibilityLabel === next.accessibilityLabel &&
    !prev.onPress === !next.onPress &&
    !prev.onLongPress === !next.onLongPress &&
    sameStyle(prev.style, next.style)
  );
}
