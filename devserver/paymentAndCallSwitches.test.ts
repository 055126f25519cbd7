/** The wallet and call switches, and the billing and payment rules they steer. */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from '@jest/globals';

import { devServerFetch } from '../test/devServerFetch';
import { buildServer } from './server';
import { paymentSignature } from './wallet';
import { worldOf } from './worldOf';

/**
 * The early access code is the one beforeEach signs in with, so these tests never have to request
 * a code first.
 */
const { app, ctx } = buildServer({ earlyAccessCode: '135790', replyDelayMs: 0, devTools: true });
let request: typeof fetch;
let token = '';

type Body = Record<string, unknown>;

/**
 * The host and port in the URL are fixed, while the server listens on whatever port was free;
 * request is built from the real address, so call works only after beforeAll. A falsy payload
 * sends neither a body nor a content type. The key header is left out only when key is undefined.
 */
async function call(method: string, url: string, payload?: unknown, key?: string) {
  const response = await request(`http://localhost:4678${url}`, {
    method,
    headers: {
      authorization: `Bearer ${token}`,
      ...(payload ? { 'content-type': 'application/json' } : {}),
      ...(key === undefined ? {} : { 'idempotency-key': key }),
    },
    body: payload ? JSON.stringify(payload) : undefined,
  });
  return { status: response.status, body: (await response.json()) as Body };
}

/**
 * Each use is a real GET of the wallet, so it counts as a wallet read for the creditAfterReads
 * setting.
 */
const wallet = async () => (await call('GET', '/wallet/me')).body as { balancePaise: number; ledger: Body[] };

/**
 * Plays the whole payment: order, signature, verification. The signature comes from the server's
 * own paymentSignature over order id and payment id, so the verification accepts it. The payment
 * id is derived from the key, which lets a test find its ledger entries later; the verification
 * gets its own key, so "now" orders under now and verifies under v-now.
 */
async function payOrder(rupees: number, key: string) {
  const order = (await call('POST', '/wallet/topup/order', { amountRupees: rupees }, key)).body;
  const paymentId = `pay_${key}`;
  const signature = paymentSignature(order.orderId as string, paymentId);
  const verification = await call('POST', '/wallet/topup/verify', { orderId: order.orderId, paymentId, signature }, `v-${key}`);
  return { order, paymentId, verification: verification.body };
}

/**
 * Reads the wallet anew on each call. A bonus entry has the same refId as its payment, so the
 * refType test is what keeps it out of the count.
 */
const topupOf = async (paymentId: string) => (await wallet()).ledger.filter((e) => e.refType === 'TOPUP' && e.refId === paymentId);

// Port 0 lets the system pick a free port, which is known only once listen has finished; hence
// request is built after it.
beforeAll(async () => {
  await app.listen({ port: 0, host: '127.0.0.1' });
  request = devServerFetch(`http://127.0.0.1:${(app.server.address() as { port: number }).port}`);
});

// Switches, orders and balances set by one test must not reach the next, so the state is reset
// first and the sign-in follows on the fresh state. This phone number belongs to u_asha, the
// account that the balance and weekly cap tests name.
beforeEach(async () => {
  ctx.reset();
  token = (await call('POST', '/auth/otp/verify', { phone: '9000000002', otp: '135790', deviceId: 'd-switch' })).body.accessToken as string;
});

afterAll(async () => {
  await app.close();
});

