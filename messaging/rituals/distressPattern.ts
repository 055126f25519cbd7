/** Words of a hard moment, matched as whole words only ("sad" is not in "ambassador"). */
export const DISTRESS_PATTERN = /\b(?:rough\s+day|feeling\s+low|heavy|sad|upset)\b/i;

export function isDistressText(text: string): boolean {
  return DISTRESS_PATTERN.test(text);
}
