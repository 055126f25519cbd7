import { randomInt } from 'node:crypto';

import { setBounded } from './boundedMap';
import type { DevContext } from './context';
import { DevError, validationError } from './http';

const CODE_TTL_MS = 5 * 60 * 1000;
const REQUESTS_PER_MINUTE = 5;
/** The fifth wrong code burns the one sent; a new one must be asked for. */
export const MAX_WRONG_TRIES = 5;
/** Numbers remembered at most, so that requests for ever new numbers can't fill the memory. */
const MAX_NUMBERS = 10000;

interface SentCode {
  code: string;
  expiresAt: number;
  wrongTries: number;
}

/** The codes sent and not yet used, by phone number; the development switches read the last one. */
export function sentCodes(ctx: DevContext) {
  return ctx.slot('otp', () => new Map<string, SentCode>());
}

const recentRequests = (ctx: DevContext) => ctx.slot('otp-requests', () => new Map<string, number[]>());
/** Numbers whose code was burnt by wrong tries, until a new one is sent. */
const burnt = (ctx: DevContext) => ctx.slot('otp-burnt', () => new Map<string, number>());

const invalidCode = () => validationError('otp', 'invalid or expired', 'Invalid or expired code');
const expiredCode = () => validationError('otp', 'expired', 'This code has expired. Please request a new one.');
const burntCode = () =>
  new DevError(429, 'RATE_LIMITED', 'Too many wrong codes. Please request a new one.', [{ field: 'otp', issues: ['too many tries'] }]);

/** Sends a fresh code to a number (here: prints it), at most five a minute per number. */
export function sendCode(ctx: DevContext, phone: string, now = Date.now()) {
  const recent = (recentRequests(ctx).get(phone) ?? []).filter((t) => now - t < 60000);
  if (recent.length >= REQUESTS_PER_MINUTE) {
    throw new DevError(429, 'RATE_LIMITED', 'Too many code requests. Please wait a minute and try again.');
  }
  setBounded(recentRequests(ctx), phone, [...recent, now], MAX_NUMBERS);
  const code = String(randomInt(0, 1000000)).padStart(6, '0');
  setBounded(sentCodes(ctx), phone, { code, expiresAt: now + CODE_TTL_MS, wrongTries: 0 }, MAX_NUMBERS);
  burnt(ctx).delete(phone);
  ctx.settings.log(`devserver: sign-in code for ${phone} is ${code}`);
  return { ok: true, expiresInSeconds: CODE_TTL_MS / 1000 };
}

/**
 * Takes the code sent to a number, or the early-access code, once. Wrong tries count against the code
 * sent; the fifth burns it, and from then on no code of that number is taken until a new one is sent.
 */
export function takeCode(ctx: DevContext, phone: string, otp: string, now = Date.now()) {
  if (burnt(ctx).has(phone)) throw burntCode();
  const codes = sentCodes(ctx);
  const sent = codes.get(phone);
  const early = ctx.settings.earlyAccessCode;
  if (early !== '' && otp === early) {
    codes.delete(phone);
    return;
  }
  if (!sent) throw invalidCode();
  if (sent.expiresAt <= now) {
    codes.delete(phone);
    throw expiredCode();
  }
  if (sent.code === otp) {
    codes.delete(phone);
    return;
  }
  sent.wrongTries += 1;
  if (sent.wrongTries >= MAX_WRONG_TRIES) {
    codes.delete(phone);
    setBounded(burnt(ctx), phone, now, MAX_NUMBERS);
    throw burntCode();
  }
  throw invalidCode();
}

/** The code a number was sent and can still use, for the development switch. */
export function pendingCode(ctx: DevContext, phone: string, now = Date.now()): string | undefined {
  const sent = sentCodes(ctx).get(phone);
  return sent && sent.expiresAt > now ? sent.code : undefined;
}
