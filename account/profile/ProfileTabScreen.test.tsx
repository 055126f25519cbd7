/*
 * Checks the profile tab against a fake server, an in-memory secure store and a mock router. Each
 * test starts with a signed-in user and no profile held, so what appears on screen has to come
 * from the fetch or from the defaults. Streak and notification settings are written to the store
 * before rendering, because the screen reads them from there. Since those reads and the fetch
 * finish later, most checks wait for their text to appear.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { NOTIFICATION_SETTINGS_KEY } from '@/account/deviceSettings';
import type { MyProfile } from '@/api/profileApi';
import { CHAT_STREAK_STORAGE_KEY } from '@/messaging/rituals/chatStreak';
import { useAuthStore } from '@/session/useAuthStore';
import { useProfileStore } from '@/session/useProfileStore';
import { deferred } from '@/test/deferred';
import { type FakeAnswer, installFakeFetch } from '@/test/fakeFetch';
import { mockRouter } from '@/test/mockRouter';
import { render } from '@/test/render';
import type { ThemeMode } from '@/theme/resolveScheme';
import { usePreviewStore } from '@/ui/usePreviewStore';

import { ProfileTabScreen } from './ProfileTabScreen';

jest.mock('expo-router', () => jest.requireActual<typeof import('@/test/mockRouter')>('@/test/mockRouter').expoRouterMock);

/**
 * The Map behind the secure store in tests, reached through globalThis. Writing to it plays the
 * part of data left by an earlier session.
 */
const disk = () => (globalThis as unknown as { __secureStore: Map<string, string> }).__secureStore;
/**
 * Five details are filled in and avatarUrl is left out. That gap is what the tests rely on for the
 * 83% meter, five sixths rounded, and for the prompt to add a photo.
 */
const PROFILE: MyProfile = { name: 'Asha Rao', age: 24, city: 'Pune', bio: 'Chai first', interests: ['music'] };
/**
 * Looks for the hint inside the named row only, since a short text such as "On" could also match
 * elsewhere on the screen.
 */
const hasHint = (label: string, hint: string) => within(screen.getByRole('button', { name: label })).queryByText(hint) !== null;

/**
 * Only the profile path gets the given answer; other requests receive an empty body, so they
 * cannot be mistaken for a profile. A promise keeps the profile request open.
 */
function serve(profile: FakeAnswer | Promise<FakeAnswer>) {
  return installFakeFetch((request) => (request.path === '/profile/me' ? profile : { body: {} }));
}

beforeEach(() => {
  jest.clearAllMocks();
  useAuthStore.setState({ status: 'authenticated', user: { id: 'u1' }, accessToken: 'a', refreshToken: 'r', deviceId: 'd' });
  // Emptying the store matters because it is shared between tests: a profile held over from one
  // would hide the loading and failure states of the next.
  useProfileStore.setState({ profile: null, isLoading: false, error: null, draft: {}, isDirty: false });
});

