/*
 * Drives the profile editing screen through its labels and buttons, with the network, photo
 * picker, router and system dialogs replaced. Requests are answered by a fake fetch, dialogs are
 * collected in the shared alerts list, and tests press their buttons through pressAlert. Results
 * are read from the recorded requests, the toast store, the profile store and the mock router. The
 * stores outlive a single render, so beforeEach resets them before each test. Deferred answers let
 * a test look at the screen while a request is still open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { type MyProfile, profileApi } from '@/api/profileApi';
import { type PhotoPick, pickPhoto } from '@/platform/photoPicker';
import { useAuthStore } from '@/session/useAuthStore';
import { useProfileStore } from '@/session/useProfileStore';
import { deferred } from '@/test/deferred';
import { type FakeAnswer, type FakeRequest, installFakeFetch } from '@/test/fakeFetch';
import { mockRouter } from '@/test/mockRouter';
import { render } from '@/test/render';
import { drawn } from '@/test/settled';
import { useToastStore } from '@/ui/useToastStore';

import { EditProfileScreen } from './EditProfileScreen';

// Jest lifts this call above the imports, so the factory cannot use the imported mockRouter and
// loads the module itself. The tests then see the same pushes and backs as the screen.
jest.mock('expo-router', () => jest.requireActual<typeof import('@/test/mockRouter')>('@/test/mockRouter').expoRouterMock);
jest.mock('@/platform/photoPicker', () => ({ pickPhoto: jest.fn() }));

const picker = pickPhoto as jest.MockedFunction<typeof pickPhoto>;
/**
 * The baseline the server and store both start from; expectations such as age 27 or city Pune
 * refer back to it.
 */
const PROFILE: MyProfile = { name: 'Asha', age: 27, city: 'Pune', bio: 'Baker', avatarUrl: 'https://img.test/old.png', interests: ['music'] };
/**
 * Flattens each toast to "kind: message", so one array comparison checks the wording, the order
 * and that no extra toast appeared.
 */
const toasts = () => useToastStore.getState().toasts.map((t) => `${t.kind}: ${t.message}`);
/**
 * Builds a 400 answer around the given details. Callers pass two shapes of entry: a field with a
 * list of issues, and a path with a single message.
 */
const validation = (details: unknown) => ({
  status: 400,
  body: { code: 'VALIDATION_ERROR', message: 'Request validation failed', requestId: 'r', details },
});

/**
 * Dialogs raised during the current test, oldest first. It is reassigned in beforeEach, so helpers
 * must read the variable and not keep a reference to an earlier array.
 */
let alerts: { title: string; buttons: AlertButton[] }[] = [];

/**
 * By default a PATCH echoes the profile with the sent fields laid over it, so sending city Goa
 * returns Asha's profile with city Goa. The avatar path returns a new relative URL, and anything
 * else gets the plain profile. An upload answer may be a promise, which holds the request open
 * until the test resolves it.
 */
function serve(routes: { patch?: FakeAnswer; upload?: FakeAnswer | Promise<FakeAnswer> } = {}) {
  return installFakeFetch((request: FakeRequest) => {
    if (request.method === 'PATCH') return routes.patch ?? { body: { ...PROFILE, ...(request.body as object) } };
    if (request.path === '/profile/me/avatar') return routes.upload ?? { body: { ...PROFILE, avatarUrl: '/media/uploads/new' } };
    return { body: PROFILE };
  });
}

/**
 * Presses a button of the first recorded dialog with this title. The handler runs inside act
 * because it can change state and start async work; a dialog that was never raised throws with its
 * title.
 */
async function pressAlert(title: string, button: string) {
  const alert = alerts.find((a) => a.title === title);
  if (!alert) throw new Error(`no dialog ${title}`);
  await act(async () => {
    alert.buttons.find((b) => b.text === button)?.onPress?.();
  });
}

/**
 * The picker's answer is queued before anything is pressed, since choosing the source is what
 * calls the picker. The Once form keeps the answer from leaking into a later pick.
 */
