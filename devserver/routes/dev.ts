import { faultSchema } from '../faults';
import { parse } from '../http';
import type { RouteModule } from '../server';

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
  app.post('/__dev/expire-access-tokens', open, async () => {
    ctx.expireAccessTokens();
    return { ok: true };
  });
  app.post('/__dev/revoke-sessions', open, async () => {
    ctx.revokeSessions();
    return { ok: true };
  });
};
