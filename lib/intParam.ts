/** A number from a route parameter: a base-10 integer from its leading digits, or the fallback. */
export function intParam(value: string, fallback: number): number {
  const parsed = Number.parseInt(value, 10);
  return Number.isFinite(parsed) ? parsed : fallback;
}
