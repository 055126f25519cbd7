import { create } from 'zustand';

import { type AuthUser, isAuthUser } from '@/api/authUser';
import { createSerialQueue } from '@/lib/serialQueue';
import { platformRandomUUID } from '@/platform/randomUUID';
import { secureStorage } from '@/platform/secureStorage';

import { authApi, type AuthResponse, type ContactUpdate, isUsableToken, type TokenPair } from './authApi';

export type SessionStatus = 'loading' | 'authenticated' | 'anonymous';

export const SESSION_KEYS = {
  deviceId: 'DEVICE_ID',
  accessToken: 'ACCESS_TOKEN',
  refreshToken: 'REFRESH_TOKEN',
  user: 'USER_JSON',
} as const;

const DEVICE_ID_MISSING = 'Device ID not initialized. Call bootstrap() first.';

interface SessionState {
  status: SessionStatus;
  user: AuthUser | null;
  accessToken: string | null;
  refreshToken: string | null;
  deviceId: string | null;
}

interface SessionActions {
  bootstrap(): Promise<void>;
  requestOtp(phone: string): Promise<unknown>;
  verifyOtp(phone: string, otp: string): Promise<AuthResponse>;
  registerWithEmail(email: string, password: string, firstName: string, lastName: string): Promise<AuthResponse>;
  loginWithEmail(email: string, password: string): Promise<AuthResponse>;
  completeAuth(response: AuthResponse): Promise<void>;
  updateContact(contact: ContactUpdate): Promise<AuthUser>;
  refreshSession(): Promise<TokenPair>;
  logout(): Promise<void>;
  setTokens(accessToken: string, refreshToken: string): Promise<void>;
  /** Stores a refreshed pair only while the session still holds the refresh token it came from. */
  setTokensIfCurrent(fromRefreshToken: string, pair: TokenPair): Promise<boolean>;
  updateUser(user: AuthUser): Promise<void>;
  clearAuth(): Promise<void>;
  /** Clears the session only while it still holds the given refresh token. */
  clearAuthIfCurrent(refreshToken: string): Promise<boolean>;
  /** Clears the session only while it is the signed-in one of that generation (`getSessionGeneration`). */
  clearAuthIfSession(generation: number): Promise<boolean>;
}

export type AuthStore = SessionState & SessionActions;

// Session writes run one at a time, so a sign-out and a late token write can't interleave on the device.
const enqueue = createSerialQueue();

const STORED_SESSION_KEYS = [SESSION_KEYS.accessToken, SESSION_KEYS.refreshToken, SESSION_KEYS.user] as const;

/** Deletes every stored key of the session, each failed one once more; gives the last failure or null. */
async function deleteSessionKeys(): Promise<unknown> {
  const failed: string[] = [];
  for (const key of STORED_SESSION_KEYS) {
    try {
      await secureStorage.deleteItem(key);
    } catch {
      failed.push(key);
    }
  }
  let failure: unknown = null;
  for (const key of failed) {
    try {
      await secureStorage.deleteItem(key);
    } catch (error) {
      failure = error;
    }
  }
  return failure;
}

function requireDeviceId(deviceId: string | null): string {
  if (!deviceId) throw new Error(DEVICE_ID_MISSING);
  return deviceId;
}

/** Longest device id kept; a version-4 UUID has 36 characters. */
export const MAX_DEVICE_ID_LENGTH = 64;
const DEVICE_ID_PATTERN = /^[0-9a-fA-F-]+$/;

/** A device id the server can take: UUID characters only, of sane length. */
export function isSaneDeviceId(value: unknown): value is string {
  return typeof value === 'string' && value.length <= MAX_DEVICE_ID_LENGTH && DEVICE_ID_PATTERN.test(value);
}

class UnreadableSession extends Error {}

// The parser's own message quotes the text, so it is replaced: a user record never reaches the console.
function parseStoredUser(text: string): AuthUser {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new UnreadableSession('Stored user record is unreadable');
  }
  if (!isAuthUser(parsed)) throw new UnreadableSession('Stored user record is unreadable');
  return parsed;
}

// Bumped whenever one session ends or another begins (never by a token refresh), so a request can
// tell whether the session it started in is still the one signed in.
let sessionGeneration = 0;

/** How long sign-out waits for the server's logout before it ends the session anyway. */
export const LOGOUT_WAIT_MS = 5000;
let signingOut: Promise<void> | null = null;

/** Waits for `work`, but no longer than `ms`; never fails. */
async function waitAtMost(work: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  await Promise.race([work.catch(() => undefined), bound]);
  clearTimeout(timer);
}

/** Which session is signed in now; a request compares it with the one it started under. */
export function getSessionGeneration(): number {
  return sessionGeneration;
}

const signedOut = { status: 'anonymous', user: null, accessToken: null, refreshToken: null } as const;

