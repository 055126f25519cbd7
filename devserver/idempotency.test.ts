/** The one rule for idempotency keys, on every write that takes one, and the mock payment step as a development switch. */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from '@jest/globals';

import { devServerClient } from '../test/devServerClient';
import { keyReusedMessage } from './idempotency';
import { paymentSignature } from './wallet';
import { worldOf } from './worldOf';

const server = devServerClient({ earlyAccessCode: '135790', replyDelayMs: 60000, devTools: true });
const { ctx } = server;
let asha = '';

beforeAll(server.listen);
afterAll(server.close);
beforeEach(async () => {
  // A reset ends all sessions and drops the seeded data, so the token of the test before is dead
  // and each test signs in again.
  ctx.reset();
  asha = (await server.signIn('9000000002')).accessToken;
});

/**
 * The default token is read at each call, so it is the one beforeEach just fetched.
 */
const post = (url: string, body: unknown, key?: string, token = asha) => server.call('POST', url, { body, key, token });

/**
 * Leaves an order ready to verify: the order is made over HTTP without a key, and the signature is
 * computed here with the function the wallet exports, so no payment step is called.
 */
async function paidOrder(rupees: number, paymentId: string) {
  const order = (await post('/wallet/topup/order', { amountRupees: rupees })).body;
  const orderId = order.orderId as string;
  return { orderId, paymentId, signature: paymentSignature(orderId, paymentId) };
}

interface Write {
  url: string;
  /** The body of the first write and of a different one, made fresh for each case. */
  bodies: () => Promise<[unknown, unknown]>;
  /** How many records the server keeps of what these writes make. */
  stored: () => number;
}

const world = () => worldOf(ctx);
const WRITES: [string, Write][] = [
  [
    'a top-up order',
    { url: '/wallet/topup/order', bodies: async () => [{ amountRupees: 100 }, { amountRupees: 200 }], stored: () => world().orders.size },
  ],
  [
    'a verification',
    {
      url: '/wallet/topup/verify',
      // Each body needs an order of its own, made before either verification is sent. The count
      // below therefore looks at top-up entries in the ledger, which a new order alone does not
      // add.
      bodies: async () => [await paidOrder(100, 'pay_first'), await paidOrder(200, 'pay_other')],
      stored: () => stateOfAsha().wallet.ledger.filter((e) => e.refType === 'TOPUP').length,
    },
  ],
  [
    'a friend request',
    {
      url: '/friend-requests',
      bodies: async () => [{ friendId: 'f_tara' }, { friendId: 'f_lavanya' }],
      stored: () => world().friendRequests.filter((r) => r.userId === 'u_asha').length,
    },
  ],
  [
    'a connection request',
    {
      url: '/human-connections/request',
      bodies: async () => [{ targetUserId: 'h_diya_nair' }, { targetUserId: 'h_meher_gill' }],
      stored: () => world().connections.length,
    },
  ],
];

/**
 * Declared below WRITES, which works because its stored functions run only inside the tests.
 */
const stateOfAsha = () => world().users.get('u_asha')!;

describe('one rule for idempotency keys', () => {
  it.each(WRITES)('%s repeated with its key gives the first answer and stores nothing more', async (_name, write) => {
    const [body] = await write.bodies();
    // Taken after bodies, so whatever making the bodies stored is not counted as the write's.
    const before = write.stored();
    const first = await post(write.url, body, 'key-1');
    expect(first.status).toBe(200);
    expect(write.stored()).toBe(before + 1);
    // Status and whole body must match, so a second record answered under a new id would fail here
    // even before the count.
    expect(await post(write.url, body, 'key-1')).toEqual(first);
    expect(write.stored()).toBe(before + 1);
  });

  it.each(WRITES)('%s with a key already used for another body is refused with 409, and does nothing', async (_name, write) => {
    const [body, other] = await write.bodies();
    await post(write.url, body, 'key-2');
    const stored = write.stored();
    const reused = await post(write.url, other, 'key-2');
    expect(reused).toEqual({ status: 409, body: { code: 'INVALID_STATE', message: keyReusedMessage, requestId: expect.any(String) } });
    expect(write.stored()).toBe(stored);
  });

  it('refuses a verification key reused for another order, and credits nothing for it', async () => {
    const first = await paidOrder(100, 'pay_a');
    // The key names the first order and payment but is later sent with the second one's body.
    const key = `wallet-topup-verify:${first.orderId}:${first.paymentId}`;
    expect((await post('/wallet/topup/verify', first, key)).body).toMatchObject({ status: 'CAPTURED' });
    // After a reset payments are credited at once, so the first top-up is already in this balance
    // and a later change would come from the second.
    const balance = stateOfAsha().wallet.balancePaise;
    const other = await paidOrder(500, 'pay_b');
    expect((await post('/wallet/topup/verify', other, key)).status).toBe(409);
    expect(stateOfAsha().wallet.balancePaise).toBe(balance);
    expect(stateOfAsha().wallet.ledger.some((e) => e.refId === 'pay_b')).toBe(false);
  });

  it("keeps each user's keys apart: the same key from another user is another write", async () => {
    const newcomer = (await server.signIn('9000000001')).accessToken;
    const mine = await post('/wallet/topup/order', { amountRupees: 100 }, 'shared-key');
    const theirs = await post('/wallet/topup/order', { amountRupees: 300 }, 'shared-key', newcomer);
    expect(theirs.status).toBe(200);
    expect(theirs.body.orderId).not.toBe(mine.body.orderId);
    // The order made with the shared key belongs to someone else, so the key did not lead to the
    // first user's order.
    expect(world().orders.get(theirs.body.orderId as string)?.userId).not.toBe('u_asha');
  });

  it('answers a key used first on one endpoint and then on another with 409', async () => {
    // A key is spent for the user as a whole, not per endpoint, so one used on a friend request
    // cannot open a connection request.
    await post('/friend-requests', { friendId: 'f_tara' }, 'same');
    expect((await post('/human-connections/request', { targetUserId: 'h_diya_nair' }, 'same')).status).toBe(409);
  });

  it('lets a write whose first try failed be sent again with its key', async () => {
    // This friend starts out blocked, so the first try gets 409. A refusal remembered under the
    // key would come back after the unblock; the 200 shows that this refusal did not use the key
    // up.
    expect((await post('/friend-requests', { friendId: 'f_kiara' }, 'after-unblock')).status).toBe(409);
    await post('/safety/unblock', { targetType: 'AI_FRIEND', friendId: 'f_kiara', targetId: 'f_kiara' });
    expect((await post('/friend-requests', { friendId: 'f_kiara' }, 'after-unblock')).status).toBe(200);
  });
});

