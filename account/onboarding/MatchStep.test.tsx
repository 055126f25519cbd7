/*
 * Renders the match step over a fake server and checks its loading, match and no-match views. The
 * feed's answer decides which of them appears, while the other paths answer well enough for the
 * friend request and the way into the app. The account, the answers and the wait phase live in
 * stores that the tests share, so they are set back before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useAuthStore } from '@/session/useAuthStore';
import { deferred, type FakeAnswer, installFakeFetch } from '@/test/fakeFetch';
import { mockRouter } from '@/test/mockRouter';
import { render } from '@/test/render';

import { useFirstMatchPhase } from './firstMatchWait';
import { MatchStep } from './MatchStep';
import { useOnboardingStore } from './useOnboardingStore';

jest.mock('expo-router', () => jest.requireActual<typeof import('@/test/mockRouter')>('@/test/mockRouter').expoRouterMock);

/**
 * Answers by path; a promise as the feed keeps the step in its loading view until the test
 * resolves it.
 */
function serve(feed: FakeAnswer | Promise<FakeAnswer>) {
  return installFakeFetch((request) => {
    if (request.path.startsWith('/friends/feed')) return feed;
    if (request.path === '/auth/me') return { body: { id: 'u1', onboarded: true } };
    if (request.path.startsWith('/relationships/')) return { body: { state: 'REQUESTED' } };
    return { body: {} };
  });
}

/**
 * A feed of one item. `fields` is spread last, so a case can replace the name, as the one with an
 * empty displayName does.
 */
const friend = (fields: Record<string, unknown>) => ({ body: { items: [{ id: 'f1', displayName: 'Ananya Iyer', ...fields }] } });

beforeEach(() => {
  jest.clearAllMocks();
  useAuthStore.setState({ status: 'authenticated', user: { id: 'u1', onboarded: false }, accessToken: 'a', refreshToken: 'r' });
  useOnboardingStore.getState().reset();
  useFirstMatchPhase.setState({ phase: 'idle' });
});

describe('MatchStep', () => {
  it('shows the match with its first name on the button, the first interest, and asks for it once', async () => {
    useOnboardingStore.setState({ interests: ['cricket', 'music', 'art'] });
    const { calls } = serve(friend({ heroImageUrl: '   ', avatarUrl: '/media/a.png' }));
    const { unmount, queryClient } = await render(<MatchStep />);
    expect(await screen.findByText('Meet Ananya Iyer')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Say hi to Ananya' })).toBeTruthy();
    // Cricket is the first of the three stored interests.
    expect(screen.getByText(/^Loves cricket — like you\./)).toBeTruthy();
    // A blank hero gives no picture, so the initials show.
    expect(screen.getByText('AI')).toBeTruthy();
    expect(calls.filter((c) => c.path.startsWith('/friends/feed')).map((c) => c.path)).toEqual(['/friends/feed?limit=5']);

    await unmount();
    // The same query client carries the cached feed over to the second mount, so the feed is not
    // asked for again. The friend request also stays at one, although the effect that sends it
    // runs on both mounts.
    await render(<MatchStep />, { queryClient });
    await screen.findByText('Meet Ananya Iyer');
    expect(calls.filter((c) => c.path === '/friend-requests')).toHaveLength(1);
    expect(calls.filter((c) => c.path.startsWith('/friends/feed'))).toHaveLength(1);
  });

  // Damaged feeds end in the same view as an empty one; the user sees no error.
  it.each([
    ['an empty feed', { body: { items: [] } }],
    ['an unreadable feed', { body: '<html>' }],
    ['a first item without a name', friend({ displayName: '' })],
    ['a first item without an id', { body: { items: [{ displayName: 'Ananya' }] } }],
  ])('%s gives the no-match view, whose button opens the app', async (_case, feed) => {
    serve(feed);
    await render(<MatchStep />);
    expect(await screen.findByText('Almost there')).toBeTruthy();
    // The press handler doesn't wait for the work it starts, so act gives that work time to reach
    // the router.
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Continue to Velmio' }));
    });
    expect(mockRouter.replace).toHaveBeenCalledWith('/(app)');
  });

  it('while loading, a disabled "Say hi to " button; a running wait keeps the button busy on return', async () => {
    const feed = deferred<FakeAnswer>();
    serve(feed.promise);
    await render(<MatchStep />);
    expect(screen.getByText('Finding your person…')).toBeTruthy();
    // The step's label ends in a blank, while the name is matched here without it.
    expect(screen.getByRole('button', { name: 'Say hi to' })).toBeDisabled();
    await act(async () => feed.resolve(friend({ avatarUrl: '/media/a.png' })));
    await screen.findByText('Meet Ananya Iyer');
    // The phase is set from outside, as by a wait that this mount didn't start; the button turns
    // busy without a press.
    await act(async () => useFirstMatchPhase.setState({ phase: 'busy' }));
    expect(screen.getByRole('button', { name: 'Say hi to Ananya' }).props.accessibilityState).toMatchObject({ busy: true });
  });
});
