import { randomUUID } from 'node:crypto';

import type { CallSwitches, VoiceSessionKind } from './devSwitches';
import { DevError, forbidden, invalidState, notFound } from './http';
import { type CallRecord, friendOr404, nextId, stateOf, type UserState, type World } from './world';

/** A call needs at least this many minutes of balance to start. */
const RESERVE_MINUTES = 2;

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
  return {
    friendId: friend.id,
    friendName: friend.displayName,
    ratePerMinPaise,
    balancePaise,
    minReservePaise,
    maxEstimatedSeconds: Math.floor(balancePaise / ratePerMinPaise) * 60,
    canStart: balancePaise >= minReservePaise && !reached,
    capReached: reached,
  };
}

/** Bills a call: started minutes at the call's rate, never more than the balance holds. */
function bill(world: World, call: CallRecord, clientSeconds: number) {
  const state = stateOf(world, call.userId);
  const elapsedSeconds = Math.ceil((Date.now() - Date.parse(call.startedAt)) / 1000);
  // The simulated transport can't measure the call; the client's count is taken up to what really passed.
  const totalSeconds = Math.max(0, Math.min(clientSeconds, elapsedSeconds + 5));
  const billableMinutes = Math.ceil(totalSeconds / 60);
  const totalCostPaise = Math.min(billableMinutes * call.ratePerMinPaise, state.wallet.balancePaise);
  state.wallet.balancePaise -= totalCostPaise;
  state.wallet.weeklySpentPaise += totalCostPaise;
  if (totalCostPaise > 0) {
    state.wallet.ledger.unshift({
      id: nextId(world, 'le'),
      type: 'DEBIT',
      refType: 'CALL',
      refId: call.callSessionId,
      amountPaise: totalCostPaise,
      createdAt: new Date().toISOString(),
    });
  }
  state.callMinutesByFriend.set(call.friendId, (state.callMinutesByFriend.get(call.friendId) ?? 0) + billableMinutes);
  call.endedAt = new Date().toISOString();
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

export function startCall(world: World, userId: string, friendId: string, switches?: CallSwitches) {
  const check = precheckCall(world, userId, friendId);
  const refusal = switches?.nextStartRefusal ?? null;
  if (switches) switches.nextStartRefusal = null;
  if (check.capReached || refusal === 'WEEKLY_CAP_REACHED') throw invalidState('WEEKLY_CAP_REACHED');
  if (!check.canStart || refusal === 'INSUFFICIENT_BALANCE') throw insufficientBalance();
  // A call left open (the app closed mid-call) is ended before the next one starts.
  for (const open of world.calls.values()) {
    if (open.userId === userId && !open.endedAt) bill(world, open, 0);
  }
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

/** Ending twice gives the same bill. */
export function endCall(world: World, userId: string, callSessionId: string, clientSeconds: number) {
  const call = ownCall(world, callSessionId, userId);
  return call.bill ?? bill(world, call, clientSeconds);
}

export function callAnswer(call: CallRecord) {
  return {
    ...callProjection(call),
    status: call.endedAt ? 'ENDED' : 'ACTIVE',
    ...(call.endedAt ? { endedAt: call.endedAt } : {}),
    ...(call.bill ? { bill: call.bill } : {}),
  };
}