describe('one request per user and friend, or person', () => {
  it.each([
    ['friend request', '/friend-requests', { friendId: 'f_tara' }, () => world().friendRequests.filter((r) => r.friendId === 'f_tara')],
    [
      'connection request',
      '/human-connections/request',
      { targetUserId: 'h_diya_nair' },
      () => world().connections.filter((c) => c.toUserId === 'h_diya_nair'),
    ],
  ])('a %s whose answer was lost, sent again with its key, leaves one request', async (_name, url, body, requests) => {
    // The server carries the request out and then loses the answer. With a count of 1 the fault is
    // used up by the first call, so the repeat gets through.
    ctx.faults.add({ path: url, method: 'POST', kind: 'drop-answer', count: 1 });
    await expect(post(url, body, 'lost-once')).rejects.toThrow();
    expect(requests()).toHaveLength(1);
    const repeat = await post(url, body, 'lost-once');
    expect(repeat.status).toBe(200);
    // One record, with the id the repeat was given: the repeat was answered from the first
    // request, not with a new one.
    expect(requests()).toEqual([expect.objectContaining({ id: repeat.body.id })]);
  });

  it('sends the request of a friendship a block ended again after the unblock', async () => {
    const ananya = { targetType: 'AI_FRIEND', friendId: 'f_ananya', targetId: 'f_ananya' };
    await post('/safety/block', ananya);
    await post('/safety/unblock', ananya);
    const again = await post('/friend-requests', { friendId: 'f_ananya' });
    // The seeded request is reopened under its old id, so the friend still has one record.
    expect(again.body).toMatchObject({ id: 'fr_asha_ananya', status: 'PENDING' });
    expect((await server.call('GET', '/relationships/f_ananya', { token: asha })).body.state).toBe('REQUESTED');
    expect(world().friendRequests.filter((r) => r.friendId === 'f_ananya')).toHaveLength(1);
  });

  it('gives the pending friend request again to a repeat without a key, and sends the same one again after a cancel', async () => {
    const first = (await post('/friend-requests', { friendId: 'f_tara' })).body;
    // No key is sent, so it is the pending request itself that stops a second one.
    expect((await post('/friend-requests', { friendId: 'f_tara' })).body.id).toBe(first.id);
    await post(`/friend-requests/${first.id as string}/decline`, {});
    const again = await post('/friend-requests', { friendId: 'f_tara' });
    expect(again.body).toMatchObject({ id: first.id, status: 'PENDING' });
    expect(world().friendRequests.filter((r) => r.friendId === 'f_tara')).toHaveLength(1);
  });
});

describe('the mock payment step', () => {
  // A server of its own without the switches. The reset in beforeEach does not reach it, since
  // that acts on the other server's context.
  const plain = devServerClient({ earlyAccessCode: '135790' });
  beforeAll(plain.listen);
  afterAll(plain.close);

  it('is an unknown endpoint without the development switches, signed in or not, and pays nothing', async () => {
    const token = (await plain.signIn('9000000002')).accessToken;
    const orderId = (await plain.call('POST', '/wallet/topup/order', { body: { amountRupees: 1000 }, token })).body.orderId;
    // A 401 without a token would show that the endpoint exists, so both calls must get 404.
    for (const auth of [token, undefined]) {
      const answer = await plain.call('POST', '/wallet/mock/confirm', { body: { orderId, paymentId: 'pay_x' }, token: auth });
      expect(answer).toMatchObject({ status: 404, body: { code: 'NOT_FOUND' } });
    }
    expect(worldOf(plain.ctx).orders.get(orderId as string)?.paymentId).toBeUndefined();
  });

  it("refuses to pay another user's order", async () => {
    const orderId = (await post('/wallet/topup/order', { amountRupees: 100 })).body.orderId as string;
    const newcomer = (await server.signIn('9000000001')).accessToken;
    const answer = await post('/wallet/mock/confirm', { orderId, paymentId: 'p1' }, undefined, newcomer);
    expect(answer).toMatchObject({ status: 403, body: { code: 'FORBIDDEN' } });
  });

  it('signs the payment with the switches on', async () => {
    const orderId = (await post('/wallet/topup/order', { amountRupees: 100 })).body.orderId as string;
    const answer = await post('/wallet/mock/confirm', { orderId, paymentId: 'pay_y' });
    // The signature has to equal the one paidOrder computes, which the verification tests above
    // send and get accepted.
    expect(answer.body).toEqual({ orderId, paymentId: 'pay_y', signature: paymentSignature(orderId, 'pay_y') });
  });
});
