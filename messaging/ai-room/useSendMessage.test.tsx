/*
 * Runs useSendMessage against a mocked chatApi and a query cache seeded with one friend message,
 * and checks what a send leaves behind: pending rows, cached timeline, handler calls, toasts and
 * ritual inputs. A deferred answer holds a send in flight so the state in between can be seen, and
 * rejected answers followed by a one-second step of fake time exercise the automatic retry. Voice
 * notes take the same path with an upload in front. The table at the end tests the retry rule
 * directly, without the hook.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiClientError } from '@/api/ApiClientError';
import { chatApi, type SendMessageResult } from '@/api/chatApi';
import { queryKeys } from '@/api/queryKeys';
import { shouldRetrySend } from '@/messaging/timeline/pendingMessage';
import { deferred } from '@/test/deferred';
import { message, pagesOf } from '@/test/testMessages';
import { roomClient, wrapperFor } from '@/test/testRoom';
import { useToastStore } from '@/ui/useToastStore';

import { joinPages, type MessagesData } from './chatTimeline';
import { type SendOptions, useSendMessage } from './useSendMessage';

// Jest hoists this call above the imports, so the hook receives these mocks. The factory has to
// create them itself, because it runs before the constants below exist.
jest.mock('@/api/chatApi', () => ({
  chatApi: { sendMessage: jest.fn(), uploadVoiceNote: jest.fn() },
}));

const sendMessage = jest.mocked(chatApi.sendMessage);
const uploadVoiceNote = jest.mocked(chatApi.uploadVoiceNote);
/**
 * Joins kind and wording into one string, so a single assertion covers both. The store is read at
 * call time, which makes it usable after each step.
 */
const toasts = () => useToastStore.getState().toasts.map((t) => `${t.kind}: ${t.message}`);
/**
 * Status 0 goes with a retry. The table at the end uses the same error code with status 503, which
 * is retried, and 200, which is not.
 */
const networkError = () => new ApiClientError('INTERNAL_ERROR', 'Unable to connect to server. Please check your internet connection.', 'network-error', 0);
const refusal = () => new ApiClientError('SAFETY_REFUSAL', 'Let us keep this kind.', 'r1', 422);

/**
 * Starts as SENT, so a SEEN found in the cache can only come from the hook's handling of the
 * answer.
 */
const user = (id: string, text: string) => message(id, 50, { sender: 'USER', text, serverStatus: 'SENT' });
const friend = (id: string) => message(id, 51, { text: 'hey you' });

/**
 * Seeds the cache before rendering, so new messages have something to land in front of. The
 * options are spread after the mock handlers and can replace them. No wasShown is passed, so an
 * immediate friend reply counts as new, and expectReply returns undefined, which the hook reads as
 * "not replied yet". Sends repeat once even with retries false: the failed-send test below sees
 * two calls that way.
 */
async function mount(options: Partial<SendOptions> = {}, retries = false) {
  const client = roomClient(retries);
  client.setQueryData<MessagesData>(queryKeys.messages('c1'), pagesOf([message('f1', 1)]));
  const handlers = {
    expectReply: jest.fn(),
    noteShown: jest.fn(),
    startTypewriter: jest.fn(),
    onFriendMessageSeen: jest.fn(),
    clearQuickReplies: jest.fn(),
  };
  const hook = await renderHook(() => useSendMessage({ conversationId: 'c1', displayName: 'Mira', ...handlers, ...options }), {
    wrapper: wrapperFor(client),
  });
  // Reads the cache anew on each call. The non-null assertion holds because the messages were
  // seeded above.
  const shown = () => joinPages(client.getQueryData<MessagesData>(queryKeys.messages('c1'))!.pages);
  return { client, handlers, shown, ...hook };
}

/** The send's one automatic retry waits a second. */
const retryPause = () => act(() => jest.advanceTimersByTimeAsync(1000));

// mockReset also drops queued one-time answers, so one left unused cannot serve the next test. The
// toast store is shared by the whole module and has to be emptied by hand.
beforeEach(() => {
  sendMessage.mockReset();
  uploadVoiceNote.mockReset();
  useToastStore.getState().clear();
});

