import { randomUUID } from 'node:crypto';

import { hasBlocked } from './blocking';
import type { CallSwitches, VoiceSessionKind } from './devSwitches';
import { DevError, forbidden, invalidState, notFound } from './http';
import { type CallBill, type CallRecord, type DevFriend, friendOr404, nextId, stateOf, type UserState, type World } from './world';

/** A call needs at least this many minutes of balance to start. */
const RESERVE_MINUTES = 2;
/** How long past the time its balance pays for a call whose end never came is still left open. */
export const OPEN_CALL_GRACE_MS = 5 * 60 * 1000;

const blockedText = (friend: DevFriend) => `You blocked ${friend.displayName}. Unblock them to call.`;
const friendBlocked = (friend: DevFriend) => new DevError(403, 'FRIEND_BLOCKED', blockedText(friend));

function capReached(state: UserState): boolean {
  const { spendCap, weeklySpentPaise } = state.wallet;
  return spendCap.enabled && weeklySpentPaise >= spendCap.amountPaise;
}

export function ownCall(world: World, callSessionId: string, userId: string): CallRecord {
  const call = world.calls.get(callSessionId);
  if (!call) throw notFound('Call');
  if (call.userId !== userId) throw forbidden();
  return call;
}

/** The fields of a call that every answer about it carries. */
function callProjection(call: CallRecord) {
  return {
    callSessionId: call.callSessionId,
    friendId: call.friendId,
    friendName: call.friendName,
    startedAt: call.startedAt,
    ratePerMinPaise: call.ratePerMinPaise,
  };
}

export function precheckCall(world: World, userId: string, friendId: string) {
  const friend = friendOr404(world, friendId);
  const state = stateOf(world, userId);
  const ratePerMinPaise = friend.ratePerMin * 100;
  const balancePaise = state.wallet.balancePaise;
  const minReservePaise = ratePerMinPaise * RESERVE_MINUTES;
  const reached = capReached(state);
  const blocked = hasBlocked(world, userId, friend.id);
  return {
    friendId: friend.id,
    friendName: friend.displayName,
    ratePerMinPaise,
    balancePaise,
    minReservePaise,
    maxEstimatedSeconds: Math.floor(balancePaise / ratePerMinPaise) * 60,
    canStart: balancePaise >= minReservePaise && !reached && !blocked,
    capReached: reached,
    ...(blocked ? { blocked: true, reason: blockedText(friend) } : {}),
  };
}

const elapsedSecondsOf = (call: CallRecord, now: number) => Math.max(0, Math.ceil((now - Date.parse(call.startedAt)) / 1000));

/** The seconds of a call the balance pays for now; unbounded for a free call. */
function coveredSeconds(world: World, call: CallRecord): number {
  if (call.ratePerMinPaise <= 0) return Number.POSITIVE_INFINITY;
  return Math.max(0, Math.floor(stateOf(world, call.userId).wallet.balancePaise / call.ratePerMinPaise)) * 60;
}

/** How far past the server's own count a device's count of a call is believed. */
const CLIENT_SLACK_SECONDS = 5;

// The simulated transport can't measure the call; the client's count is taken up to what really passed.
const believedSeconds = (call: CallRecord, clientSeconds: number, until: number) =>
  Math.max(0, Math.min(clientSeconds, elapsedSecondsOf(call, until) + CLIENT_SLACK_SECONDS));

/** A call's line in the wallet's ledger, newest first: its bill, or what a later bill gave back. */
function addCallEntry(world: World, state: UserState, call: CallRecord, type: 'DEBIT' | 'RELEASE', amountPaise: number, now: number) {
  state.wallet.ledger.unshift({ id: nextId(world, 'le'), type, refType: 'CALL', refId: call.callSessionId, amountPaise, createdAt: new Date(now).toISOString() });
}

/** Bills a call: started minutes at the call's rate, never more than the balance holds. */
function bill(world: World, call: CallRecord, clientSeconds: number, closedBy: 'device' | 'server', now = Date.now()): CallBill {
  const state = stateOf(world, call.userId);
  const totalSeconds = believedSeconds(call, clientSeconds, now);
  const billableMinutes = Math.ceil(totalSeconds / 60);
  const totalCostPaise = Math.min(billableMinutes * call.ratePerMinPaise, state.wallet.balancePaise);
  state.wallet.balancePaise -= totalCostPaise;
  state.wallet.weeklySpentPaise += totalCostPaise;
  if (totalCostPaise > 0) addCallEntry(world, state, call, 'DEBIT', totalCostPaise, now);
  state.callMinutesByFriend.set(call.friendId, (state.callMinutesByFriend.get(call.friendId) ?? 0) + billableMinutes);
  call.endedAt = new Date(now).toISOString();
  call.closedBy = closedBy;
  call.bill = {
    callSessionId: call.callSessionId,
    friendId: call.friendId,
    friendName: call.friendName,
    totalSeconds,
    billableMinutes,
    ratePerMinPaise: call.ratePerMinPaise,
    totalCostPaise,
    balanceAfterPaise: state.wallet.balancePaise,
  };
  return call.bill;
}

const insufficientBalance = () => new DevError(402, 'INSUFFICIENT_BALANCE', 'Your balance is too low for this call. Please top up.');