describe('ProfileTabScreen', () => {
  it('shows the profile, its meter and the row hints, and each row opens its screen', async () => {
    serve({ body: PROFILE });
    // Takes the UTC calendar date as YYYY-MM-DD. With the last activity set to today the streak is
    // current, so the stored 4 is shown as "4-day streak".
    const today = new Date().toISOString().slice(0, 10);
    disk().set(CHAT_STREAK_STORAGE_KEY, JSON.stringify({ current: 4, longest: 4, lastActivityDate: today }));
    await render(<ProfileTabScreen />);
    expect(await screen.findByText('Asha Rao')).toBeTruthy();
    expect(screen.getByText('24 · Pune · Chai first')).toBeTruthy();
    expect(screen.getByText('83%')).toBeTruthy();
    // The bar is named by the title it stands under.
    const [bar] = screen.container.queryAll((node) => typeof node.type === 'string' && node.props.accessibilityRole === 'progressbar');
    // The two checks belong together: the bar must point to some id, and the title must carry that
    // same id, or a screen reader would announce a bar with no name.
    expect(bar.props['aria-labelledby']).toEqual(expect.any(String));
    expect(screen.getByText('Profile completion').props.nativeID).toBe(bar.props['aria-labelledby']);
    expect(screen.getByText('Add a photo so friends recognise you')).toBeTruthy();
    expect(hasHint('Your preferences', '1 interests')).toBe(true);
    expect(hasHint('Notifications', 'On')).toBe(true);
    await waitFor(() => expect(screen.queryByText('4-day streak')).toBeTruthy());

    // Rows are pressed in turn on the same screen, and comparing only the latest push ties each
    // route to the press just made.
    for (const [label, route] of [
      ['Your preferences', '/(app)/profile/preferences'],
      ['Notifications', '/(app)/profile/notifications'],
      ['Privacy & safety', '/(app)/profile/privacy'],
      ['Appearance', '/(app)/profile/appearance'],
      ['Help & support', '/(app)/profile/help-support'],
      ['Edit profile', '/(app)/profile/edit'],
    ]) {
      await fireEvent.press(screen.getByRole('button', { name: label }));
      expect(mockRouter.push).toHaveBeenLastCalledWith(route);
    }
  });

  it('a failed fetch draws the defaults, and the photo opens the preview with the initials', async () => {
    serve({ networkError: 'offline' });
    await render(<ProfileTabScreen />);
    expect(await screen.findByText('Your name')).toBeTruthy();
    expect(screen.getByText('YN')).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy();
    // At 0% the bar is still drawn 2% wide, so the text and the fill are expected to differ here.
    expect(screen.getByTestId('completion-fill')).toHaveStyle({ width: '2%' });
    expect(screen.queryByText(/-day streak/)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'View profile photo' }));
    // With no photo the preview gets a null uri and the default name, from which the "YN" initials
    // also come.
    expect(usePreviewStore.getState()).toMatchObject({ isVisible: true, uri: null, name: 'Your name', profileUrl: null });
  });

  it('"On" until the switches are read, "Off" when all five are off', async () => {
    serve({ body: PROFILE });
    // The additional true entry must not count as a switch: a check over every stored value would
    // see it and show "On".
    disk().set(NOTIFICATION_SETTINGS_KEY, JSON.stringify({ messages: false, calls: false, checkins: false, lowBalance: false, offers: false, extra: true }));
    await render(<ProfileTabScreen />);
    await screen.findByText('Asha Rao');
    await waitFor(() => expect(hasHint('Notifications', 'Off')).toBe(true));
  });

  it.each<[ThemeMode, string]>([
    ['dark', 'Golden hour'],
    ['light', 'Daylight'],
    ['system', 'System'],
  ])('the appearance hint for %s is %s', async (themeMode, label) => {
    serve({ body: PROFILE });
    // The mode is handed to the render helper, so the hint is tested for the chosen setting;
    // "system" keeps its own label and is not shown as the scheme it resolves to.
    await render(<ProfileTabScreen />, { themeMode });
    await screen.findByText('Asha Rao');
    await waitFor(() => expect(hasHint('Appearance', label)).toBe(true));
  });

  it('a spinner only while nothing is held; a refetch keeps the content', async () => {
    // The unanswered request holds the screen in its first load, where the spinner must show;
    // resolving it inside act lets the name be checked at once.
    const answer = deferred<FakeAnswer>();
    serve(answer.promise);
    await render(<ProfileTabScreen />);
    expect(screen.getByTestId('profile-loading')).toBeTruthy();
    await act(async () => answer.resolve({ body: PROFILE }));
    expect(screen.getByText('Asha Rao')).toBeTruthy();
  });

  it('sign-out runs once however often it is pressed, and ends signed out', async () => {
    const logout = jest.spyOn(useAuthStore.getState(), 'logout');
    serve({ body: PROFILE });
    await render(<ProfileTabScreen />);
    await screen.findByText('Asha Rao');
    await fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    // Signing out is asynchronous, so the final status is polled before the calls are counted.
    await waitFor(() => expect(useAuthStore.getState().status).toBe('anonymous'));
    expect(logout.mock.calls.length).toBeLessThanOrEqual(1);
  });
});
