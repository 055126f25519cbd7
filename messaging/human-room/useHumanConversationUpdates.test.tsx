/*
 * Runs the polling loop of an open conversation on fake timers with a mocked updates call, and
 * checks its timing, its cursor and what it does to the cache. `mount` seeds the cached history
 * and starts the hook, and `advance` moves the clock from there. The first poll goes out on
 * mounting, so a test queues its answers before that. Hooks are unmounted after each test, so no
 * loop polls on into the next one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { humanChatApi, type HumanConversationUpdates, type HumanMessage } from '@/api/humanChatApi';
import { queryKeys } from '@/api/queryKeys';
import { fakeAppState } from '@/test/fakeAppState';
import { roomClient, wrapperFor } from '@/test/testRoom';

import type { HumanMessagesData } from './humanTimeline';
import { useHumanConversationUpdates } from './useHumanConversationUpdates';

jest.mock('@/api/humanChatApi', () => ({ humanChatApi: { getUpdates: jest.fn() } }));

const getUpdates = jest.mocked(humanChatApi.getUpdates);
const hm = (id: string, fields: Partial<HumanMessage> = {}): HumanMessage => ({
  id,
  conversationId: 'h1',
  senderUserId: 'u_other',
  text: id,
  createdAt: '2025-03-10T00:00:00.000Z',
  ...fields,
});
/**
 * Built anew on each call, so no test sees another's changes. m2 stands in front and gives the
 * first cursor.
 */
const cached = (): HumanMessagesData => ({
  pages: [{ items: [hm('m2', { senderUserId: 'u_me', serverStatus: 'DELIVERED' }), hm('m1')], nextCursor: null }],
  pageParams: [null],
});

const mounted: (() => Promise<void> | void)[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing over its entries, so each hook is unmounted once.
  for (const unmount of mounted.splice(0)) await unmount();
});

/**
 * Null means nobody is signed in; undefined would fall back to the default 'u_me'.
 */
async function mount(userId: string | null = 'u_me', data: HumanMessagesData | undefined = cached()) {
  const client = roomClient();
  if (data) client.setQueryData(queryKeys.humanMessages('h1'), data);
  const invalidate = jest.spyOn(client, 'invalidateQueries');
  const hook = await renderHook(() => useHumanConversationUpdates('h1', userId, data?.pages[0].items[0]?.id, () => 0), {
    wrapper: wrapperFor(client),
  });
  mounted.push(hook.unmount);
  return { client, invalidate, ...hook };
}

/**
 * The async form lets promises settle between timers, so a poll's answer is processed before the
 * next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
  fakeAppState();
  // A reset also drops queued answers that a test left unused, so the default has to be set again
  // afterwards.
  getUpdates.mockReset();
  getUpdates.mockResolvedValue({ newMessages: [] });
});

describe('the human updates loop', () => {
  it('waits 3000 ms after a poll that brought messages too, unlike the AI room', async () => {
    getUpdates.mockResolvedValueOnce({ newMessages: [hm('m3')], cursor: 'm3' });
    await mount();
    expect(getUpdates).toHaveBeenCalledTimes(1);
    expect(getUpdates).toHaveBeenLastCalledWith('h1', 'm2');
    // 2999 ms and then 1 ms pin the wait at exactly 3000 ms. The first poll asks from the cached
    // m2, the second from m3, the cursor of the answer.
    await advance(2999);
    expect(getUpdates).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(getUpdates).toHaveBeenCalledTimes(2);
    expect(getUpdates).toHaveBeenLastCalledWith('h1', 'm3');
  });

  it('does not poll without a signed-in user', async () => {
    await mount(null);
    // Long enough for three waits of 3000 ms, so a loop that merely started late would show up
    // too.
    await advance(10000);
    expect(getUpdates).not.toHaveBeenCalled();
  });

  it('adds fresh messages, turns a shown own message to seen, and invalidates both lists', async () => {
    getUpdates.mockResolvedValueOnce({
      newMessages: [hm('m3'), hm('m2', { senderUserId: 'u_me', serverStatus: 'SEEN' })],
      cursor: 'm3',
    });
    const { client, invalidate } = await mount();
    const items = client.getQueryData<HumanMessagesData>(queryKeys.humanMessages('h1'))?.pages[0].items;
    // m3 is unknown and goes in front; m2 keeps its place and moves from 'DELIVERED' to 'SEEN'.
    expect(items?.map((m) => [m.id, m.serverStatus])).toEqual([
      ['m3', undefined],
      ['m2', 'SEEN'],
      ['m1', undefined],
    ]);
    expect(invalidate).toHaveBeenCalledWith({ queryKey: queryKeys.humanConversations() });
    expect(invalidate).toHaveBeenCalledWith({ queryKey: queryKeys.conversations() });
  });

  it('invalidates both lists even when every message of the batch is shown already', async () => {
    // m1 is cached and carries no status, so the history keeps its two items, yet both lists are
    // still invalidated.
    getUpdates.mockResolvedValueOnce({ newMessages: [hm('m1')] });
    const { client, invalidate } = await mount();
    expect(invalidate).toHaveBeenCalledTimes(2);
    expect(client.getQueryData<HumanMessagesData>(queryKeys.humanMessages('h1'))?.pages[0].items).toHaveLength(2);
  });

  it('follows the typing flag of each answer, an odd answer counting as not typing', async () => {
    // The second answer has a string where the typing object belongs, hence the cast. The flag has
    // to fall back to false and not keep the true of the poll before.
    getUpdates
      .mockResolvedValueOnce({ typing: { friendTyping: true } })
      .mockResolvedValueOnce({ typing: 'yes' } as unknown as HumanConversationUpdates);
    const { result } = await mount();
    expect(result.current.otherTyping).toBe(true);
    await advance(3000);
    expect(result.current.otherTyping).toBe(false);
  });
});
