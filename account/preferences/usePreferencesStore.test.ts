/*
 * Runs the preferences store against a fake fetch and checks what is sent, what is kept and what
 * is reported. The first tests follow the draft: reset from the record, edited, saved, or kept
 * after a failure. Later ones hold answers back with deferred promises to fix the order in which
 * overlapping calls end. The last one ends the session while a fetch is still out.
 */
import { act, renderHook } from '@testing-library/react-native';

import { DEFAULT_PREFERENCES } from '@/account/preferenceVocabulary';
import type { MyPreferences } from '@/api/preferencesApi';
import { useAuthStore } from '@/session/useAuthStore';
import { deferred } from '@/test/deferred';
import { type FakeAnswer, type FakeRequest, installFakeFetch } from '@/test/fakeFetch';

import { useEffectivePreferences, usePreferencesStore } from './usePreferencesStore';

/**
 * Deal breakers and languages are set here, so tests that toggle or replace them do not lean on
 * the defaults.
 */
const RECORD: MyPreferences = { ...DEFAULT_PREFERENCES, dealBreakers: ['verified_only'], languages: ['hi'] };
/**
 * Reads the state anew at each call. A state object kept from before an await would still show the
 * old values.
 */
const store = () => usePreferencesStore.getState();
const fail = { status: 500, body: { code: 'INTERNAL_ERROR', message: 'Server error. Please try again later.', requestId: 'r' } };

/**
 * The handler picks the answer for each request and may return a promise to hold it open; the
 * returned calls list the requests in order.
 */
function serve(handler: (request: FakeRequest) => FakeAnswer | Promise<FakeAnswer>) {
  return installFakeFetch(handler);
}

// Signing in again before every test matters because the session test leaves the store signed out.
// The second call merges into the store, so its actions stay in place.
beforeEach(() => {
  useAuthStore.setState({ status: 'authenticated', user: { id: 'u1' }, accessToken: 'a', refreshToken: 'r' });
  usePreferencesStore.setState({ preferences: null, isLoading: false, error: null, draft: {}, isDirty: false });
});

