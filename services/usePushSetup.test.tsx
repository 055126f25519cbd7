import { act, screen } from '@testing-library/react-native';
import { router as expoRouter, Slot, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { api } from '@/api/apiFetch';
import type { AuthUser } from '@/api/authUser';
import { useAuthStore } from '@/session/useAuthStore';
import type { FakeNotifications } from '@/test/fakeNotifications';
import { tapOf } from '@/test/fakeNotifications';

import { usePushSetup } from './usePushSetup';

jest.mock('@/platform/notifications', () => ({
  notifications: jest.requireActual<typeof import('@/test/fakeNotifications')>('@/test/fakeNotifications').createFakeNotifications(),
}));

const fake = jest.requireMock<{ notifications: FakeNotifications }>('@/platform/notifications').notifications;

const onboardedUser = { id: 'u1', onboarded: true } as AuthUser;
const newUser = { id: 'u2', onboarded: false } as AuthUser;

function Root() {
  usePushSetup();
  return <Slot />;
}

function Shows({ name }: { name: string }) {
  const params = useLocalSearchParams();
  return <Text>{`${name} ${JSON.stringify(params)}`}</Text>;
}

const routes = {
  _layout: Root,
  '(app)/(tabs)/index': () => <Shows name="discover" />,
  '(app)/(tabs)/wallet': () => <Shows name="wallet" />,
  '(app)/chats/[conversationId]': () => <Shows name="room" />,
  '(app)/requests': () => <Shows name="requests" />,
  '(app)/calls/precheck': () => <Shows name="precheck" />,
  '(onboarding)/index': () => <Shows name="onboarding" />,
};

// The path getters sit on the render's promise, not on what it resolves to.
async function renderAt() {
  const rendered = renderRouter(routes, { initialUrl: '/' });
  await rendered;
  return { getPathname: () => rendered.getPathname() };
}

async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
}

async function signIn(user: AuthUser | null, deviceId: string | null = 'device-1') {
  await act(async () => useAuthStore.setState({ status: "authenticated", user, deviceId }));
}

beforeEach(() => {
  jest.spyOn(api, 'post').mockResolvedValue({ ok: true });
  fake.state.permission = 'granted';
  fake.state.launchTap = null;
  useAuthStore.setState({ status: 'anonymous', user: null, deviceId: 'device-1' });
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('notification taps', () => {
  // First in the file: the opening tap belongs to the first setup of a start of the app.
  it('routes the tap that opened the app after sign-in, and only once per start of the app', async () => {
    fake.state.launchTap = tapOf({ kind: 'FRIEND_REQUEST' });
    const router = await renderAt();
    await settle();
    expect(router.getPathname()).toBe('/');

    await signIn(onboardedUser);
    await settle();
    expect(router.getPathname()).toBe('/requests');

    await act(async () => expoRouter.back());
    await act(async () => useAuthStore.setState({ status: 'anonymous', user: null }));
    await signIn({ id: 'someone-else', onboarded: true } as AuthUser);
    await settle();
    expect(router.getPathname()).toBe('/');
    expect(api.post).toHaveBeenCalledTimes(2);
  });

  it.each<[string, unknown, string | null, Record<string, string> | null]>([
    ['a message', { kind: 'MESSAGE', conversationId: 'c-42' }, '/chats/c-42', { conversationId: 'c-42' }],
    ['a friend request', { kind: 'FRIEND_REQUEST', conversationId: 'c-1' }, '/requests', null],
    ['a wallet notice', { kind: 'WALLET' }, '/wallet', null],
    ['a call', { kind: 'CALL', friendId: 'f-7' }, '/calls/precheck', { friendId: 'f-7' }],
    ['a message with a numeric id', { kind: 'MESSAGE', conversationId: 42 }, null, null],
    ['a message without an id', { kind: 'MESSAGE' }, null, null],
    ['a message with an empty id', { kind: 'MESSAGE', conversationId: '' }, null, null],
    ['a message whose id climbs out', { kind: 'MESSAGE', conversationId: '../requests' }, null, null],
    ['a message whose id is a dot segment', { kind: 'MESSAGE', conversationId: '..' }, null, null],
    ['a message whose id carries a query', { kind: 'MESSAGE', conversationId: 'c1?x=1' }, null, null],
    ['a message whose id is encoded', { kind: 'MESSAGE', conversationId: '%2e%2e%2fwallet' }, null, null],
    ['a call without a friend', { kind: 'CALL' }, null, null],
    ['a call whose friend id is a path', { kind: 'CALL', friendId: 'a/b' }, null, null],
    ['an unknown kind', { kind: 'PROMO' }, null, null],
    ['no kind', { conversationId: 'c1' }, null, null],
    ['no data at all', undefined, null, null],
  ])('%s', async (_name, data, pathname, params) => {
    const router = await renderAt();
    await signIn(onboardedUser);
    await settle();
    await act(async () => fake.tap(data === undefined ? { notification: { request: { content: {} } } } : tapOf(data)));
    await settle();
    expect(router.getPathname()).toBe(pathname ?? '/');
    if (params) expect(screen.getByText(new RegExp(JSON.stringify(params).replace(/[{}]/g, '\\$&')))).toBeTruthy();
  });

  it('routes nothing for a user who has not finished onboarding', async () => {
    const router = await renderAt();
    await signIn(newUser);
    await settle();
    await act(async () => fake.tap(tapOf({ kind: 'WALLET' })));
    await settle();
    expect(router.getPathname()).toBe('/');
  });

  it('stops routing taps when the session ends, without waiting for another sign-in', async () => {
    const router = await renderAt();
    await signIn(onboardedUser);
    await settle();
    expect(fake.listenerCount()).toBe(1);

    await act(async () => useAuthStore.setState({ status: 'anonymous', user: null }));
    expect(fake.listenerCount()).toBe(0);
    await act(async () => fake.tap(tapOf({ kind: 'WALLET' })));
    await settle();
    expect(router.getPathname()).toBe('/');
  });

  it('drops a setup that finishes after its session ended, keeping the newer one', async () => {
    let releaseFirst: () => void = () => undefined;
    fake.getDevicePushToken.mockImplementationOnce(
      () => new Promise((resolve) => (releaseFirst = () => resolve('first-token'))),
    );
    await renderAt();
    await signIn(onboardedUser);
    await settle();
    await act(async () => useAuthStore.setState({ status: 'anonymous', user: null }));
    await signIn(onboardedUser);
    await settle();
    expect(fake.listenerCount()).toBe(1);

    await act(async () => releaseFirst());
    await settle();
    expect(fake.listenerCount()).toBe(1);
  });

  it('sets nothing up without a device id', async () => {
    await renderAt();
    await signIn(onboardedUser, null);
    await settle();
    expect(api.post).not.toHaveBeenCalled();
  });
});
