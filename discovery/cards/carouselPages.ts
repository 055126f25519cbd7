/** The carousel's pages: the hero first, then every photo that differs from it. */
export function carouselPages(photos: unknown, heroImageUrl: string | null | undefined): string[] {
  const list = Array.isArray(photos) ? photos.filter((photo): photo is string => typeof photo === 'string') : [];
  if (typeof heroImageUrl !== 'string' || heroImageUrl === '') return list;
  return [heroImageUrl, ...list.filter((photo) => photo !== heroImageUrl)];
}

/** The first page of which at least half is in view, for a horizontal offset. */
export function pageAtOffset(offset: number, pageWidth: number, pageCount: number): number {
  if (!(pageWidth > 0) || !Number.isFinite(offset) || pageCount <= 0) return 0;
  const position = Math.max(0, offset) / pageWidth;
  const whole = Math.floor(position);
  const page = position - whole <= 0.5 ? whole : whole + 1;
  return Math.min(page, pageCount - 1);
}
