import { useAuthStore } from '@/session/useAuthStore';

/**
 * Signs out: the server's logout as a courtesy (bounded), then the session cleared on the device.
 * Every per-account store and the query cache empty themselves when the session ends. A device
 * store that fails still leaves the user signed out, so nothing is reported.
 */
export async function signOut(): Promise<void> {
  try {
    await useAuthStore.getState().logout();
  } catch {
    // The session has ended in memory whatever the device store answered.
  }
}
