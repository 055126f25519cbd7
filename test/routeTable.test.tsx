import { readdirSync } from 'node:fs';
import path from 'node:path';

import { act, screen } from '@testing-library/react-native';
import { router, Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import AppIndex from '@/screens/(app)';
import ChatsIndex from '@/screens/(app)/chats';
import SettingsScreen from '@/screens/(app)/settings';
import OnboardingIndex from '@/screens/(onboarding)';

const SCREENS = path.resolve(__dirname, '../screens');

/** The whole navigation tree, in the order of the route tree. */
const ROUTE_FILES = [
  '_layout',
  'auth/google',
  '(auth)/_layout',
  '(auth)/welcome',
  '(auth)/phone',
  '(auth)/otp',
  '(onboarding)/_layout',
  '(onboarding)/index',
  '(onboarding)/name',
  '(onboarding)/vibe',
  '(onboarding)/interests',
  '(onboarding)/language',
  '(onboarding)/match',
  '(app)/_layout',
  '(app)/index',
  '(app)/(tabs)/_layout',
  '(app)/(tabs)/index',
  '(app)/(tabs)/chats',
  '(app)/(tabs)/for-you',
  '(app)/(tabs)/wallet',
  '(app)/(tabs)/profile',
  '(app)/calls/active',
  '(app)/calls/precheck',
  '(app)/calls/summary',
  '(app)/chat/[friendId]',
  '(app)/chats/[conversationId]',
  '(app)/chats/index',
  '(app)/friends/[id]',
  '(app)/friends/journey',
  '(app)/human-chats/[conversationId]',
  '(app)/humans/[userId]',
  '(app)/profile/_layout',
  '(app)/profile/appearance',
  '(app)/profile/blocked',
  '(app)/profile/edit',
  '(app)/profile/help-support',
  '(app)/profile/notifications',
  '(app)/profile/preferences',
  '(app)/profile/privacy',
  '(app)/requests',
  '(app)/settings',
  '(app)/wallet/topup',
];

function routeFilesOnDisk(dir = SCREENS): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return routeFilesOnDisk(full);
    return [path.relative(SCREENS, full).replace(/\.tsx?$/, '').split(path.sep).join('/')];
  });
}

it('the route files are exactly the route table', () => {
  expect(routeFilesOnDisk().sort()).toEqual([...ROUTE_FILES].sort());
});

describe('redirect routes', () => {
  const target = (name: string) =>
    function Target() {
      return <Text>{name}</Text>;
    };
  const routes = {
    _layout: () => <Slot />,
    '(app)/index': AppIndex,
    '(app)/chats/index': ChatsIndex,
    '(app)/settings': SettingsScreen,
    '(app)/(tabs)/index': target('discover'),
    '(app)/(tabs)/chats': target('chats tab'),
    '(app)/(tabs)/profile': target('you tab'),
    '(onboarding)/index': OnboardingIndex,
    '(onboarding)/name': target('name step'),
  };

  it.each([
    ['/(app)/chats', '/chats'],
    ['/(app)/settings', '/profile'],
    ['/(onboarding)', '/name'],
  ])('%s ends on %s', async (from, to) => {
    const rendered = renderRouter(routes, { initialUrl: from });
    await rendered;
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(rendered.getPathname()).toBe(to);
  });

  it('/(app) ends on the Discover tab', async () => {
    const rendered = renderRouter(routes, { initialUrl: '/chats' });
    await rendered;
    await act(async () => {
      router.replace('/(app)');
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(rendered.getPathname()).toBe('/');
    expect(screen.getByText('discover')).toBeTruthy();
  });
});
