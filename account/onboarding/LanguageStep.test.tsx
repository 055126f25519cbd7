/*
 * Drives the language step through the screen and checks the requests that reach a fake fetch, the
 * toasts and the route pushed. The store is filled directly with the earlier answers; pressing a
 * language card and then the button starts the save. The cases follow that save in order: an
 * incomplete store stops it before the first request, a failed profile save before the second, and
 * a failed preferences save doesn't stop it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useAuthStore } from '@/session/useAuthStore';
import { deferred } from '@/test/deferred';
import { type FakeAnswer, installFakeFetch } from '@/test/fakeFetch';
import { mockRouter } from '@/test/mockRouter';
import { render } from '@/test/render';
import { useToastStore } from '@/ui/useToastStore';

import { LanguageStep } from './LanguageStep';
import { type OnboardingAnswers, useOnboardingStore, VIBE_PERSONALITY_PRESETS } from './useOnboardingStore';

jest.mock('expo-router', () => jest.requireActual<typeof import('@/test/mockRouter')>('@/test/mockRouter').expoRouterMock);

/**
 * The answers of the earlier steps, without a language because `submit` picks it on the screen.
 * The blanks around the name are there for the trimming check.
 */
const COMPLETE: Partial<OnboardingAnswers> = {
  name: '  Asha  ',
  age: 24,
  gender: 'female',
  showMe: ['male'],
  vibe: 'deep',
  interests: ['cricket', 'music', 'books'],
  personality: { ...VIBE_PERSONALITY_PRESETS.deep },
};

const toasts = () => useToastStore.getState().toasts.map((t) => `${t.kind}: ${t.message}`);

/**
 * Answers /profile/me with the first argument and other paths with the second. A promise as the
 * first argument keeps the save open until the test resolves it.
 */
function serve(profile: FakeAnswer | Promise<FakeAnswer>, preferences: FakeAnswer = { body: {} }) {
  return installFakeFetch((request) => (request.path === '/profile/me' ? profile : preferences));
}

async function submit(language: string) {
  // The label must stand at the very start and be followed by a full stop, so "English" can't
  // match the Hinglish card through the word in its sub text.
  await fireEvent.press(screen.getByRole('radio', { name: new RegExp(`^${language}\\.`) }));
  await fireEvent.press(screen.getByRole('button', { name: 'Find my person' }));
}

beforeEach(() => {
  jest.clearAllMocks();
  useToastStore.getState().clear();
  useOnboardingStore.getState().reset();
  // The step marks the current session before it saves and compares it afterwards, so a signed-in
  // account is set up afresh for each test.
  useAuthStore.setState({ status: 'authenticated', user: { id: 'u1' }, accessToken: 'a', refreshToken: 'r' });
});

describe('LanguageStep save', () => {
  it('sends the profile with the name trimmed, then the preferences, and opens the match', async () => {
    useOnboardingStore.setState({ ...COMPLETE });
    const { calls } = serve({ body: {} });
    await render(<LanguageStep />);
    await submit('Hinglish');
    expect(calls.map((c) => `${c.method} ${c.path}`)).toEqual(['PUT /profile/me', 'PUT /preferences/me']);
    expect(calls[0].body).toEqual({
      name: 'Asha',
      age: 24,
      gender: 'female',
      interests: ['cricket', 'music', 'books'],
      personality: { warmth: 70, humor: 40, directness: 60, curiosity: 90 },
      languages: ['hi', 'en'],
    });
    // toEqual ignores the order of keys, so the order in the body is checked separately.
    expect(Object.keys(calls[0].body as object)).toEqual(['name', 'age', 'gender', 'interests', 'personality', 'languages']);
    expect(calls[1].body).toEqual({ languages: ['hi', 'en'], preferredGenders: ['male'] });
    expect(mockRouter.push).toHaveBeenCalledWith('/(onboarding)/match');
  });

  // An empty list and null mean different things: [] is sent as an empty preferredGenders, while
  // null leaves the field out of the request.
  it.each([
    ['everyone', [], { languages: ['en'], preferredGenders: [] }],
    ['no show-me answer', null, { languages: ['en'] }],
  ])('preferences for %s', async (_case, showMe, expected) => {
    useOnboardingStore.setState({ ...COMPLETE, showMe });
    const { calls } = serve({ body: {} });
    await render(<LanguageStep />);
    await submit('English');
    expect(calls[1].body).toEqual(expected);
  });

  // After the first row, which has no answers at all, each row spoils one field of a complete set.
  it.each([
    ['no answers', {}],
    ['a name of blanks', { ...COMPLETE, name: '   ' }],
    ['two interests', { ...COMPLETE, interests: ['a', 'b'] }],
    ['no vibe', { ...COMPLETE, vibe: null }],
  ])('an incomplete store (%s) sends nothing', async (_case, answers) => {
    useOnboardingStore.setState(answers);
    const { calls } = serve({ body: {} });
    await render(<LanguageStep />);
    await submit('हिंदी');
    expect(calls).toHaveLength(0);
    expect(toasts()).toEqual(['error: Please complete the earlier steps']);
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it('a profile save without a network toasts the connection message, keeps the answers and can be pressed again', async () => {
    useOnboardingStore.setState({ ...COMPLETE });
    const { calls } = serve({ networkError: 'offline' });
    await render(<LanguageStep />);
    await submit('हिंदी');
    expect(toasts()).toEqual(['error: Unable to connect to server. Please check your internet connection.']);
    // The preferences are not sent for a profile that was not saved.
    expect(calls.filter((c) => c.path === '/preferences/me')).toHaveLength(0);
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(useOnboardingStore.getState().interests).toEqual(COMPLETE.interests);

    // The failed save has cleared the busy state, so this press sends the profile again and makes
    // two calls in all.
    await fireEvent.press(screen.getByRole('button', { name: 'Find my person' }));
    expect(calls.filter((c) => c.path === '/profile/me')).toHaveLength(2);
  });

  it('a failed preferences save is silent and the match still opens', async () => {
    useOnboardingStore.setState({ ...COMPLETE });
    // The profile save succeeds here; only the preferences get the 500.
    serve({ body: {} }, { status: 500, body: { code: 'INTERNAL_ERROR', message: 'Boom', requestId: 'r' } });
    await render(<LanguageStep />);
    await submit('हिंदी');
    expect(toasts()).toEqual([]);
    expect(mockRouter.push).toHaveBeenCalledWith('/(onboarding)/match');
  });

  it('a save that succeeds after the user went back pushes nothing', async () => {
    useOnboardingStore.setState({ ...COMPLETE });
    const answer = deferred<FakeAnswer>();
    serve(answer.promise);
    const { unmount } = await render(<LanguageStep />);
    await submit('हिंदी');
    // The step goes away while the profile request is still waiting for its answer.
    await unmount();
    // act lets the rest of the save run before the check; otherwise the test could pass merely
    // because nothing had happened yet.
    await act(async () => answer.resolve({ body: {} }));
    expect(mockRouter.push).not.toHaveBeenCalled();
  });
});
