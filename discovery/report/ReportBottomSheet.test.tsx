/*
 * Drives the rendered sheet with presses and checks what reaches the network, the toasts and the
 * owner's callbacks. Most cases answer through a fake fetch, so the real API layer builds the
 * request and reads the reply; the failures that are not API errors replace one safetyApi method
 * instead. Deferred answers hold a request open, which lets a test press again, go back or unmount
 * while it runs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { safetyApi } from '@/api/safetyApi';
import { confirm } from '@/platform/confirm';
import { deferred } from '@/test/deferred';
import { type FakeAnswer, installFakeFetch } from '@/test/fakeFetch';
import { render } from '@/test/render';
import { useToastStore } from '@/ui/useToastStore';

import { ReportBottomSheet } from './ReportBottomSheet';

// The mock has no answer of its own here; the setup before each test supplies it.
jest.mock('@/platform/confirm', () => ({ confirm: jest.fn() }));
const confirmMock = jest.mocked(confirm);

/**
 * Reduces toasts to pairs of kind and message, so tests can compare the whole list and notice an
 * extra one.
 */
const toasts = () => useToastStore.getState().toasts.map((t) => [t.kind, t.message]);

beforeEach(() => {
  // The toast store is a module-level object that outlives a test, so it is emptied by hand.
  useToastStore.getState().clear();
  confirmMock.mockReset();
  // Has to follow mockReset, which also wipes the resolved value. Agreeing is the default; the
  // unconfirmed case overrides it.
  confirmMock.mockResolvedValue(true);
});

/**
 * The id contains a slash, which must arrive unchanged in the request body. Extra props are spread
 * last, so a test can override the defaults, and the two callbacks are returned for checking.
 */
async function openSheet(props: Partial<React.ComponentProps<typeof ReportBottomSheet>> = {}) {
  const onClose = jest.fn();
  const onBlocked = jest.fn();
  const view = await render(
    <ReportBottomSheet visible friendId="f/1" onClose={onClose} onBlocked={onBlocked} {...props} />,
  );
  return { ...view, onClose, onBlocked };
}