export const useAuthStore = create<AuthStore>()((set, get) => {
  async function writeTokens(accessToken: string, refreshToken: string) {
    await secureStorage.setItem(SESSION_KEYS.accessToken, accessToken);
    await secureStorage.setItem(SESSION_KEYS.refreshToken, refreshToken);
    set({ accessToken, refreshToken });
  }

  // Every delete is tried and the session ends whatever the device store answers: a store that fails
  // must never leave the user signed in. A failed delete is tried once more after the others; a
  // failure that lasts is passed on afterwards.
  async function deleteSession() {
    const failure = await deleteSessionKeys();
    sessionGeneration += 1;
    set({ ...signedOut });
    if (failure !== null) throw failure;
  }

  // A broken stored session is removed so the next start doesn't meet it again; the sign-in that
  // follows would overwrite it anyway, so a failure here changes nothing.
  async function forgetBrokenSession() {
    await deleteSessionKeys();
  }

  async function signIn(call: (deviceId: string) => Promise<AuthResponse>): Promise<AuthResponse> {
    const response = await call(requireDeviceId(get().deviceId));
    await get().completeAuth(response);
    return response;
  }

  return {
    status: 'loading',
    user: null,
    accessToken: null,
    refreshToken: null,
    deviceId: null,

    async bootstrap() {
      let deviceId: string | null = null;
      try {
        const storedId = await secureStorage.getItem(SESSION_KEYS.deviceId);
        if (isSaneDeviceId(storedId)) {
          deviceId = storedId;
        } else {
          // Absent, or a record the server would refuse at every sign-in: a fresh one replaces it.
          deviceId = platformRandomUUID();
          await secureStorage.setItem(SESSION_KEYS.deviceId, deviceId);
        }
        const accessToken = await secureStorage.getItem(SESSION_KEYS.accessToken);
        const refreshToken = await secureStorage.getItem(SESSION_KEYS.refreshToken);
        const userJson = await secureStorage.getItem(SESSION_KEYS.user);
        sessionGeneration += 1;
        if (accessToken && refreshToken && userJson) {
          // Tokens that can't travel in a header would leave a signed-in user whose every call fails.
          if (!isUsableToken(accessToken) || !isUsableToken(refreshToken)) {
            throw new UnreadableSession('Stored tokens are unusable');
          }
          set({ status: 'authenticated', user: parseStoredUser(userJson), accessToken, refreshToken, deviceId });
        } else {
          set({ ...signedOut, deviceId });
        }
      } catch (error) {
        // The failure's text only: a stored record never reaches the console.
        console.error('Auth bootstrap failed:', error instanceof Error ? error.message : String(error));
        if (error instanceof UnreadableSession) await forgetBrokenSession();
        set({ ...signedOut, deviceId });
      }
    },

    async requestOtp(phone) {
      return authApi.requestOtp(phone, requireDeviceId(get().deviceId));
    },
    async verifyOtp(phone, otp) {
      return signIn((deviceId) => authApi.verifyOtp(phone, otp, deviceId));
    },
    async registerWithEmail(email, password, firstName, lastName) {
      return signIn((deviceId) => authApi.registerWithEmail(email, password, firstName, lastName, deviceId));
    },
    async loginWithEmail(email, password) {
      return signIn((deviceId) => authApi.loginWithEmail(email, password, deviceId));
    },

    completeAuth(response) {
      return enqueue(async () => {
        await secureStorage.setItem(SESSION_KEYS.accessToken, response.accessToken);
        await secureStorage.setItem(SESSION_KEYS.refreshToken, response.refreshToken);
        await secureStorage.setItem(SESSION_KEYS.user, JSON.stringify(response.user));
        sessionGeneration += 1;
        set({
          status: 'authenticated',
          user: response.user,
          accessToken: response.accessToken,
          refreshToken: response.refreshToken,
        });
      });
    },

    async updateContact(contact) {
      const accessToken = get().accessToken;
      if (!accessToken) throw new Error('Not authenticated');
      const answer = await authApi.updateContact(contact, accessToken);
      if (!isAuthUser(answer?.user)) throw new Error('Invalid response from server');
      await get().updateUser(answer.user);
      return answer.user;
    },

    async refreshSession() {
      const { refreshToken, deviceId } = get();
      if (!refreshToken || !deviceId) throw new Error('No refresh token available');
      const pair = await authApi.refresh(refreshToken, deviceId);
      await get().setTokens(pair.accessToken, pair.refreshToken);
      return pair;
    },

    logout() {
      // A second press joins the sign-out under way instead of sending a second logout.
      signingOut ??= (async () => {
        const { deviceId, accessToken } = get();
        if (deviceId && accessToken) {
          // The server call lets the refresh token die on the server; sign-out is local and never waits long for it.
          await waitAtMost(authApi.logout(deviceId, accessToken), LOGOUT_WAIT_MS);
        }
        await get().clearAuth();
      })().finally(() => {
        signingOut = null;
      });
      return signingOut;
    },

    setTokens(accessToken, refreshToken) {
      return enqueue(() => writeTokens(accessToken, refreshToken));
    },

    setTokensIfCurrent(fromRefreshToken, pair) {
      return enqueue(async () => {
        const { status, refreshToken } = get();
        if (status !== 'authenticated' || refreshToken !== fromRefreshToken) return false;
        await writeTokens(pair.accessToken, pair.refreshToken);
        return true;
      });
    },

    updateUser(user) {
      return enqueue(async () => {
        await secureStorage.setItem(SESSION_KEYS.user, JSON.stringify(user));
        set({ user });
      });
    },

    clearAuth() {
      return enqueue(deleteSession);
    },

    clearAuthIfCurrent(refreshToken) {
      return enqueue(async () => {
        if (get().refreshToken !== refreshToken) return false;
        await deleteSession();
        return true;
      });
    },

    clearAuthIfSession(generation) {
      return enqueue(async () => {
        if (sessionGeneration !== generation || get().status !== 'authenticated') return false;
        await deleteSession();
        return true;
      });
    },
  };
});

export const getAccessToken = () => useAuthStore.getState().accessToken;
export const getRefreshToken = () => useAuthStore.getState().refreshToken;
export const getDeviceId = () => useAuthStore.getState().deviceId;

export function isOnboarded(user: AuthUser | null): boolean {
  return user?.onboarded === true;
}
