export const TYPEWRITER_TICK_MS = 20;
/** Characters revealed per tick: whole characters, so an emoji or an accented letter is one. */
export const TYPEWRITER_CHARS_PER_TICK = 2;
export const TYPEWRITER_CURSOR = '▌';

interface Segmenter {
  segment(text: string): Iterable<{ index: number; segment: string }>;
}
type SegmenterConstructor = new (locale?: string, options?: { granularity: 'grapheme' }) => Segmenter;

function graphemeSegmenter(): Segmenter | null {
  const constructor = (Intl as unknown as { Segmenter?: SegmenterConstructor }).Segmenter;
  return typeof constructor === 'function' ? new constructor(undefined, { granularity: 'grapheme' }) : null;
}

/**
 * Where each character of the text ends, in UTF-16 units: by user-perceived characters where the
 * platform can tell them, else by code points, so a cut never splits a surrogate pair.
 */
export function characterEnds(text: string, segmenter: Segmenter | null = graphemeSegmenter()): number[] {
  const ends: number[] = [];
  if (segmenter) {
    for (const { index, segment } of segmenter.segment(text)) ends.push(index + segment.length);
    return ends;
  }
  let end = 0;
  for (const point of text) {
    end += point.length;
    ends.push(end);
  }
  return ends;
}

/** What a reply shows while it types out: its first characters and the cursor. */
export function typedOutText(text: string, ends: readonly number[], shownCharacters: number): string {
  const end = shownCharacters <= 0 ? 0 : ends[Math.min(shownCharacters, ends.length) - 1];
  return text.slice(0, end) + TYPEWRITER_CURSOR;
}

/** Ticks a type-out of the text takes. */
export function typeOutTicks(text: string): number {
  return Math.ceil(characterEnds(text).length / TYPEWRITER_CHARS_PER_TICK);
}
