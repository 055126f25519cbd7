/** Ledger looks of the inline top-up, each after its own wait. */
export const CREDIT_POLL_ATTEMPTS = 5;
export const CREDIT_POLL_INTERVAL_MS = 2000;
/** The top-up screen's polling: a tick every 2 s, ten at most. */
export const TOPUP_POLL_INTERVAL_MS = 2000;
export const TOPUP_POLL_MAX_TICKS = 10;

export const TOPUP_TEXTS = {
  startFailed: 'Failed to start top-up',
  paymentFailed: 'Payment failed',
  verificationFailed: 'Payment verification failed',
  creditPending: 'Payment received — balance will update in a moment',
  orderFailed: 'Failed to create order',
  processingError: 'Payment processing error',
  successToast: 'Payment successful! Balance updated.',
  pendingToast: 'Payment received. Balance may take a moment to update.',
} as const;
