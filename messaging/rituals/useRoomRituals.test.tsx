/*
 * Drives the ritual hooks against real zustand stores and a stored-value map, standing in for the
 * send hook with a small harness. The harness owns one mutable inputs object: sends change it
 * directly, replies go through the hook, and both add to the same exchange count. The cases follow
 * that count step by step to show when a moment card, a care card or neither appears. The check-in
 * cases seed stored records first and then mount a separate hook, since it reads them on mount.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { drawn } from '@/test/settled';
import { useToastStore } from '@/ui/useToastStore';

import { CHAT_STREAK_STORAGE_KEY } from './chatStreak';
import { CHECKIN_STORAGE_KEY } from './checkinNudge';
import { useKeepsakeStore } from './useKeepsakeStore';
import { KEPT_MOMENT_TOAST, type RitualInputs, useCheckinDay, useRoomRituals } from './useRoomRituals';
import { utcDay, utcYesterday } from './utcDay';

/**
 * The check-in cases write records straight into this map, under the keys the streak and check-in
 * modules export.
 */
const store = () => (globalThis as { __secureStore?: Map<string, string> }).__secureStore!;

/** The room as the send hook drives it: each user send counts and its text is kept. */
async function mountRituals(conversationId = 'c1') {
  // One object lives for the whole mount. The hook raises `exchangeCount` on it in place, so sends
  // and replies add to a single total.
  const inputs: RitualInputs = { exchangeCount: 0, sentTexts: [], distressArmed: false };
  const hook = await renderHook(() =>
    useRoomRituals({
      conversationId,
      friendId: 'f1',
      getRitualInputs: () => inputs,
      // Reading the flag also clears it, so one distress text can claim only one reply.
      consumeDistress: () => {
        const armed = inputs.distressArmed;
        inputs.distressArmed = false;
        return armed;
      },
    }),
  );
  // Changes plain data and no React state, so it needs no `act`; the effect of a send shows at the
  // next reply.
  const send = (text: string, distress = false) => {
    inputs.exchangeCount += 1;
    inputs.sentTexts.push(text);
    if (distress) inputs.distressArmed = true;
  };
  const reply = (id: string) => act(() => hook.result.current.onFriendMessageSeen(id));
  return { hook, inputs, send, reply };
}

beforeEach(() => {
  // The store outlives a test and the card cases all mount 'c1', so an offer left marked here
  // would withhold the card from the next case.
  useKeepsakeStore.setState({ offeredConversations: {}, keepsakes: [] });
  useToastStore.getState().clear();
});

describe('the moment card', () => {
  it('is offered at the sixth exchange with the newest short text that is not a GIF, and kept once', async () => {
    const { hook, send, reply } = await mountRituals();
    send('I finally finished the painting today');
    await reply('r1');
    send('gif:https://media.example/cat.gif');
    await reply('r2');
    // Two sends and two replies make four, still short of six.
    expect(hook.result.current.momentQuote).toBeNull();
    send('x'.repeat(81));
    await reply('r3');
    // This reply is the sixth exchange. The newest text has 81 characters and the one before it is
    // a GIF, so the quote comes from the first send.
    expect(hook.result.current.momentQuote).toBe('I finally finished the painting today');
    await act(() => hook.result.current.keepMoment());
    expect(useKeepsakeStore.getState().keepsakes).toMatchObject([{ friendId: 'f1', kind: 'MOMENT', quote: 'I finally finished the painting today' }]);
    expect(useToastStore.getState().toasts.map((t) => t.message)).toEqual([KEPT_MOMENT_TOAST]);
    expect(hook.result.current.momentQuote).toBeNull();
    // The offer was spent: later replies offer nothing in this conversation.
    send('another line');
    await reply('r4');
    // The count is now eight and the newest text is short, so only the offered mark holds the card
    // back.
    expect(hook.result.current.momentQuote).toBeNull();
  });

  it('waits for a text it can quote, testing again at the next new reply', async () => {
    const { hook, send, reply } = await mountRituals();
    for (const [i, text] of ['a'.repeat(90), 'b'.repeat(90), 'c'.repeat(90)].entries()) {
      send(text);
      await reply(`r${i}`);
    }
    // The count has reached six, but every text is 90 characters long. Finding no quote leaves the
    // conversation unmarked, which is why the reply at eight can still make the offer.
    expect(hook.result.current.momentQuote).toBeNull();
    send('short and sweet');
    await reply('r9');
    expect(hook.result.current.momentQuote).toBe('short and sweet');
  });
});

describe('the care card', () => {
  it('shows at the reply after a distress text, offers no moment then, and counts each reply once', async () => {
    const { hook, inputs, send, reply } = await mountRituals();
    send('one');
    await reply('r1');
    send('two');
    await reply('r2');
    send('such a rough day', true);
    await reply('r3');
    expect(hook.result.current.careCardVisible).toBe(true);
    // Six exchanges and the short texts would be enough for a moment, but a consumed distress ends
    // the handling of this reply first.
    expect(hook.result.current.momentQuote).toBeNull();
    expect(inputs.exchangeCount).toBe(6);
    // The same reply again, from a poll after the send answer: not counted twice.
    await reply('r3');
    expect(inputs.exchangeCount).toBe(6);
    // The card is closed first, so that finding it hidden after the next reply proves it was not
    // raised again.
    await act(() => hook.result.current.dismissCareCard());
    // A second distress text disarms at the next reply, without a second card.
    send('still upset', true);
    await reply('r4');
    expect(hook.result.current.careCardVisible).toBe(false);
  });
});

describe('the check-in pill', () => {
  it.each([
    ['today’s check-in for this room and a streak of 3', 'c1', utcDay(), 3, 3],
    ['today’s check-in for another room', 'c2', utcDay(), 3, null],
    ['a streak of 1', 'c1', utcDay(), 1, null],
    ['yesterday’s check-in', 'c1', utcYesterday(), 3, null],
  ])('%s', async (_name, checkedIn, date, current, shown) => {
    // Both records must be stored before the hook mounts, because its effect starts reading at
    // once.
    store().set(CHECKIN_STORAGE_KEY, JSON.stringify({ date, conversationId: checkedIn }));
    store().set(CHAT_STREAK_STORAGE_KEY, JSON.stringify({ current, longest: current, lastActivityDate: utcDay() }));
    // Forgets the reads of earlier cases, which would otherwise satisfy the wait for `lastRead`
    // too soon.
    jest.mocked(SecureStore.getItemAsync).mockClear();
    const { result } = await renderHook(() => useCheckinDay('c1'));
    // The hook also starts at null, so checking at once would pass before anything was read; these
    // cases wait for the reads first.
    if (shown === null) {
      // The last read the hook makes has been answered: the streak's when the check-in is today's
      // for this room, else the check-in's.
      const lastRead = checkedIn === 'c1' && date === utcDay() ? CHAT_STREAK_STORAGE_KEY : CHECKIN_STORAGE_KEY;
      await waitFor(() => expect(jest.mocked(SecureStore.getItemAsync)).toHaveBeenCalledWith(lastRead));
      await drawn();
      expect(result.current).toBeNull();
    } else {
      await waitFor(() => expect(result.current).toBe(shown));
    }
  });
});
