import { type Vibe,VIBE_COLORS, VIBE_LABELS } from '@/discovery/friend/vibeTables';

export interface VibeStyle {
  label: string;
  background: string;
  text: string;
}

const row = (vibe: Vibe): VibeStyle => Object.freeze({ label: VIBE_LABELS[vibe], ...VIBE_COLORS[vibe] });

/** The vibe pill of a friend card: label and colours per vibe. */
export const VIBE_STYLES: Readonly<Record<Vibe, VibeStyle>> = Object.freeze({
  intimate: row('intimate'),
  casual: row('casual'),
  professional: row('professional'),
});

/** A vibe's row; one that is absent or not in the table takes the casual row. */
export function vibeStyleOf(vibe: unknown): VibeStyle {
  return typeof vibe === 'string' && Object.prototype.hasOwnProperty.call(VIBE_STYLES, vibe)
    ? VIBE_STYLES[vibe as Vibe]
    : VIBE_STYLES.casual;
}
