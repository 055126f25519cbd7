/** The placeholder pairs of profiles without a photo. */
export const PERSONA_GRADIENTS = [
  ['#7C6BD9', '#C86DD7'],
  ['#E8734A', '#F4587A'],
  ['#3E8BD9', '#7C6BD9'],
  ['#2BB58B', '#3E8BD9'],
] as const satisfies readonly (readonly [string, string])[];

/** The steady 32-bit string hash of an id, by UTF-16 code units. */
export function personaHash(id: string): number {
  let h = 0;
  for (let i = 0; i < id.length; i += 1) h = (Math.imul(h, 31) + id.charCodeAt(i)) >>> 0;
  return h;
}

/** The same id gives the same pair in every tab. */
export function personaGradient(id: string): readonly [string, string] {
  return PERSONA_GRADIENTS[personaHash(id) % PERSONA_GRADIENTS.length];
}
