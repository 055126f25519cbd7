import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { PaymentSwitches } from './devSwitches';
import { DevError, forbidden, invalidState, notFound } from './http';
import { type DevWallet, nextId, stateOf, type TopupOrderRecord, type World } from './world';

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

export function walletAnswer(wallet: DevWallet, ledger = wallet.ledger) {
  return {
    balancePaise: wallet.balancePaise,
    spendCap: { ...wallet.spendCap },
    weeklySpentPaise: wallet.weeklySpentPaise,
    ledger,
  };
}

export type SpendCapChange = { enabled: true; amountPaise?: number } | { enabled: false };

/** Turning the cap off keeps its amount, so turning it on again without one restores it. */
export function updateSpendCap(wallet: DevWallet, change: SpendCapChange) {
  wallet.spendCap = {
    enabled: change.enabled,
    amountPaise: change.enabled && change.amountPaise !== undefined ? change.amountPaise : wallet.spendCap.amountPaise,
  };
  return walletAnswer(wallet);
}

function ownOrder(world: World, orderId: string, userId: string): TopupOrderRecord {
  const order = world.orders.get(orderId);
  if (!order) throw notFound('Order');
  if (order.userId !== userId) throw forbidden();
  return order;
}

export function createTopupOrder(world: World, userId: string, amountRupees: number, provider = 'RAZORPAY') {
  const amountPaise = Math.round(amountRupees * 100);
  const order: TopupOrderRecord = { orderId: nextId(world, 'order'), userId, amountPaise, credited: false };
  world.orders.set(order.orderId, order);
  return { orderId: order.orderId, provider, keyId: 'rzp_test_devserver', amountPaise, currency: 'INR' };
}

/** The simulated checkout's own step: it takes the payment and signs it the way the gateway would. */
export function confirmMockPayment(world: World, userId: string, orderId: string, paymentId: string) {
  const order = ownOrder(world, orderId, userId);
  if (order.paymentId && order.paymentId !== paymentId) throw invalidState('This order was paid already');
  order.paymentId = paymentId;
  return { orderId: order.orderId, paymentId, signature: paymentSignature(order.orderId, paymentId) };
}

/** The free amount the app's top-up tiers promise, in rupees, by the amount paid. */
export const TOPUP_BONUS_RUPEES: Readonly<Record<number, number>> = { 100: 10, 200: 30, 500: 90 };

/** Credits the order and, for a tier with a bonus, the bonus as its own entry, under the payment's id. */
function creditOrder(world: World, order: TopupOrderRecord, paymentId: string) {
  const wallet = stateOf(world, order.userId).wallet;
  order.credited = true;
  order.paymentId = paymentId;
  const createdAt = new Date().toISOString();
  const bonusPaise = order.amountPaise % 100 === 0 ? (TOPUP_BONUS_RUPEES[order.amountPaise / 100] ?? 0) * 100 : 0;
  // Newest first: the top-up above its bonus.
  if (bonusPaise > 0) {
    wallet.balancePaise += bonusPaise;
    wallet.ledger.unshift({ id: nextId(world, 'le'), type: 'CREDIT', refType: 'BONUS', refId: paymentId, amountPaise: bonusPaise, createdAt });
  }
  wallet.balancePaise += order.amountPaise;
  wallet.ledger.unshift({ id: nextId(world, 'le'), type: 'CREDIT', refType: 'TOPUP', refId: paymentId, amountPaise: order.amountPaise, createdAt });
}

/** A wallet read; with captured payments waiting, their credit lands at the read the switch names. */
export function readWallet(world: World, userId: string, switches?: PaymentSwitches) {
  if (switches) {
    for (const pending of switches.pendingCredits.filter((p) => p.userId === userId)) {
      pending.readsLeft -= 1;
      const order = world.orders.get(pending.orderId);
      if (pending.readsLeft <= 0 && order && !order.credited) creditOrder(world, order, pending.paymentId);
    }
    switches.pendingCredits = switches.pendingCredits.filter((p) => p.readsLeft > 0);
  }
  return stateOf(world, userId).wallet;
}

/**
 * Credits an order once its payment's signature checks out. The switches can hold the credit back:
 * captured now and credited some reads later, or never.
 */
export function verifyTopup(
  world: World,
  userId: string,
  payment: { orderId: string; paymentId: string; signature: string },
  switches?: PaymentSwitches,
) {
  const order = ownOrder(world, payment.orderId, userId);
  let answer: Record<string, unknown>;
  if (!signatureMatches(paymentSignature(order.orderId, payment.paymentId), payment.signature)) {
    answer = { verified: false, credited: false, status: 'FAILED' };
  } else {
    const mode = switches?.verification ?? 'credit';
    if (order.credited && order.paymentId !== payment.paymentId) {
      throw new DevError(409, 'INVALID_STATE', 'This order was paid with another payment');
    }
    if (order.credited || mode === 'credit') {
      if (!order.credited) creditOrder(world, order, payment.paymentId);
      answer = { verified: true, credited: true, status: 'CAPTURED' };
    } else {
      order.paymentId = payment.paymentId;
      const waiting = switches?.pendingCredits.some((p) => p.orderId === order.orderId);
      if (mode === 'capture' && switches && !waiting) {
        switches.pendingCredits.push({ userId, orderId: order.orderId, paymentId: payment.paymentId, readsLeft: switches.creditAfterReads });
      }
      answer = { verified: true, credited: false, status: 'PENDING' };
    }
  }
  return answer;
}
