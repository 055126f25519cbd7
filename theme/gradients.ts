/** Colour stops, first to last; the caller sets the direction. */
export const gradients = {
  accent: ['#F4587A', '#F5A83C'],
  ember: ['#F4587A', '#F5A83C'],
  accentDim: ['rgba(244,88,122,0.6)', 'rgba(245,168,60,0.6)'],
  cosmos: ['#171216', '#211A20', '#171216'],
  card: ['rgba(244,88,122,0.15)', 'rgba(245,168,60,0.08)'],
} as const satisfies Record<string, readonly [string, string, ...string[]]>;
