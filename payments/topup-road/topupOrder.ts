import { ApiClientError, ApiErrorCode, CLIENT_MESSAGES, UNKNOWN_REQUEST_ID } from '@/api/ApiClientError';
import { type TopupOrder, type TopupVerification, walletApi } from '@/api/walletApi';
import { isRecord } from '@/lib/isRecord';
import { rupeesToWholePaise } from '@/payments/walletRecords';

/** An order the checkout must not be opened with (unreadable, or charging another amount). */
export class UnusableOrderError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'UnusableOrderError';
  }
}

/**
 * Places an order and checks it before any checkout sees it: a text `orderId` and an integer
 * `amountPaise` equal to the amount chosen, so the checkout can never charge something else.
 */
export async function createCheckedOrder(amountRupees: number, idempotencyKey: string): Promise<TopupOrder> {
  const expectedPaise = rupeesToWholePaise(amountRupees);
  if (expectedPaise === null || expectedPaise <= 0) throw new UnusableOrderError('amount not in whole paise');
  const order: unknown = await walletApi.createTopupOrder(amountRupees, { idempotencyKey });
  if (!isRecord(order) || typeof order.orderId !== 'string' || order.orderId === '') {
    throw new UnusableOrderError('order without an id');
  }
  if (!Number.isInteger(order.amountPaise)) throw new UnusableOrderError('order without an amount');
  if (order.amountPaise !== expectedPaise) throw new UnusableOrderError('order for another amount');
  return order as unknown as TopupOrder;
}

export const verificationKey = (orderId: string, paymentId: string) => `wallet-topup-verify:${orderId}:${paymentId}`;

export type VerificationVerdict = 'failed' | 'credited' | 'unsettled';

/** Sends the verification with its payment's own key; an answer that is not a record fails like the request. */
export async function verifyPayment(orderId: string, paymentId: string, signature: string): Promise<VerificationVerdict> {
  const answer: unknown = await walletApi.verifyTopupPayment(orderId, paymentId, signature, {
    idempotencyKey: verificationKey(orderId, paymentId),
  });
  if (!isRecord(answer)) {
    throw new ApiClientError(ApiErrorCode.INTERNAL_ERROR, CLIENT_MESSAGES.invalidResponse, UNKNOWN_REQUEST_ID, 200);
  }
  const verification = answer as Partial<TopupVerification>;
  if (verification.status === 'FAILED' || verification.verified !== true) return 'failed';
  if (verification.credited === true || verification.status === 'CAPTURED') return 'credited';
  return 'unsettled';
}
