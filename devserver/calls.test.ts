/** Calls whose end never came, calls to a blocked friend, and ending a call that is over. */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, jest } from '@jest/globals';

import { devServerClient } from '../test/devServerClient';
import { OPEN_CALL_GRACE_MS } from './calls';
import { worldOf } from './worldOf';

const server = devServerClient({ earlyAccessCode: '135790', replyDelayMs: 60000, devTools: true });
const { ctx } = server;
let token = '';
let startedAt = 0;

beforeAll(server.listen);
afterAll(server.close);
beforeEach(async () => {
  ctx.reset();
  // Signed in again after the reset; `call` reads `token` when it runs, so requests carry the
  // newest one.
  token = (await server.signIn('9000000002')).accessToken;
});
afterEach(() => {
  // Puts the real clock back; a clock frozen by secondsIn would otherwise still stand when the
  // next test signs in.
  jest.restoreAllMocks();
});

const call = (method: string, url: string, body?: unknown) => server.call(method, url, { body, token });
const balance = async () => (await call('GET', '/wallet/me')).body.balancePaise as number;
const setBalance = (balancePaise: number) => call('POST', '/__dev/wallet', { userId: 'u_asha', balancePaise });

/** Starts a call with Ananya (₹8 a minute) and notes when, by the server's clock. */
async function startAnanya() {
  const started = await call('POST', '/calls/start', { friendId: 'f_ananya' });
  expect(started.status).toBe(200);
  startedAt = Date.parse(started.body.startedAt as string);
  return started.body.callSessionId as string;
}

/** Sets the server's clock to `seconds` after the last call started. */
function secondsIn(seconds: number) {
  // Server and test share one process, so this freezes the server's Date.now too. `new Date()`
  // still reads the real clock, so the startedAt of a call begun after this is real time.
  jest.spyOn(Date, 'now').mockReturnValue(startedAt + seconds * 1000);
}

describe('a call still open when the next one starts', () => {
  it('is billed for the time it ran, and its late end gets that bill', async () => {
    await setBalance(24000);
    const first = await startAnanya();
    secondsIn(150);
    // This also moves `startedAt` to the second call, so a later secondsIn would count from there.
    const second = await startAnanya();
    const bill = (await call('GET', `/calls/${first}`)).body;
    // 150 s are 3 started minutes, at 800 paise each 2400, and 24000 - 2400 leaves 21600.
    expect(bill).toMatchObject({ status: 'ENDED', bill: { totalSeconds: 150, billableMinutes: 3, totalCostPaise: 2400, balanceAfterPaise: 21600 } });
    expect(await balance()).toBe(21600);
    expect((await call('GET', `/calls/${second}`)).body.status).toBe('ACTIVE');
    // The app's end of the first call, sent late, is answered with the bill it got.
    const lateEnd = await call('POST', '/calls/end', { callSessionId: first, clientDurationSeconds: 400 });
    // The 400 s reported are cut to 155, the 150 that passed plus 5 of slack. That is still 3
    // started minutes, so the server's bill stands.
    expect(lateEnd).toEqual({ status: 200, body: bill.bill });
  });

  it('is billed up to the balance, even when the next start is then refused for lack of it', async () => {
    await setBalance(2000);
    const first = await startAnanya();
    // 400 s is inside the 420 s (120 covered, 300 of grace) after which the sweep would close the
    // call for 1600. So it is the next start that bills it: 7 minutes make 5600, cut to the 2000
    // held.
    secondsIn(400);
    const refused = await call('POST', '/calls/start', { friendId: 'f_ananya' });
    // The open call is billed before the balance is checked, which leaves 0 against the 1600 a
    // start needs.
    expect(refused).toMatchObject({ status: 402, body: { code: 'INSUFFICIENT_BALANCE' } });
    expect((await call('GET', `/calls/${first}`)).body).toMatchObject({ status: 'ENDED', bill: { totalCostPaise: 2000, balanceAfterPaise: 0 } });
    expect(await balance()).toBe(0);
  });
});

