/*
 * Loads the notification module once at import and puts a small service in front of it.
 * `available` is fixed from that one load, and calls that need the module go through `required`,
 * which throws when there is none. Callers should therefore check `available` first.
 */
import Constants, { ExecutionEnvironment } from 'expo-constants';

type NotificationsModule = typeof import('expo-notifications');

export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface PresentationBehavior {
  showAlert: boolean;
  playSound: boolean;
  setBadge: boolean;
}

// Inside the store's generic client app remote notifications can't reach this build, and loading the
// module there only complains; so it is loaded only outside it, once.
function loadNotifications(): NotificationsModule | null {
  if (Constants.executionEnvironment === ExecutionEnvironment.StoreClient) return null;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('expo-notifications') as NotificationsModule;
  } catch {
    // A failed load ends like the store client: no module, and the app still starts.
    return null;
  }
}

const service = loadNotifications();

/**
 * In the async methods this throw becomes a rejection; `setPresentationRule`, `addTapListener` and
 * `getLaunchTap` throw it straight at the caller.
 */
function required(): NotificationsModule {
  if (!service) throw new Error('Notifications are unavailable');
  return service;
}

/** The device's notification service. Taps are handed over in the platform's own form, unread. */
export const notifications = {
  available: service !== null,

  async requestPermission(): Promise<void> {
    await required().requestPermissionsAsync();
  },

  async getPermissionStatus(): Promise<PermissionStatus> {
    const { status } = await required().getPermissionsAsync();
    // Any status other than these two is reported as 'undetermined'.
    return status === 'granted' || status === 'denied' ? status : 'undetermined';
  },

  setPresentationRule(decide: () => PresentationBehavior): void {
    required().setNotificationHandler({
      // `decide` runs anew for each notification handled, so its answer may change without setting
      // the rule again.
      handleNotification: async () => {
        const { showAlert, playSound, setBadge } = decide();
        return { shouldShowBanner: showAlert, shouldShowList: showAlert, shouldPlaySound: playSound, shouldSetBadge: setBadge };
      },
    });
  },

  async setChannel(id: string, name: string): Promise<void> {
    const module = required();
    await module.setNotificationChannelAsync(id, { name, importance: module.AndroidImportance.MAX });
  },

  canGetDevicePushToken(): boolean {
    // Without a module this is false, not an error.
    return typeof service?.getDevicePushTokenAsync === 'function';
  },

  async getDevicePushToken(): Promise<unknown> {
    const token = await required().getDevicePushTokenAsync();
    return token.data;
  },

  addTapListener(listener: (response: unknown) => void): () => void {
    const subscription = required().addNotificationResponseReceivedListener(listener);
    return () => subscription.remove();
  },

  getLaunchTap(): Promise<unknown> {
    return required().getLastNotificationResponseAsync();
  },
};
