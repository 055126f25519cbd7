/*
 * Answers the call endpoints: a check before calling, start, end and a look at one call. The
 * handlers validate the input and pass the world and the user's id to the helpers of ../calls,
 * which hold the call logic. A hook settles the user's overdue calls before a handler runs.
 */
import type { FastifyRequest } from 'fastify';
import { z } from 'zod';

import { callAnswer, closeOverdueCalls, endCall, ownCall, precheckCall, startCall } from '../calls';
import { callSwitchesOf } from '../devSwitches';
import { id, parse, type RouteModule, userOf } from '../http';
import { worldOf } from '../worldOf';

const friendBody = z.object({ friendId: id() }).strict();
/**
 * Whole seconds from 0 to 86400, one day; strict refuses unknown keys.
 */
const endBody = z.object({ callSessionId: id(), clientDurationSeconds: z.number().int().min(0).max(24 * 60 * 60) }).strict();

/**
 * Runs in the hook, before the route has checked the body, so it uses safeParse: a malformed body
 * gives undefined here and is left to the route's own parse.
 */
function endingCallOf(request: FastifyRequest): string | undefined {
  if (request.method !== 'POST' || request.routeOptions.url !== '/calls/end') return undefined;
  const body = endBody.safeParse(request.body);
  return body.success ? body.data.callSessionId : undefined;
}

export const callsRoutes: RouteModule = (app, ctx) => {
  // Every request of a signed-in user first closes that user's calls whose end never came, except the
  // call whose end it carries: that one is billed by the device's count, however late it comes.
  app.addHook('preHandler', async (request) => {
    if (request.user) closeOverdueCalls(worldOf(ctx), request.user.id, Date.now(), endingCallOf(request));
  });

  app.post('/calls/precheck', async (request) => {
    const body = parse(friendBody, request.body);
    return precheckCall(worldOf(ctx), userOf(request).id, body.friendId);
  });

  app.post('/calls/start', async (request) => {
    const body = parse(friendBody, request.body);
    return startCall(worldOf(ctx), userOf(request).id, body.friendId, callSwitchesOf(ctx));
  });

  app.post('/calls/end', async (request) => {
    const body = parse(endBody, request.body);
    return endCall(worldOf(ctx), userOf(request).id, body.callSessionId, body.clientDurationSeconds);
  });

  app.get('/calls/:id', async (request) => {
    // The call id is looked up together with the user's id.
    const params = parse(z.object({ id: id() }), request.params);
    return callAnswer(ownCall(worldOf(ctx), params.id, userOf(request).id));
  });
};
