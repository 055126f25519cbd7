import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { FastifyRequest } from 'fastify';
import { z } from 'zod';

import { DevError, forbidden, id, invalidState, notFound, parse } from '../http';
import { type RouteModule, userOf } from '../server';
import { type DevWallet, nextId, stateOf, type World, worldOf } from '../world';
import { pageByOffset } from './friends';

// Payments are simulated: the checkout's own step signs them, so the secret never leaves this process.
const SIMULATED_GATEWAY_SECRET = randomBytes(32);

export function paymentSignature(orderId: string, paymentId: string): string {
  return createHmac('sha256', SIMULATED_GATEWAY_SECRET).update(`${orderId}|${paymentId}`).digest('hex');
}

function signatureMatches(expected: string, given: string): boolean {
  const a = Buffer.from(expected);
  const b = Buffer.from(given);
  return a.length === b.length && timingSafeEqual(a, b);
}

const idempotencyKey = z.string().min(1).max(200, 'too long').optional();

function keyOf(request: FastifyRequest): string | undefined {
  return parse(z.object({ 'idempotency-key': idempotencyKey }), request.headers)['idempotency-key'];
}

export function walletAnswer(wallet: DevWallet, ledger = wallet.ledger) {
  return {
    balancePaise: wallet.balancePaise,
    spendCap: { ...wallet.spendCap },
    weeklySpentPaise: wallet.weeklySpentPaise,
    ledger,
  };
}

const spendCap = z.discriminatedUnion('enabled', [
  z
    .object({
      enabled: z.literal(true),
      amountPaise: z.number().int().min(10000, 'at least ₹100').max(500000, 'at most ₹5,000').optional(),
    })
    .strict(),
  z.object({ enabled: z.literal(false) }).strict(),
]);

const orderBody = z
  .object({
    amountRupees: z
      .number()
      .positive('must be above 0')
      .max(100000, 'at most ₹1,00,000')
      .refine((n) => Math.abs(n * 100 - Math.round(n * 100)) < 1e-6, 'at most two decimals'),
  })
  .strict();

const verifyBody = z.object({ orderId: id(), paymentId: id(), signature: z.string().min(1, 'required').max(500) }).strict();

export const walletRoutes: RouteModule = (app, ctx) => {
  function ownOrder(world: World, orderId: string, userId: string) {
    const order = world.orders.get(orderId);
    if (!order) throw notFound('Order');
    if (order.userId !== userId) throw forbidden();
    return order;
  }

  app.get('/wallet/me', async (request) => {
    const query = parse(
      z.object({
        cursor: z.string().regex(/^\d+$/, 'invalid cursor').optional(),
        limit: z.coerce.number().int().min(1).max(100).optional(),
      }),
      request.query,
    );
    const wallet = stateOf(worldOf(ctx), userOf(request).id).wallet;
    if (query.cursor === undefined && query.limit === undefined) return walletAnswer(wallet);
    const page = pageByOffset(wallet.ledger, query.cursor, query.limit ?? 20);
    return { ...walletAnswer(wallet, page.items), nextCursor: page.nextCursor };
  });

  app.put('/wallet/me/spend-cap', async (request) => {
    const body = parse(spendCap, request.body);
    const wallet = stateOf(worldOf(ctx), userOf(request).id).wallet;
    wallet.spendCap = {
      enabled: body.enabled,
      amountPaise: body.enabled && body.amountPaise !== undefined ? body.amountPaise : wallet.spendCap.amountPaise,
    };
    return walletAnswer(wallet);
  });

  app.post('/wallet/topup/order', async (request) => {
    const key = keyOf(request);
    const body = parse(orderBody, request.body);
    const world = worldOf(ctx);
    const me = userOf(request).id;
    const amountPaise = Math.round(body.amountRupees * 100);
    const scopedKey = key === undefined ? undefined : `${me}:${key}`;
    const earlier = scopedKey === undefined ? undefined : [...world.orders.values()].find((o) => o.idempotencyKey === scopedKey);
    if (earlier && earlier.amountPaise !== amountPaise) {
      throw invalidState('This idempotency key was used for another amount');
    }
    const order = earlier ?? {
      orderId: nextId(world, 'order'),
      userId: me,
      amountPaise,
      idempotencyKey: scopedKey,
      credited: false,
    };
    world.orders.set(order.orderId, order);
    return { orderId: order.orderId, provider: 'RAZORPAY', keyId: 'rzp_test_devserver', amountPaise, currency: 'INR' };
  });

  // The simulated checkout's own step: it takes the payment and signs it the way the gateway would.
  app.post('/wallet/mock/confirm', async (request) => {
    const body = parse(z.object({ orderId: id(), paymentId: id() }).strict(), request.body);
    const order = ownOrder(worldOf(ctx), body.orderId, userOf(request).id);
    if (order.paymentId && order.paymentId !== body.paymentId) throw invalidState('This order was paid already');
    order.paymentId = body.paymentId;
    return { orderId: order.orderId, paymentId: body.paymentId, signature: paymentSignature(order.orderId, body.paymentId) };
  });

  app.post('/wallet/topup/verify', async (request) => {
    const key = keyOf(request);
    const body = parse(verifyBody, request.body);
    const world = worldOf(ctx);
    const me = userOf(request).id;
    const scopedKey = key === undefined ? undefined : `${me}:${key}`;
    const repeated = scopedKey === undefined ? undefined : world.verifications.get(scopedKey);
    if (repeated) return repeated;
    const order = ownOrder(world, body.orderId, me);
    let answer: Record<string, unknown>;
    if (!signatureMatches(paymentSignature(order.orderId, body.paymentId), body.signature)) {
      answer = { verified: false, credited: false, status: 'FAILED' };
    } else {
      if (!order.credited) {
        const wallet = stateOf(world, me).wallet;
        order.credited = true;
        order.paymentId = body.paymentId;
        wallet.balancePaise += order.amountPaise;
        wallet.ledger.unshift({
          id: nextId(world, 'le'),
          type: 'CREDIT',
          refType: 'TOPUP',
          refId: body.paymentId,
          amountPaise: order.amountPaise,
          createdAt: new Date().toISOString(),
        });
      } else if (order.paymentId !== body.paymentId) {
        throw new DevError(409, 'INVALID_STATE', 'This order was paid with another payment');
      }
      answer = { verified: true, credited: true, status: 'CAPTURED' };
    }
    if (scopedKey !== undefined) world.verifications.set(scopedKey, answer);
    return answer;
  });
};
