import { type FakeAnswer, type FakeRequest, installFakeFetch } from './fakeFetch';

export interface FakeWalletScript {
  /** The order answer; by default a "RAZORPAY" order for the amount asked. */
  order?: (request: FakeRequest) => FakeAnswer;
  /** The verification answer; by default verified and credited. */
  verify?: (request: FakeRequest) => FakeAnswer;
  /** Which wallet read (1 = the first) first holds the payment's "TOPUP" entry; never when absent. */
  creditOnRead?: number;
  /** Wallet reads that fail (1-based). */
  failingReads?: number[];
}

export const PAYMENT_ID = 'pay_test_1';

/** A wallet server in a fake fetch: orders, verification and the ledger reads of a top-up. */
export function installFakeWalletServer(script: FakeWalletScript = {}) {
  let reads = 0;
  const fetch = installFakeFetch((request) => {
    if (request.path === '/wallet/topup/order') {
      if (script.order) return script.order(request);
      const rupees = (request.body as { amountRupees: number }).amountRupees;
      return {
        body: { orderId: 'order_1', provider: 'RAZORPAY', keyId: 'rzp_key', amountPaise: Math.round(rupees * 100), currency: 'INR' },
      };
    }
    if (request.path === '/wallet/topup/verify') {
      return script.verify ? script.verify(request) : { body: { verified: true, credited: true, status: 'CAPTURED' } };
    }
    if (request.path.startsWith('/wallet/me')) {
      reads += 1;
      if (script.failingReads?.includes(reads)) return { status: 500, body: { code: 'INTERNAL_ERROR', message: 'Ledger down' } };
      const credited = script.creditOnRead !== undefined && reads >= script.creditOnRead;
      const ledger = credited
        ? [{ id: 'le_1', type: 'CREDIT', refType: 'TOPUP', refId: PAYMENT_ID, amountPaise: 20000, createdAt: '2027-01-01T00:00:00Z' }]
        : [{ id: 'le_0', type: 'CREDIT', refType: 'BONUS', refId: PAYMENT_ID, amountPaise: 3000, createdAt: '2027-01-01T00:00:00Z' }];
      return { body: { balancePaise: credited ? 20000 : 0, spendCap: { enabled: false, amountPaise: 50000 }, weeklySpentPaise: 0, ledger } };
    }
    return { status: 404, body: { code: 'NOT_FOUND', message: 'Not found' } };
  });
  const of = (path: string) => fetch.calls.filter((c) => c.path.startsWith(path));
  return {
    ...fetch,
    orders: () => of('/wallet/topup/order'),
    verifications: () => of('/wallet/topup/verify'),
    walletReads: () => of('/wallet/me'),
  };
}
