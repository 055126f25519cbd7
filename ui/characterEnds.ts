interface Segmenter {
  segment(text: string): Iterable<{ index: number; segment: string }>;
}
type SegmenterConstructor = new (locale?: string, options?: { granularity: 'grapheme' }) => Segmenter;

function graphemeSegmenter(): Segmenter | null {
  const constructor = (Intl as unknown as { Segmenter?: SegmenterConstructor }).Segmenter;
  return typeof constructor === 'function' ? new constructor(undefined, { granularity: 'grapheme' }) : null;
}

const GRAPHEMES = graphemeSegmenter();

/**
 * Where each character of the text ends, in UTF-16 units: by user-perceived characters where the
 * platform can tell them, else by code points, so a cut never splits a surrogate pair.
 */
export function characterEnds(text: string, segmenter: Segmenter | null = GRAPHEMES): number[] {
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
