/*
 * Checks the navigation tree in two ways. The files under the screens folder are compared with a
 * written table, so a route cannot appear, vanish or move unnoticed. Then small routers, built
 * from a few real screens and stub targets, are opened at a URL and checked for where they end and
 * what they draw. The journey tests answer the screens' requests through a fake fetch, which also
 * shows which friend was asked for.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { act, screen } from '@testing-library/react-native';
import { router, Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import AppIndex from '@/screens/(app)';
import ChatsIndex from '@/screens/(app)/chats';
import FriendProfileRoute from '@/screens/(app)/friends/[id]';
import JourneyRoute from '@/screens/(app)/friends/journey';
import SettingsScreen from '@/screens/(app)/settings';
import OnboardingIndex from '@/screens/(onboarding)';
import { installFakeFetch } from '@/test/fakeFetch';
import { createTestQueryClient, TestProviders } from '@/test/render';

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
  // Walks the folders depth first and flattens the result, so a folder adds its files but no entry
  // of its own.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return routeFilesOnDisk(full);
    // Gives a file the form used in the table: "(app)/settings.tsx" becomes "(app)/settings".
    // Platform separators turn into slashes, and a file with another extension keeps it and so
    // fails the comparison.
    return [path.relative(SCREENS, full).replace(/\.tsx?$/, '').split(path.sep).join('/')];
  });
}

it('the route files are exactly the route table', () => {
  // Both sides are sorted because the disk gives its own order; the table is copied first, since
  // `sort` works in place.
  expect(routeFilesOnDisk().sort()).toEqual([...ROUTE_FILES].sort());
});

describe('redirect routes', () => {
  const target = (name: string) =>
    function Target() {
      return <Text>{name}</Text>;
    };
  // The index and settings screens under test are the real ones; the places they may lead to are
  // stubs that draw only a name, so they need no providers or server.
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
    // The router's testing library runs on fake timers, so work waiting on a timer moves on only
    // when time is advanced, inside `act` so that React applies the updates.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    // Group names in parentheses are no part of the pathname: the profile tab under "(app)/(tabs)"
    // is just "/profile".
    expect(rendered.getPathname()).toBe(to);
  });

  it('/(app) ends on the Discover tab', async () => {
    // Starts on another tab, so that ending on "/" shows the replace took effect.
    const rendered = renderRouter(routes, { initialUrl: '/chats' });
    await rendered;
    await act(async () => {
      router.replace('/(app)');
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(rendered.getPathname()).toBe('/');
    // The path alone is not enough: "(app)/index", "(app)/(tabs)/index" and "(onboarding)/index"
    // all come down to "/", and only the Discover stub draws this text.
    expect(screen.getByText('discover')).toBeTruthy();
  });
});

describe('the journey route', () => {
  // The second friend's id equals the static route's name, so a URL taken for "[id]" would find a
  // real profile and draw "Jo".
  const friends: Record<string, { id: string; displayName: string }> = {
    f1: { id: 'f1', displayName: 'Ananya' },
    journey: { id: 'journey', displayName: 'Jo' },
  };
  function Root() {
    return (
      <TestProviders queryClient={createTestQueryClient()}>
        <Slot />
      </TestProviders>
    );
  }
  // Both friend routes fit "/friends/journey"; the static one has to win over "[id]".
  const routes = { _layout: Root, '(app)/friends/[id]': FriendProfileRoute, '(app)/friends/journey': JourneyRoute };

  it('"/(app)/friends/journey" with an id is the journey with that friend, never the profile of a friend called "journey"', async () => {
    const fake = installFakeFetch(({ path }) => {
      // Takes exactly one segment after "/friends/": "/friends/f1" gives "f1". An id that is not
      // in `friends` falls through to the 404 at the end.
      const friend = /^\/friends\/([^/]+)$/.exec(path);
      if (friend && friends[friend[1]]) return { body: friends[friend[1]] };
      // Has to come before the "/relationships/" prefix check, which fits this path too and would
      // answer without the journey's numbers.
      if (path === '/relationships/f1/journey') return { body: { messageCount: 120, callMinutes: 31, daysFriends: 40, closenessScore: 42 } };
      if (path.startsWith('/relationships/')) return { body: { state: 'FRIENDS' } };
      if (path === '/conversations') return { body: { items: [] } };
      return { status: 404, body: { code: 'NOT_FOUND', message: 'Not found' } };
    });
    const rendered = renderRouter(routes, { initialUrl: '/friends/journey?id=f1' });
    await rendered;
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });

    expect(rendered.getPathname()).toBe('/friends/journey');
    expect(screen.getByText('Our Journey')).toBeTruthy();
    expect(screen.getByText('Ananya')).toBeTruthy();
    // The closeness score of 42 from the fake answer, which may be drawn in more than one place.
    expect(screen.getAllByText('42%').length).toBeGreaterThan(0);
    expect(screen.queryByText('Jo')).toBeNull();
    const asked = fake.calls.map((call) => call.path);
    expect(asked).toContain('/friends/f1');
    // The requests are checked besides the text, so a lookup of the wrong friend fails the test
    // even if nothing of it is drawn.
    expect(asked).not.toContain('/friends/journey');
  });

  it('"/(app)/friends/journey" without an id is the journey\'s not-found view, never the profile of a friend called "journey"', async () => {
    installFakeFetch(({ path }) => {
      // This friend does exist on the fake server, so a wrong match would draw "Jo" and not a
      // not-found view that looks like a pass.
      if (path === '/friends/journey') return { body: friends.journey };
      if (path.startsWith('/relationships/')) return { body: { state: 'NONE' } };
      if (path === '/conversations') return { body: { items: [] } };
      return { status: 404, body: { code: 'NOT_FOUND', message: 'Not found' } };
    });
    const rendered = renderRouter(routes, { initialUrl: '/friends/journey' });
    await rendered;
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });

    // The path stays as it was opened, so the not-found view is the journey route's own and not
    // reached by a redirect to another path.
    expect(rendered.getPathname()).toBe('/friends/journey');
    expect(screen.getByText('Friend not found')).toBeTruthy();
    expect(screen.queryByText('Jo')).toBeNull();
  });
});
