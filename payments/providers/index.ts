export { MockPaymentProvider } from './MockPaymentProvider';
export type { CheckoutRequest, PaymentProvider, PaymentResult } from './PaymentProvider';
export { PAYMENT_PROVIDER_KEY } from './PaymentProvider';
export { getPaymentProvider, mockPaymentProvider, processPayment, razorpayProvider } from './processPayment';
export { RazorpayProvider } from './RazorpayProvider';
