import type { DevContext } from './context';
import { stateOf, type World } from './world';

/** How verification treats a good payment: credit at once, capture now and credit later, or never credit. */
export type VerificationMode = 'credit' | 'capture' | 'never';

export interface PendingCredit {
  userId: string;
  orderId: string;
  paymentId: string;
  /** Wallet reads of that user still to come before the credit lands. */
  readsLeft: number;
}

export interface PaymentSwitches {
  /** The `provider` that new orders name. */
  provider: string;
  verification: VerificationMode;
  /** With "capture": the wallet read (counted from the verification) that first shows the credit. */
  creditAfterReads: number;
  pendingCredits: PendingCredit[];
}

export type VoiceSessionKind = 'livekit' | 'livekit-no-room' | 'ws' | 'ws-no-token' | 'none' | 'unknown';
export type StartRefusal = 'INSUFFICIENT_BALANCE' | 'WEEKLY_CAP_REACHED';

export interface CallSwitches {
  /** The voice session of the next call start only. */
  nextVoiceSession: VoiceSessionKind | null;
  /** The next call start is refused this way, whatever its precheck said. */
  nextStartRefusal: StartRefusal | null;
}

// Switches live in the context's slots, so a reset puts every one back to its default.
export const paymentSwitchesOf = (ctx: DevContext): PaymentSwitches =>
  ctx.slot('payment-switches', () => ({ provider: 'RAZORPAY', verification: 'credit', creditAfterReads: 3, pendingCredits: [] }));

export const callSwitchesOf = (ctx: DevContext): CallSwitches =>
  ctx.slot('call-switches', () => ({ nextVoiceSession: null, nextStartRefusal: null }));

export interface WalletSwitchChange {
  provider?: string;
  verification?: VerificationMode;
  creditAfterReads?: number;
  userId?: string;
  balancePaise?: number;
  weeklySpentPaise?: number;
  spendCap?: { enabled: boolean; amountPaise: number };
}

export function setWalletSwitches(switches: PaymentSwitches, world: World, change: WalletSwitchChange) {
  if (change.provider !== undefined) switches.provider = change.provider;
  if (change.verification !== undefined) switches.verification = change.verification;
  if (change.creditAfterReads !== undefined) switches.creditAfterReads = change.creditAfterReads;
  if (change.userId !== undefined) {
    const wallet = stateOf(world, change.userId).wallet;
    if (change.balancePaise !== undefined) wallet.balancePaise = change.balancePaise;
    if (change.weeklySpentPaise !== undefined) wallet.weeklySpentPaise = change.weeklySpentPaise;
    if (change.spendCap !== undefined) wallet.spendCap = { ...change.spendCap };
  }
  return { provider: switches.provider, verification: switches.verification, creditAfterReads: switches.creditAfterReads };
}

export interface CallSwitchChange {
  nextVoiceSession?: VoiceSessionKind;
  nextStartRefusal?: StartRefusal | null;
  /** With `userId`: turn the cap on and spend up to it, so prechecks say the cap is reached. */
  capReached?: boolean;
  userId?: string;
}

export function setCallSwitches(switches: CallSwitches, world: World, change: CallSwitchChange) {
  if (change.nextVoiceSession !== undefined) switches.nextVoiceSession = change.nextVoiceSession;
  if (change.nextStartRefusal !== undefined) switches.nextStartRefusal = change.nextStartRefusal;
  if (change.capReached && change.userId !== undefined) {
    const wallet = stateOf(world, change.userId).wallet;
    const amountPaise = wallet.spendCap.amountPaise > 0 ? wallet.spendCap.amountPaise : 50000;
    wallet.spendCap = { enabled: true, amountPaise };
    wallet.weeklySpentPaise = Math.max(wallet.weeklySpentPaise, amountPaise);
  }
  return { nextVoiceSession: switches.nextVoiceSession, nextStartRefusal: switches.nextStartRefusal };
}
