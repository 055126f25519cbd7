import { z } from 'zod';

import { faultSchema } from '../faults';
import { DevError, parse, type RouteModule } from '../http';
import { pendingCode } from '../signInCodes';

/** Switches only the development server has, for tests and demos. */
export const devRoutes: RouteModule = (app, ctx) => {
  const open = { config: { public: true } };
  app.get('/health', open, async () => ({ ok: true }));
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
  app.post('/__dev/expire-access-tokens', open, async () => {
    ctx.expireAccessTokens();
    return { ok: true };
  });
  app.post('/__dev/revoke-sessions', open, async () => {
    ctx.revokeSessions();
    return { ok: true };
  });
};
