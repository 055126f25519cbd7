import { randomUUID } from 'node:crypto';

import { setBounded } from './boundedMap';
import { createFaults, type Faults } from './faults';

export interface DevSettings {
  /** The early-access sign-in code, accepted for any number; none when empty. */
  earlyAccessCode: string;
  /** The token the Google exchange accepts in development. */
  googleDevToken: string;
  /** How long a delayed AI reply takes, in ms. */
  replyDelayMs: number;
  /** Whether the development switches (`/__dev/*`) answer; off, they are 404. */
  devTools: boolean;
  /** Print sign-in codes and other hints on the console. */
  log: (line: string) => void;
}

export interface DevUser {
  id: string;
  phone?: string;
  email?: string;
  firstName: string;
  lastName: string;
  onboarded: boolean;
  createdAt: string;
  [field: string]: unknown;
}

interface Session {
  userId: string;
  accessToken: string;
  refreshToken: string;
  deviceId: string;
  /** Refresh tokens this session gave out before its current one, with when each was replaced. */
  replaced: { refreshToken: string; replacedAt: number }[];
}

/** How long a refresh token just replaced still gives the pair that replaced it, on its own device. */
export const REFRESH_REUSE_GRACE_MS = 60 * 1000;
/** Replaced refresh tokens a session remembers, to know a stolen one when it comes back. */
const MAX_REPLACED_KEPT = 50;
/** Tokens of deleted accounts remembered at most; the oldest go first. */
const MAX_DELETED_TOKENS = 10000;

export type RefreshOutcome = { session: Session } | { refused: 'unknown' | 'deleted' };

/** The server's accounts and sessions; `seedUsers` gives the accounts it starts with, and again after a reset. */
export function createDevContext(settings: DevSettings, seedUsers: () => DevUser[] = () => []) {
  const users = new Map<string, DevUser>();
  const sessions: Session[] = [];
  const slots = new Map<string, unknown>();
  const faults: Faults = createFaults();
  // Every token a deleted account held: a request that carries one is told the account is gone.
  const deletedTokens = new Map<string, string>();

  function seed() {
    users.clear();
    sessions.length = 0;
    slots.clear();
    deletedTokens.clear();
    for (const user of seedUsers()) users.set(user.id, user);
  }
  seed();

  /** Ends every session of one user, refresh tokens included. */
  function endSessionsOf(userId: string) {
    for (let i = sessions.length - 1; i >= 0; i -= 1) if (sessions[i].userId === userId) sessions.splice(i, 1);
  }

  return {
    settings,
    faults,
    users,
    reset() {
      seed();
      faults.clear();
    },
    /** Per-family seeded data, made on first use and dropped by reset. */
    slot<T>(name: string, init: () => T): T {
      if (!slots.has(name)) slots.set(name, init());
      return slots.get(name) as T;
    },
    issueSession(userId: string, deviceId: string): Session {
      const session = {
        userId,
        deviceId,
        accessToken: `at_${randomUUID()}`,
        refreshToken: `rt_${randomUUID()}`,
        replaced: [],
      };
      sessions.push(session);
      return session;
    },
    userForAccessToken(token: string): DevUser | undefined {
      const session = sessions.find((s) => s.accessToken === token);
      return session ? users.get(session.userId) : undefined;
    },
    /** Whether this token was held by an account that has since been deleted. */
    isDeletedAccountToken(token: string): boolean {
      return deletedTokens.has(token);
    },
    /**
     * Rotates a session's tokens. The refresh token just replaced still answers, within the grace and
     * on its own device, with the pair that replaced it, so a refresh whose answer was lost can be
     * repeated. Any other use of a replaced token, or a token shown by another device, is taken for a
     * stolen one: the session ends.
     */
    refresh(refreshToken: string, deviceId: string, now = Date.now()): RefreshOutcome {
      if (deletedTokens.has(refreshToken)) return { refused: 'deleted' };
      const index = sessions.findIndex(
        (s) => s.refreshToken === refreshToken || s.replaced.some((r) => r.refreshToken === refreshToken),
      );
      if (index < 0) return { refused: 'unknown' };
      const session = sessions[index];
      const revoke = (): RefreshOutcome => {
        sessions.splice(index, 1);
        return { refused: 'unknown' };
      };
      if (session.deviceId !== deviceId) return revoke();
      if (session.refreshToken !== refreshToken) {
        const latest = session.replaced[session.replaced.length - 1];
        const inGrace = latest.refreshToken === refreshToken && now - latest.replacedAt <= REFRESH_REUSE_GRACE_MS;
        return inGrace ? { session } : revoke();
      }
      session.replaced = [...session.replaced.slice(-(MAX_REPLACED_KEPT - 1)), { refreshToken, replacedAt: now }];
      session.accessToken = `at_${randomUUID()}`;
      session.refreshToken = `rt_${randomUUID()}`;
      return { session };
    },
    endSession(accessToken: string) {
      const index = sessions.findIndex((s) => s.accessToken === accessToken);
      if (index >= 0) sessions.splice(index, 1);
    },
    /** Makes every access token stale, as when they expire; refresh tokens stay good. */
    expireAccessTokens() {
      for (const s of sessions) s.accessToken = `expired_${randomUUID()}`;
    },
    revokeSessions() {
      sessions.length = 0;
    },
    endSessionsOf,
    /** Removes the account and ends its sessions; every token it held now reads as a deleted account's. */
    deleteAccount(userId: string) {
      for (const session of sessions.filter((s) => s.userId === userId)) {
        for (const token of [session.accessToken, session.refreshToken, ...session.replaced.map((r) => r.refreshToken)]) {
          setBounded(deletedTokens, token, userId, MAX_DELETED_TOKENS);
        }
      }
      endSessionsOf(userId);
      users.delete(userId);
    },
    findUserByPhone(phone: string): DevUser | undefined {
      return [...users.values()].find((u) => u.phone === phone);
    },
    addUser(fields: Partial<DevUser>): DevUser {
      const user: DevUser = {
        id: `u_${randomUUID().slice(0, 8)}`,
        firstName: '',
        lastName: '',
        onboarded: false,
        createdAt: new Date().toISOString(),
        ...fields,
      };
      users.set(user.id, user);
      return user;
    },
  };
}

export type DevContext = ReturnType<typeof createDevContext>;
