/*
 * Runs the same three cases on the profile and the preferences editor: a save that is slow, one
 * whose screen is closed and reopened before the answer, and one that is refused. `fakeServer`
 * keeps the records and can hold a write behind a gate, an `Editor` object hides how the two
 * screens differ, and `startSave` brings either one to the point where its write is out. Each case
 * then resolves the gate and checks the fields, the toasts, the navigation and what the server
 * holds.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PreferencesScreen } from '@/account/preferences/PreferencesScreen';
import { usePreferencesStore } from '@/account/preferences/usePreferencesStore';
import { DEFAULT_PREFERENCES } from '@/account/preferenceVocabulary';
import { EditProfileScreen } from '@/account/profile/EditProfileScreen';
import type { MyPreferences } from '@/api/preferencesApi';
import type { MyProfile } from '@/api/profileApi';
import { useAuthStore } from '@/session/useAuthStore';
import { useProfileStore } from '@/session/useProfileStore';
import { deferred } from '@/test/deferred';
import { type FakeAnswer, type FakeRequest, installFakeFetch } from '@/test/fakeFetch';
import { mockRouter } from '@/test/mockRouter';
import { render } from '@/test/render';
import { useToastStore } from '@/ui/useToastStore';

jest.mock('expo-router', () => jest.requireActual<typeof import('@/test/mockRouter')>('@/test/mockRouter').expoRouterMock);

/**
 * The city and bio differ from the values the tests type in, so a form showing those can only have
 * got them from an edit or a saved record.
 */
const PROFILE: MyProfile = { name: 'Asha', age: 27, city: 'Pune', bio: 'Baker', avatarUrl: 'https://img.test/a.png', interests: ['music', 'travel', 'books'] };
/**
 * Only English is chosen at first, so pressing Tamil or Bengali adds it rather than takes it away.
 */
const PREFS: MyPreferences = { ...DEFAULT_PREFERENCES, languages: ['en'] };
const REFUSAL: FakeAnswer = { status: 500, body: { code: 'INTERNAL_ERROR', message: 'Server error. Please try again later.', requestId: 'r' } };

/**
 * Kind and text in one string, so comparing the whole list checks the outcome, the wording and
 * that nothing else was shown.
 */
const toasts = () => useToastStore.getState().toasts.map((t) => `${t.kind}: ${t.message}`);
const button = (name: string) => screen.getByRole('button', { name });
const selected = (name: string) => button(name).props.accessibilityState?.selected === true;

/**
 * Stands in for the server: it keeps both records, answers reads at once, and holds a write while
 * the test holds its gate. A held write is applied when it is let through, as it would be when its
 * answer arrives.
 */
const openGates: ReturnType<typeof deferred<FakeAnswer | null>>[] = [];

function fakeServer() {
  const record = { profile: { ...PROFILE }, preferences: { ...PREFS } };
  // First in, first out: each write takes the gate at the front.
  const gates: Promise<FakeAnswer | null>[] = [];
  const writes: FakeRequest[] = [];
  const fetch = installFakeFetch(async (request) => {
    const isProfile = request.path === '/profile/me';
    // Reads never wait for a gate, so a screen opened while a write is held gets the record from
    // before that write. A path other than the profile's counts as preferences.
    if (request.method === 'GET') return { body: isProfile ? record.profile : record.preferences };
    // Noted before the wait, so a test can see that the request is out while its answer is still
    // held.
    writes.push(request);
    // With no gate queued, `shift` gives undefined and the write goes straight on. A gate resolved
    // with null does the same; one resolved with an answer returns it here and leaves the record
    // unchanged.
    const outcome = await gates.shift();
    if (outcome) return outcome;
    // The body is laid over the record, so fields it leaves out keep their old value.
    if (isProfile) record.profile = { ...record.profile, ...(request.body as MyProfile) };
    else record.preferences = { ...record.preferences, ...(request.body as MyPreferences) };
    return { body: isProfile ? record.profile : record.preferences };
  });
  /** Holds the next write; its gate lets it through (no answer given) or answers in its place. */
  const holdNextWrite = () => {
    // The same gate goes to the server's queue and to the list the clean-up after each test
    // empties.
    const gate = deferred<FakeAnswer | null>();
    gates.push(gate.promise);
    openGates.push(gate);
    return gate;
  };
  const reads = (path: string) => fetch.calls.filter((c) => c.method === 'GET' && c.path === path).length;
  return { record, writes, holdNextWrite, reads };
}

