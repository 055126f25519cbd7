import type { DevContext } from './context';

/** The codes sent and not yet used, by phone number; the development switches read the last one. */
export function sentCodes(ctx: DevContext) {
  return ctx.slot('otp', () => new Map<string, { code: string; expiresAt: number }>());
}
