/*
 * Drives the code screen through its rendered controls, with a fake server, a mocked router and
 * fake timers. A test that expects traffic installs its answers with serve before rendering, types
 * into the hidden input, and then reads the boxes, the recorded requests, the toasts or the router
 * calls. The auth and toast stores are shared by the tests here, so both are put back before each
 * one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred } from '@/test/deferred';
import { type FakeAnswer, installFakeFetch } from '@/test/fakeFetch';
import { mockRouter } from '@/test/mockRouter';
import { render } from '@/test/render';
import { useToastStore } from '@/ui/useToastStore';

import { OtpScreen } from './OtpScreen';
import { useAuthStore } from './useAuthStore';

// The factory loads its module itself because Jest hoists this call above the imports. The screen
// and the tests then share one mockRouter, whose calls can be checked.
jest.mock('expo-router', () => jest.requireActual<typeof import('@/test/mockRouter')>('@/test/mockRouter').expoRouterMock);

const SESSION = { accessToken: 'a', refreshToken: 'r', user: { id: 'u1', onboarded: false } };
const errorBody = (code: string, message: string) => ({ code, message, requestId: 'req-1' });
const toasts = () => useToastStore.getState().toasts.map((t) => `${t.kind}: ${t.message}`);

/**
 * Answers the two code routes and gives 404 for any other path. Passing verify as a function lets
 * a test hold the answer back with a deferred promise.
 */
function serve(verify: FakeAnswer | (() => Promise<FakeAnswer>), request: FakeAnswer = { body: { ok: true } }) {
  return installFakeFetch(async (r) => {
    if (r.path === '/auth/otp/verify') return typeof verify === 'function' ? verify() : verify;
    if (r.path === '/auth/otp/request') return request;
    return { status: 404, body: errorBody('NOT_FOUND', 'Not found') };
  });
}

async function typeCode(text: string) {
  await fireEvent.changeText(screen.getByTestId('otp-hidden-input'), text);
}

/**
 * Reads what the boxes show, not the input's value: it goes through each box to its text element
 * and joins the six, with an empty box adding nothing.
 */
function boxDigits() {
  return Array.from({ length: 6 }, (_, i) => {
    const box = screen.getByTestId(`otp-box-${i}`);
    return String(box.props.children?.props?.children ?? '');
  }).join('');
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  useToastStore.getState().clear();
  useAuthStore.setState({ status: 'anonymous', user: null, accessToken: null, refreshToken: null, deviceId: 'device-1' });
});

