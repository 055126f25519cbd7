import { messageImage } from './messageImage';

export interface BubbleLabelParts {
  /** "You", or the other side's name. */
  who: string;
  text: string;
  mediaUrl?: string;
  mediaType?: string;
  /** Set on a voice note: its length. */
  voiceSeconds?: number;
  /** The time under the bubble ("Sending…" while it goes out). */
  time?: string;
}

/** What a screen reader says for one message: who, what (a voice note by its length, a GIF as "GIF"), when. */
export function bubbleLabel({ who, text, mediaUrl, mediaType, voiceSeconds, time }: BubbleLabelParts): string {
  let what: string;
  if (voiceSeconds !== undefined) {
    const seconds = Math.max(0, Math.round(voiceSeconds));
    what = `Voice note, ${seconds} ${seconds === 1 ? 'second' : 'seconds'}`;
  } else {
    const image = messageImage(text, mediaUrl, mediaType);
    what = image.showText ? text.trim() : image.uri ? (mediaUrl ? 'Photo' : 'GIF') : '';
  }
  return [who.trim(), what, time?.trim() ?? ''].filter((part) => part !== '').join(', ');
}