describe('sending a text', () => {
  it('shows a pending item, then the friend’s immediate reply above the user message ticked seen', async () => {
    const answer = deferred<SendMessageResult>();
    sendMessage.mockReturnValueOnce(answer.promise);
    const { result, shown, handlers, client } = await mount();
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    await act(async () => result.current.sendTextMessage('hello'));
    expect(result.current.pendingMessages).toMatchObject([{ text: 'hello', status: 'sending' }]);
    expect(result.current.pendingMessages[0].localId).toMatch(/^pending-\d+$/);
    expect(result.current.isSending).toBe(true);
    await act(async () => answer.resolve({ userMessage: user('u1', 'hello'), friendMessage: friend('f2') }));
    expect(result.current.pendingMessages).toEqual([]);
    // The hook builds its list as friend reply, then user message, and puts it in front of f1, so
    // the newest comes first. The answer said SENT; a reply arriving with it raises that to SEEN
    // before the cache is written.
    expect(shown().map((m) => [m.id, m.serverStatus])).toEqual([
      ['f2', undefined],
      ['u1', 'SEEN'],
      ['f1', undefined],
    ]);
    expect(handlers.startTypewriter).toHaveBeenCalledWith('f2', 'hey you');
    expect(handlers.onFriendMessageSeen).toHaveBeenCalledWith('f2');
    expect(handlers.noteShown).toHaveBeenCalledWith(['f2', 'u1']);
    expect(invalidate).toHaveBeenCalledWith({ queryKey: queryKeys.conversations() });
    // A reply that is already here leaves nothing to wait for, so the hint stays null.
    expect(result.current.deliveryHint).toBeNull();
    expect(result.current.isSending).toBe(false);
  });

  it('waits for a delayed reply: the hint shows and the pending-reply id is handed to the timeline', async () => {
    // There is no friendMessage here, so the user message keeps SENT and nothing types out. The
    // non-empty pendingReplyId is what leads the hook to call expectReply.
    sendMessage.mockResolvedValueOnce({
      userMessage: user('u1', 'hello'),
      friendDelivery: { mode: 'DELAYED', etaSeconds: 30, pendingReplyId: 'pr1' },
    });
    const { result, shown, handlers } = await mount();
    await act(async () => result.current.sendTextMessage('hello'));
    expect(shown().map((m) => [m.id, m.serverStatus])).toEqual([
      ['u1', 'SENT'],
      ['f1', undefined],
    ]);
    expect(handlers.expectReply).toHaveBeenCalledWith('pr1', 'u1');
    expect(handlers.startTypewriter).not.toHaveBeenCalled();
    // The hint appears because the mocked expectReply does not answer true; a true would mean the
    // reply had come already and would leave the hint null.
    expect(result.current.deliveryHint).toBe('Will reply in ~30s');
  });

  it('ignores a second send while one is in flight', async () => {
    const answer = deferred<SendMessageResult>();
    sendMessage.mockReturnValueOnce(answer.promise);
    const { result } = await mount();
    // Both calls run in one act, before a redraw could bring a new isSending to the caller. The
    // second is stopped by the core's guard, which has to take effect at once.
    await act(async () => {
      result.current.sendTextMessage('one');
      result.current.sendTextMessage('two');
    });
    expect(sendMessage).toHaveBeenCalledTimes(1);
    expect(result.current.pendingMessages.map((p) => p.text)).toEqual(['one']);
    // The guard is checked before the ritual inputs are touched, so the dropped text neither
    // counts as an exchange nor lands in sentTexts.
    expect(result.current.getRitualInputs()).toMatchObject({ exchangeCount: 1, sentTexts: ['one'] });
    // Settling the first send releases the guard. The next text goes out as the second call, since
    // 'two' was dropped and not queued.
    await act(async () => answer.resolve({ userMessage: user('u1', 'one') }));
    sendMessage.mockResolvedValueOnce({ userMessage: user('u2', 'three') });
    await act(async () => result.current.sendTextMessage('three'));
    expect(sendMessage).toHaveBeenCalledTimes(2);
  });

  it('turns a failed send into an item that resends on tap, with its quote', async () => {
    jest.useFakeTimers();
    // Two rejections are needed for a lasting failure: one for the first attempt and one for its
    // automatic retry.
    sendMessage.mockRejectedValueOnce(networkError()).mockRejectedValueOnce(networkError());
    const { result, shown } = await mount();
    await act(async () => result.current.setReplyTarget(message('f1', 1)));
    await act(async () => result.current.sendTextMessage('quoted'));
    await retryPause();
    expect(sendMessage).toHaveBeenCalledTimes(2);
    // The options with the key are the fifth argument. Both attempts must carry the same key, or
    // the server could not recognise the second as a repeat of the first.
    const [firstKey, repeatKey] = sendMessage.mock.calls.map((call) => call[4]?.idempotencyKey);
    expect(firstKey).toEqual(expect.any(String));
    expect(repeatKey).toBe(firstKey);
    expect(result.current.pendingMessages).toMatchObject([{ text: 'quoted', status: 'failed', replyToMessageId: 'f1' }]);
    expect(toasts()).toEqual(['error: Unable to connect to server. Please check your internet connection.']);
    // The reply target is cleared only in the success path, so a failed send leaves the quote in
    // place.
    expect(result.current.replyTarget?.id).toBe('f1');

    sendMessage.mockResolvedValueOnce({ userMessage: user('u1', 'quoted') });
    const failed = result.current.pendingMessages[0];
    // The resend works from the failed row itself, which holds the text, quote and key. It goes
    // through the core's retry and not through the counted user send, which is why the exchange
    // count below stays at 1.
    await act(async () => result.current.retryPendingMessage(failed));
    // The same message again: its quote and its key.
    expect(sendMessage).toHaveBeenLastCalledWith('c1', 'quoted', 'f1', undefined, { idempotencyKey: firstKey });
    expect(result.current.pendingMessages).toEqual([]);
    expect(shown().map((m) => m.id)).toEqual(['u1', 'f1']);
    expect(result.current.replyTarget).toBeNull();
    // A resend is not a new exchange.
    expect(result.current.getRitualInputs().exchangeCount).toBe(1);
  });

  it('shows "Failed to send message" for a failure that is not the client’s error', async () => {
    jest.useFakeTimers();
    // Rejects on each call, so the retry fails too. The error's own text, 'boom', does not reach
    // the toast; the fixed wording does.
    sendMessage.mockRejectedValue(new TypeError('boom'));
    const { result } = await mount();
    await act(async () => result.current.sendTextMessage('hi'));
    await retryPause();
    expect(toasts()).toEqual(['error: Failed to send message']);
  });

  it('removes a text refused with "SAFETY_REFUSAL" and shows the server’s message, never retrying it', async () => {
    // This code makes the hook's failure handler answer 'remove' where other errors answer 'fail',
    // so no row is left to tap.
    sendMessage.mockRejectedValue(refusal());
    const { result } = await mount({}, true);
    await act(async () => result.current.sendTextMessage('so sad and upset'));
    expect(sendMessage).toHaveBeenCalledTimes(1);
    expect(result.current.pendingMessages).toEqual([]);
    expect(toasts()).toEqual(['error: Let us keep this kind.']);
    // Ritual inputs are recorded when the send starts, before any answer. A refused text therefore
    // still counts as an exchange and still arms the distress flag.
    expect(result.current.getRitualInputs()).toMatchObject({ exchangeCount: 1, sentTexts: ['so sad and upset'], distressArmed: true });
  });

  it('retries a network failure once, then succeeds', async () => {
    jest.useFakeTimers();
    sendMessage.mockRejectedValueOnce(networkError()).mockResolvedValueOnce({ userMessage: user('u1', 'hi') });
    const { result, shown } = await mount({}, true);
    await act(async () => result.current.sendTextMessage('hi'));
    await retryPause();
    expect(sendMessage).toHaveBeenCalledTimes(2);
    expect(result.current.pendingMessages).toEqual([]);
    expect(shown()[0].id).toBe('u1');
    // An attempt that is going to be repeated shows no toast; one appears only when the send as a
    // whole has failed.
    expect(toasts()).toEqual([]);
  });

});