/** A simulated voice session of the kind asked for; the app's browser build plays each without a real voice service. */
function voiceSessionFor(kind: VoiceSessionKind, voiceSessionId: string, call: CallRecord, userId: string) {
  const ws = { wsUrl: `ws://127.0.0.1/simulated/${voiceSessionId}`, wsToken: `sim_ws_${randomUUID()}` };
  const rtc = {
    url: 'wss://simulated.livekit.invalid',
    roomName: `room_${call.callSessionId}`,
    token: `sim_rtc_${randomUUID()}`,
    participantIdentity: userId,
    expiresAt: new Date(Date.now() + 60 * 60 * 1000).toISOString(),
  };
  switch (kind) {
    case 'none':
      return undefined;
    case 'livekit-no-room':
      return { voiceSessionId, transport: 'livekit_rtc_v1', ...ws, rtc: { ...rtc, roomName: '' } };
    case 'ws':
      return { voiceSessionId, transport: 'ws_pcm_v1', ...ws };
    case 'ws-no-token':
      return { voiceSessionId, transport: 'ws_pcm_v1', ...ws, wsToken: '' };
    case 'unknown':
      return { voiceSessionId, transport: 'sip_v9', ...ws, rtc };
    case 'livekit':
      return { voiceSessionId, transport: 'livekit_rtc_v1', ...ws, rtc };
  }
}

/**
 * Closes the user's calls whose end never came once the balance has paid for all it can and the grace
 * has passed too: billed for the time the balance covers. `spare` is the call whose end this request
 * carries: the device's word settles it, not the sweep.
 */
export function closeOverdueCalls(world: World, userId: string, now = Date.now(), spare?: string) {
  for (const call of world.calls.values()) {
    if (call.userId !== userId || call.endedAt || call.callSessionId === spare) continue;
    const covered = coveredSeconds(world, call);
    if (elapsedSecondsOf(call, now) * 1000 > covered * 1000 + OPEN_CALL_GRACE_MS) bill(world, call, covered, 'server', now);
  }
}

/**
 * The device's end of a call the server closed without it: when it reports fewer started minutes than
 * were billed, the call is billed for those and the difference goes back to the wallet as a refund.
 * From then on the bill is the device's and stays as it is.
 */
function settleByDevice(world: World, call: CallRecord, billed: CallBill, clientSeconds: number, now: number): CallBill {
  call.closedBy = 'device';
  const totalSeconds = believedSeconds(call, clientSeconds, call.endedAt ? Date.parse(call.endedAt) : now);
  const billableMinutes = Math.ceil(totalSeconds / 60);
  if (billableMinutes >= billed.billableMinutes) return billed;
  const state = stateOf(world, call.userId);
  const totalCostPaise = Math.min(billableMinutes * call.ratePerMinPaise, billed.totalCostPaise);
  const refund = billed.totalCostPaise - totalCostPaise;
  state.wallet.balancePaise += refund;
  state.wallet.weeklySpentPaise = Math.max(0, state.wallet.weeklySpentPaise - refund);
  if (refund > 0) addCallEntry(world, state, call, 'RELEASE', refund, now);
  const minutes = state.callMinutesByFriend.get(call.friendId) ?? 0;
  state.callMinutesByFriend.set(call.friendId, Math.max(0, minutes - (billed.billableMinutes - billableMinutes)));
  call.bill = { ...billed, totalSeconds, billableMinutes, totalCostPaise, balanceAfterPaise: state.wallet.balancePaise };
  return call.bill;
}

export function startCall(world: World, userId: string, friendId: string, switches?: CallSwitches) {
  const friend = friendOr404(world, friendId);
  // A call still open (the app closed mid-call, its end lost) is over now: billed for its time, up to the balance.
  const now = Date.now();
  for (const open of world.calls.values()) {
    if (open.userId === userId && !open.endedAt) bill(world, open, elapsedSecondsOf(open, now), 'server', now);
  }
  const check = precheckCall(world, userId, friend.id);
  const refusal = switches?.nextStartRefusal ?? null;
  if (switches) switches.nextStartRefusal = null;
  if (check.blocked) throw friendBlocked(friend);
  if (check.capReached || refusal === 'WEEKLY_CAP_REACHED') throw invalidState('WEEKLY_CAP_REACHED');
  if (!check.canStart || refusal === 'INSUFFICIENT_BALANCE') throw insufficientBalance();
  const call: CallRecord = {
    callSessionId: nextId(world, 'call'),
    userId,
    friendId: check.friendId,
    friendName: check.friendName,
    startedAt: new Date().toISOString(),
    ratePerMinPaise: check.ratePerMinPaise,
  };
  world.calls.set(call.callSessionId, call);
  const kind = switches?.nextVoiceSession ?? 'livekit';
  if (switches) switches.nextVoiceSession = null;
  const voiceSession = voiceSessionFor(kind, nextId(world, 'voice'), call, userId);
  return { ...callProjection(call), ...(voiceSession ? { voiceSession } : {}) };
}

/**
 * Ends a call by the device's count. A call over already gives its bill again: once the device's end
 * came, as it is; closed by the server without it, settled by the device's count first.
 */
export function endCall(world: World, userId: string, callSessionId: string, clientSeconds: number, now = Date.now()) {
  const call = ownCall(world, callSessionId, userId);
  if (!call.bill) return bill(world, call, clientSeconds, 'device', now);
  return call.closedBy === 'server' ? settleByDevice(world, call, call.bill, clientSeconds, now) : call.bill;
}

export function callAnswer(call: CallRecord) {
  return {
    ...callProjection(call),
    status: call.endedAt ? 'ENDED' : 'ACTIVE',
    ...(call.endedAt ? { endedAt: call.endedAt } : {}),
    ...(call.bill ? { bill: call.bill } : {}),
  };
}
