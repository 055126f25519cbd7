/**
 * A send whose answer is lost, late, a 5xx after the store or unreadable, with the poll before or
 * after it: one bubble and one copy on the server, in order, with the right status.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ANSWER_ROADS, RACE_TABLE, raceClient, raceSuite } from '@/test/sendRaces';
import { wrapperFor } from '@/test/testRoom';

import { useHumanRoom } from './useHumanRoom';

jest.mock('@/messaging/timeline/pollDelay', () => ({
  ...jest.requireActual<typeof import('@/messaging/timeline/pollDelay')>('@/messaging/timeline/pollDelay'),
  // Only the delay is replaced, by 0; the module's other exports stay real.
  pollDelay: () => 0,
}));

const ROOM = 'hc_asha_priya';
/**
 * One server harness serves all the cases below, so what an earlier case stored may still be
 * there.
 */
const server = raceSuite();

/**
 * Counts on across both tables to make each text unique. Bubbles and server copies are found by
 * text, so a repeated one would be counted with those of an earlier case.
 */
let run = 0;

async function openRoom() {
  const hook = await renderHook(() => useHumanRoom(ROOM), { wrapper: wrapperFor(raceClient()) });
  // Reads the hook's result afresh on each call; a value kept from before a render would be stale.
  const room = () => hook.result.current;
  await server.roomOpened(() => room().rowState.status === 'found' && room().history.messages.length > 0);
  return { hook, room };
}

const bubblesOf = (rows: ReturnType<typeof useHumanRoom>['rows'], text: string) => rows.filter((row) => row.text === text);

describe('the human room sending through lost, late and broken answers', () => {
  it.each(RACE_TABLE)('%s, %s', async (road, order) => {
    const text = `race ${(run += 1)}: ${road}, ${order}`;
    const { hook, room } = await openRoom();
    // The fates are planned before the send, since the request goes out as soon as the message is
    // sent.
    server.planSends(ANSWER_ROADS[road]);
    await act(async () => room().sendHumanMessage(text));
    await server.heldSend();
    if (order === 'poll first') {
      await server.poll();
      // The poll may bring the stored message while its send is still open, and even then there
      // must be one bubble, not a local row beside a loaded one.
      expect(bubblesOf(room().rows, text)).toHaveLength(1);
      server.releaseSend();
      await server.until('the send settled', () => !room().isSending);
    } else {
      server.releaseSend();
      await server.until('the send settled', () => !room().isSending);
      await server.poll();
    }

    // `toMatchObject` also compares the length of an array, so this demands exactly one bubble.
    expect(bubblesOf(room().rows, text)).toMatchObject([{ sender: 'USER', isPending: false, isFailed: false, serverStatus: 'SENT' }]);
    // Newest first: the list is drawn from the bottom up.
    expect(room().rows[0].text).toBe(text);
    // Counted on the server as well, because the screen merges copies with the same id and could
    // not show every double store.
    expect(await server.serverCopies(`/human-conversations/${ROOM}/messages`, text)).toBe(1);
    await hook.unmount();
  });

  it.each([
    ['sent again by a tap on its failed row', true],
    ['brought by a poll', false],
  ])('lost twice, then %s: one bubble, one copy', async (_name, tap) => {
    const text = `race ${(run += 1)}: lost twice, ${tap ? 'tapped' : 'polled'}`;
    const { hook, room } = await openRoom();
    // The first two fates use up the send and its automatic retry, which leaves a failed row. The
    // third is there for the tap; without a tap it stays unused.
    server.planSends([{ fate: 'lost' }, { fate: 'lost' }, { fate: 'answered' }]);
    await act(async () => room().sendHumanMessage(text));
    await server.until('the failed row', () => bubblesOf(room().rows, text)[0]?.isFailed === true);
    if (tap) {
      const failed = bubblesOf(room().rows, text)[0].pending;
      await act(async () => failed && room().retryPendingMessage(failed));
      await server.until('the resend settled', () => !room().isSending);
    }
    // Runs in both cases. Without a tap, this poll alone has to replace the failed row with the
    // stored message.
    await server.poll();
    expect(bubblesOf(room().rows, text)).toMatchObject([{ isFailed: false, isPending: false }]);
    expect(await server.serverCopies(`/human-conversations/${ROOM}/messages`, text)).toBe(1);
    await hook.unmount();
  });
});
