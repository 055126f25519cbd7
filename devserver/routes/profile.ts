import type { MultipartFile } from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';
import { z } from 'zod';

import { DevError, parse, text } from '../http';
import { type RouteModule, userOf } from '../server';
import { nextId, stateOf, type World, worldOf } from '../world';

const personality = z
  .object({
    warmth: z.number().int().min(0).max(100),
    humor: z.number().int().min(0).max(100),
    directness: z.number().int().min(0).max(100),
    curiosity: z.number().int().min(0).max(100),
  })
  .strict();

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
  availability: z.unknown(),
  conversationBoundaries: z.unknown(),
};

type FieldName = keyof typeof profileFields;

/** PUT replaces the record; a copy of an answer may carry nulls and the server's own score. */
const profilePut = z
  .object(
    Object.fromEntries(Object.entries(profileFields).map(([k, s]) => [k, s.nullable().optional()])) as {
      [K in FieldName]: z.ZodOptional<z.ZodNullable<(typeof profileFields)[K]>>;
    },
  )
  .extend({ completionScore: z.unknown().optional() })
  .strict();

/** PATCH carries changed fields only, never null. */
const profilePatch = z
  .object(
    Object.fromEntries(Object.entries(profileFields).map(([k, s]) => [k, s.optional()])) as {
      [K in FieldName]: z.ZodOptional<(typeof profileFields)[K]>;
    },
  )
  .strict();

const has = (value: unknown) => value !== undefined && value !== null;
const textAtLeast = (value: unknown, n: number) => typeof value === 'string' && value.length >= n;
const listOfAtLeastOne = (value: unknown) => Array.isArray(value) && value.length > 0;
const nonEmpty = (value: unknown) => typeof value === 'string' && value !== '';

/** The same points the app gives: 100 for a complete profile. */
export function completionScore(profile: Record<string, unknown>): number {
  let score = 0;
  if (typeof profile.age === 'number' && profile.age >= 18) score += 10;
  if (nonEmpty(profile.gender)) score += 10;
  if (listOfAtLeastOne(profile.interests)) score += 15;
  if (has(profile.personality)) score += 10;
  if (textAtLeast(profile.name, 2)) score += 15;
  if (textAtLeast(profile.bio, 20)) score += 15;
  if (textAtLeast(profile.city, 2)) score += 10;
  if (listOfAtLeastOne(profile.languages)) score += 5;
  if (nonEmpty(profile.orientation)) score += 5;
  if (nonEmpty(profile.relationshipGoal)) score += 5;
  return score;
}

export function profileAnswer(profile: Record<string, unknown>) {
  return { ...profile, completionScore: completionScore(profile) };
}

/** Reads the one multipart part named "file"; anything else is a validation error. */
export async function singleFile(request: FastifyRequest, kind: 'image' | 'audio'): Promise<{ file: MultipartFile; data: Buffer }> {
  const issue = (issues: string[]) => new DevError(400, 'VALIDATION_ERROR', 'Request validation failed', [{ field: 'file', issues }]);
  if (!request.isMultipart()) throw issue(['required', 'must be sent as multipart/form-data']);
  const file = await request.file();
  if (!file) throw issue(['required']);
  if (file.fieldname !== 'file') throw issue([`unexpected part "${file.fieldname}"`]);
  if (!file.mimetype.startsWith(`${kind}/`)) throw issue([`must be an ${kind} file`]);
  const data = await file.toBuffer();
  if (data.length === 0) throw issue(['empty file']);
  return { file, data };
}

export function storeMedia(world: World, mimetype: string, data: Buffer): string {
  const id = nextId(world, 'media');
  world.media.set(id, { mimetype, data });
  return `/media/uploads/${id}`;
}

export const profileRoutes: RouteModule = (app, ctx) => {
  app.get('/profile/me', async (request) => profileAnswer(stateOf(worldOf(ctx), userOf(request).id).profile));

  app.put('/profile/me', async (request) => {
    const body = parse(profilePut, request.body);
    const user = userOf(request);
    const state = stateOf(worldOf(ctx), user.id);
    const { completionScore: _ignored, ...fields } = body;
    state.profile = Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined && v !== null));
    // Onboarding ends with this call: the account counts as onboarded from now on.
    if (typeof state.profile.name === 'string') {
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
    state.profile = { ...state.profile, ...body };
    return profileAnswer(state.profile);
  });

  app.post('/profile/me/avatar', async (request) => {
    const world = worldOf(ctx);
    const { file, data } = await singleFile(request, 'image');
    const state = stateOf(world, userOf(request).id);
    state.profile = { ...state.profile, avatarUrl: storeMedia(world, file.mimetype, data) };
    return profileAnswer(state.profile);
  });
};