type Server = ReturnType<typeof fakeServer>;

/**
 * What the shared cases need from a screen. `edit` and `another` must touch different fields, so
 * the tests can tell which of the two reached the form or the server.
 */
interface Editor {
  name: string;
  open: (server: Server) => Promise<{ unmount: () => Promise<void> }>;
  saveLabel: string;
  savedText: string;
  /** Every control that edits the draft. */
  controls: () => ReturnType<typeof screen.getByLabelText>[];
  /** The edit that is saved. */
  edit: () => Promise<void>;
  /** Whether the form shows the saved edit. */
  showsEdit: () => boolean;
  /** Another edit, tried while the save is out or made after it. */
  another: () => Promise<void>;
  showsAnother: () => boolean;
  /** The saved edit is in what the server holds (or in a request body). */
  holdsEdit: (record: Server['record'] | unknown) => boolean;
  holdsAnother: (record: Server['record']) => boolean;
}

const profileEditor: Editor = {
  name: 'the profile editor',
  open: async () => {
    const view = await render(<EditProfileScreen />);
    // An empty `act` lets promise work begun by the first drawing finish. No read is awaited,
    // since the profile is already in its store before each test.
    await act(async () => undefined);
    return view;
  },
  saveLabel: 'Save changes',
  savedText: 'Profile updated',
  controls: () => [...['Name', 'Age', 'City', 'About you'].map((label) => screen.getByLabelText(label)), button('Change profile photo')],
  edit: async () => fireEvent.changeText(screen.getByLabelText('City'), 'Chennai'),
  showsEdit: () => screen.getByLabelText('City').props.value === 'Chennai',
  another: async () => fireEvent.changeText(screen.getByLabelText('About you'), 'Loves tea'),
  showsAnother: () => screen.getByLabelText('About you').props.value === 'Loves tea',
  holdsEdit: (held) => {
    // A server record has a `profile` key and a request body doesn't, so the body itself is used
    // when the key is missing.
    const profile = (held as Server['record']).profile ?? (held as MyProfile);
    return profile.city === 'Chennai';
  },
  holdsAnother: (record) => record.profile.bio === 'Loves tea',
};

const preferencesEditor: Editor = {
  name: 'the preferences editor',
  open: async (server) => {
    // Counted from the reads made so far, so a second opening waits for its own read: 1 before, 2
    // after, and not satisfied by the first one's.
    const before = server.reads('/preferences/me');
    const view = await render(<PreferencesScreen />);
    await waitFor(() => expect(server.reads('/preferences/me')).toBe(before + 1));
    await act(async () => undefined);
    return view;
  },
  saveLabel: 'Save preferences',
  savedText: 'Preferences saved',
  controls: () => [
    ...['Music', 'Women', 'Everyone', 'Hindi', 'Bengali'].map(button),
    ...['Minimum years', 'Maximum years', 'Minimum ₹/min', 'Maximum ₹/min'].map((label) => screen.getByLabelText(label)),
  ],
  edit: async () => fireEvent.press(button('Tamil')),
  showsEdit: () => selected('Tamil'),
  another: async () => fireEvent.press(button('Bengali')),
  showsAnother: () => selected('Bengali'),
  holdsEdit: (held) => {
    const preferences = (held as Server['record']).preferences ?? (held as MyPreferences);
    // A request body may leave languages out, which counts as not holding the edit.
    return preferences.languages?.includes('ta') === true;
  },
  holdsAnother: (record) => record.preferences.languages.includes('bn'),
};

const EDITORS = [profileEditor, preferencesEditor];

beforeEach(() => {
  // Clears the call counts, as the router mock is shared and its `back` calls are counted exactly.
  jest.clearAllMocks();
  useToastStore.getState().clear();
  useAuthStore.setState({ status: 'authenticated', user: { id: 'u1' }, accessToken: 'a', refreshToken: 'r' });
  // The stores live as long as the module, so drafts and dirty flags are reset by hand. The
  // profile starts loaded, while the preferences start empty and have to be read.
  useProfileStore.setState({ profile: { ...PROFILE }, isLoading: false, error: null, draft: {}, isDirty: false });
  usePreferencesStore.setState({ preferences: null, isLoading: false, error: null, draft: {}, isDirty: false });
});

