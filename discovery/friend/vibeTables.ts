/**
 * Names the three vibes and holds their badge labels and colours in frozen tables; both are keyed
 * by this union, so a new vibe won't compile until each has an entry.
 */
export type Vibe = 'intimate' | 'casual' | 'professional';

export const VIBE_LABELS: Readonly<Record<Vibe, string>> = Object.freeze({
  intimate: 'Intimate',
  casual: 'Casual',
  professional: 'Professional',
});

/** Badge colours of each vibe. */
export const VIBE_COLORS: Readonly<Record<Vibe, { background: string; text: string }>> = Object.freeze({
  intimate: Object.freeze({ background: '#fce7f3', text: '#be185d' }),
  casual: Object.freeze({ background: '#dbeafe', text: '#1d4ed8' }),
  professional: Object.freeze({ background: '#dcfce7', text: '#15803d' }),
});
