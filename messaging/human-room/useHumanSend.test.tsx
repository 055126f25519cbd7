/*
 * Exercises sending in the human room with a mocked sendMessage, whose promises are held open to
 * create overlapping sends. The tests read the recorded calls, where index 1 is the text and index
 * 2 the options with the idempotency key, and compare them with the pending rows the hook shows.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiClientError } from '@/api/ApiClientError';
import { humanChatApi, type HumanSendMessageResult } from '@/api/humanChatApi';
import { deferred } from '@/test/deferred';
import { roomClient, wrapperFor } from '@/test/testRoom';

import { useHumanSend } from './useHumanSend';

jest.mock('@/api/humanChatApi', () => ({ humanChatApi: { sendMessage: jest.fn() } }));
const sendMessage = jest.mocked(humanChatApi.sendMessage);

/**
 * The message has to pass the hook's own shape check, otherwise the send would be treated as an
 * invalid answer and fail.
 */
const stored = (id: string, text: string): HumanSendMessageResult => ({
  message: { id, conversationId: 'h1', senderUserId: 'u_me', text, createdAt: new Date().toISOString() },
});

beforeEach(() => sendMessage.mockReset());

/**
 * The loaded messages are left out, so the hook falls back to its constant empty list. A fresh
 * client per mount keeps cached data from leaking between tests.
 */
async function mount() {
  return renderHook(() => useHumanSend('h1'), { wrapper: wrapperFor(roomClient()) });
}

describe('useHumanSend', () => {
  it('sends one text at a time: a second while the first is out is ignored, even in the same tick', async () => {
    const first = deferred<HumanSendMessageResult>();
    sendMessage.mockReturnValueOnce(first.promise).mockResolvedValue(stored('m2', 'third'));
    const { result } = await mount();
    await act(async () => {
      // Both calls use the same rendered result, with no render in between, so the guard cannot
      // depend on isSending having been drawn as true.
      result.current.sendHumanMessage('first');
      result.current.sendHumanMessage('second');
    });
    expect(sendMessage.mock.calls.map((call) => call[1])).toEqual(['first']);
    expect(result.current.pendingMessages.map((p) => p.text)).toEqual(['first']);
    // Answering the first send frees the composer; without it 'third' would be ignored like
    // 'second'.
    await act(async () => first.resolve(stored('m1', 'first')));
    await act(async () => result.current.sendHumanMessage('third'));
    expect(sendMessage.mock.calls.map((call) => call[1])).toEqual(['first', 'third']);
  });

  it('resends a failed row at once beside a send in flight, with the key it first went with', async () => {
    // A rejection with status 400 leaves the row as failed, which the retry below needs.
    sendMessage.mockRejectedValueOnce(new ApiClientError('VALIDATION_ERROR', 'Nope', 'r1', 400));
    const { result } = await mount();
    await act(async () => result.current.sendHumanMessage('failed one'));
    const failed = result.current.pendingMessages[0];
    expect(failed.status).toBe('failed');
    const held = deferred<HumanSendMessageResult>();
    sendMessage.mockReturnValueOnce(held.promise).mockResolvedValueOnce(stored('m3', 'failed one'));
    await act(async () => result.current.sendHumanMessage('in flight'));
    // The held send is still unanswered here, so the resend has to bypass the one-at-a-time rule
    // that applies to the composer.
    await act(async () => result.current.retryPendingMessage(failed));
    expect(sendMessage.mock.calls.map((call) => call[1])).toEqual(['failed one', 'in flight', 'failed one']);
    // Call 2 is the resend and must repeat the key of call 0; call 1 is a different message and
    // must have its own.
    expect(sendMessage.mock.calls[2][2]).toEqual({ idempotencyKey: failed.idempotencyKey });
    expect(sendMessage.mock.calls[1][2]?.idempotencyKey).not.toBe(failed.idempotencyKey);
    // Settles the held send inside act, so no state update is left over when the test ends.
    await act(async () => held.resolve(stored('m4', 'in flight')));
  });
});
