import { create } from 'zustand';

export interface SimulatedCheckoutRequest {
  orderId: string;
  amountPaise: number;
  currency: string;
}

interface SimulatedCheckoutState {
  request: SimulatedCheckoutRequest | null;
  /** Shows the sheet for one order; resolves true for "Pay", false for "Cancel". */
  ask: (request: SimulatedCheckoutRequest) => Promise<boolean>;
  answer: (pay: boolean) => void;
}

let settle: ((pay: boolean) => void) | null = null;

/** The development build's stand-in for the gateway's checkout screen: one order at a time. */
export const useSimulatedCheckoutStore = create<SimulatedCheckoutState>((set) => ({
  request: null,
  ask: (request) => {
    // A checkout left open by an earlier order counts as cancelled.
    settle?.(false);
    set({ request });
    return new Promise<boolean>((resolve) => {
      settle = resolve;
    });
  },
  answer: (pay) => {
    const resolve = settle;
    settle = null;
    set({ request: null });
    resolve?.(pay);
  },
}));
