export const VOICE_NOTE_WAVEFORM = [8, 14, 20, 12, 22, 16, 9, 18, 24, 13, 19, 10, 15, 21, 11] as const;

/** How many waveform bars are lit for one status report. */
export function litBars(playing: boolean, positionSec: number, playerDurationSec: number, statedDurationSec: number): number {
  const total = playerDurationSec > 0 ? playerDurationSec : statedDurationSec;
  const progress = total > 0 ? Math.min(1, Math.max(0, positionSec) / total) : 0;
  return playing || positionSec > 0 ? Math.floor(progress * VOICE_NOTE_WAVEFORM.length + 0.5) : 0;
}
