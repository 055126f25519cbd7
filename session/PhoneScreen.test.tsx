/*
 * Drives the phone screen's two ways of signing in, by number and by Google, through its rendered
 * controls. The server, the router, the Google kit and the build settings are replaced, while the
 * auth and toast stores are the real ones. A test sets the early-access code or the kit's outcome,
 * installs the server's answers with serve, presses a button, and then checks the requests, the
 * toasts, the route and the auth status. The last groups cover the two ways blocking each other,
 * and the back button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { buildSettings } from '@/platform/buildSettings';
import { googleSignIn } from '@/platform/googleSignIn';
import { deferred } from '@/test/deferred';
import { type FakeAnswer, type FakeRequest, installFakeFetch } from '@/test/fakeFetch';
import { mockRouter } from '@/test/mockRouter';
import { render } from '@/test/render';
import { useToastStore } from '@/ui/useToastStore';

import { PhoneScreen } from './PhoneScreen';
import { useAuthStore } from './useAuthStore';

jest.mock('expo-router', () => jest.requireActual<typeof import('@/test/mockRouter')>('@/test/mockRouter').expoRouterMock);

// Copies the real settings and blanks the early-access code. The copy is a plain object that tests
// can write to, which is how builds with and without a code are covered in one run.
jest.mock('@/platform/buildSettings', () => {
  const actual = jest.requireActual<typeof import('@/platform/buildSettings')>('@/platform/buildSettings');
  return { ...actual, buildSettings: { ...actual.buildSettings, earlyAccessCode: '' } };
});

// Play services are present unless a test says otherwise, while signIn gives nothing until a test
// sets its outcome. errorKind knows two made-up codes, PLAY and BUSY, and answers 'other' for the
// rest, so a test picks a failure by rejecting with the matching code.
jest.mock('@/platform/googleSignIn', () => ({
  googleSignIn: {
    road: 'native',
    configure: jest.fn(),
    checkPlayServices: jest.fn(async () => undefined),
    signIn: jest.fn(),
    errorKind: jest.fn((error: { code?: string }) =>
      error?.code === 'PLAY' ? 'play-services-unavailable' : error?.code === 'BUSY' ? 'in-progress' : 'other',
    ),
  },
}));
jest.mock('@/platform/browserAuth', () => ({
  browserAuth: { completePendingSession: jest.fn(), returnUrl: jest.fn(), open: jest.fn() },
}));

/**
 * The same mocked object under a type that allows assignment, so a write here is seen by code that
 * reads the setting afterwards.
 */
const settings = buildSettings as { earlyAccessCode: string };
const kit = googleSignIn as jest.Mocked<typeof googleSignIn>;
const USER = { id: 'u1', onboarded: false };
const SESSION = { accessToken: 'a', refreshToken: 'r', user: USER };
/**
 * The shape of a server error. The tests below expect its message, not its code, to reach the
 * toast.
 */
const errorBody = (code: string, message: string) => ({ code, message, requestId: 'req-1' });

function toasts() {
  return useToastStore.getState().toasts.map((t) => `${t.kind}: ${t.message}`);
}

/**
 * Looks the answer up by path and gives 404 for a path the test did not list, so an unexpected
 * request fails instead of hanging. An answer may be a function, which lets a test hold it back.
 */
function serve(routes: Record<string, FakeAnswer | ((r: FakeRequest) => FakeAnswer | Promise<FakeAnswer>)>) {
  return installFakeFetch(async (request) => {
    const answer = routes[request.path];
    if (!answer) return { status: 404, body: errorBody('NOT_FOUND', 'Not found') };
    return typeof answer === 'function' ? answer(request) : answer;
  });
}

const ok = { '/auth/otp/request': { body: { ok: true } }, '/auth/otp/verify': { body: SESSION } };

async function typeNumber(text: string) {
  await fireEvent.changeText(screen.getByLabelText('Mobile number'), text);
}

// clearAllMocks forgets recorded calls but keeps implementations, so an outcome given to signIn
// lasts into later tests until one replaces it. The code and both stores also outlive a test and
// are reset by hand.
beforeEach(() => {
  jest.clearAllMocks();
  settings.earlyAccessCode = '';
  useToastStore.getState().clear();
  useAuthStore.setState({ status: 'anonymous', user: null, accessToken: null, refreshToken: null, deviceId: 'device-1' });
});

