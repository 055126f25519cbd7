import { api } from './apiFetch';
import { type IdempotencyOptions,idempotencyOptions } from './idempotency';
import { pageQuery } from './pageQuery';

/** Amounts in fields ending in `Paise` are whole paise. */
export interface SpendCap {
  enabled: boolean;
  amountPaise: number;
}

export interface LedgerEntry {
  id: string;
  /** "CREDIT" and "RELEASE" are money in; every other value is money out. */
  type: string;
  /** "TOPUP", "CALL", "BONUS", "ADJUSTMENT" or another kind. */
  refType: string;
  /** For a "TOPUP" entry, the checkout's payment id. */
  refId: string;
  amountPaise: number;
  createdAt: string;
}

export interface Wallet {
  balancePaise: number;
  spendCap: SpendCap;
  weeklySpentPaise: number;
  ledger: LedgerEntry[];
}

/** Switching the cap off sends no amount. */
export type SpendCapUpdate = { enabled: true; amountPaise?: number } | { enabled: false };

export interface TopupOrder {
  orderId: string;
  /** "RAZORPAY" or "MOCK"; other values are paid through the Razorpay checkout. */
  provider: string;
  keyId: string;
  amountPaise: number;
  currency: string;
}

export interface TopupVerification {
  verified: boolean;
  credited: boolean;
  /** "CAPTURED", "FAILED" or another state. */
  status: string;
}


export const walletApi = {
  async getWallet(cursor?: string | null, limit?: number): Promise<Wallet> {
    return api.get<Wallet>(`/wallet/me${pageQuery(cursor, limit)}`);
  },
  async updateSpendCap(cap: SpendCapUpdate): Promise<Wallet> {
    return api.put<Wallet>('/wallet/me/spend-cap', cap);
  },
  async createTopupOrder(amountRupees: number, options?: IdempotencyOptions): Promise<TopupOrder> {
    return api.post<TopupOrder>('/wallet/topup/order', { amountRupees }, idempotencyOptions(options));
  },
  async confirmMockPayment(orderId: string, paymentId: string): Promise<unknown> {
    return api.post('/wallet/mock/confirm', { orderId, paymentId });
  },
  async verifyTopupPayment(
    orderId: string,
    paymentId: string,
    signature: string,
    options?: IdempotencyOptions,
  ): Promise<TopupVerification> {
    return api.post<TopupVerification>('/wallet/topup/verify', { orderId, paymentId, signature }, idempotencyOptions(options));
  },
};