describe('the wallet switch', () => {
  it.each([
    [undefined, 'RAZORPAY'],
    ['MOCK', 'MOCK'],
    ['STRIPE', 'STRIPE'],
  ])('orders name the provider set (%s → %s)', async (provider, named) => {
    // The first row sets nothing and so checks the provider that holds after a reset.
    if (provider) await call('POST', '/__dev/wallet', { provider });
    expect((await call('POST', '/wallet/topup/order', { amountRupees: 100 }, `k-${named}`)).body.provider).toBe(named);
  });

  // The balance is compared with the one read before the payment, so the test does not depend on
  // what the account starts with.
  it('credits at once by default', async () => {
    const before = (await wallet()).balancePaise;
    const { paymentId, verification } = await payOrder(200, 'now');
    expect(verification).toEqual({ verified: true, credited: true, status: 'CAPTURED' });
    expect(await topupOf(paymentId)).toHaveLength(1);
    // ₹200 is a tier with ₹30 free.
    expect((await wallet()).balancePaise).toBe(before + 20000 + 3000);
  });

  // The count of reads starts at the payment, not at the switch: the read for the starting balance
  // comes before it and is not counted. With 3 set, the first two topupOf calls find nothing, the
  // third finds the entry, and the fourth shows that it is not credited again. An extra wallet
  // read in between would shift these results.
  it('captures without crediting; the entry lands at the set wallet read, once', async () => {
    await call('POST', '/__dev/wallet', { verification: 'capture', creditAfterReads: 3 });
    const before = (await wallet()).balancePaise;
    const { paymentId, verification } = await payOrder(200, 'later');
    expect(verification).toEqual({ verified: true, credited: false, status: 'PENDING' });
    expect(await topupOf(paymentId)).toHaveLength(0);
    expect(await topupOf(paymentId)).toHaveLength(0);
    expect(await topupOf(paymentId)).toHaveLength(1);
    expect(await topupOf(paymentId)).toHaveLength(1);
    // ₹200 is a tier with ₹30 free.
    expect((await wallet()).balancePaise).toBe(before + 20000 + 3000);
  });

  it('never credits when told so', async () => {
    await call('POST', '/__dev/wallet', { verification: 'never' });
    const { paymentId } = await payOrder(200, 'never');
    // Six reads go well past the three that the delayed case above needs.
    for (let read = 0; read < 6; read += 1) expect(await topupOf(paymentId)).toHaveLength(0);
  });

  // With no userId the switch answers 400, even though the request carries a signed-in token.
  it('sets the balance of one account and wants the account named', async () => {
    expect((await call('POST', '/__dev/wallet', { userId: 'u_asha', balancePaise: 700 })).status).toBe(200);
    expect((await wallet()).balancePaise).toBe(700);
    expect((await call('POST', '/__dev/wallet', { balancePaise: 700 })).status).toBe(400);
  });

  // The first request reaches the server and creates the order, but its answer is dropped, so the
  // client's fetch rejects. The fault has a count of 1, so the repeat gets through, and its equal
  // key must lead back to the first order: one order in the world, not two.
  it('keeps one order when the answer of the first is lost and the repeat carries the same key', async () => {
    ctx.faults.add({ path: '/wallet/topup/order', method: 'POST', kind: 'drop-answer', count: 1 });
    await expect(call('POST', '/wallet/topup/order', { amountRupees: 100 }, 'lost')).rejects.toThrow();
    const repeat = await call('POST', '/wallet/topup/order', { amountRupees: 100 }, 'lost');
    expect(repeat.status).toBe(200);
    expect(worldOf(ctx).orders.size).toBe(1);
  });
});

// Only the exact amounts 100, 200 and 500 earn a bonus here. 250 lies above a tier and 100.5 just
// beside one, and both get none.
describe('top-up bonuses', () => {
  it.each([
    [50, 0],
    [100, 10],
    [200, 30],
    [500, 90],
    [1000, 0],
    [250, 0],
    [100.5, 0],
  ])('₹%s credits the amount and a bonus of ₹%s, as its own entry of the payment when there is one, once', async (rupees, bonus) => {
    const before = (await wallet()).balancePaise;
    const { paymentId, order } = await payOrder(rupees, `bonus-${rupees}`);
    // Verified again with its key: nothing more is credited.
    const signature = paymentSignature(order.orderId as string, paymentId);
    await call('POST', '/wallet/topup/verify', { orderId: order.orderId, paymentId, signature }, `v-bonus-${rupees}`);
    const after = await wallet();
    // The fields are narrowed so that ids and times do not matter. Both entries of a payment carry
    // its id as refId, so a second crediting would show up here as extra entries.
    const entries = after.ledger.filter((e) => e.refId === paymentId).map(({ type, refType, amountPaise }) => ({ type, refType, amountPaise }));
    expect(entries).toEqual([
      { type: 'CREDIT', refType: 'TOPUP', amountPaise: rupees * 100 },
      ...(bonus > 0 ? [{ type: 'CREDIT', refType: 'BONUS', amountPaise: bonus * 100 }] : []),
    ]);
    expect(after.ledger[0]).toMatchObject({ refType: 'TOPUP', refId: paymentId });
    // Rupees become paise by the factor 100: for 100 with a bonus of 10, the balance grows by
    // 11000 paise.
    expect(after.balancePaise).toBe(before + (rupees + bonus) * 100);
  });
});

