/*
 * Handles sign-in by phone code, e-mail and password, or Google, and then refresh, logout and the
 * user's own contact details. Each sign-in route first parses the body and checks the proof, then
 * finds or creates the user, and ends in signIn, which issues a session bound to the device id.
 * Open Google codes and password hashes live in context slots, apart from the user records. Routes
 * registered with open need no session; the others work on the signed-in user.
 */
import { randomUUID } from 'node:crypto';

import { z } from 'zod';

import { setBounded } from '../boundedMap';
import type { DevUser } from '../context';
import { accountDeleted, DevError, email, parse, type RouteModule, text, userOf } from '../http';
import { hashPassword, type PasswordHash, passwordMatches } from '../passwords';
import { sendCode, takeCode } from '../signInCodes';

/**
 * Ten bare digits starting with 6 to 9: 9000000002 passes, while a number with a country prefix or
 * spaces is refused.
 */
const phone = z.string().regex(/^[6-9]\d{9}$/, 'must be a 10-digit Indian mobile number');
const deviceId = z.string().min(1, 'required').max(200, 'too long');

const otpRequest = z.object({ phone, deviceId });
const otpVerify = z.object({ phone, otp: z.string().regex(/^\d{6}$/, 'must be 6 digits'), deviceId });
const emailRegister = z.object({
  email: email(),
  password: z.string().min(8, 'too short').max(200, 'too long'),
  firstName: text(100),
  lastName: z.string().max(100, 'too long'),
  deviceId,
});
/**
 * Login asks only for a non-empty password, so one under eight characters is answered as a wrong
 * password and not as a malformed request.
 */
const emailLogin = z.object({ email: email(), password: z.string().min(1, 'required').max(200, 'too long'), deviceId });
const googleStart = z.object({ deviceId, redirectUri: z.string().min(1, 'required').max(2000) });
const googleExchange = z.object({ code: z.string().min(1, 'required').max(2000), deviceId });
const googleToken = z.object({ idToken: z.string().min(1, 'required').max(5000), deviceId });
const refresh = z.object({ refreshToken: z.string().min(1, 'required').max(500, 'too long'), deviceId });
const logout = z.object({ deviceId: deviceId.optional() });
/**
 * Strict matters here: the parsed body is copied onto the user record, and an unknown key such as
 * id is refused before that can happen.
 */
const contact = z.object({ email: email().optional(), phone: phone.optional() }).strict();

/** What the app keeps of a user; the server's own fields stay here. */
export function publicUser(user: DevUser) {
  // Only the copy loses the field; the user record itself is unchanged.
  const { password: _password, ...rest } = user;
  return rest;
}

const GOOGLE_CODE_TTL_MS = 5 * 60 * 1000;
/** Codes handed out and not exchanged yet, at most; the oldest go first. */
const MAX_OPEN_GOOGLE_CODES = 10000;

const UNSAFE_SCHEMES = ['javascript:', 'data:', 'file:', 'vbscript:'];

/** The web build returns to an http(s) address, the app to its own scheme. */
function isReturnAddress(text: string): boolean {
  // The URL constructor throws on text that is no absolute address, which counts as a refusal. It
  // also lowercases the scheme, so JavaScript: is matched by the list too.
  try {
    return !UNSAFE_SCHEMES.includes(new URL(text).protocol);
  } catch {
    return false;
  }
}