describe('usePreferencesStore', () => {
  // Each row brings its own server and starting state, as a function run by the shared body below.
  it.each<[string, () => Promise<void>]>([
    [
      'saveDraft while clean sends nothing and gives the record held (none here)',
      async () => {
        const { calls } = serve(() => ({ body: RECORD }));
        // Null here is the record held, which is still empty; it does not stand for a failure.
        await expect(store().saveDraft()).resolves.toBeNull();
        expect(calls).toHaveLength(0);
      },
    ],
    [
      'a reset before any fetch empties the draft, so one edit sends only that field',
      async () => {
        const { calls } = serve(() => ({ body: RECORD }));
        store().resetDraft();
        store().setAgeRange({ min: 20, max: 30 });
        await store().saveDraft();
        // With no record to copy, the reset leaves an empty draft, so the body holds the one
        // edited field and no defaults for the rest.
        expect(calls[0].body).toEqual({ ageRange: { min: 20, max: 30 } });
        expect(store()).toMatchObject({ preferences: RECORD, draft: {}, isDirty: false });
      },
    ],
    [
      'toggleDealBreaker starts from the record when the draft has none',
      async () => {
        usePreferencesStore.setState({ preferences: RECORD });
        store().toggleDealBreaker('verified_only');
        // The record's single entry is toggled out. The empty list now belongs to the draft, so
        // the next toggle adds to it and does not start from the record again.
        expect(store().draft.dealBreakers).toEqual([]);
        store().toggleDealBreaker('must_speak_hindi');
        expect(store().draft.dealBreakers).toEqual(['must_speak_hindi']);
      },
    ],
    [
      'a failed update keeps record, draft and dirty flag, and records the message',
      async () => {
        serve(() => fail);
        usePreferencesStore.setState({ preferences: RECORD });
        store().resetDraft();
        store().setLanguages(['en']);
        // Taken after the edit, to prove that the failed save leaves the user's changes ready for
        // another try.
        const draft = store().draft;
        await expect(store().saveDraft()).rejects.toMatchObject({ code: 'INTERNAL_ERROR' });
        expect(store()).toMatchObject({ preferences: RECORD, draft, isDirty: true, isLoading: false, error: 'Server error. Please try again later.' });
      },
    ],
    [
      'a failed fetch keeps the record and never throws',
      async () => {
        serve(() => ({ networkError: 'offline' }));
        usePreferencesStore.setState({ preferences: RECORD });
        // The editor hook relies on this: it resets the draft and opens its controls in a then
        // with no catch, so a rejected fetch would leave them disabled.
        await expect(store().fetchPreferences()).resolves.toBeNull();
        expect(store().preferences).toBe(RECORD);
        expect(store().error).toBe('Unable to connect to server. Please check your internet connection.');
      },
    ],
  ])('%s', async (_case, run) => {
    await run();
  });

  it('a reset copies the eight fields of the record; setting a saved value back still counts as a change', () => {
    // The extra field stands in the record but must not reach the draft, since the draft is what a
    // save sends.
    usePreferencesStore.setState({ preferences: { ...RECORD, extra: 1 } as MyPreferences });
    store().resetDraft();
    expect(Object.keys(store().draft)).toEqual([
      'preferredGenders', 'ageRange', 'cities', 'languages', 'vibeTypes', 'priceRange', 'availabilityOverlapRequired', 'dealBreakers',
    ]);
    expect(store().isDirty).toBe(false);
    // The flag is raised by the setter itself, without comparing against the record, so the same
    // value still makes the draft dirty.
    store().setPreferredGenders(RECORD.preferredGenders);
    expect(store().isDirty).toBe(true);
  });

  it('useEffectivePreferences lays the draft over the record, and gives nothing for a draft without a record', async () => {
    const { result } = await renderHook(() => useEffectivePreferences());
    expect(result.current).toBeNull();
    // An edit without a record is not enough: the hook would have to return a record with most
    // fields absent, so it stays null until one arrives.
    await act(async () => store().setCities(['Pune']));
    expect(result.current).toBeNull();
    await act(async () => usePreferencesStore.setState({ preferences: RECORD }));
    expect(result.current).toEqual({ ...RECORD, cities: ['Pune'] });
  });

  it('a fetch that ends after an update keeps the update, and isLoading waits for the last call', async () => {
    const fetched = deferred<FakeAnswer>();
    const updated = { ...RECORD, languages: ['en'] };
    // The fetch is held open while the update is answered at once, so the older request ends last.
    serve((request) => (request.method === 'GET' ? fetched.promise : { body: updated }));
    const fetching = store().fetchPreferences();
    await store().updatePreferences({ languages: ['en'] });
    // The update is finished, but the fetch is still out. Loading therefore has to last until both
    // are done, not end with whichever finishes first.
    expect(store().isLoading).toBe(true);
    fetched.resolve({ body: RECORD });
    await fetching;
    // The late answer still has languages ['hi']; taking it would undo the ['en'] just saved.
    expect(store().preferences).toEqual(updated);
    expect(store().isLoading).toBe(false);
  });

  it('an edit typed while a save is out survives its success and goes with the next save', async () => {
    const saved = deferred<FakeAnswer>();
    let puts = 0;
    const { calls } = serve((request) => {
      if (request.method === 'PUT') puts += 1;
      // Only the first PUT waits; the second is answered directly, so the later save needs no
      // release.
      return puts === 1 ? saved.promise : { body: RECORD };
    });
    usePreferencesStore.setState({ preferences: RECORD });
    store().resetDraft();
    store().setLanguages(['en']);
    const saving = store().saveDraft();
    // Falls between the request going out and its answer, which is the moment this test is about.
    store().setAgeRange({ min: 30, max: 40 });
    saved.resolve({ body: { ...RECORD, languages: ['en'] } });
    await saving;
    // The record takes the server's answer, but the draft is kept whole, with the languages
    // already saved beside the new age range, and stays dirty so that the next save goes out.
    expect(store()).toMatchObject({
      preferences: { languages: ['en'] },
      draft: { languages: ['en'], ageRange: { min: 30, max: 40 } },
      isDirty: true,
      isLoading: false,
    });
    await store().saveDraft();
    expect(calls[1].body).toMatchObject({ languages: ['en'], ageRange: { min: 30, max: 40 } });
    // Nothing was edited during this second save, so its success may empty the draft.
    expect(store()).toMatchObject({ draft: {}, isDirty: false });
  });

  it('an update started before a fetch keeps its answer when the fetch answers first', async () => {
    const updated = deferred<FakeAnswer>();
    serve((request) => (request.method === 'PUT' ? updated.promise : { body: RECORD }));
    const updating = store().updatePreferences({ languages: ['en'] });
    await store().fetchPreferences();
    // The fetched record shows for a while, until the update's own answer replaces it. Having
    // started earlier does not make that answer stale.
    expect(store().preferences).toEqual(RECORD);
    updated.resolve({ body: { ...RECORD, languages: ['en'] } });
    await updating;
    expect(store()).toMatchObject({ preferences: { languages: ['en'] }, isLoading: false });
  });

  // All three bodies are valid JSON but none is a plain object, so a successful status alone must
  // not let them replace the record.
  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [RECORD]],
    ['a JSON text', '"ok"'],
  ])('an answer of %s is refused: the record and draft stay, with "Invalid response from server"', async (_name, body) => {
    serve(() => ({ body }));
    // The draft has to be marked dirty, or saveDraft would send nothing and there would be no
    // answer to refuse.
    usePreferencesStore.setState({ preferences: RECORD, draft: { languages: ['en'] }, isDirty: true });
    // The same bad answer is reported in two ways: the fetch resolves to null, while the save
    // rejects so that its caller can tell the user.
    await expect(store().fetchPreferences()).resolves.toBeNull();
    await expect(store().saveDraft()).rejects.toMatchObject({ message: 'Invalid response from server' });
    expect(store()).toMatchObject({ preferences: RECORD, draft: { languages: ['en'] }, isDirty: true, error: 'Invalid response from server' });
  });

  it('is emptied when the session ends, and an answer for the old session is dropped', async () => {
    const fetched = deferred<FakeAnswer>();
    serve(() => fetched.promise);
    usePreferencesStore.setState({ preferences: RECORD, draft: { languages: ['en'] }, isDirty: true });
    const fetching = store().fetchPreferences();
    // Changing the auth state is enough; the store empties itself without being called, and stops
    // loading although the fetch is still unanswered.
    useAuthStore.setState({ status: 'anonymous', user: null, accessToken: null, refreshToken: null });
    expect(store()).toMatchObject({ preferences: null, draft: {}, isDirty: false, isLoading: false });
    fetched.resolve({ body: RECORD });
    await fetching;
    // Keeping the late answer would put the old session's preferences in front of whoever signs in
    // next.
    expect(store().preferences).toBeNull();
  });
});