describe('the call switch and billing', () => {
  const start = async () => call('POST', '/calls/start', { friendId: 'f_ananya' });

  // The last column says whether the session names a room; livekit-no-room keeps the usual
  // transport and lacks just the room.
  it.each([
    ['livekit', 'livekit_rtc_v1', true],
    ['livekit-no-room', 'livekit_rtc_v1', false],
    ['ws', 'ws_pcm_v1', false],
    ['unknown', 'sip_v9', true],
  ])('gives the next start a %s voice session', async (kind, transport, withRoom) => {
    await call('POST', '/__dev/calls', { nextVoiceSession: kind });
    const session = (await start()).body.voiceSession as Body & { rtc?: Body };
    expect(session.transport).toBe(transport);
    expect(Boolean(session.rtc?.roomName)).toBe(withRoom);
    // The setting holds for one start, and the next is back to livekit_rtc_v1. The ws and unknown
    // rows prove this, as their transport differs from the usual one.
    expect(((await start()).body.voiceSession as Body).transport).toBe('livekit_rtc_v1');
  });

  it('gives no voice session when told so', async () => {
    await call('POST', '/__dev/calls', { nextVoiceSession: 'none' });
    expect((await start()).body.voiceSession).toBeUndefined();
  });

  // The precheck neither shows the refusal nor uses it up; the first start does. The weekly cap
  // comes back under the general code INVALID_STATE with status 409.
  it.each([
    ['INSUFFICIENT_BALANCE', 402, 'INSUFFICIENT_BALANCE'],
    ['WEEKLY_CAP_REACHED', 409, 'INVALID_STATE'],
  ])('refuses the next start with %s after a precheck that allowed it, once', async (refusal, status, code) => {
    await call('POST', '/__dev/calls', { nextStartRefusal: refusal });
    expect((await call('POST', '/calls/precheck', { friendId: 'f_ananya' })).body.canStart).toBe(true);
    const refused = await start();
    expect([refused.status, refused.body.code]).toEqual([status, code]);
    expect((await start()).status).toBe(200);
  });

  // Unlike a refusal of the next start, this is a state of the account, so the precheck reports it
  // as well. The code is the general INVALID_STATE; the message tells the cap apart.
  it('reaches the weekly cap of an account', async () => {
    await call('POST', '/__dev/calls', { userId: 'u_asha', capReached: true });
    const precheck = (await call('POST', '/calls/precheck', { friendId: 'f_ananya' })).body;
    expect(precheck).toMatchObject({ capReached: true, canStart: false });
    const refused = await start();
    expect(refused.body).toMatchObject({ code: 'INVALID_STATE', message: 'WEEKLY_CAP_REACHED' });
  });

  // A call of 0 seconds has no started minute and costs nothing. The second end claims 3 seconds,
  // which would be one started minute, yet the answer must equal the first bill.
  it('bills per started minute and gives the same bill to a second end', async () => {
    const started = (await start()).body;
    const end = { callSessionId: started.callSessionId, clientDurationSeconds: 0 };
    const first = (await call('POST', '/calls/end', end)).body;
    expect(first).toMatchObject({ totalSeconds: 0, billableMinutes: 0, totalCostPaise: 0 });
    expect((await call('POST', '/calls/end', { ...end, clientDurationSeconds: 3 })).body).toEqual(first);
  });
});