async function pickFrom(source: 'Gallery' | 'Camera', pick: PhotoPick) {
  picker.mockResolvedValueOnce(pick);
  await fireEvent.press(screen.getByRole('button', { name: 'Change profile photo' }));
  await pressAlert('Profile photo', source);
}

/**
 * The source prop may be a single object or an array, so both are unwrapped. Null means no photo
 * is drawn.
 */
function photoUri(): string | null {
  const source = screen.queryByTestId('profile-photo')?.props.source as { uri: string }[] | { uri: string } | undefined;
  return (Array.isArray(source) ? source[0]?.uri : source?.uri) ?? null;
}

beforeEach(() => {
  jest.clearAllMocks();
  alerts = [];
  // Nothing native opens: the dialog is only recorded, and its buttons stay unpressed until a test
  // presses one.
  jest.spyOn(Alert, 'alert').mockImplementation((title, _message, buttons) => {
    alerts.push({ title, buttons: buttons ?? [] });
  });
  useToastStore.getState().clear();
  useAuthStore.setState({ status: 'authenticated', user: { id: 'u1' }, accessToken: 'a', refreshToken: 'r' });
  // The store deliberately starts with a leftover dirty draft named "stale", so a test that sees
  // Asha in the form also proves that opening the screen dropped it.
  useProfileStore.setState({ profile: PROFILE, isLoading: false, error: null, draft: { name: 'stale' }, isDirty: true });
});

