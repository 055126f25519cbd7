/*
 * Renders the preferences screen with its real stores over a fake fetch, and judges it by its
 * chips, the writes it sends, its toasts and its back calls. Two loads feed the screen,
 * preferences and profile, and they can end at different times, so tests that touch interests wait
 * for an interest chip as well. The later tests hold an answer back to check what happens when it
 * lands after the screen was left or opened again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { DEFAULT_PREFERENCES } from '@/account/preferenceVocabulary';
import type { MyPreferences } from '@/api/preferencesApi';
import type { MyProfile } from '@/api/profileApi';
import { queryKeys } from '@/api/queryKeys';
import { useAuthStore } from '@/session/useAuthStore';
import { useProfileStore } from '@/session/useProfileStore';
import { deferred } from '@/test/deferred';
import { type FakeAnswer, type FakeRequest, installFakeFetch } from '@/test/fakeFetch';
import { mockRouter } from '@/test/mockRouter';
import { createTestQueryClient, render } from '@/test/render';
import { drawn } from '@/test/settled';
import { useToastStore } from '@/ui/useToastStore';

import { PreferencesScreen } from './PreferencesScreen';
import { usePreferencesStore } from './usePreferencesStore';

jest.mock('expo-router', () => jest.requireActual<typeof import('@/test/mockRouter')>('@/test/mockRouter').expoRouterMock);

/**
 * Chosen to sit at the edges: both genders are listed, and the upper age of 99 lies above the
 * default 60.
 */
const PREFS: MyPreferences = { ...DEFAULT_PREFERENCES, preferredGenders: ['female', 'male'], languages: ['en'], ageRange: { min: 18, max: 99 } };
/**
 * Exactly three interests, the fewest that can be saved, so removing one is enough to block the
 * save.
 */
const PROFILE: MyProfile = { name: 'Asha', interests: ['music', 'travel', 'books'] };
const toasts = () => useToastStore.getState().toasts.map((t) => `${t.kind}: ${t.message}`);
/**
 * One shared object, because the last test compares by identity to tell the refusal from the
 * success.
 */
const refuse = { status: 500, body: { code: 'INTERNAL_ERROR', message: 'Server error. Please try again later.', requestId: 'r' } };
const chip = (label: string) => screen.getByRole('button', { name: label });
const save = () => screen.getByRole('button', { name: 'Save preferences' });

interface Routes {
  profile?: FakeAnswer | (() => FakeAnswer | Promise<FakeAnswer>);
  put?: () => FakeAnswer | Promise<FakeAnswer>;
}

/**
 * A PUT is answered with the scripted body whatever was sent, while a PATCH echoes the sent fields
 * over the profile, as a server that stored them would.
 */
function serve({ profile = { body: PROFILE }, put = () => ({ body: PREFS }) }: Routes = {}) {
  return installFakeFetch((request: FakeRequest) => {
    if (request.path === '/preferences/me') return request.method === 'PUT' ? put() : { body: PREFS };
    if (request.path === '/profile/me') {
      if (request.method === 'PATCH') return { body: { ...PROFILE, ...(request.body as object) } };
      // A function is called again for each read, so a test can let the first load fail and the
      // retry succeed.
      return typeof profile === 'function' ? profile() : profile;
    }
    return { body: {} };
  });
}

async function open(options: Routes = {}) {
  const fetch = serve(options);
  const queryClient = createTestQueryClient();
  // Spied on before the render, so no invalidation is missed.
  const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
  await render(<PreferencesScreen />, { queryClient });
  // Waits for the preferences alone; the profile may still be loading when this returns.
  await waitFor(() => expect(chip('Hindi')).not.toBeDisabled());
  // Keeps the writes in the order they went out and leaves the reads aside, such as "PATCH
  // /profile/me".
  return { ...fetch, invalidate, sent: () => fetch.calls.filter((c) => c.method !== 'GET').map((c) => `${c.method} ${c.path}`) };
}

beforeEach(() => {
  jest.clearAllMocks();
  useToastStore.getState().clear();
  useAuthStore.setState({ status: 'authenticated', user: { id: 'u1' }, accessToken: 'a', refreshToken: 'r' });
  // Both stores outlive a test, so a draft left by one would open the next screen with unsaved
  // changes.
  useProfileStore.setState({ profile: null, isLoading: false, error: null, draft: {}, isDirty: false });
  usePreferencesStore.setState({ preferences: null, isLoading: false, error: null, draft: {}, isDirty: false });
});