describe('code entry', () => {
  // Separators and letters are dropped: '12a-4' leaves 124. With fewer than six digits no request
  // goes out and Verify stays disabled.
  it.each([
    ['12', '12'],
    ['12a-4', '124'],
    ['12 34 5', '12345'],
  ])('%j fills the boxes with %j and verifies nothing', async (typed, shown) => {
    const { calls } = serve({ body: SESSION });
    await render(<OtpScreen phone="9876543210" />);
    await typeCode(typed);
    expect(boxDigits()).toBe(shown);
    expect(calls).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Verify code' })).toBeDisabled();
  });

  it.each([
    [false, '/(onboarding)'],
    [true, '/(app)'],
  ])('the sixth digit verifies at once (onboarded %s → %s)', async (onboarded, route) => {
    const { calls } = serve({ body: { ...SESSION, user: { id: 'u1', onboarded } } });
    await render(<OtpScreen phone="9876543210" />);
    // Seven digits go in and 123456 is sent, so the extra digit is cut. Verify is not pressed; the
    // sixth digit is enough.
    await typeCode('1234567');
    expect(calls.map((c) => c.body)).toEqual([{ phone: '9876543210', otp: '123456', deviceId: 'device-1' }]);
    expect(mockRouter.replace).toHaveBeenCalledWith(route);
  });

  it('sends one verification however often Verify is pressed', async () => {
    // The answer is held back so that both presses land while the automatic verification is still
    // pending.
    const held = deferred<FakeAnswer>();
    const { calls } = serve(() => held.promise);
    await render(<OtpScreen phone="9876543210" />);
    await typeCode('123456');
    await fireEvent.press(screen.getByRole('button', { name: 'Verify code' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Verify code' }));
    await act(async () => held.resolve({ body: SESSION }));
    expect(calls).toHaveLength(1);
  });

  // After a failure the user has to be able to type a new code at once, so the boxes, the spinner
  // and the input's lock are checked along with the text.
  it.each([
    ['a wrong or expired code', { status: 400, body: errorBody('VALIDATION_ERROR', 'Invalid or expired code') }, 'Invalid or expired code'],
    ['rate limiting', { status: 429, body: errorBody('RATE_LIMITED', 'Slow down') }, 'Slow down'],
    ['an unreachable server', { networkError: 'Network request failed' }, 'Unable to connect to server'],
  ])('%s empties the boxes, unlocks the input and shows its text', async (_, answer, message) => {
    serve(answer);
    await render(<OtpScreen phone="9876543210" />);
    const input = screen.getByTestId('otp-hidden-input');
    await typeCode('123456');
    expect(toasts()).toEqual([`error: ${message}`]);
    expect(boxDigits()).toBe('');
    expect(screen.queryByTestId('otp-spinner')).toBeNull();
    expect(input.props.editable).toBe(true);
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it('names the field that takes the code by the row of boxes it sits in', async () => {
    serve({ body: SESSION });
    await render(<OtpScreen phone="9876543210" />);
    const row = screen.getByLabelText('One-time code input');
    // Checked first because two undefined values would satisfy the comparison below.
    expect(row.props.nativeID).toEqual(expect.any(String));
    expect(screen.getByTestId('otp-hidden-input').props['aria-labelledby']).toBe(row.props.nativeID);
  });

  it('without a phone it shows the bare line and never verifies', async () => {
    const { calls } = serve({ body: SESSION });
    await render(<OtpScreen />);
    // The empty number leaves two spaces after +91. The default matcher collapses whitespace, so
    // the normalizer hands the text through as it is.
    expect(screen.getByText('Sent to +91  · edit', { normalizer: (t) => t })).toBeTruthy();
    await typeCode('123456');
    expect(calls).toHaveLength(0);
  });
});

describe('resend', () => {
  it('counts down from 30, then offers a resend that starts the count again', async () => {
    const { calls } = serve({ body: SESSION });
    await render(<OtpScreen phone="9876543210" />);
    expect(screen.getByText("Didn't get it? Resend in 30s")).toBeTruthy();
    // One act per second lets React apply each tick before the next. After 29 of them the count
    // has gone from 30 to 1 and the link is still absent; the thirtieth brings it.
    for (let i = 0; i < 29; i++) await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText("Didn't get it? Resend in 1s")).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Resend code' })).toBeNull();
    await act(async () => jest.advanceTimersByTime(1000));
    await fireEvent.press(screen.getByRole('button', { name: 'Resend code' }));
    expect(calls.map((c) => c.path)).toEqual(['/auth/otp/request']);
    expect(toasts()).toEqual(['info: OTP sent successfully']);
    expect(screen.getByText("Didn't get it? Resend in 30s")).toBeTruthy();
  });

  // A refused request must not restart the count, or the user would wait another 30 seconds for a
  // code that was not sent.
  it('a failed resend shows the server text and keeps the link', async () => {
    serve({ body: SESSION }, { status: 429, body: errorBody('RATE_LIMITED', 'Too many code requests. Please wait a minute and try again.') });
    await render(<OtpScreen phone="9876543210" />);
    for (let i = 0; i < 30; i++) await act(async () => jest.advanceTimersByTime(1000));
    await fireEvent.press(screen.getByRole('button', { name: 'Resend code' }));
    expect(toasts()).toEqual(['error: Too many code requests. Please wait a minute and try again.']);
    expect(screen.getByRole('button', { name: 'Resend code' })).toBeTruthy();
  });
});

it('both back controls go back to the phone screen', async () => {
  await render(<OtpScreen phone="9876543210" />);
  await fireEvent.press(screen.getByRole('button', { name: 'Go back to phone number' }));
  await fireEvent.press(screen.getByLabelText('Edit phone number'));
  expect(mockRouter.back).toHaveBeenCalledTimes(2);
});
