export type MessageImageShape = 'portrait' | 'square';

export interface MessageImage {
  /** The picture to draw, or null. */
  uri: string | null;
  shape: MessageImageShape;
  /** Whether the text is drawn. */
  showText: boolean;
}

const GIF_PREFIX = /^gif:/i;
const GIF_LINK = /^https?:\/\/\S+\.gif(\?\S+)?$/i;

/**
 * Only an https address taken from message text is drawn: the text is another person's, and any
 * other scheme could make the app load local files or plain-http trackers.
 */
export function isSafeTextImageUri(candidate: string): boolean {
  if (!/^https:\/\/\S+$/i.test(candidate)) return false;
  try {
    const url = new URL(candidate);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}

function gifAddress(trimmed: string): string | null {
  if (GIF_PREFIX.test(trimmed)) return trimmed.slice(4).trim();
  if (GIF_LINK.test(trimmed)) return trimmed;
  return null;
}

/** What picture a message draws and whether its text is shown beside it. */
export function messageImage(text: string, mediaUrl?: string, mediaType?: string): MessageImage {
  const trimmed = text.trim();
  const shape: MessageImageShape = mediaType === 'image' ? 'portrait' : 'square';
  if (mediaType === 'audio') return { uri: null, shape, showText: true };
  if (mediaUrl) return { uri: mediaUrl, shape, showText: trimmed !== '' };
  const gif = gifAddress(trimmed);
  if (gif !== null && isSafeTextImageUri(gif)) return { uri: gif, shape, showText: false };
  return { uri: null, shape, showText: true };
}
