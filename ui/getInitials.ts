export const PLACEHOLDER_COLORS = ['#E0426A', '#F4587A', '#F5A83C', '#D98A24', '#4ADE9C', '#A06B84'] as const;

// Counted by code points so a name starting with an emoji or other astral letter never shows half a
// character.
function firstLetters(word: string, count: number): string {
  return Array.from(word).slice(0, count).join('');
}

/** "Asha Rao Verma" gives "AV", "asha" gives "AS", an empty name "?". */
export function getInitials(name: string | null | undefined, limit = 2): string {
  const trimmed = (name ?? '').trim();
  if (trimmed === '') return '?';
  const words = trimmed.split(/\s+/);
  if (words.length === 1) return firstLetters(words[0], limit).toUpperCase() || '?';
  const pair = firstLetters(words[0], 1) + firstLetters(words[words.length - 1], 1);
  return firstLetters(pair, limit).toUpperCase() || '?';
}

/** The one-letter initial of a call's avatar tile: the name's first character, upper-cased; "?" for an empty name. */
export function initialOf(name: string): string {
  return firstLetters(name.trim(), 1).toUpperCase() || '?';
}

/** A steady colour per name, from its first character. */
export function getPlaceholderColor(name: string | null | undefined): string {
  const trimmed = (name ?? '').trim();
  if (trimmed === '') return PLACEHOLDER_COLORS[0];
  return PLACEHOLDER_COLORS[trimmed.charCodeAt(0) % PLACEHOLDER_COLORS.length];
}