export const authRoutes: RouteModule = (app, ctx) => {
  const open = { config: { public: true } };
  // Slots are looked up on each use, not once at registration, so the routes do not hold on to a
  // map of their own.
  const googleCodes = () => ctx.slot('google-codes', () => new Map<string, { deviceId: string; expiresAt: number }>());
  const emailPasswords = () => ctx.slot('passwords', () => new Map<string, PasswordHash>());

  function signIn(user: DevUser, device: string) {
    const session = ctx.issueSession(user.id, device);
    return { accessToken: session.accessToken, refreshToken: session.refreshToken, user: publicUser(user) };
  }

  function userForPhone(number: string): DevUser {
    // The first sign-in with a number creates its account, so there is no separate registration by
    // phone.
    return ctx.findUserByPhone(number) ?? ctx.addUser({ phone: number });
  }

  app.post('/auth/otp/request', open, async (request) => {
    const body = parse(otpRequest, request.body);
    return sendCode(ctx, body.phone);
  });

  app.post('/auth/otp/verify', open, async (request) => {
    const body = parse(otpVerify, request.body);
    // takeCode throws when the code is refused, so it has to run first; otherwise a wrong code
    // could still create an account and a session.
    takeCode(ctx, body.phone, body.otp);
    return signIn(userForPhone(body.phone), body.deviceId);
  });

  app.post('/auth/email/register', open, async (request) => {
    const body = parse(emailRegister, request.body);
    // Checked before anything is written, so a refused registration leaves the existing user and
    // password hash as they were.
    if ([...ctx.users.values()].some((u) => u.email === body.email)) {
      throw new DevError(409, 'INVALID_STATE', 'An account with this email already exists');
    }
    const user = ctx.addUser({ email: body.email, firstName: body.firstName, lastName: body.lastName });
    // The hash is filed under the parsed e-mail, the same key that login looks it up by.
    emailPasswords().set(body.email, hashPassword(body.password));
    return signIn(user, body.deviceId);
  });

  app.post('/auth/email/login', open, async (request) => {
    const body = parse(emailLogin, request.body);
    const user = [...ctx.users.values()].find((u) => u.email === body.email);
    // An unknown e-mail and a wrong password get the same answer. A user without a stored hash,
    // such as one created by Google sign-in, is refused too, because passwordMatches is false for
    // undefined.
    if (!user || !passwordMatches(emailPasswords().get(body.email), body.password)) {
      throw new DevError(401, 'UNAUTHORIZED', 'Email or password is wrong');
    }
    return signIn(user, body.deviceId);
  });

  // Stands in for Google's consent page: the browser goes straight back to the app's return
  // address with a one-use code, which only the device that asked for it can exchange.
  app.post('/auth/google/start', open, async (request) => {
    const body = parse(googleStart, request.body);
    if (!isReturnAddress(body.redirectUri)) {
      throw new DevError(400, 'VALIDATION_ERROR', 'Invalid request', [{ field: 'redirectUri', issues: ['must be an address'] }]);
    }
    const code = `dev-google-code-${randomUUID()}`;
    setBounded(googleCodes(), code, { deviceId: body.deviceId, expiresAt: Date.now() + GOOGLE_CODE_TTL_MS }, MAX_OPEN_GOOGLE_CODES);
    const url = new URL(body.redirectUri);
    // Other query parameters of the return address are kept; a code parameter already there is
    // replaced.
    url.searchParams.set('code', code);
    return { authUrl: url.toString() };
  });

  app.post('/auth/google/exchange', open, async (request) => {
    const body = parse(googleExchange, request.body);
    const issued = googleCodes().get(body.code);
    // Deleted before the checks, so any attempt uses the code up, even one that fails because of
    // the device or the time.
    googleCodes().delete(body.code);
    // A code issued at time 0 is good up to 299999 ms; at 300000 it is expired.
    if (!issued || issued.deviceId !== body.deviceId || issued.expiresAt <= Date.now()) {
      throw new DevError(401, 'UNAUTHORIZED', 'Google sign-in could not be verified');
    }
    return signIn(googleUser(), body.deviceId);
  });

  app.post('/auth/google/token', open, async (request) => {
    const body = parse(googleToken, request.body);
    if (body.idToken !== ctx.settings.googleDevToken) {
      throw new DevError(401, 'UNAUTHORIZED', 'Google sign-in could not be verified');
    }
    return signIn(googleUser(), body.deviceId);
  });

  // Both Google routes sign in to this one fixed account, which is created on first use and found
  // by its e-mail afterwards.
  function googleUser(): DevUser {
    const email = 'google.user@example.in';
    return (
      [...ctx.users.values()].find((u) => u.email === email) ??
      ctx.addUser({ email, firstName: 'Google', lastName: 'User' })
    );
  }

  app.post('/auth/refresh', open, async (request) => {
    const body = parse(refresh, request.body);
    const outcome = ctx.refresh(body.refreshToken, body.deviceId);
    // A deleted account gets its own error, so the client can tell it from a refresh token that is
    // merely invalid.
    if ('refused' in outcome) {
      if (outcome.refused === 'deleted') throw accountDeleted();
      throw new DevError(401, 'UNAUTHORIZED', 'Refresh token is invalid or expired');
    }
    return { accessToken: outcome.session.accessToken, refreshToken: outcome.session.refreshToken };
  });

  app.post('/auth/logout', async (request) => {
    parse(logout, request.body);
    // "Bearer " is seven characters long; what follows is the access token whose session ends.
    ctx.endSession((request.headers.authorization ?? '').slice(7));
    return { ok: true };
  });

  app.get('/auth/me', async (request) => publicUser(userOf(request)));

  app.patch('/auth/me/contact', async (request) => {
    const body = parse(contact, request.body);
    const user = userOf(request);
    // Changes the stored record in place. A field that was not sent is absent from the parsed
    // body, so its old value stays.
    Object.assign(user, body);
    return { user: publicUser(user) };
  });
};
