/*
 * Exposes the signed-in user's wallet: its balance view and ledger, the spend cap and top-ups. A
 * top-up runs from an order, through a payment confirmed for it, to the verify call that brings
 * order, payment and signature together. The order and verify routes go through `onceForKey`,
 * while the wallet module does the actual work. Amounts arrive in rupees for an order but in paise
 * for the cap.
 */
import { z } from 'zod';

import { paymentSwitchesOf } from '../devSwitches';
import { DevError, id, parse, type RouteModule, userOf } from '../http';
import { idempotencyKeyOf, onceForKey } from '../idempotency';
import { pageByOffset } from '../paging';
import { confirmMockPayment, createTopupOrder, readWallet, updateSpendCap, verifyTopup, walletAnswer } from '../wallet';
import { stateOf } from '../world';
import { worldOf } from '../worldOf';

/**
 * An amount is optional when the cap is on and refused when it is off, as that variant is strict.
 */
const spendCap = z.discriminatedUnion('enabled', [
  z
    .object({
      enabled: z.literal(true),
      amountPaise: z.number().int().min(10000, 'at least ₹100').max(500000, 'at most ₹5,000').optional(),
    })
    .strict(),
  z.object({ enabled: z.literal(false) }).strict(),
]);

/**
 * The tolerance is needed because 0.29 * 100 comes out slightly below 29 in floating point, yet is
 * a valid amount; 10.005 is half a paisa off and fails. An amount of 0.000000001 passes that check
 * but rounds to 0 paise, which the last one refuses.
 */
const orderBody = z
  .object({
    amountRupees: z
      .number()
      .positive('must be above 0')
      .max(100000, 'at most ₹1,00,000')
      .refine((n) => Math.abs(n * 100 - Math.round(n * 100)) < 1e-6, 'at most two decimals')
      // Positive yet under one paisa would pass the decimals check and make a ₹0 order.
      .refine((n) => Math.round(n * 100) >= 1, 'at least one paisa'),
  })
  .strict();

const verifyBody = z.object({ orderId: id(), paymentId: id(), signature: z.string().min(1, 'required').max(500) }).strict();

/**
 * The cursor stays text and must be digits only; the limit is converted from the query's text to a
 * number.
 */
const ledgerQuery = z.object({
  cursor: z.string().max(20, 'invalid cursor').regex(/^\d+$/, 'invalid cursor').optional(),
  limit: z.coerce.number().int().min(1).max(100).optional(),
});

export const walletRoutes: RouteModule = (app, ctx) => {
  app.get('/wallet/me', async (request) => {
    const query = parse(ledgerQuery, request.query);
    const wallet = readWallet(worldOf(ctx), userOf(request).id, paymentSwitchesOf(ctx));
    // Without any paging field the caller gets the wallet unpaged and no `nextCursor`; either
    // field alone turns paging on, with 20 entries by default.
    if (query.cursor === undefined && query.limit === undefined) return walletAnswer(wallet);
    const page = pageByOffset(wallet.ledger, query.cursor, query.limit ?? 20);
    return { ...walletAnswer(wallet, page.items), nextCursor: page.nextCursor };
  });

  app.put('/wallet/me/spend-cap', async (request) => {
    const body = parse(spendCap, request.body);
    return updateSpendCap(stateOf(worldOf(ctx), userOf(request).id).wallet, body);
  });

  app.post('/wallet/topup/order', async (request) => {
    const key = idempotencyKeyOf(request);
    const body = parse(orderBody, request.body);
    const me = userOf(request).id;
    // The endpoint name keeps an order apart from a verify call sent with the same key.
    return onceForKey(ctx, me, key, { endpoint: 'topup-order', body }, () =>
      createTopupOrder(worldOf(ctx), me, body.amountRupees, paymentSwitchesOf(ctx).provider),
    );
  });

  // The simulated checkout's payment step signs any payment, so it is a development switch too.
  if (ctx.settings.devTools) {
    app.post('/wallet/mock/confirm', async (request) => {
      const body = parse(z.object({ orderId: id(), paymentId: id() }).strict(), request.body);
      return confirmMockPayment(worldOf(ctx), userOf(request).id, body.orderId, body.paymentId);
    });
  } else {
    // Public, so a caller without a token gets this 404 as well.
    app.post('/wallet/mock/confirm', { config: { public: true } }, async () => {
      throw new DevError(404, 'NOT_FOUND', 'No endpoint POST /wallet/mock/confirm');
    });
  }

  app.post('/wallet/topup/verify', async (request) => {
    const key = idempotencyKeyOf(request);
    // Parsed before `onceForKey`, so a malformed body fails without reaching the key's record.
    const body = parse(verifyBody, request.body);
    const me = userOf(request).id;
    return onceForKey(ctx, me, key, { endpoint: 'topup-verify', body }, () =>
      verifyTopup(worldOf(ctx), me, body, paymentSwitchesOf(ctx)),
    );
  });
};