describe('EditProfileScreen fields and save', () => {
  // Had the stale draft survived opening, the name field would show it and the save would send a
  // PATCH. Zero calls also shows that a profile already held is not fetched again.
  it('opens on the profile with a fresh draft; saving nothing goes back without a request', async () => {
    const { calls } = serve();
    await render(<EditProfileScreen />);
    expect(screen.getByLabelText('Name').props.value).toBe('Asha');
    expect(screen.getByLabelText('Age').props.value).toBe('27');
    await fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));
    expect(calls).toHaveLength(0);
    expect(mockRouter.back).toHaveBeenCalled();
  });

  it('opened with no profile held, fetches it and fills the form; what the user typed meanwhile stays', async () => {
    useProfileStore.setState({ profile: null, draft: {}, isDirty: false });
    const { calls } = serve();
    const first = await render(<EditProfileScreen />);
    await waitFor(() => expect(screen.getByLabelText('Name').props.value).toBe('Asha'));
    expect(screen.getByLabelText('City').props.value).toBe('Pune');
    expect(calls.map((c) => `${c.method} ${c.path}`)).toEqual(['GET /profile/me']);
    // The first screen is removed before the store is emptied again, so it cannot react to the
    // reset or issue a request of its own.
    await first.unmount();

    useProfileStore.setState({ profile: null, draft: {}, isDirty: false });
    const answer = deferred<FakeAnswer>();
    // Every request now waits on one promise, which leaves time to type a city before the profile
    // arrives. The late answer says Pune, and the field must still say Mumbai.
    installFakeFetch(() => answer.promise);
    await render(<EditProfileScreen />);
    await fireEvent.changeText(screen.getByLabelText('City'), 'Mumbai');
    await act(async () => answer.resolve({ body: PROFILE }));
    expect(screen.getByLabelText('City').props.value).toBe('Mumbai');
  });

  // Each row gives the typing to perform, then either the fields expected in the PATCH or the
  // message that blocks it; the unused one is null. Only the name is checked on the device: "  a "
  // trims to one letter and is refused, while ages 0 and 999 are passed on for the server to
  // judge.
  it.each<[string, (typed: (label: string, text: string) => Promise<void>) => Promise<void>, Record<string, unknown> | null, string | null]>([
    ['2, a, 5 gives 25', async (type) => type('Age', '2a5'), { age: 25 }, null],
    ['an age never typed, emptied, keeps the previous one', async (type) => { await type('City', 'Mumbai'); await type('Age', ''); }, { age: 27, city: 'Mumbai' }, null],
    ['age 0 goes to the server as typed', async (type) => type('Age', '0'), { age: 0 }, null],
    ['age 999 goes to the server as typed', async (type) => type('Age', '999'), { age: 999 }, null],
    ['a one-letter name is refused', async (type) => type('Name', '  a '), null, 'Your name needs 2 to 50 characters'],
    ['the name goes out trimmed', async (type) => type('Name', '  Asha Rao  '), { name: 'Asha Rao' }, null],
  ])('%s', async (_case, edit, sent, problem) => {
    const { calls } = serve();
    await render(<EditProfileScreen />);
    await edit(async (label, text) => {
      await fireEvent.changeText(screen.getByLabelText(label), text);
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));
    const patch = calls.find((c) => c.method === 'PATCH');
    if (sent) {
      // A partial match: the row names only the fields it cares about, and the body may carry
      // others.
      expect(patch?.body).toMatchObject(sent);
      expect(toasts()).toEqual(['success: Profile updated']);
    } else {
      expect(patch).toBeUndefined();
      expect(screen.getByText(problem!)).toBeTruthy();
      expect(mockRouter.back).not.toHaveBeenCalled();
    }
  });

  // Emptying the age field does not clear the age already drafted. Typing "2" puts 2 in the draft,
  // the empty text changes only what is shown, and the save therefore sends 2. Both server
  // outcomes are covered because a refusal must leave that draft in place.
  it.each<[string, FakeAnswer, string]>([
    ['takes it', { body: { ...PROFILE, age: 2 } }, 'success: Profile updated'],
    ['refuses it', validation([{ field: 'age', issues: ['must be 18 or more'] }]), 'error: Validation Failed:\nAge: must be 18 or more'],
  ])('"2" typed then emptied is sent as 2; the server %s', async (_case, answer, said) => {
    const { calls } = serve({ patch: answer });
    await render(<EditProfileScreen />);
    await fireEvent.changeText(screen.getByLabelText('Age'), '2');
    await fireEvent.changeText(screen.getByLabelText('Age'), '');
    expect(screen.getByLabelText('Age').props.value).toBe('');
    await fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));
    await waitFor(() => expect(toasts()).toEqual([said]));
    expect(calls.filter((c) => c.method === 'PATCH').map((c) => (c.body as MyProfile).age)).toEqual([2]);
    // Only the refusal carries a status; the success row leaves it out. The one flag then decides
    // whether the screen goes back and whether the draft must survive.
    const refused = answer.status === 400;
    expect(mockRouter.back).toHaveBeenCalledTimes(refused ? 0 : 1);
    if (refused) expect(useProfileStore.getState()).toMatchObject({ draft: { age: 2 }, isDirty: true });
    expect(screen.getByLabelText('Age')).not.toBeDisabled();
  });

  // The toast has a heading, then one line per field in the order the server listed them, with
  // several issues of a field joined by commas. The City field was not at fault and must still
  // keep its typed text.
  it('a refused save shows one line per field and keeps everything typed', async () => {
    serve({ patch: validation([{ field: 'age', issues: ['must be 18 or more'] }, { field: 'name', issues: ['too long', 'not allowed'] }]) });
    await render(<EditProfileScreen />);
    await fireEvent.changeText(screen.getByLabelText('City'), 'Nagpur');
    await fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));
    await waitFor(() => expect(toasts()).toEqual(['error: Validation Failed:\nAge: must be 18 or more\nName: too long, not allowed']));
    expect(screen.getByLabelText('City').props.value).toBe('Nagpur');
    expect(useProfileStore.getState().isDirty).toBe(true);
    expect(mockRouter.back).not.toHaveBeenCalled();
  });
});

