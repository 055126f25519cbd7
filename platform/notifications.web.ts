/*
 * Gives the browser the same members as the phone's service, with fixed answers. No call throws
 * here, even though `available` is false, so shared code can run unchanged.
 */
import type { PermissionStatus, PresentationBehavior } from './notifications';

export type { PermissionStatus, PresentationBehavior };

/** The browser build has no push: nothing is asked, registered or handed over. */
export const notifications = {
  available: false,
  async requestPermission(): Promise<void> {},
  async getPermissionStatus(): Promise<PermissionStatus> {
    return 'undetermined';
  },
  setPresentationRule(_decide: () => PresentationBehavior): void {},
  async setChannel(_id: string, _name: string): Promise<void> {},
  canGetDevicePushToken(): boolean {
    return false;
  },
  async getDevicePushToken(): Promise<unknown> {
    return null;
  },
  // The listener is dropped and never called; the returned undo exists only to keep the caller's
  // cleanup working.
  addTapListener(_listener: (response: unknown) => void): () => void {
    return () => undefined;
  },
  async getLaunchTap(): Promise<unknown> {
    return null;
  },
};
