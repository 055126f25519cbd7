import { notifications } from '@/platform/notifications';
import { secureStorage } from '@/platform/secureStorage';

export const PUSH_PERMISSION_ASKED_KEY = 'push_permissions_asked_v1';

/** Asks for the notification permission once per installation, whatever the answer; sign-out keeps the marker. */
export async function ensurePushPermissionAskedOnce(): Promise<void> {
  if (!notifications.available) return;
  const marker = await secureStorage.getItem(PUSH_PERMISSION_ASKED_KEY);
  if (marker) return;
  try {
    await notifications.requestPermission();
  } catch {
    // A request that fails still counts as asked.
  }
  await secureStorage.setItem(PUSH_PERMISSION_ASKED_KEY, '1');
}
