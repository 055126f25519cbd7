import { z } from 'zod';

import { parse, type RouteModule } from '../http';

const MAX_EVENTS_PER_BATCH = 1000;
/** Batches kept for tests and the console; older ones are dropped. */
export const KEPT_BATCHES = 300;
const MAX_PROPS = 50;

const propValue = z.union([z.string().max(500, 'too long'), z.number(), z.boolean(), z.null()]);

const event = z
  .object({
    eventName: z.string().regex(/^[a-z][a-z0-9_]{0,63}$/, 'must be a snake_case event name'),
    ts: z.number().int('must be whole milliseconds').nonnegative(),
    props: z
      .record(z.string().min(1).max(100), propValue)
      .refine((props) => Object.keys(props).length <= MAX_PROPS, 'too many properties')
      .optional(),
  })
  .strict();

const batch = z
  .object({ events: z.array(event).min(1, 'required').max(MAX_EVENTS_PER_BATCH, 'too many events') })
  .strict();

export type AnalyticsBatch = z.infer<typeof batch>;

/** Received batches, newest last (the last few hundred), for tests and the console; signed-in or not, as the app sends them. */
export const analyticsRoutes: RouteModule = (app, ctx) => {
  const received = () => ctx.slot('analytics', () => [] as AnalyticsBatch[]);

  app.post('/analytics/track/batch', { config: { public: true } }, async (request) => {
    const body = parse(batch, request.body);
    const kept = received();
    kept.push(body);
    if (kept.length > KEPT_BATCHES) kept.splice(0, kept.length - KEPT_BATCHES);
    return { ok: true, received: body.events.length };
  });
};