describe('PreferencesScreen', () => {
  it('opens on the stored values: both genders light "Everyone", a range past the bound is shown as stored, nothing to save', async () => {
    await open();
    // Music comes from the profile, which the open helper does not wait for.
    await waitFor(() => expect(chip('Music').props.accessibilityState.selected).toBe(true));
    expect(chip('Everyone').props.accessibilityState.selected).toBe(true);
    // The stored 99 is shown unchanged, and merely showing it must not count as an edit, or Save
    // would be enabled below.
    expect(screen.getByText('18 – 99')).toBeTruthy();
    expect(chip('English').props.accessibilityState.selected).toBe(true);
    expect(save()).toBeDisabled();
  });

  // The columns are the edit, the writes expected after Save, and a line of text on the screen.
  // Null writes mean that Save must stay disabled. In the first row Music may come back at the end
  // of the list, so order alone must not count as a change.
  it.each<[string, () => Promise<void>, string[] | null, string | null]>([
    ['an interest removed and added back', async () => { await fireEvent.press(chip('Music')); await fireEvent.press(chip('Music')); }, null, null],
    ['interests only', async () => fireEvent.press(chip('Art')), ['PATCH /profile/me'], null],
    ['a preference only', async () => fireEvent.press(chip('Hindi')), ['PUT /preferences/me'], null],
    ['two interests left', async () => fireEvent.press(chip('Books')), null, 'Pick at least 3 interests to save'],
  ])('%s', async (_case, edit, sent, line) => {
    const server = await open();
    // An interest pressed before the profile arrived would hit a disabled chip and test nothing.
    await waitFor(() => expect(chip('Music').props.accessibilityState.selected).toBe(true));
    await edit();
    if (line) expect(screen.getByText(line)).toBeTruthy();
    if (!sent) {
      expect(save()).toBeDisabled();
      return;
    }
    await fireEvent.press(save());
    await waitFor(() => expect(toasts()).toEqual(['success: Preferences saved']));
    // An exact list, so it also proves that the untouched half was not sent.
    expect(server.sent()).toEqual(sent);
    expect(server.invalidate).toHaveBeenCalledWith({ queryKey: queryKeys.marketplace() });
    expect(mockRouter.back).toHaveBeenCalled();
  });

  it('a preference save sends the whole draft, genders untouched', async () => {
    const server = await open();
    await fireEvent.press(chip('Tamil'));
    await fireEvent.press(save());
    await waitFor(() => expect(server.sent()).toEqual(['PUT /preferences/me']));
    // The body is the full record and not just the change: languages grow from en to en and ta,
    // and both genders go out as stored although they light "Everyone".
    expect(server.calls.find((c) => c.method === 'PUT')?.body).toEqual({ ...PREFS, languages: ['en', 'ta'] });
  });

  it('refuses a thirteenth interest with the onboarding toast', async () => {
    // Twelve interests are held, which is the limit, so the next pick would be the thirteenth.
    await open({ profile: { body: { ...PROFILE, interests: ['movies', 'anime', 'gaming', 'music', 'sports', 'cricket', 'fitness', 'travel', 'food', 'dating', 'spirituality', 'tech'] } } });
    await waitFor(() => expect(chip('Tech').props.accessibilityState.selected).toBe(true));
    await fireEvent.press(chip('Books'));
    expect(toasts()).toEqual(['error: You can pick up to 12 interests']);
    // The toast alone would not prove it: the chip must stay unselected too.
    expect(chip('Books').props.accessibilityState.selected).toBe(false);
  });

  it('interests saved but preferences refused: the toast, the screen stays, the next press sends only the PUT', async () => {
    let refused = true;
    // The flag is read at each PUT, so clearing it later changes the answer to the next press.
    const server = await open({ put: () => (refused ? refuse : { body: PREFS }) });
    await waitFor(() => expect(chip('Music').props.accessibilityState.selected).toBe(true));
    // One edit on each side, so that a single press has two writes to send.
    await fireEvent.press(chip('Art'));
    await fireEvent.press(chip('Hindi'));
    await fireEvent.press(save());
    await waitFor(() => expect(toasts()).toEqual(['error: Server error. Please try again later.']));
    expect(mockRouter.back).not.toHaveBeenCalled();
    refused = false;
    await fireEvent.press(save());
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
    // The PATCH appears once: the saved interests no longer count as changed, so the second press
    // has just the preferences left to send.
    expect(server.sent()).toEqual(['PATCH /profile/me', 'PUT /preferences/me', 'PUT /preferences/me']);
  });

  it('a failed profile load offers a retry above chips that wait for it', async () => {
    let fail = true;
    await open({ profile: () => (fail ? { networkError: 'offline' } : { body: PROFILE }) });
    // The preferences loaded, so the screen is open and usable while the interests part reports
    // its own failure.
    await screen.findByText("Couldn't load your interests.");
    expect(chip('Music')).toBeDisabled();
    fail = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // A selected chip shows that the retry's answer reached the screen, not just that the message
    // went away.
    await waitFor(() => expect(chip('Music').props.accessibilityState.selected).toBe(true));
    expect(screen.queryByText("Couldn't load your interests.")).toBeNull();
  });

  it('its controls wait for the first fetch, so nothing typed early is thrown away', async () => {
    // Holds the first answer until the test releases it, so the loading state can be looked at
    // without a race.
    const prefs = deferred<FakeAnswer>();
    installFakeFetch((request) => (request.path === '/preferences/me' ? prefs.promise : { body: PROFILE }));
    await render(<PreferencesScreen />);
    expect(chip('Hindi')).toBeDisabled();
    // Resolved inside act, so the updates it causes are applied before the next check.
    await act(async () => prefs.resolve({ body: PREFS }));
    expect(chip('Hindi')).not.toBeDisabled();
  });

  it("a fetch from an earlier opening that lands late leaves this opening's edit alone", async () => {
    const firstFetch = deferred<FakeAnswer>();
    let preferenceGets = 0;
    installFakeFetch((request) => {
      if (request.path !== '/preferences/me') return { body: PROFILE };
      preferenceGets += 1;
      // The first opening's read is kept hanging, while the second opening's read is answered at
      // once.
      return preferenceGets === 1 ? firstFetch.promise : { body: PREFS };
    });
    const first = await render(<PreferencesScreen />);
    // Leaving the screen does not settle the first read, which is still pending when the second
    // screen opens.
    await first.unmount();

    await render(<PreferencesScreen />);
    await waitFor(() => expect(chip('Hindi')).not.toBeDisabled());
    await fireEvent.press(chip('Hindi'));
    expect(chip('Hindi').props.accessibilityState.selected).toBe(true);

    // The late answer carries just ta, so if it were applied, Hindi would go dark and the edit
    // would be lost.
    await act(async () => firstFetch.resolve({ body: { ...PREFS, languages: ['ta'] } }));
    expect(chip('Hindi').props.accessibilityState.selected).toBe(true);
    expect(save()).not.toBeDisabled();
    // The draft is en from the second read plus the pressed hi, with no trace of ta.
    expect(usePreferencesStore.getState()).toMatchObject({ isDirty: true, draft: { languages: ['en', 'hi'] } });
  });

  it('the header arrow asks before dropping changes', async () => {
    // The dialog is swallowed and no button is pressed, so the screen stays where it is after the
    // question.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    // With nothing changed the arrow goes back at once, which accounts for the one call.
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    await fireEvent.press(chip('Hindi'));
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(alert).toHaveBeenCalledWith('Discard changes?', 'You have unsaved changes.', expect.any(Array), expect.any(Object));
    // Still one: the second press asked and did not go back.
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  // Leaves the screen while a save is under way, in two ways: through the dialog's Discard button,
  // which calls the router, and by unmounting, which stands for the system back.
  it.each<[string, 'Discard' | 'system back', FakeAnswer]>([
    ['succeeds', 'Discard', { body: PREFS }],
    ['is refused', 'Discard', refuse],
    ['succeeds', 'system back', { body: PREFS }],
  ])('a save that %s after the screen was left by %s ends without a toast or a second back', async (_name, way, answer) => {
    const held = deferred<FakeAnswer>();
    const buttons: AlertButton[] = [];
    // The native dialog is not part of the rendered tree, so its buttons are collected here and
    // pressed by calling their handlers.
    jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, given) => void buttons.push(...(given ?? [])));
    const fetch = serve({ put: () => held.promise });
    const { unmount } = await render(<PreferencesScreen />);
    await waitFor(() => expect(chip('Hindi')).not.toBeDisabled());
    await fireEvent.press(chip('Hindi'));
    await fireEvent.press(save());
    // The PUT must be on its way before the screen is left, or the test would cover an ordinary
    // discard.
    await waitFor(() => expect(fetch.calls.filter((c) => c.method === 'PUT')).toHaveLength(1));
    if (way === 'Discard') {
      await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
      await act(async () => buttons.find((b) => b.text === 'Discard')?.onPress?.());
      // This back belongs to the Discard press; the save that ends later must not add another.
      expect(mockRouter.back).toHaveBeenCalledTimes(1);
    } else {
      await unmount();
    }
    // The answer is released after the user has left, which is the moment under test.
    await act(async () => held.resolve(answer));
    await waitFor(() => expect(usePreferencesStore.getState().isSaving).toBe(false));
    await drawn();
    // The answer has landed: kept, or its refusal held by the store.
    expect(usePreferencesStore.getState()).toMatchObject(answer === refuse ? { isDirty: true, error: expect.any(String) } : { isDirty: false, error: null });
    // Unmounting does not go through the router, so zero is expected there and one after Discard.
    expect(mockRouter.back).toHaveBeenCalledTimes(way === 'Discard' ? 1 : 0);
    // Holds for the refusal too: its message stays in the store and is not shown over another
    // screen.
    expect(toasts()).toEqual([]);
  });
});
