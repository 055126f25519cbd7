import { z } from 'zod';

import { callSwitchesOf, paymentSwitchesOf, setCallSwitches, setWalletSwitches } from '../devSwitches';
import { faultSchema } from '../faults';
import { DevError, id, parse, type RouteModule } from '../http';
import { seedBenchWorld } from '../seed/benchWorld';
import { SEEDED_USER_ID } from '../seed/world';
import { pendingCode } from '../signInCodes';
import { worldOf } from '../worldOf';

const paise = () => z.number().int().min(-100_000_000).max(100_000_000);
const needsUser = (change: { userId?: string }, fields: unknown[]) => change.userId !== undefined || fields.every((f) => f === undefined);

const walletSwitchBody = z
  .object({
    provider: z.string().min(1).max(20).optional(),
    verification: z.enum(['credit', 'capture', 'never']).optional(),
    creditAfterReads: z.number().int().min(1).max(50).optional(),
    userId: id().optional(),
    balancePaise: paise().optional(),
    weeklySpentPaise: paise().optional(),
    spendCap: z.object({ enabled: z.boolean(), amountPaise: paise() }).strict().optional(),
  })
  .strict()
  .refine((c) => needsUser(c, [c.balancePaise, c.weeklySpentPaise, c.spendCap]), { message: 'userId is required', path: ['userId'] });

const callSwitchBody = z
  .object({
    nextVoiceSession: z.enum(['livekit', 'livekit-no-room', 'ws', 'ws-no-token', 'none', 'unknown']).optional(),
    nextStartRefusal: z.enum(['INSUFFICIENT_BALANCE', 'WEEKLY_CAP_REACHED']).nullable().optional(),
    capReached: z.boolean().optional(),
    userId: id().optional(),
  })
  .strict()
  .refine((c) => needsUser(c, [c.capReached]), { message: 'userId is required', path: ['userId'] });

/** Switches only the development server has, for tests and demos; they answer only with the devTools setting. */
export const devRoutes: RouteModule = (app, ctx) => {
  const open = { config: { public: true } };
  app.get('/health', open, async () => ({ ok: true }));
  // Off, the switches don't exist: any method and path under /__dev/ is an unknown endpoint.
  if (!ctx.settings.devTools) {
    app.route({
      method: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
      url: '/__dev/*',
      ...open,
      handler: async (request) => {
        throw new DevError(404, 'NOT_FOUND', `No endpoint ${request.method} ${request.url.split('?')[0].slice(0, 100)}`);
      },
    });
    return;
  }
  app.post('/__dev/reset', open, async () => {
    ctx.reset();
    return { ok: true };
  });
  app.post('/__dev/faults', open, async (request) => {
    ctx.faults.add(parse(faultSchema, request.body));
    return { ok: true, faults: ctx.faults.list() };
  });
  app.delete('/__dev/faults', open, async () => {
    ctx.faults.clear();
    return { ok: true };
  });
  // Lets end-to-end tests type the code a number was sent, as a user reading the message would.
  app.get('/__dev/last-code', open, async (request) => {
    const { phone } = parse(z.object({ phone: z.string().max(20, 'too long').optional() }), request.query);
    const code = phone === undefined ? undefined : pendingCode(ctx, phone);
    if (code === undefined) throw new DevError(404, 'NOT_FOUND', 'No code was sent to this number');
    return { code };
  });
  // Payment roads: which provider orders name, whether verification credits, the balance and cap of one account.
  app.post('/__dev/wallet', open, async (request) => {
    const change = parse(walletSwitchBody, request.body);
    return setWalletSwitches(paymentSwitchesOf(ctx), worldOf(ctx), change);
  });
  // Call roads: the next start's voice session or refusal, and a weekly cap already reached.
  app.post('/__dev/calls', open, async (request) => {
    const change = parse(callSwitchBody, request.body);
    return setCallSwitches(callSwitchesOf(ctx), worldOf(ctx), change);
  });
  app.post('/__dev/expire-access-tokens', open, async () => {
    ctx.expireAccessTokens();
    return { ok: true };
  });
  app.post('/__dev/revoke-sessions', open, async () => {
    ctx.revokeSessions();
    return { ok: true };
  });
  // The browser bench's large world for the seeded account; the demo and the tests keep the small one.
  app.post('/__dev/bench-world', open, async () => seedBenchWorld(worldOf(ctx), SEEDED_USER_ID, Date.now()));
};
