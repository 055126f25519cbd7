export const MESSAGE_MAX_LENGTH = 2000;
export const MULTILINE_AT_LENGTH = 80;

/** Lengths are UTF-16 code units, as the text field counts them. */
export function isMultilineDraft(text: string): boolean {
  return text.includes('\n') || text.length > MULTILINE_AT_LENGTH;
}
