export const MAX_VOICE_NOTE_SECONDS = 120;

/** A recording's length as sent: whole seconds, halves upwards, from 1 to 120. */
export function voiceNoteSeconds(currentTimeSec: number): number {
  const rounded = Number.isFinite(currentTimeSec) ? Math.floor(currentTimeSec + 0.5) : 1;
  return Math.min(MAX_VOICE_NOTE_SECONDS, Math.max(1, rounded));
}