const press = async (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * An empty async act lets waiting promise steps and the state updates they cause finish before the
 * next check.
 */
const settle = () => act(async () => undefined);

describe('reporting', () => {
  it('sends the reason for the friend, in the field order of a safety target', async () => {
    const { calls } = installFakeFetch(() => ({ body: { ok: true } }));
    await openSheet();
    await press('Report');
    expect(screen.getByText('Why are you reporting?')).toBeTruthy();
    await press('Fake profile / Impersonation');
    await settle();
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({ method: 'POST', path: '/safety/report' });
    // Compared as text, not as an object, because an object comparison would ignore the order of
    // the fields.
    expect(JSON.stringify(calls[0].body)).toBe(
      '{"friendId":"f/1","targetType":"AI_FRIEND","targetId":"f/1","reason":"impersonation"}',
    );
  });

  // Each row gives the answer, the one toast expected and whether the sheet closes. A 204 counts
  // as a failure although its status is 2xx, because the empty body is not a valid reply.
  it.each<[string, FakeAnswer | 'throws', string[], boolean]>([
    ['sent', { body: { ok: true } }, ['success', 'Report submitted. Thank you.'], true],
    ['answered with an empty 2xx', { status: 204, body: '' }, ['error', 'Invalid response from server'], false],
    ['failed with an ApiClientError', { status: 429, body: { code: 'RATE_LIMITED', message: 'Slow down' } }, ['error', 'Slow down'], false],
    ['failed otherwise', 'throws', ['error', 'Failed to submit report'], false],
  ])('a report %s', async (_name, answer, toast, closes) => {
    installFakeFetch(() => (answer === 'throws' ? { body: {} } : answer));
    // Rejecting with a plain Error shows that its text, boom, is not shown to the user; the fixed
    // fallback message appears instead.
    if (answer === 'throws') jest.spyOn(safetyApi, 'report').mockRejectedValueOnce(new Error('boom'));
    const { onClose } = await openSheet();
    await press('Report');
    await press('Spam');
    await settle();
    expect(toasts()).toEqual([toast]);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    // A failure keeps the reasons listed, ready for another try.
    if (!closes) expect(screen.getByRole('button', { name: 'Spam' })).toBeTruthy();
  });

  it('sends one report however often a reason is pressed, and "← Back" lets it finish', async () => {
    // The answer stays open until resolved below, so the presses in between happen while the
    // report is being sent.
    const answer = deferred<FakeAnswer>();
    const { calls } = installFakeFetch(() => answer.promise);
    const { onClose } = await openSheet();
    await press('Report');
    await press('Harassment');
    expect(screen.getByText('Submitting…')).toBeTruthy();
    await press('← Back');
    expect(screen.getByRole('button', { name: 'Block' })).toBeTruthy();
    await press('Report');
    // Returning to the reasons does not offer them again: the submitting flag belongs to the hook,
    // not to the face being shown.
    expect(screen.queryByRole('button', { name: 'Harassment' })).toBeNull();
    await act(async () => answer.resolve({ body: { ok: true } }));
    expect(calls).toHaveLength(1);
    expect(toasts()).toEqual([['success', 'Report submitted. Thank you.']]);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The owner's onClose is a mock that leaves the sheet visible, so the menu seen here comes
    // from the hook resetting its face on close.
    expect(screen.getByRole('button', { name: 'Report' })).toBeTruthy();
  });
});

describe('blocking', () => {
  // The columns are the answer, whether the user confirms, the toasts and whether the block counts
  // as done. Declining yields no toast at all, neither success nor error.
  it.each<[string, FakeAnswer | 'throws', boolean, string[][], boolean]>([
    ['sent', { body: { ok: true } }, true, [['success', 'Blocked successfully']], true],
    ['answered with an empty 2xx', { status: 204, body: '' }, true, [['error', 'Invalid response from server']], false],
    ['failed with an ApiClientError', { status: 404, body: { code: 'NOT_FOUND', message: 'Friend not found' } }, true, [['error', 'Friend not found']], false],
    ['failed otherwise', 'throws', true, [['error', 'Failed to block']], false],
    ['not confirmed', { body: { ok: true } }, false, [], false],
  ])('a block %s', async (_name, answer, confirmed, expectedToasts, blocked) => {
    confirmMock.mockResolvedValue(confirmed);
    const { calls } = installFakeFetch(() => (answer === 'throws' ? { body: {} } : answer));
    if (answer === 'throws') jest.spyOn(safetyApi, 'block').mockRejectedValueOnce(new Error('boom'));
    const { onClose, onBlocked } = await openSheet();
    await press('Block');
    await settle();
    expect(confirmMock).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Block this person?', confirmText: 'Block', cancelText: 'Cancel', destructive: true }),
    );
    expect(toasts()).toEqual(expectedToasts);
    expect(onClose).toHaveBeenCalledTimes(blocked ? 1 : 0);
    expect(onBlocked).toHaveBeenCalledTimes(blocked ? 1 : 0);
    // Declining must stop before the network, even though this row has a successful answer ready.
    if (!confirmed) expect(calls).toHaveLength(0);
    // The rejected spy stands in for the API method, so that row makes no fetch call whose body
    // could be read.
    if (answer !== 'throws' && confirmed) {
      expect(JSON.stringify(calls[0].body)).toBe('{"friendId":"f/1","targetType":"AI_FRIEND","targetId":"f/1"}');
    }
    // Whatever happened, the menu is still there to use.
    if (!blocked) expect(screen.getByRole('button', { name: 'Block' })).toBeTruthy();
  });

  it('sends one block while one runs, and invalidates what showed the friend', async () => {
    const answer = deferred<FakeAnswer>();
    const { calls } = installFakeFetch(() => answer.promise);
    const { queryClient } = await openSheet();
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    await press('Block');
    // Lets the confirmation resolve and the request start, so the second press meets a block that
    // is already running.
    await settle();
    await press('Block');
    await settle();
    expect(calls).toHaveLength(1);
    // The second press must not raise another dialog either, not merely avoid a second request.
    expect(confirmMock).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve({ body: { ok: true } }));
    // The relationship key carries the friend's id, so that friend's entry is named while the
    // other three keys cover whole lists.
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      ['marketplace'],
      ['conversations'],
      ['relationships', 'f/1'],
      ['friendRequests'],
    ]);
  });

  it('a block answer that lands after the sheet is gone still toasts but calls no one back', async () => {
    const answer = deferred<FakeAnswer>();
    installFakeFetch(() => answer.promise);
    const { onBlocked, unmount } = await openSheet();
    await press('Block');
    await settle();
    // Unmounts while the request is open. The toast lives in a global store and still appears, but
    // onBlocked is held back because its owner may be gone.
    await unmount();
    await act(async () => answer.resolve({ body: { ok: true } }));
    expect(toasts()).toEqual([['success', 'Blocked successfully']]);
    expect(onBlocked).not.toHaveBeenCalled();
  });
});

describe('closing', () => {
  // Two ways out that do not use a visible button. The requestClose event is fired on a text
  // inside the sheet and travels up to the Modal's handler.
  it.each([
    ['the backdrop', async () => press('Close')],
    ['the system back', async () => fireEvent(screen.getByText('Why are you reporting?'), 'requestClose')],
  ])('%s closes on the reasons and the sheet opens again on the menu', async (_name, closeIt) => {
    installFakeFetch(() => ({ body: {} }));
    const { onClose, rerender } = await openSheet();
    await press('Report');
    await closeIt();
    expect(onClose).toHaveBeenCalledTimes(1);
    // Hiding and showing by rerender keeps the same component instance, so its state survives. The
    // menu appears on reopening because closing had already reset the face.
    await rerender(<ReportBottomSheet visible={false} friendId="f/1" onClose={onClose} />);
    await rerender(<ReportBottomSheet visible friendId="f/1" onClose={onClose} />);
    expect(screen.getByRole('button', { name: 'Report' })).toBeTruthy();
  });

  it('"Cancel" closes from the menu', async () => {
    const { onClose } = await openSheet();
    await press('Cancel');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