describe('a call whose end never comes', () => {
  // ₹20 at ₹8 a minute pays for two minutes.
  const covered = 120;
  const grace = OPEN_CALL_GRACE_MS / 1000;

  it('stays open through the grace, then any request of the user closes it, billed for what the balance covers', async () => {
    await setBalance(2000);
    const open = await startAnanya();
    secondsIn(covered + grace - 5);
    // Reading the wallet is itself a request that runs the sweep; at 415 s it must leave the call
    // open.
    expect(await balance()).toBe(2000);
    expect((await call('GET', `/calls/${open}`)).body.status).toBe('ACTIVE');
    secondsIn(covered + grace + 5);
    // At 425 s the sweep bills before the wallet is answered, so this first read already shows
    // 2000 - 1600.
    expect(await balance()).toBe(400);
    const closed = (await call('GET', `/calls/${open}`)).body;
    expect(closed).toMatchObject({ status: 'ENDED', bill: { totalSeconds: covered, billableMinutes: 2, totalCostPaise: 1600 } });
    // The ledger is newest first, so the bill is entry 0.
    expect(worldOf(ctx).users.get('u_asha')?.wallet.ledger[0]).toMatchObject({ type: 'DEBIT', refType: 'CALL', refId: open, amountPaise: 1600 });
  });

  it('counts money added during the call', async () => {
    await setBalance(2000);
    const open = await startAnanya();
    secondsIn(60);
    await setBalance(24000);
    secondsIn(covered + grace + 5);
    // The covered time comes from the balance at the moment of the sweep: 24000 pays for 1800 s,
    // so 425 s is no longer overdue.
    expect((await call('GET', `/calls/${open}`)).body.status).toBe('ACTIVE');
  });

  it("is not closed by another user's requests", async () => {
    await setBalance(2000);
    const open = await startAnanya();
    secondsIn(covered + grace + 5);
    const newcomer = (await server.signIn('9000000001')).accessToken;
    await server.call('GET', '/wallet/me', { token: newcomer });
    // Looks straight into the world, because a request with the first user's token would run the
    // sweep and close the call.
    expect(worldOf(ctx).calls.get(open)?.endedAt).toBeUndefined();
  });
});

