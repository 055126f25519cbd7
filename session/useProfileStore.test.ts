/*
 * Checks the profile store against a mocked profile API, while the auth store is the real one, set
 * directly to sign a user in or out. The cases cover failed and malformed answers, answers landing
 * out of order, edits made while a save is out, the end of a session and the completion score.
 * Race cases hold answers in deferred promises and settle them in a chosen order. Both stores live
 * as long as the module, so state is set again before each test and the spies are restored after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';

import { ApiClientError, ApiErrorCode } from '@/api/ApiClientError';
import { type MyProfile, profileApi } from '@/api/profileApi';
import { deferred } from '@/test/deferred';

import { useAuthStore } from './useAuthStore';
import { useProfileStore } from './useProfileStore';

const ASHA: MyProfile = { name: 'Asha', avatarUrl: '/a.png', age: 27, bio: 'Baker by night' };

/**
 * Sets status and user straight into the auth store, so no sign-in call or device storage is
 * involved. The cast lets a user with only two fields through.
 */
function signIn(id = 'u1') {
  useAuthStore.setState({ status: 'authenticated', user: { id, onboarded: true } as never });
}

beforeEach(() => {
  // The user goes in first: a change of account empties the profile store, and the explicit values
  // below are then written over whatever that leaves.
  signIn();
  useProfileStore.setState({ profile: null, isLoading: false, error: null, draft: {}, isDirty: false });
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('server actions', () => {
  it('keeps the previous profile when a fetch fails, records the text and answers null', async () => {
    useProfileStore.setState({ profile: ASHA });
    jest
      .spyOn(profileApi, 'getMyProfile')
      .mockRejectedValue(new ApiClientError(ApiErrorCode.INTERNAL_ERROR, 'Server down', 'r1', 500));
    // A fetch swallows its failure: the caller gets null and finds the text in `error`, while the
    // old profile stays available.
    await expect(useProfileStore.getState().fetchProfile()).resolves.toBeNull();
    expect(useProfileStore.getState()).toMatchObject({ profile: ASHA, error: 'Server down', isLoading: false });
  });

  it.each<['updateProfile' | 'uploadAvatar', string]>([
    ['updateProfile', 'Failed to update profile'],
    ['uploadAvatar', 'Failed to upload avatar'],
  ])('%s passes a failure on and keeps the draft (fallback %s)', async (action, fallback) => {
    // Rejecting with a plain string instead of an ApiClientError is what brings out the fallback
    // text. The caller must still receive the original 'boom', not the fallback.
    jest.spyOn(profileApi, 'updateMyProfile').mockRejectedValue('boom');
    jest.spyOn(profileApi, 'uploadMyAvatar').mockRejectedValue('boom');
    useProfileStore.setState({ draft: { name: 'Ash' }, isDirty: true });
    const call =
      action === 'updateProfile'
        ? useProfileStore.getState().updateProfile({ name: 'Ash' })
        : useProfileStore.getState().uploadAvatar({ uri: 'file://a', name: 'a.jpg', type: 'image/jpeg' });
    await expect(call).rejects.toBe('boom');
    expect(useProfileStore.getState()).toMatchObject({ error: fallback, draft: { name: 'Ash' }, isDirty: true });
  });

  it('sends an update without its null entries and empties the draft afterwards', async () => {
    const update = jest.spyOn(profileApi, 'updateMyProfile').mockResolvedValue({ ...ASHA, name: 'Asha V' });
    // The null `bio` marks a field without a value: the draft { name: 'Asha V', bio: null } goes
    // out as { name: 'Asha V' }.
    useProfileStore.setState({ draft: { name: 'Asha V', bio: null }, isDirty: true });
    await useProfileStore.getState().saveDraft();
    expect(update).toHaveBeenCalledWith({ name: 'Asha V' });
    expect(useProfileStore.getState()).toMatchObject({ draft: {}, isDirty: false, profile: { name: 'Asha V' } });
  });

  it('saves nothing without edits and gives back the current profile', async () => {
    const update = jest.spyOn(profileApi, 'updateMyProfile');
    // The profile is still null from the setup, so "the current profile" is null here; below,
    // `toBe` asks for the very same object, not a copy.
    await expect(useProfileStore.getState().saveDraft()).resolves.toBeNull();
    useProfileStore.setState({ profile: ASHA });
    await expect(useProfileStore.getState().saveDraft()).resolves.toBe(ASHA);
    expect(update).not.toHaveBeenCalled();
  });

  it("puts an uploaded photo's address into a draft that holds one, leaving the rest", async () => {
    jest.spyOn(profileApi, 'uploadMyAvatar').mockResolvedValue({ ...ASHA, avatarUrl: '/new.png' });
    // Only the draft's photo address moves, from '/a.png' to '/new.png'. The name 'Ash' was never
    // sent, so the draft must stay dirty.
    useProfileStore.setState({ profile: ASHA, draft: { avatarUrl: '/a.png', name: 'Ash' }, isDirty: true });
    await useProfileStore.getState().uploadAvatar({ uri: 'file://a', name: 'a.jpg', type: 'image/jpeg' });
    expect(useProfileStore.getState()).toMatchObject({ draft: { avatarUrl: '/new.png', name: 'Ash' }, isDirty: true });
  });
});

describe('answers that arrive out of order', () => {
  it('a fetch asked before a save does not overwrite the save when it lands later', async () => {
    const slowFetch = deferred<MyProfile>();
    jest.spyOn(profileApi, 'getMyProfile').mockReturnValue(slowFetch.promise);
    jest.spyOn(profileApi, 'updateMyProfile').mockResolvedValue({ ...ASHA, name: 'Saved' });

    const fetching = useProfileStore.getState().fetchProfile();
    await useProfileStore.getState().updateProfile({ name: 'Saved' });
    // The save has finished but the fetch is still out, so a finished save must not end the
    // loading state of a fetch.
    expect(useProfileStore.getState().isLoading).toBe(true);
    slowFetch.resolve({ ...ASHA, name: 'Old' });
    // The late fetch resolves with the profile the store kept, 'Saved', and not with its own
    // outdated answer 'Old'.
    await expect(fetching).resolves.toMatchObject({ name: 'Saved' });
    expect(useProfileStore.getState()).toMatchObject({ profile: { name: 'Saved' }, isLoading: false });
  });

  it('a later fetch answering first is not overwritten by an earlier one', async () => {
    const first = deferred<MyProfile>();
    const second = deferred<MyProfile>();
    // The mocks are handed out in call order: `a` waits on `first` and `b` on `second`, so
    // resolving `second` first reverses the order of arrival.
    jest.spyOn(profileApi, 'getMyProfile').mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const a = useProfileStore.getState().fetchProfile();
    const b = useProfileStore.getState().fetchProfile();
    second.resolve({ name: 'New' });
    await b;
    first.resolve({ name: 'Old' });
    await a;
    expect(useProfileStore.getState().profile).toEqual({ name: 'New' });
  });

  // A save is out; a fetch starts while it is, and one of the two answers first.
  it.each<[string, 'fetch' | 'save']>([
    ['the fetch', 'fetch'],
    ['the save', 'save'],
  ])('a fetch started during a save: %s answering first, the save is kept and the draft is clean', async (_name, first) => {
    const save = deferred<MyProfile>();
    const look = deferred<MyProfile>();
    jest.spyOn(profileApi, 'updateMyProfile').mockReturnValue(save.promise);
    jest.spyOn(profileApi, 'getMyProfile').mockReturnValue(look.promise);
    useProfileStore.setState({ profile: ASHA, draft: { name: 'Saved' }, isDirty: true });

    const saving = useProfileStore.getState().saveDraft();
    const fetching = useProfileStore.getState().fetchProfile();
    // The fetch answers with the record as it stood before the save. Because it overlapped the
    // save, that answer must not win in either order.
    const answers = { save: () => save.resolve({ ...ASHA, name: 'Saved' }), fetch: () => look.resolve({ ...ASHA, name: 'Before save' }) };
    answers[first]();
    // Waits until the first answer has been fully handled before the other is released; resolving
    // both together would not test one landing on the result of the other.
    await (first === 'save' ? saving : fetching);
    answers[first === 'save' ? 'fetch' : 'save']();
    await Promise.all([saving, fetching]);

    await expect(saving).resolves.toMatchObject({ name: 'Saved' });
    expect(useProfileStore.getState()).toMatchObject({ profile: { name: 'Saved' }, isDirty: false, draft: {}, isLoading: false });
  });

  it('of two overlapping saves the later one wins, whichever answers last', async () => {
    const early = deferred<MyProfile>();
    const late = deferred<MyProfile>();
    jest.spyOn(profileApi, 'updateMyProfile').mockReturnValueOnce(early.promise).mockReturnValueOnce(late.promise);
    const a = useProfileStore.getState().updateProfile({ name: 'One' });
    const b = useProfileStore.getState().updateProfile({ name: 'Two' });
    // The order of asking decides, not the order of arrival: 'Two' was asked for last and lands
    // first, and 'One' landing afterwards must be ignored.
    late.resolve({ name: 'Two' });
    await b;
    early.resolve({ name: 'One' });
    await a;
    expect(useProfileStore.getState().profile).toEqual({ name: 'Two' });
  });

  it('edits made while a save is out stay in the draft, still unsaved', async () => {
    const save = deferred<MyProfile>();
    jest.spyOn(profileApi, 'updateMyProfile').mockReturnValue(save.promise);
    useProfileStore.setState({ profile: ASHA, draft: { name: 'Saved' }, isDirty: true });
    const saving = useProfileStore.getState().saveDraft();
    // Typed after the save had taken its fields, so the answer doesn't cover this edit. Dropping
    // it, or marking the draft clean, would lose the user's text.
    useProfileStore.getState().setDraftField('bio', 'Typed while saving');
    save.resolve({ ...ASHA, name: 'Saved' });
    await saving;
    expect(useProfileStore.getState()).toMatchObject({ profile: { name: 'Saved' }, isDirty: true, draft: { bio: 'Typed while saving' } });
  });
});

describe('a save and the draft', () => {
  const PUNE: MyProfile = { ...ASHA, city: 'Pune' };
  const SAVED: MyProfile = { ...ASHA, city: 'Chennai', bio: 'Saved bio', languages: ['hi'] };
  // PUNE has no `languages`, so a draft drawn from it has no such field either. The expected
  // drafts are therefore the saved record without that key.
  const { languages: _notDrawn, ...savedFields } = SAVED;

  it.each<[string, () => void, Record<string, unknown>, boolean]>([
    ['the draft sent, unchanged', () => undefined, {}, false],
    ['drawn again from the old record while the save was out', () => useProfileStore.getState().resetDraft(), savedFields, false],
    ['edited while the save was out', () => useProfileStore.getState().setDraftField('name', 'Typed'), { ...savedFields, name: 'Typed' }, true],
  ])('%s: the answer settles it', async (_case, meanwhile, draft, isDirty) => {
    const save = deferred<MyProfile>();
    jest.spyOn(profileApi, 'updateMyProfile').mockReturnValue(save.promise);
    useProfileStore.setState({ profile: PUNE });
    useProfileStore.getState().resetDraft();
    useProfileStore.getState().setDraftField('city', 'Chennai');
    const saving = useProfileStore.getState().saveDraft();
    expect(useProfileStore.getState().isSaving).toBe(true);
    // The draft sent was PUNE with the city changed to 'Chennai'. Left alone, it empties. Drawn
    // again from PUNE, its city falls back to 'Pune', and the answer must bring it to 'Chennai'
    // and leave it clean. With the name edited, 'Typed' outlives the answer's 'Asha' and the draft
    // stays dirty, while the other fields take the saved values.
    meanwhile();
    save.resolve(SAVED);
    await saving;
    const state = useProfileStore.getState();
    expect(state).toMatchObject({ profile: SAVED, isDirty, isSaving: false });
    // The draft keeps its own fields: one the old record lacked is not drawn in.
    expect(Object.keys(state.draft).sort()).toEqual(Object.keys(draft).sort());
    // `toMatchObject` lets extra fields pass, so the comparison of keys above is what rules them
    // out.
    expect(state.draft).toMatchObject(draft);
  });

  it('a failed save clears the lock and keeps the draft; a fetch or an upload never locks', async () => {
    jest.spyOn(profileApi, 'updateMyProfile').mockRejectedValue(new ApiClientError(ApiErrorCode.INTERNAL_ERROR, 'Down', 'r', 500));
    const look = deferred<MyProfile>();
    const upload = deferred<MyProfile>();
    jest.spyOn(profileApi, 'getMyProfile').mockReturnValue(look.promise);
    jest.spyOn(profileApi, 'uploadMyAvatar').mockReturnValue(upload.promise);
    useProfileStore.setState({ profile: ASHA, draft: { city: 'Chennai' }, isDirty: true });
    await expect(useProfileStore.getState().saveDraft()).rejects.toMatchObject({ message: 'Down' });
    expect(useProfileStore.getState()).toMatchObject({ isSaving: false, draft: { city: 'Chennai' }, isDirty: true });

    const fetching = useProfileStore.getState().fetchProfile();
    const uploading = useProfileStore.getState().uploadAvatar({ uri: 'file://a', name: 'a.jpg', type: 'image/jpeg' });
    // Fetch and upload are both still pending here, which is the moment a wrong lock would show;
    // only `isLoading` may be raised.
    expect(useProfileStore.getState()).toMatchObject({ isLoading: true, isSaving: false });
    look.resolve(ASHA);
    upload.resolve(ASHA);
    // Both are settled before the test ends, so neither answer lands in the state of a later test.
    await Promise.all([fetching, uploading]);
  });
});

describe('answers that are not a profile', () => {
  it.each([['null', null], ['a list', [ASHA]], ['a text', 'ok']])(
    'a fetch answered with %s keeps the profile and records "Invalid response from server"',
    async (_name, answer) => {
      useProfileStore.setState({ profile: ASHA });
      // The cast gets a value past the mock's type that a server could still send. The list case
      // holds a valid profile inside, yet the list itself must be refused.
      jest.spyOn(profileApi, 'getMyProfile').mockResolvedValue(answer as never);
      await expect(useProfileStore.getState().fetchProfile()).resolves.toBeNull();
      expect(useProfileStore.getState()).toMatchObject({ profile: ASHA, error: 'Invalid response from server' });
    },
  );

  it('a save answered with null fails with that text and keeps the draft', async () => {
    jest.spyOn(profileApi, 'updateMyProfile').mockResolvedValue(null as never);
    useProfileStore.setState({ profile: ASHA, draft: { name: 'Ash' }, isDirty: true });
    // The same malformed answer that a fetch turns into null makes a save reject, so the caller
    // knows the edits were not stored.
    await expect(useProfileStore.getState().saveDraft()).rejects.toMatchObject({ message: 'Invalid response from server' });
    expect(useProfileStore.getState()).toMatchObject({ profile: ASHA, draft: { name: 'Ash' }, isDirty: true });
  });
});

describe('session end', () => {
  it('empties the store when the user signs out or another account signs in', async () => {
    useProfileStore.setState({ profile: ASHA, draft: { name: 'x' }, isDirty: true, error: 'e' });
    // No profile action is called: the change in the auth store alone must empty this one, and at
    // once, since nothing is awaited before the check.
    useAuthStore.setState({ status: 'anonymous', user: null });
    expect(useProfileStore.getState()).toMatchObject({ profile: null, draft: {}, isDirty: false, error: null });

    signIn('u1');
    useProfileStore.setState({ profile: ASHA });
    // The status stays 'authenticated' from 'u1' to 'u2', so the changed user id has to be enough
    // to drop the old profile.
    signIn('u2');
    expect(useProfileStore.getState().profile).toBeNull();
  });

  it("drops a fetch answer for the old account that lands after sign-out", async () => {
    const slow = deferred<MyProfile>();
    jest.spyOn(profileApi, 'getMyProfile').mockReturnValue(slow.promise);
    const fetching = useProfileStore.getState().fetchProfile();
    expect(useProfileStore.getState().isLoading).toBe(true);
    useAuthStore.setState({ status: 'anonymous', user: null });
    // Resolved only after the store was emptied: the answer belongs to the old account and must
    // neither fill the profile again nor leave the loading flag up.
    slow.resolve(ASHA);
    await fetching;
    expect(useProfileStore.getState()).toMatchObject({ profile: null, isLoading: false });
  });
});

describe('drafts and completion score', () => {
  it('copies the profile into the draft on reset, and setDraftField marks it dirty even for an equal value', () => {
    // `completionScore` is not an editable field, so the exact comparison below expects the draft
    // without it.
    useProfileStore.setState({ profile: { ...ASHA, completionScore: 80 } });
    useProfileStore.getState().resetDraft();
    expect(useProfileStore.getState().draft).toEqual({ name: 'Asha', avatarUrl: '/a.png', age: 27, bio: 'Baker by night' });
    expect(useProfileStore.getState().isDirty).toBe(false);
    // 'Asha' is already the draft's value. The flag records that a field was set, not that it
    // differs from the profile.
    useProfileStore.getState().setDraftField('name', 'Asha');
    expect(useProfileStore.getState().isDirty).toBe(true);
  });

  it.each([
    ['age 17 and a gender', { age: 17, gender: 'male' }, 10],
    ['a one-letter name', { name: 'A' }, 0],
    ['a two-letter name', { name: 'As' }, 15],
    ['a bio of 19 characters', { bio: 'x'.repeat(19) }, 0],
    ['a bio of 20 characters', { bio: 'x'.repeat(20) }, 15],
    [
      'everything',
      {
        age: 18, gender: 'f', interests: ['a'], personality: { warmth: 1, humor: 1, directness: 1, curiosity: 1 },
        name: 'As', bio: 'x'.repeat(20), city: 'Pu', languages: ['en'], orientation: 'o', relationshipGoal: 'g',
      },
      100,
    ],
  ])('scores %s', (_label, profile, score) => {
    // Several cases sit on either side of a limit: a name earns 15 from two letters on, a bio 15
    // from twenty characters on. The full record stays at such small values, like a two-letter
    // city and a single interest, and must still reach 100.
    useProfileStore.setState({ profile: profile as MyProfile });
    expect(useProfileStore.getState().getCompletionScore()).toBe(score);
  });

  it('scores the draft alone when dirty without a profile', () => {
    // With no profile to fall back on, the four-letter name in the draft earns the same 15 as a
    // name in a stored profile.
    useProfileStore.setState({ draft: { name: 'Asha' }, isDirty: true });
    expect(useProfileStore.getState().getCompletionScore()).toBe(15);
  });
});
