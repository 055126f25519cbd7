import { randomUUID } from 'node:crypto';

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
}

/** The server's accounts and sessions; `seedUsers` gives the accounts it starts with, and again after a reset. */
export function createDevContext(settings: DevSettings, seedUsers: () => DevUser[] = () => []) {
  const users = new Map<string, DevUser>();
  const sessions: Session[] = [];
  const slots = new Map<string, unknown>();
  const faults: Faults = createFaults();

  function seed() {
    users.clear();
    sessions.length = 0;
    slots.clear();
    for (const user of seedUsers()) users.set(user.id, user);
  }
  seed();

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
      };
      sessions.push(session);
      return session;
    },
    userForAccessToken(token: string): DevUser | undefined {
      const session = sessions.find((s) => s.accessToken === token);
      return session ? users.get(session.userId) : undefined;
    },
    /** Rotates a session's tokens; undefined when the refresh token or device is not known. */
    refresh(refreshToken: string, deviceId: string): Session | undefined {
      const session = sessions.find((s) => s.refreshToken === refreshToken && s.deviceId === deviceId);
      if (!session) return undefined;
      session.accessToken = `at_${randomUUID()}`;
      session.refreshToken = `rt_${randomUUID()}`;
      return session;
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
    /** Ends every session of one user, refresh tokens included. */
    endSessionsOf(userId: string) {
      for (let i = sessions.length - 1; i >= 0; i -= 1) if (sessions[i].userId === userId) sessions.splice(i, 1);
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