describe("the device's end, when it comes late", () => {
  // ₹200 at ₹8 a minute pays for 25 minutes; the sweep waits 5 more.
  const window = 25 * 60 + OPEN_CALL_GRACE_MS / 1000;
  // Type and amount of each entry for one call, newest first, so a refund stands before the bill
  // it corrects.
  const ledgerOf = (callSessionId: string) => worldOf(ctx).users.get('u_asha')!.wallet.ledger.filter((e) => e.refId === callSessionId).map((e) => [e.type, e.amountPaise]);
  const endOf = (callSessionId: string, clientDurationSeconds: number) => call('POST', '/calls/end', { callSessionId, clientDurationSeconds });

  // In the second case the clock stands at window + 60 and the slack adds 5: 1865 s, or 32 started
  // minutes. They would cost 25600, so the bill stops at the 20000 held.
  it.each<[string, number, { totalSeconds: number; billableMinutes: number; totalCostPaise: number }]>([
    ['1 s talked, as the first request after the window: billed for that second', 1, { totalSeconds: 1, billableMinutes: 1, totalCostPaise: 800 }],
    ['more than really passed: taken up to the server’s count and the balance', 9999, { totalSeconds: window + 65, billableMinutes: 32, totalCostPaise: 20000 }],
  ])('%s', async (_name, reported, expected) => {
    await setBalance(20000);
    const open = await startAnanya();
    secondsIn(window + 60);
    // Must be the first request after the window. The sweep spares the call whose end the request
    // carries, but any earlier request of this user would have closed it for the full 20000.
    const end = await endOf(open, reported);
    expect(end).toMatchObject({ status: 200, body: { ...expected, balanceAfterPaise: 20000 - expected.totalCostPaise } });
    expect(ledgerOf(open)).toEqual([['DEBIT', expected.totalCostPaise]]);
    expect(await balance()).toBe(20000 - expected.totalCostPaise);
  });

  // The sweep bills the 25 minutes covered, 20000; the next start bills 150 s as 3 minutes, 2400.
  it.each<[string, (open: string) => Promise<unknown>, number, number]>([
    ['closed by the sweep', () => call('GET', '/wallet/me'), window + 60, 20000],
    ['closed by the next start', () => startAnanya(), 150, 2400],
  ])('%s, then ended by the device for fewer minutes: re-billed for those, the rest refunded once', async (_name, close, after, billedFirst) => {
    await setBalance(20000);
    const open = await startAnanya();
    secondsIn(after);
    await close(open);
    expect((await call('GET', `/calls/${open}`)).body).toMatchObject({ status: 'ENDED', bill: { totalCostPaise: billedFirst } });
    const before = await balance();

    const end = await endOf(open, 20);
    expect(end).toMatchObject({ status: 200, body: { callSessionId: open, totalSeconds: 20, billableMinutes: 1, totalCostPaise: 800 } });
    expect(ledgerOf(open)).toEqual([
      ['RELEASE', billedFirst - 800],
      ['DEBIT', billedFirst],
    ]);
    // 20 s is one started minute, 800, so 19200 comes back in the first case and 1600 in the
    // second.
    expect(await balance()).toBe(before + billedFirst - 800);
    expect(end.body.balanceAfterPaise).toBe(before + billedFirst - 800);

    // The device's word is in: a repeat, whatever it reports, gives the same bill and refunds nothing more.
    expect(await endOf(open, 0)).toEqual({ status: 200, body: end.body });
    // Settling again for 0 s would give zero minutes and release the remaining 800 as a third
    // entry; the first settlement marked the call as closed by the device, which prevents that.
    expect(ledgerOf(open)).toHaveLength(2);
  });

  it('an end that reports as many started minutes as the server billed changes nothing', async () => {
    await setBalance(24000);
    const open = await startAnanya();
    secondsIn(150);
    await startAnanya();
    const billed = (await call('GET', `/calls/${open}`)).body.bill;
    // 121 s is just into the third minute, matching the 3 billed; 120 s would be 2 minutes and
    // refund 800.
    expect(await endOf(open, 121)).toEqual({ status: 200, body: billed });
    expect(ledgerOf(open)).toEqual([['DEBIT', 2400]]);
  });
});

describe('a blocked friend', () => {
  // Kiara's case sends no block request, so it relies on the reset world already holding that
  // block.
  it.each([
    ['blocked earlier', 'f_kiara', 'Kiara', async () => undefined],
    ['blocked just now', 'f_ananya', 'Ananya', () => call('POST', '/safety/block', { targetType: 'AI_FRIEND', friendId: 'f_ananya', targetId: 'f_ananya' })],
  ])('%s can be neither prechecked nor called', async (_name, friendId, name, block) => {
    await block();
    const reason = `You blocked ${name}. Unblock them to call.`;
    // The precheck answers with the reason as data, while the start below throws the same text as
    // a 403.
    expect((await call('POST', '/calls/precheck', { friendId })).body).toMatchObject({ canStart: false, blocked: true, reason });
    const refused = await call('POST', '/calls/start', { friendId });
    expect(refused).toEqual({ status: 403, body: { code: 'FRIEND_BLOCKED', message: reason, requestId: expect.any(String) } });
    // The refusal comes before the call is stored, so no record is left behind.
    expect([...worldOf(ctx).calls.values()].filter((c) => c.friendId === friendId)).toEqual([]);

    await call('POST', '/safety/unblock', { targetType: 'AI_FRIEND', friendId, targetId: friendId });
    const precheck = (await call('POST', '/calls/precheck', { friendId })).body;
    // No balance is set in this test, so this also needs the reset wallet to hold two minutes at
    // the friend's rate.
    expect(precheck).toMatchObject({ canStart: true });
    expect(precheck).not.toHaveProperty('reason');
  });
});