describe('voice notes', () => {
  it('uploads the recording and sends its address, without the quote', async () => {
    uploadVoiceNote.mockResolvedValueOnce({ url: '/media/v1.m4a' });
    sendMessage.mockResolvedValueOnce({ userMessage: user('u1', '') });
    const { result } = await mount();
    // A target is set on purpose here: the voice path does not read it, so the quote argument
    // below must be undefined.
    await act(async () => result.current.setReplyTarget(message('f1', 1)));
    await act(async () => result.current.sendVoiceNote('file:///rec/a.m4a', 4));
    expect(uploadVoiceNote).toHaveBeenCalledWith('file:///rec/a.m4a');
    // The text is empty, and the local file address has been replaced by the one the upload
    // returned. The duration of 4 seconds passes through unchanged.
    expect(sendMessage).toHaveBeenCalledWith(
      'c1',
      '',
      undefined,
      { mediaType: 'audio', mediaUrl: '/media/v1.m4a', mediaDurationSec: 4 },
      { idempotencyKey: expect.any(String) },
    );
    // A successful send clears the target even though the voice note did not quote it.
    expect(result.current.replyTarget).toBeNull();
  });

  it('sends a voice note finished during a text send once that send settles', async () => {
    const answer = deferred<SendMessageResult>();
    sendMessage.mockReturnValueOnce(answer.promise).mockResolvedValueOnce({ userMessage: user('u2', '') });
    uploadVoiceNote.mockResolvedValueOnce({ url: '/media/v2.m4a' });
    const { result } = await mount();
    await act(async () => result.current.sendTextMessage('text first'));
    await act(async () => result.current.sendVoiceNote('file:///rec/b.m4a', 2));
    // The guard is held by the text, so the note only waits in the hook's queue. Its upload
    // belongs to its own send and must not start early.
    expect(uploadVoiceNote).not.toHaveBeenCalled();
    // When the text settles, the core runs the callback it was given, which takes the first queued
    // note and starts it as an ordinary user send.
    await act(async () => answer.resolve({ userMessage: user('u1', 'text first') }));
    expect(uploadVoiceNote).toHaveBeenCalledWith('file:///rec/b.m4a');
    expect(sendMessage).toHaveBeenCalledTimes(2);
    // One for the text and one for the note, which is counted when it really starts and not when
    // it is queued.
    expect(result.current.getRitualInputs().exchangeCount).toBe(2);
  });

  it('keeps the local file on a failed upload and uploads it again on resend', async () => {
    jest.useFakeTimers();
    // The upload is part of the send, so a failed upload fails the attempt before sendMessage is
    // reached. The two rejections cover the first attempt and its retry; the third answer serves
    // the tap.
    uploadVoiceNote
      .mockRejectedValueOnce(networkError())
      .mockRejectedValueOnce(networkError())
      .mockResolvedValueOnce({ url: '/media/v3.m4a' });
    sendMessage.mockResolvedValueOnce({ userMessage: user('u3', '') });
    const { result } = await mount();
    await act(async () => result.current.sendVoiceNote('file:///rec/c.m4a', 7));
    await retryPause();
    // The row keeps the local address because the uploaded one is never written back to the draft.
    // That is what makes a later upload possible.
    expect(result.current.pendingMessages).toMatchObject([
      { status: 'failed', mediaType: 'audio', mediaUrl: 'file:///rec/c.m4a', mediaDurationSec: 7 },
    ]);
    await act(async () => result.current.retryPendingMessage(result.current.pendingMessages[0]));
    expect(uploadVoiceNote).toHaveBeenCalledTimes(3);
    expect(result.current.pendingMessages).toEqual([]);
  });
});

// The first argument is the number of failures before this one: 0 may allow a retry, 1 ends it
// whatever the error. A plain Error is retried like a network failure, whereas a refusal or a
// validation error is not.
describe('shouldRetrySend', () => {
  it.each([
    ['a network failure', networkError(), true],
    ['a server error', new ApiClientError('INTERNAL_ERROR', 'x', 'r', 503), true],
    ['another error', new Error('x'), true],
    ['a safety refusal', refusal(), false],
    ['a validation error', new ApiClientError('VALIDATION_ERROR', 'x', 'r', 400), false],
    ['an unreadable success answer', new ApiClientError('INTERNAL_ERROR', 'Invalid response from server', 'r', 200), false],
  ])('%s: retried once? %s', (_name, error, expected) => {
    expect(shouldRetrySend(0, error)).toBe(expected);
    expect(shouldRetrySend(1, error)).toBe(false);
  });
});