describe('the photo road', () => {
  it.each<[string, 'Gallery' | 'Camera', PhotoPick, string[], { name: string; type: string } | null]>([
    ['gallery', 'Gallery', { status: 'picked', image: { uri: 'file:///p/cat.png', fileName: 'cat.png', mimeType: 'image/png' } }, ['success: Profile photo updated'], { name: 'cat.png', type: 'image/png' }],
    ['camera', 'Camera', { status: 'picked', image: { uri: 'file:///p/shot.jpg', fileName: 'shot.jpg', mimeType: 'image/jpeg' } }, ['success: Profile photo updated'], { name: 'shot.jpg', type: 'image/jpeg' }],
    ['a pick without name or type', 'Gallery', { status: 'picked', image: { uri: 'file:///cache/IMG_7.heic' } }, ['success: Profile photo updated'], { name: 'IMG_7.heic', type: 'image/jpeg' }],
    ['refused camera', 'Camera', { status: 'denied' }, ['error: Camera permission is required to take a photo'], null],
    ['refused gallery', 'Gallery', { status: 'denied' }, ['error: Photo permission is required to choose an image'], null],
    ['a cancelled pick', 'Gallery', { status: 'cancelled' }, [], null],
    ['an empty pick', 'Gallery', { status: 'picked', image: null }, [], null],
  ])('%s', async (_case, source, pick, expectedToasts, file) => {
    const { calls } = serve();
    const upload = jest.spyOn(profileApi, 'uploadMyAvatar');
    await render(<EditProfileScreen />);
    await pickFrom(source, pick);
    await waitFor(() => expect(toasts()).toEqual(expectedToasts));
    expect(picker).toHaveBeenCalledWith(source === 'Camera' ? 'camera' : 'gallery');
    if (!file) {
      expect(calls.find((c) => c.path === '/profile/me/avatar')).toBeUndefined();
      expect(photoUri()).toBe('https://img.test/old.png');
      return;
    }
    expect(upload.mock.calls[0][0]).toMatchObject(file);
    // The server answered with the relative path /media/uploads/new, while the image needs a full
    // URL. The pattern accepts any host, so the test does not depend on the configured server.
    expect(photoUri()).toMatch(/^https?:\/\/[^/]+\/media\/uploads\/new$/);
  });

  it('a refused upload brings the previous photo back and leaves the profile as it was', async () => {
    // Holding the upload open makes the in-between state visible: the picked local file is already
    // shown and the photo button is disabled.
    const answer = deferred<FakeAnswer>();
    serve({ upload: answer.promise });
    await render(<EditProfileScreen />);
    await pickFrom('Gallery', { status: 'picked', image: { uri: 'file:///p/big.png', fileName: 'big.png', mimeType: 'image/png' } });
    expect(photoUri()).toBe('file:///p/big.png');
    expect(screen.getByRole('button', { name: 'Change profile photo' })).toBeDisabled();
    // A second pick while one uploads is ignored.
    await fireEvent.press(screen.getByRole('button', { name: 'Change profile photo' }));
    expect(alerts.filter((a) => a.title === 'Profile photo')).toHaveLength(1);
    // The refusal is delivered inside act, so the toast, the restored photo and the enabled button
    // can be checked directly afterwards.
    await act(async () => answer.resolve({ status: 413, body: { code: 'VALIDATION_ERROR', message: 'File too large', requestId: 'r' } }));
    expect(toasts()).toEqual(['error: File too large']);
    expect(photoUri()).toBe('https://img.test/old.png');
    expect(useProfileStore.getState().profile).toEqual(PROFILE);
    expect(screen.getByRole('button', { name: 'Change profile photo' })).not.toBeDisabled();
  });

  it('an upload then back leaves without asking; an upload then a save keeps the new photo', async () => {
    const { calls } = serve();
    const { unmount } = await render(<EditProfileScreen />);
    await pickFrom('Gallery', { status: 'picked', image: { uri: 'file:///p/a.png', fileName: 'a.png', mimeType: 'image/png' } });
    // Waits until the store holds the new avatar, because pressing back earlier would test leaving
    // during an upload instead.
    await waitFor(() => expect(useProfileStore.getState().profile?.avatarUrl).toBe('/media/uploads/new'));
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    // The photo is saved by its own request and does not count as an unsaved change, so no
    // question is asked.
    expect(alerts.find((a) => a.title === 'Discard changes?')).toBeUndefined();
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    await unmount();

    await render(<EditProfileScreen />);
    await pickFrom('Gallery', { status: 'picked', image: { uri: 'file:///p/b.png', fileName: 'b.png', mimeType: 'image/png' } });
    await waitFor(() => expect(toasts()).toContain('success: Profile photo updated'));
    await fireEvent.changeText(screen.getByLabelText('Name'), 'Asha V');
    await fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));
    await waitFor(() => expect(calls.find((c) => c.method === 'PATCH')).toBeDefined());
    // The PATCH carries the avatar URL too, so it has to be the uploaded one; sending the URL from
    // when the form opened would undo the upload.
    expect((calls.find((c) => c.method === 'PATCH')?.body as MyProfile).avatarUrl).toBe('/media/uploads/new');
  });
});