describe('the number field', () => {
  // A country code or leading zero is dropped when ten digits remain behind it: '+91 98765 43210'
  // has twelve digits and '0 98765 43210' eleven, and both show 9876543210. Five digits are kept
  // as they are but leave Continue disabled.
  it.each([
    ['98765 43210', '9876543210', true],
    ['+91 98765 43210', '9876543210', true],
    ['0 98765 43210', '9876543210', true],
    ['98765', '98765', false],
    ['abc', '', false],
  ])('%j shows %j; Continue enabled: %s', async (typed, shown, enabled) => {
    await render(<PhoneScreen />);
    await typeNumber(typed);
    expect(screen.getByLabelText('Mobile number').props.value).toBe(shown);
    const button = screen.getByRole('button', { name: 'Continue' });
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
  });

  // The pasted text has eleven digits, 91 and then nine. Keeping the first ten would give
  // 9198765432, which looks like a mobile number but belongs to someone else, so the field is
  // emptied and the user is told.
  it('refuses a pasted number one digit short with the toast, never shortening it into another number', async () => {
    settings.earlyAccessCode = '246810';
    const fake = serve(ok);
    await render(<PhoneScreen />);
    await typeNumber('+91 98765 4321');
    expect(toasts()).toEqual(['error: Enter a valid Indian mobile number']);
    expect(screen.getByLabelText('Mobile number').props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(fake.calls).toHaveLength(0);
  });

  // Also eleven digits, but here the field already held ten. The extra one is taken as a slip of
  // the finger: the number stays and no toast appears, unlike the paste above.
  it('drops an eleventh digit typed after ten', async () => {
    await render(<PhoneScreen />);
    await typeNumber('9876543210');
    await typeNumber('98765432105');
    expect(screen.getByLabelText('Mobile number').props.value).toBe('9876543210');
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['an early-access code', '246810', 'Just your number — no OTP during early access. No spam, no calls.'],
    ['no early-access code', '', "We'll text you a code to confirm it. No spam, no calls."],
  ])('a build with %s says so under the title', async (_name, code, line) => {
    settings.earlyAccessCode = code;
    await render(<PhoneScreen />);
    expect(screen.getByText(line)).toBeTruthy();
    // Guards against both lines showing at once: with a code the match must be the very element
    // found above, and without one there must be no match.
    expect(screen.queryByText(/no OTP during early access/)).toBe(code ? screen.getByText(line) : null);
  });

  // Length alone is not enough: 5876543210 has ten digits but starts with 5, so it ends in a toast
  // and no request.
  it('refuses ten digits that are not an Indian mobile number, and sends nothing', async () => {
    const { calls } = serve(ok);
    await render(<PhoneScreen />);
    await typeNumber('5876543210');
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(toasts()).toEqual(['error: Enter a valid Indian mobile number']);
    expect(calls).toHaveLength(0);
  });
});

describe('Continue with an early-access code in the build', () => {
  // Runs after the outer beforeEach, which blanks the code, so this value is the one the tests in
  // this group see.
  beforeEach(() => {
    settings.earlyAccessCode = '246810';
  });

  it.each([
    [false, '/(onboarding)'],
    [true, '/(app)'],
  ])('verifies at once with the build code (onboarded %s → %s)', async (onboarded, route) => {
    const { calls } = serve({ ...ok, '/auth/otp/verify': { body: { ...SESSION, user: { id: 'u1', onboarded } } } });
    await render(<PhoneScreen />);
    await typeNumber('+91 98765 43210');
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // The whole list is compared, so the order counts as well: the code is requested first and
    // then verified with the build's own code. Both bodies carry the ten bare digits, not the text
    // as typed.
    expect(calls.map((c) => [c.path, c.body])).toEqual([
      ['/auth/otp/request', { phone: '9876543210', deviceId: 'device-1' }],
      ['/auth/otp/verify', { phone: '9876543210', otp: '246810', deviceId: 'device-1' }],
    ]);
    expect(mockRouter.replace).toHaveBeenCalledWith(route);
    expect(useAuthStore.getState().status).toBe('authenticated');
  });

  it('sends one request for a double tap', async () => {
    // The first answer is held back so that the second tap lands while the request is pending.
    const held = deferred<FakeAnswer>();
    const { calls } = serve({ ...ok, '/auth/otp/request': () => held.promise });
    await render(<PhoneScreen />);
    await typeNumber('9876543210');
    const button = screen.getByRole('button', { name: 'Continue' });
    await fireEvent.press(button);
    await fireEvent.press(button);
    expect(calls).toHaveLength(1);
    await act(async () => held.resolve({ body: { ok: true } }));
    // Filtered by path because, once the answer is released, the verification joins the recorded
    // calls.
    expect(calls.filter((c) => c.path === '/auth/otp/request')).toHaveLength(1);
  });

  // Each row gives the route that fails and the text to expect. An answer from the server shows
  // its own message; no connection and an answer that can't be read share one text.
  const failures: [string, Record<string, FakeAnswer>, string][] = [
    ['a wrong code', { '/auth/otp/verify': { status: 400, body: errorBody('VALIDATION_ERROR', 'Invalid or expired code') } }, 'Invalid or expired code'],
    ['a refused number', { '/auth/otp/request': { status: 400, body: errorBody('VALIDATION_ERROR', 'Invalid request') } }, 'Invalid request'],
    ['rate limiting', { '/auth/otp/request': { status: 429, body: errorBody('RATE_LIMITED', 'Too many code requests. Please wait a minute and try again.') } }, 'Too many code requests. Please wait a minute and try again.'],
    ['an unreachable server', { '/auth/otp/request': { networkError: 'Network request failed' } }, 'Unable to connect to server'],
    ['an unreadable answer', { '/auth/otp/verify': { body: '<html>' } }, 'Unable to connect to server'],
  ];
  it.each(failures)('%s shows its text, keeps the number and stops the spinner', async (_, override, message) => {
    // The override is spread last, so it replaces one route and the other still succeeds. That
    // places the failure at the request or at the verification.
    serve({ ...ok, ...override });
    await render(<PhoneScreen />);
    await typeNumber('9876543210');
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(toasts()).toEqual([`error: ${message}`]);
    expect(screen.getByLabelText('Mobile number').props.value).toBe('9876543210');
    expect(screen.queryByTestId('ember-spinner')).toBeNull();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Continue' })).not.toBeBusy();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  // Both requests carry the device id, so without one the flow stops before the first request and
  // falls back to a general text.
  it('a missing device id shows the fallback text and sends nothing', async () => {
    const { calls } = serve(ok);
    useAuthStore.setState({ deviceId: null });
    await render(<PhoneScreen />);
    await typeNumber('9876543210');
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(toasts()).toEqual(['error: Failed to send code. Please try again.']);
    expect(calls).toHaveLength(0);
  });
});

describe('Continue without an early-access code', () => {
  // The typed text has eleven digits, and the leading zero is gone from the number handed to the
  // code screen. The status stays anonymous because that screen does the verifying.
  it('asks for a code and opens the code screen with the ten digits, without verifying', async () => {
    const { calls } = serve(ok);
    await render(<PhoneScreen />);
    await typeNumber('098765 43210');
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(calls.map((c) => c.path)).toEqual(['/auth/otp/request']);
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/(auth)/otp', params: { phone: '9876543210' } });
    expect(useAuthStore.getState().status).toBe('anonymous');
  });
});

describe('Continue with Google', () => {
  it('signs in with the identity token and lands by onboarding', async () => {
    kit.signIn.mockResolvedValue({ type: 'success', idToken: 'id-token' });
    // The code routes are left out, so the Google flow has to manage with this one request. The
    // user is already onboarded, which is why the app is the route expected below.
    const { calls } = serve({ '/auth/google/token': { body: { ...SESSION, user: { id: 'g', onboarded: true } } } });
    await render(<PhoneScreen />);
    await fireEvent.press(screen.getByRole('button', { name: 'Continue with Google' }));
    expect(calls[0].body).toEqual({ idToken: 'id-token', deviceId: 'device-1' });
    expect(useAuthStore.getState().status).toBe('authenticated');
    expect(mockRouter.replace).toHaveBeenCalledWith('/(app)');
  });

  // An empty list means silence: a user who cancelled, or whose sign-in is already running, gets
  // no error. The Play services row rejects just once because clearAllMocks would not undo a
  // lasting rejection, and later tests would meet it.
  it.each([
    ['no identity token', () => kit.signIn.mockResolvedValue({ type: 'success', idToken: null }), ['error: Google sign-in failed (no identity token)']],
    ['a cancelled sign-in', () => kit.signIn.mockResolvedValue({ type: 'cancelled' }), []],
    ['no Play services', () => kit.checkPlayServices.mockRejectedValueOnce({ code: 'PLAY' }), ['error: Google Play services is not available on this device']],
    ['a sign-in already running', () => kit.signIn.mockRejectedValue({ code: 'BUSY' }), []],
    ['any other kit failure', () => kit.signIn.mockRejectedValue(new Error('boom')), ['error: Google sign-in failed']],
  ])('%s', async (_, arrange, expected) => {
    // The mocks are set here and not while the table is built, where the later rows would
    // overwrite the earlier ones.
    arrange();
    // The server would accept a token, so a flow that carried on after the kit had failed would
    // navigate and break the last check.
    serve({ '/auth/google/token': { body: SESSION } });
    await render(<PhoneScreen />);
    await fireEvent.press(screen.getByRole('button', { name: 'Continue with Google' }));
    expect(toasts()).toEqual(expected);
    expect(screen.queryByTestId('google-spinner')).toBeNull();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  // Here the kit succeeds and the server refuses, so the toast has to carry the server's message
  // and not the general Google text.
  it('shows the server message when the token is refused', async () => {
    kit.signIn.mockResolvedValue({ type: 'success', idToken: 'bad' });
    serve({ '/auth/google/token': { status: 401, body: errorBody('UNAUTHORIZED', 'Google sign-in could not be verified') } });
    await render(<PhoneScreen />);
    await fireEvent.press(screen.getByRole('button', { name: 'Continue with Google' }));
    expect(toasts()).toEqual(['error: Google sign-in could not be verified']);
  });

  // The device id is checked before the kit opens; otherwise the user would pick an account for a
  // sign-in that can't be sent.
  it('says the device is not ready when no device id is held, and starts nothing', async () => {
    useAuthStore.setState({ deviceId: null });
    await render(<PhoneScreen />);
    await fireEvent.press(screen.getByRole('button', { name: 'Continue with Google' }));
    expect(toasts()).toEqual(['error: Device not ready, try again']);
    expect(kit.signIn).not.toHaveBeenCalled();
  });
});

describe('one sign-in at a time', () => {
  it('a running Google sign-in keeps Continue from sending', async () => {
    settings.earlyAccessCode = '246810';
    // Holding the kit's answer keeps the Google sign-in running while Continue is pressed. With a
    // full number and a build code, nothing but that sign-in stands in the way of a request.
    const held = deferred<{ type: 'cancelled' }>();
    kit.signIn.mockReturnValue(held.promise);
    const { calls } = serve(ok);
    await render(<PhoneScreen />);
    await typeNumber('9876543210');
    await fireEvent.press(screen.getByRole('button', { name: 'Continue with Google' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(calls).toHaveLength(0);
    // Cancelling has to release the block, or Continue would stay disabled with the number still
    // in the field.
    await act(async () => held.resolve({ type: 'cancelled' }));
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
  });

  // The same rule the other way round: the number's request is held, and the Google button must be
  // disabled and must not reach the kit.
  it('a running number sign-in keeps the Google button from starting', async () => {
    settings.earlyAccessCode = '246810';
    const held = deferred<FakeAnswer>();
    serve({ ...ok, '/auth/otp/request': () => held.promise });
    await render(<PhoneScreen />);
    await typeNumber('9876543210');
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', { name: 'Continue with Google' }));
    expect(kit.signIn).not.toHaveBeenCalled();
    // Settles the held request inside act, so the screen's last state updates are done before the
    // test ends.
    await act(async () => held.resolve({ status: 500, body: errorBody('INTERNAL_ERROR', 'Server error') }));
  });
});

it('goes back, or to welcome when there is nothing to go back to', async () => {
  await render(<PhoneScreen />);
  await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  expect(mockRouter.back).toHaveBeenCalled();
  // Applies to the next press alone. With no history, as when the screen was opened directly,
  // going back has to replace the route instead.
  mockRouter.canGoBack.mockReturnValueOnce(false);
  await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  expect(mockRouter.replace).toHaveBeenCalledWith('/(auth)/welcome');
});

// A cap of ten would count characters, not digits: '+91 98765 43210' would be cut to '+91 98765 ',
// leaving seven digits, before the screen could strip the prefix.
it('reads a whole pasted number, which a length cap on the field would cut short', async () => {
  await render(<PhoneScreen />);
  expect(screen.getByLabelText('Mobile number').props.maxLength).toBeUndefined();
});
