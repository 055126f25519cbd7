import { AppState } from 'react-native';

import { api } from '@/api/apiFetch';
import { notifications, type PermissionStatus } from '@/platform/notifications';

import { ensurePushPermissionAskedOnce } from './ensurePushPermissionAskedOnce';
import { type PushDeepLink, toPushDeepLink } from './pushDeepLink';

export const PUSH_CHANNEL_ID = 'default';

export interface PushRegistration {
  deviceId: string;
  platform: 'android';
  provider: 'fcm';
  token: string;
}

export interface PushSetupOptions {
  deviceId: string;
  onDeepLink: (link: PushDeepLink) => void;
}

const nothingToStop = () => undefined;

// The tap that opened the app belongs to this start of the app: the platform keeps reporting it, so it is
// asked for once, by the first setup that gets that far, and never replayed for a later sign-in.
let launchTapAsked = false;

async function permissionStatus(): Promise<PermissionStatus> {
  try {
    return await notifications.getPermissionStatus();
  } catch {
    return 'undetermined';
  }
}

async function devicePushToken(): Promise<string | null> {
  try {
    const data = await notifications.getDevicePushToken();
    return typeof data === 'string' && data !== '' ? data : null;
  } catch {
    return null;
  }
}

async function launchTap(): Promise<unknown> {
  if (launchTapAsked) return null;
  launchTapAsked = true;
  try {
    return await notifications.getLaunchTap();
  } catch {
    return null;
  }
}

/**
 * Registers this device's push token for the signed-in session and hands taps over as deep links.
 * Gives back the function that stops the handing over; without permission or token there is nothing to stop.
 */
export async function initPushNotifications({ deviceId, onDeepLink }: PushSetupOptions): Promise<() => void> {
  if (!notifications.available) return nothingToStop;

  notifications.setPresentationRule(() => {
    const inBackground = AppState.currentState !== 'active';
    return { showAlert: inBackground, playSound: inBackground, setBadge: true };
  });
  await notifications.setChannel(PUSH_CHANNEL_ID, PUSH_CHANNEL_ID);
  await ensurePushPermissionAskedOnce();

  if ((await permissionStatus()) !== 'granted') return nothingToStop;
  if (!notifications.canGetDevicePushToken()) return nothingToStop;
  const token = await devicePushToken();
  if (!token) return nothingToStop;

  const registration: PushRegistration = { deviceId, platform: 'android', provider: 'fcm', token };
  try {
    await api.post('/push/register', registration);
  } catch {
    // Taps still work without a registration; the next sign-in registers again.
  }

  const handleResponse = (response: unknown) => onDeepLink(toPushDeepLink(response));
  const removeListener = notifications.addTapListener(handleResponse);
  const opening = await launchTap();
  if (opening) handleResponse(opening);
  return removeListener;
}