describe('leaving with changes', () => {
  // The flag says whether the button leaves the screen: Discard goes back once, Keep editing not
  // at all.
  it.each([
    ['Keep editing', false],
    ['Discard', true],
  ])('the header arrow asks; "%s"', async (button, leaves) => {
    serve();
    await render(<EditProfileScreen />);
    await fireEvent.changeText(screen.getByLabelText('City'), 'Goa');
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await pressAlert('Discard changes?', button);
    expect(mockRouter.back).toHaveBeenCalledTimes(leaves ? 1 : 0);
  });
});

describe('a save still under way when the screen is left', () => {
  // Covers two ways of leaving while the PATCH is open. Discard goes through the header and its
  // dialog and calls back itself; system back is played by unmounting, which makes no router call.
  it.each<[string, 'Discard' | 'system back', FakeAnswer]>([
    ['succeeds', 'Discard', { body: { ...PROFILE, city: 'Goa' } }],
    ['is refused', 'Discard', validation([{ path: ['city'], message: 'Too long' }])],
    ['succeeds', 'system back', { body: { ...PROFILE, city: 'Goa' } }],
  ])('and %s after %s ends without a toast or a second back', async (_name, way, answer) => {
    const held = deferred<FakeAnswer>();
    const { calls } = installFakeFetch((request) => (request.method === 'PATCH' ? held.promise : { body: PROFILE }));
    const { unmount } = await render(<EditProfileScreen />);
    await fireEvent.changeText(screen.getByLabelText('City'), 'Goa');
    await fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));
    // The request must be out before the screen is left; otherwise the test would cover an edit
    // that was never sent.
    await waitFor(() => expect(calls.filter((c) => c.method === 'PATCH')).toHaveLength(1));
    if (way === 'Discard') {
      await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
      await pressAlert('Discard changes?', 'Discard');
      expect(mockRouter.back).toHaveBeenCalledTimes(1);
    } else {
      await unmount();
    }
    await act(async () => held.resolve(answer));
    // The save finishes in the store although the screen is gone, so the store's isSaving flag is
    // what tells that the answer was handled.
    await waitFor(() => expect(useProfileStore.getState().isSaving).toBe(false));
    await drawn();
    // The answer has landed: kept, or its refusal held by the store.
    const refused = answer.status !== undefined;
    // A successful answer has no status, so Goa is kept with no error. A refusal leaves the city
    // at Pune and an error text in the store.
    expect(useProfileStore.getState()).toMatchObject({ profile: { city: refused ? 'Pune' : 'Goa' }, error: refused ? expect.any(String) : null });
    // The single back after Discard is the one already counted above. A finished save that still
    // navigated would make it two, or one after system back, and would close whatever screen the
    // user had moved on to.
    expect(mockRouter.back).toHaveBeenCalledTimes(way === 'Discard' ? 1 : 0);
    expect(toasts()).toEqual([]);
  });
});
