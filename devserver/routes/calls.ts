import { randomUUID } from 'node:crypto';

import { z } from 'zod';

import { DevError, forbidden, id, invalidState, notFound, parse } from '../http';
import { type RouteModule, userOf } from '../server';
import { type CallRecord, friendOr404, nextId, stateOf, type UserState, type World, worldOf } from '../world';

/** A call needs at least this many minutes of balance to start. */
const RESERVE_MINUTES = 2;

function capReached(state: UserState): boolean {
  const { spendCap, weeklySpentPaise } = state.wallet;
  return spendCap.enabled && weeklySpentPaise >= spendCap.amountPaise;
}

export const callsRoutes: RouteModule = (app, ctx) => {
  const friendBody = z.object({ friendId: id() }).strict();

  function ownCall(world: World, callSessionId: string, userId: string): CallRecord {
    const call = world.calls.get(callSessionId);
    if (!call) throw notFound('Call');
    if (call.userId !== userId) throw forbidden();
    return call;
  }

  function precheck(world: World, userId: string, friendId: string) {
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
  function endCall(world: World, call: CallRecord, clientSeconds: number) {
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

  app.post('/calls/precheck', async (request) => {
    const body = parse(friendBody, request.body);
    return precheck(worldOf(ctx), userOf(request).id, body.friendId);
  });

  app.post('/calls/start', async (request) => {
    const body = parse(friendBody, request.body);
    const world = worldOf(ctx);
    const me = userOf(request).id;
    const check = precheck(world, me, body.friendId);
    if (check.capReached) throw invalidState('WEEKLY_CAP_REACHED');
    if (!check.canStart) throw new DevError(402, 'INSUFFICIENT_BALANCE', 'Your balance is too low for this call. Please top up.');
    // A call left open (the app closed mid-call) is ended before the next one starts.
    for (const open of world.calls.values()) {
      if (open.userId === me && !open.endedAt) endCall(world, open, 0);
    }
    const call: CallRecord = {
      callSessionId: nextId(world, 'call'),
      userId: me,
      friendId: check.friendId,
      friendName: check.friendName,
      startedAt: new Date().toISOString(),
      ratePerMinPaise: check.ratePerMinPaise,
    };
    world.calls.set(call.callSessionId, call);
    const voiceSessionId = nextId(world, 'voice');
    return {
      callSessionId: call.callSessionId,
      friendId: call.friendId,
      friendName: call.friendName,
      startedAt: call.startedAt,
      ratePerMinPaise: call.ratePerMinPaise,
      // A simulated room: the app's browser build plays it without a real voice service.
      voiceSession: {
        voiceSessionId,
        transport: 'livekit_rtc_v1',
        wsUrl: `ws://127.0.0.1/simulated/${voiceSessionId}`,
        wsToken: `sim_ws_${randomUUID()}`,
        rtc: {
          url: 'wss://simulated.livekit.invalid',
          roomName: `room_${call.callSessionId}`,
          token: `sim_rtc_${randomUUID()}`,
          participantIdentity: me,
          expiresAt: new Date(Date.now() + 60 * 60 * 1000).toISOString(),
        },
      },
    };
  });

  app.post('/calls/end', async (request) => {
    const body = parse(
      z.object({ callSessionId: id(), clientDurationSeconds: z.number().int().min(0).max(24 * 60 * 60) }).strict(),
      request.body,
    );
    const world = worldOf(ctx);
    const call = ownCall(world, body.callSessionId, userOf(request).id);
    // Ending twice gives the same bill.
    return call.bill ?? endCall(world, call, body.clientDurationSeconds);
  });

  app.get('/calls/:id', async (request) => {
    const params = parse(z.object({ id: id() }), request.params);
    const call = ownCall(worldOf(ctx), params.id, userOf(request).id);
    return {
      callSessionId: call.callSessionId,
      friendId: call.friendId,
      friendName: call.friendName,
      startedAt: call.startedAt,
      ratePerMinPaise: call.ratePerMinPaise,
      status: call.endedAt ? 'ENDED' : 'ACTIVE',
      ...(call.endedAt ? { endedAt: call.endedAt } : {}),
      ...(call.bill ? { bill: call.bill } : {}),
    };
  });
};
