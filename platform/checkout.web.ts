import { createElement, type ReactElement } from 'react';

import { walletApi } from '@/api/walletApi';
import { isRecord } from '@/lib/isRecord';

import { buildSettings } from './buildSettings';
import type { CheckoutAnswer, CheckoutOptions, NativeCheckout } from './checkout';
import { platformRandomUUID } from './randomUUID';
import { SimulatedCheckoutSheet } from './SimulatedCheckoutSheet';
import { useSimulatedCheckoutStore } from './simulatedCheckoutStore';

export type { CheckoutAnswer, CheckoutOptions, NativeCheckout } from './checkout';

let mounted = false;

// The sheet gets a root of its own over the page, the way the gateway's screen sits over the app.
function mountSheet(): void {
  if (mounted || typeof document === 'undefined') return;
  mounted = true;
  const host = document.createElement('div');
  host.setAttribute('data-simulated-checkout', '');
  host.style.cssText = 'position:fixed;left:0;right:0;bottom:0;height:0;z-index:2147483000;display:flex;';
  document.body.appendChild(host);
  useSimulatedCheckoutStore.subscribe((state) => {
    host.style.top = state.request ? '0' : '';
    host.style.height = state.request ? 'auto' : '0';
  });
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- only the browser build draws the sheet
  const { createRoot } = require('react-dom/client') as { createRoot(host: Element): { render(node: ReactElement): void } };
  createRoot(host).render(createElement(SimulatedCheckoutSheet));
}

function failure(code: number, description: string) {
  return { code, description };
}

async function openSimulated(options: CheckoutOptions): Promise<CheckoutAnswer> {
  mountSheet();
  const pay = await useSimulatedCheckoutStore
    .getState()
    .ask({ orderId: options.order_id, amountPaise: options.amount, currency: options.currency });
  if (!pay) throw failure(0, 'Payment cancelled');
  const paymentId = `pay_sim_${platformRandomUUID().replace(/-/g, '')}`;
  let confirmed: unknown;
  try {
    confirmed = await walletApi.confirmMockPayment(options.order_id, paymentId);
  } catch {
    throw failure(2, 'Payment failed');
  }
  const signature = isRecord(confirmed) ? confirmed.signature : undefined;
  if (typeof signature !== 'string' || signature === '') throw failure(2, 'Payment failed');
  return { razorpay_order_id: options.order_id, razorpay_payment_id: paymentId, razorpay_signature: signature };
}

/**
 * The browser has no native checkout. A development build stands one in that pays through the
 * development server's confirmation; a release build has none, so its checkouts are not available.
 */
export function loadNativeCheckout(): NativeCheckout {
  if (!buildSettings.simulatedCheckout) throw new Error('No checkout in this build');
  return { open: openSimulated };
}