// A write a failing test left held would keep its store busy in the next test.
afterEach(async () => {
  // `splice(0)` empties the list while handing over its gates. Resolving a gate the test already
  // resolved changes nothing; one still held is refused, so its write isn't applied.
  await act(async () => openGates.splice(0).forEach((gate) => gate.resolve(REFUSAL)));
});

/** Opens the editor, makes its edit and presses save; the write is held at the server. */
async function startSave(editor: Editor, server: Server) {
  // Queued before save is pressed, or the write would find no gate and pass at once. Opening the
  // editor only reads, so it doesn't use the gate up.
  const gate = server.holdNextWrite();
  const view = await editor.open(server);
  await editor.edit();
  expect(editor.showsEdit()).toBe(true);
  await fireEvent.press(button(editor.saveLabel));
  // Waits for the request to reach the server, so callers can count on the save being out. The
  // server must be new, as exactly one write is expected.
  await waitFor(() => expect(server.writes).toHaveLength(1));
  return { gate, view };
}

const expectLocked = (editor: Editor, locked: boolean) => {
  for (const control of editor.controls()) {
    if (locked) expect(control).toBeDisabled();
    else expect(control).not.toBeDisabled();
  }
};

describe.each(EDITORS)('$name while its save is out', (editor) => {
  it('takes no input; what the server saved is what the next opening shows', async () => {
    const server = fakeServer();
    const { gate, view } = await startSave(editor, server);
    expectLocked(editor, true);
    // Tried on a locked control, so the form must stay as it was.
    await editor.another();
    expect(editor.showsAnother()).toBe(false);

    // Null lets the held write through: only now does the server's record change.
    await act(async () => gate.resolve(null));
    await waitFor(() => expect(toasts()).toEqual([`success: ${editor.savedText}`]));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    // The router is a mock, so going back closes nothing; the test takes the screen down itself
    // before opening it again.
    await view.unmount();

    await editor.open(server);
    expect(editor.showsEdit()).toBe(true);
    // The edit tried during the save must not have slipped into a draft and come back with the new
    // screen.
    expect(editor.showsAnother()).toBe(false);
    expectLocked(editor, false);
  });

  it('opened again before the answer: locked until it lands, then shows the saved record, and its next save sends no stale value', async () => {
    const server = fakeServer();
    const { gate, view } = await startSave(editor, server);
    // Left by the system back while the save is out, then opened again.
    await view.unmount();
    await editor.open(server);
    // This is a new mount that saw no press, so the lock has to come from state that outlives the
    // screen.
    expectLocked(editor, true);

    await act(async () => gate.resolve(null));
    await waitFor(() => expect(editor.showsEdit()).toBe(true));
    expectLocked(editor, false);
    // The editor that began the save is gone, so its answer brings no toast to the one now open.
    expect(toasts()).toEqual([]);

    await editor.another();
    await fireEvent.press(button(editor.saveLabel));
    await waitFor(() => expect(toasts()).toEqual([`success: ${editor.savedText}`]));
    expect(server.writes).toHaveLength(2);
    // The second body must carry the first edit as well: a form still holding Pune would send it
    // back over the saved Chennai.
    expect(editor.holdsEdit(server.writes[1].body)).toBe(true);
    expect(editor.holdsEdit(server.record)).toBe(true);
    expect(editor.holdsAnother(server.record)).toBe(true);
  });

  it('refused: the fields open again with the draft kept, and the same edit can be saved', async () => {
    const server = fakeServer();
    const { gate } = await startSave(editor, server);
    // The gate answers in place of the server, so the first write never reaches the record.
    await act(async () => gate.resolve(REFUSAL));
    await waitFor(() => expect(toasts()).toEqual(['error: Server error. Please try again later.']));
    expectLocked(editor, false);
    expect(editor.showsEdit()).toBe(true);
    // A refused save keeps the user on the editor, where the draft is.
    expect(mockRouter.back).not.toHaveBeenCalled();

    await editor.another();
    expect(editor.showsAnother()).toBe(true);
    // No gate is queued this time, so the write is applied at once.
    await fireEvent.press(button(editor.saveLabel));
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalledTimes(1));
    // The first write was refused, so both edits can only have come with this second one, sent
    // from the kept draft.
    expect(editor.holdsEdit(server.record)).toBe(true);
    expect(editor.holdsAnother(server.record)).toBe(true);
  });
});
