import { characterEnds } from '@/ui/characterEnds';

export const TYPEWRITER_TICK_MS = 20;
/** Characters revealed per tick: whole characters, so an emoji or an accented letter is one. */
export const TYPEWRITER_CHARS_PER_TICK = 2;
export const TYPEWRITER_CURSOR = '▌';

/** What a reply shows while it types out: its first characters and the cursor. */
export function typedOutText(text: string, ends: readonly number[], shownCharacters: number): string {
  const end = shownCharacters <= 0 ? 0 : ends[Math.min(shownCharacters, ends.length) - 1];
  return text.slice(0, end) + TYPEWRITER_CURSOR;
}

/** Ticks a type-out of the text takes. */
export function typeOutTicks(text: string): number {
  return Math.ceil(characterEnds(text).length / TYPEWRITER_CHARS_PER_TICK);
}
