import { MEMORY_CHIP_TEXT } from './MemoryChip';
import { messageImage } from './messageImage';

export interface BubbleLabelParts {
  /** "You", or the other side's name. */
  who: string;
  /** The quoted message's preview, drawn above the text. */
  quote?: string;
  text: string;
  mediaUrl?: string;
  mediaType?: string;
  /** Set on a voice note: its length. */
  voiceSeconds?: number;
  /** Set when the bubble shows the memory chip under the text. */
  remembered?: boolean;
  /** The time under the bubble ("Sending…" while it goes out). */
  time?: string;
}

/**
 * What a screen reader says for one message: who, what (a voice note by its length, a GIF as
 * "GIF"), when. Every word the bubble shows is said, in the order it is drawn, so a user who speaks
 * what they see reaches the same control.
 */
export function bubbleLabel({ who, quote, text, mediaUrl, mediaType, voiceSeconds, remembered, time }: BubbleLabelParts): string {
  let what: string;
  if (voiceSeconds !== undefined) {
    const seconds = Math.max(0, Math.round(voiceSeconds));
    what = `Voice note, ${seconds} ${seconds === 1 ? 'second' : 'seconds'}`;
  } else {
    const image = messageImage(text, mediaUrl, mediaType);
    what = image.showText ? text.trim() : image.uri ? (mediaUrl ? 'Photo' : 'GIF') : '';
  }
  return [who.trim(), quote?.trim() ?? '', what, remembered ? MEMORY_CHIP_TEXT : '', time?.trim() ?? ''].filter((part) => part !== '').join(', ');
}
