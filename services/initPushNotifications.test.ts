import type { AppStateStatus } from 'react-native';

import type * as ApiModule from '@/api/apiFetch';
import type * as NotificationsModule from '@/platform/notifications';
import { fakeAppState } from '@/test/fakeAppState';
import type { FakeNotifications } from '@/test/fakeNotifications';
import { tapOf } from '@/test/fakeNotifications';

import type * as EnsureModule from './ensurePushPermissionAskedOnce';
import type * as InitModule from './initPushNotifications';

jest.mock('@/platform/notifications', () => ({
  notifications: jest.requireActual<typeof import('@/test/fakeNotifications')>('@/test/fakeNotifications').createFakeNotifications(),
}));

const store = (globalThis as unknown as { __secureStore: Map<string, string> }).__secureStore;

// Each test is a fresh start of the app: module state (the opening tap) starts over.
function startApp() {
  jest.resetModules();
  const { api } = jest.requireActual<typeof ApiModule>('@/api/apiFetch');
  const post = jest.spyOn(api, 'post').mockResolvedValue({ ok: true });
  const fake = jest.requireMock<typeof NotificationsModule>('@/platform/notifications').notifications as unknown as FakeNotifications;
  const { ensurePushPermissionAskedOnce, PUSH_PERMISSION_ASKED_KEY } = jest.requireActual<typeof EnsureModule>('./ensurePushPermissionAskedOnce');
  const { initPushNotifications } = jest.requireActual<typeof InitModule>('./initPushNotifications');
  const links: unknown[] = [];
  const setUp = () => initPushNotifications({ deviceId: 'device-1', onDeepLink: (link) => links.push(link) });
  return { post, fake, ensurePushPermissionAskedOnce, PUSH_PERMISSION_ASKED_KEY, setUp, links };
}

describe('asking for the notification permission', () => {
  it.each(['granted', 'denied'] as const)('asks once across restarts when the answer is %s', async (answer) => {
    let app = startApp();
    app.fake.state.answer = answer;
    await app.ensurePushPermissionAskedOnce();
    expect(store.get(app.PUSH_PERMISSION_ASKED_KEY)).toBe('1');
    await app.setUp();
    expect(app.fake.requestPermission).toHaveBeenCalledTimes(1);

    app = startApp();
    await app.ensurePushPermissionAskedOnce();
    await app.setUp();
    expect(app.fake.requestPermission).not.toHaveBeenCalled();
  });

  it('counts a failed request as asked', async () => {
    const app = startApp();
    app.fake.requestPermission.mockRejectedValueOnce(new Error('no'));
    await app.ensurePushPermissionAskedOnce();
    expect(store.get('push_permissions_asked_v1')).toBe('1');
  });

  it('treats an empty marker as not asked', async () => {
    const app = startApp();
    store.set('push_permissions_asked_v1', '');
    await app.ensurePushPermissionAskedOnce();
    expect(app.fake.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('asks nothing and registers nothing where push is unavailable', async () => {
    const app = startApp();
    app.fake.available = false;
    await app.ensurePushPermissionAskedOnce();
    const stop = await app.setUp();
    stop();
    expect(app.fake.requestPermission).not.toHaveBeenCalled();
    expect(store.has('push_permissions_asked_v1')).toBe(false);
    expect(app.post).not.toHaveBeenCalled();
    expect(app.fake.addTapListener).not.toHaveBeenCalled();
  });
});

describe('setting up push for a session', () => {
  it('registers the device token and hands taps over, the opening one first', async () => {
    const app = startApp();
    app.fake.state.launchTap = tapOf({ kind: 'WALLET' });
    const stop = await app.setUp();

    expect(app.fake.setChannel).toHaveBeenCalledWith('default', 'default');
    expect(app.post).toHaveBeenCalledWith('/push/register', {
      deviceId: 'device-1',
      platform: 'android',
      provider: 'fcm',
      token: 'fcm-token-1',
    });
    expect(app.links).toEqual([{ kind: 'WALLET' }]);

    app.fake.tap(tapOf({ kind: 'FRIEND_REQUEST' }));
    expect(app.links).toEqual([{ kind: 'WALLET' }, { kind: 'FRIEND_REQUEST' }]);
    stop();
    app.fake.tap(tapOf({ kind: 'FRIEND_REQUEST' }));
    expect(app.links).toHaveLength(2);
  });

  type Case = [string, (fake: FakeNotifications) => void];
  it.each<Case>([
    ['the permission is denied', (fake) => (fake.state.answer = 'denied')],
    ['the status read fails', (fake) => fake.getPermissionStatus.mockRejectedValue(new Error('x'))],
    ['the platform offers no token', (fake) => fake.canGetDevicePushToken.mockReturnValue(false)],
    ['the token read fails', (fake) => fake.getDevicePushToken.mockRejectedValue(new Error('x'))],
    ['the token is not text', (fake) => (fake.state.token = { value: 'x' })],
    ['the token is empty', (fake) => (fake.state.token = '')],
  ])('neither registers nor listens when %s, and the opening tap is not routed', async (_name, arrange) => {
    const app = startApp();
    arrange(app.fake);
    app.fake.state.launchTap = tapOf({ kind: 'WALLET' });
    const stop = await app.setUp();
    expect(app.post).not.toHaveBeenCalled();
    expect(app.fake.listenerCount()).toBe(0);
    expect(app.links).toEqual([]);
    expect(stop).not.toThrow();
  });

  it('keeps handing taps over when the registration fails, and tells the user nothing', async () => {
    const app = startApp();
    app.post.mockRejectedValueOnce(new Error('500'));
    const { useToastStore } = jest.requireActual<typeof import('@/ui/useToastStore')>('@/ui/useToastStore');
    await expect(app.setUp()).resolves.toEqual(expect.any(Function));
    app.fake.tap(tapOf({ kind: 'WALLET' }));
    expect(app.links).toEqual([{ kind: 'WALLET' }]);
    expect(useToastStore.getState().toasts).toEqual([]);
  });

  it('fails as a whole before registering when the secure store fails', async () => {
    const app = startApp();
    const SecureStore = jest.requireMock<{ getItemAsync: jest.Mock }>('expo-secure-store');
    SecureStore.getItemAsync.mockRejectedValueOnce(new Error('keystore'));
    await expect(app.setUp()).rejects.toThrow('keystore');
    expect(app.post).not.toHaveBeenCalled();
    expect(app.fake.listenerCount()).toBe(0);
  });

  it('registers again on every sign-in but hands over the opening tap only once per start', async () => {
    const app = startApp();
    app.fake.state.launchTap = tapOf({ kind: 'MESSAGE', conversationId: 'c1' });
    (await app.setUp())();
    (await app.setUp())();
    expect(app.post).toHaveBeenCalledTimes(2);
    expect(app.links).toEqual([{ kind: 'MESSAGE', conversationId: 'c1' }]);
  });

  it.each<[AppStateStatus, boolean]>([
    ['active', false],
    ['background', true],
    ['inactive', true],
  ])('presents a notification arriving while the app is %s with alert and sound: %s', async (appState, loud) => {
    const app = startApp();
    await app.setUp();
    fakeAppState(appState);
    expect(app.fake.state.rule?.()).toEqual({ showAlert: loud, playSound: loud, setBadge: true });
  });
});
