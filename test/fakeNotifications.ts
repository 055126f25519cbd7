/*
 * Builds a notification service whose answers sit in one mutable `state` object, read at call
 * time, so a test can change them before or between calls. Tap listeners are kept apart from it,
 * and `tap` hands them a response such as `tapOf` makes.
 */
import { jest } from '@jest/globals';

import type { PermissionStatus, PresentationBehavior } from '@/platform/notifications';

type TapListener = (response: unknown) => void;

/** A notification service held in memory: tests set its answers and tap notifications. */
export function createFakeNotifications() {
  const listeners = new Set<TapListener>();
  const state = {
    permission: 'undetermined' as PermissionStatus,
    answer: 'granted' as PermissionStatus,
    token: 'fcm-token-1' as unknown,
    launchTap: null as unknown,
    rule: null as (() => PresentationBehavior) | null,
  };
  const fake = {
    available: true,
    state,
    requestPermission: jest.fn(async () => {
      // Asking turns "undetermined" into `state.answer`, "granted" unless a test sets another. The
      // call resolves to nothing; the outcome is read through `getPermissionStatus`.
      state.permission = state.answer;
    }),
    getPermissionStatus: jest.fn(async () => state.permission),
    setPresentationRule: jest.fn((decide: () => PresentationBehavior) => {
      state.rule = decide;
    }),
    setChannel: jest.fn(async (_id: string, _name: string) => undefined),
    canGetDevicePushToken: jest.fn(() => true),
    getDevicePushToken: jest.fn(async () => state.token),
    addTapListener: jest.fn((listener: TapListener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    }),
    getLaunchTap: jest.fn(async () => state.launchTap),
    tap(response: unknown) {
      // Goes over a copy, so a listener that adds or removes listeners does not change who gets
      // this tap.
      for (const listener of [...listeners]) listener(response);
    },
    listenerCount: () => listeners.size,
  };
  return fake;
}

export type FakeNotifications = ReturnType<typeof createFakeNotifications>;

/** A tap in the platform's form, carrying this data record. */
export function tapOf(data: unknown) {
  // The identifier is fixed, so two taps differ only in their data.
  return { actionIdentifier: 'default', notification: { request: { identifier: 'n1', content: { data } } } };
}
