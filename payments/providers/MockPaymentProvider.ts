import type { CheckoutRequest, PaymentProvider, PaymentResult } from './PaymentProvider';

/** Orders of provider "MOCK" never pay: nothing is shown and nothing is sent. */
export class MockPaymentProvider implements PaymentProvider {
  readonly name = 'MOCK';

  isAvailable(): boolean {
    return false;
  }

  async checkout(request: CheckoutRequest): Promise<PaymentResult> {
    return { success: false, orderId: request.order.orderId, error: 'Payments are not configured' };
  }
}
