/*
 * Keeps the signed-in user's profile, a loose record in that user's state, and answers each route
 * with what `profileAnswer` makes of it. PUT replaces the record and also updates the account,
 * PATCH merges changed fields, and the avatar route stores an image and points the profile at it.
 * Both body schemas are built from one table of field rules, so limits stay the same for PUT and
 * PATCH.
 */
import { z } from 'zod';

import { json, parse, type RouteModule, text, userOf } from '../http';
import { singleFile, storeMedia } from '../media';
import { profileAnswer } from '../myProfile';
import { stateOf } from '../world';
import { worldOf } from '../worldOf';

const personality = z
  .object({
    warmth: z.number().int().min(0).max(100),
    humor: z.number().int().min(0).max(100),
    directness: z.number().int().min(0).max(100),
    curiosity: z.number().int().min(0).max(100),
  })
  .strict();

/**
 * A field added here is accepted by both PUT and PATCH, as each derives its schema from these
 * entries.
 */
const profileFields = {
  avatarUrl: z.string().max(2000, 'too long'),
  age: z.number().int().min(18, 'must be 18 or more').max(100, 'must be 100 or less'),
  gender: z.string().min(1, 'required').max(40, 'too long'),
  interests: z.array(z.string().min(1).max(60)).max(12, 'at most 12'),
  personality,
  name: text(100),
  bio: z.string().max(500, 'too long'),
  orientation: z.string().max(60, 'too long'),
  city: z.string().max(100, 'too long'),
  languages: z.array(z.string().min(2).max(10)).max(10, 'at most 10'),
  relationshipGoal: z.string().max(60, 'too long'),
  availability: json(),
  conversationBoundaries: json(),
};

type FieldName = keyof typeof profileFields;

/** PUT replaces the record; a copy of an answer may carry nulls and the server's own score. */
const profilePut = z
  .object(
    Object.fromEntries(Object.entries(profileFields).map(([k, s]) => [k, s.nullable().optional()])) as {
      /**
       * `Object.fromEntries` loses the link between key and schema, so the cast gives each field
       * its own type back.
       */
      [K in FieldName]: z.ZodOptional<z.ZodNullable<(typeof profileFields)[K]>>;
    },
  )
  .extend({ completionScore: json(1, 100).optional() })
  .strict();

/** PATCH carries changed fields only, never null. */
const profilePatch = z
  .object(
    Object.fromEntries(Object.entries(profileFields).map(([k, s]) => [k, s.optional()])) as {
      [K in FieldName]: z.ZodOptional<(typeof profileFields)[K]>;
    },
  )
  .strict();

export const profileRoutes: RouteModule = (app, ctx) => {
  app.get('/profile/me', async (request) => profileAnswer(stateOf(worldOf(ctx), userOf(request).id).profile));

  app.put('/profile/me', async (request) => {
    const body = parse(profilePut, request.body);
    const user = userOf(request);
    const state = stateOf(worldOf(ctx), user.id);
    // Accepted so that an answer can be sent back as it came, but taken out here so the score is
    // not stored.
    const { completionScore: _ignored, ...fields } = body;
    // Null and omitted fields both end up absent, so a PUT with only `name` clears every other
    // field.
    state.profile = Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined && v !== null));
    // Onboarding ends with this call: the account counts as onboarded from now on.
    if (typeof state.profile.name === 'string') {
      // The first word becomes the first name and the rest the last: "Asha Rao Iyer" gives "Asha"
      // and "Rao Iyer", while a single word gives an empty last name.
      const [firstName, ...rest] = state.profile.name.trim().split(/\s+/);
      user.firstName = firstName;
      user.lastName = rest.join(' ');
    }
    user.onboarded = true;
    return profileAnswer(state.profile);
  });

  app.patch('/profile/me', async (request) => {
    const body = parse(profilePatch, request.body);
    const state = stateOf(worldOf(ctx), userOf(request).id);
    // Omitted fields keep their stored values; a given object such as `personality` replaces the
    // old one whole.
    state.profile = { ...state.profile, ...body };
    return profileAnswer(state.profile);
  });

  app.post('/profile/me/avatar', async (request) => {
    const world = worldOf(ctx);
    const { file, data } = await singleFile(request, 'image');
    // Read after the upload has been awaited, so the merge below starts from the profile as it
    // stands by then.
    const state = stateOf(world, userOf(request).id);
    state.profile = { ...state.profile, avatarUrl: storeMedia(world, file.mimetype, data) };
    return profileAnswer(state.profile);
  });
};
