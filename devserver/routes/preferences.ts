/*
 * Reads and updates the signed-in user's matching preferences, held in that user's state. An
 * update passes a strict schema first, so an unknown field or a range out of bounds fails before
 * anything is stored.
 */
import { z } from 'zod';

import { parse, type RouteModule, userOf } from '../http';
import { stateOf } from '../world';
import { worldOf } from '../worldOf';

/**
 * Both ends are inclusive and may be equal: `range(18, 100)` takes 30 to 30 but refuses 40 to 30.
 */
const range = (min: number, max: number) =>
  z
    .object({ min: z.number().min(min).max(max), max: z.number().min(min).max(max) })
    .strict()
    .refine((r) => r.min <= r.max, 'min must not be above max');

const texts = (maxItems: number) => z.array(z.string().min(1).max(60)).max(maxItems, `at most ${maxItems}`);

/** A partial record: the fields given replace the stored ones. */
const preferencesUpdate = z
  .object({
    preferredGenders: z.array(z.enum(['male', 'female', 'non_binary'])).max(3),
    ageRange: range(18, 100),
    cities: texts(20),
    languages: texts(10),
    vibeTypes: z.array(z.enum(['intimate', 'casual', 'professional'])).max(3),
    priceRange: range(0, 1000),
    availabilityOverlapRequired: z.boolean(),
    dealBreakers: texts(10),
  })
  .partial()
  .strict();

export const preferencesRoutes: RouteModule = (app, ctx) => {
  app.get('/preferences/me', async (request) => stateOf(worldOf(ctx), userOf(request).id).preferences);

  app.put('/preferences/me', async (request) => {
    const body = parse(preferencesUpdate, request.body);
    const state = stateOf(worldOf(ctx), userOf(request).id);
    // The merge is shallow: omitted fields stay, while a given list replaces the stored one whole,
    // so `cities: []` empties it.
    state.preferences = { ...state.preferences, ...body };
    return state.preferences;
  });
};
