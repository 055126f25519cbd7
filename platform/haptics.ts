import * as Haptics from 'expo-haptics';

/** A light tap under the finger; a device without haptics, or a failure, is simply quiet. */
export function impactLight(): void {
  try {
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
  } catch {
    // ignored: feedback is never worth an error
  }
}
