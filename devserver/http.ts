import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { DevContext, DevUser } from './context';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Reachable without a token (sign-in calls, the development switches). */
    public?: boolean;
  }
  interface FastifyRequest {
    user?: DevUser;
  }
}

/** One family of endpoints: registers its routes on the app. */
export type RouteModule = (app: FastifyInstance, ctx: DevContext) => void;

/** An error answered with the body the app expects: code, message, requestId, details. */
export class DevError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
  }
}

export const notFound = (what = 'Resource') => new DevError(404, 'NOT_FOUND', `${what} not found`);
export const forbidden = () => new DevError(403, 'FORBIDDEN', 'You do not have access to this resource');
export const invalidState = (message: string) => new DevError(409, 'INVALID_STATE', message);

/** The signed-in user of a request that passed the token check. */
export function userOf(request: FastifyRequest): DevUser {
  if (!request.user) throw new DevError(401, 'UNAUTHORIZED', 'Authentication required');
  return request.user;
}

export function sendError(request: FastifyRequest, reply: FastifyReply, error: DevError) {
  return reply.status(error.status).send({
    code: error.code,
    message: error.message,
    requestId: request.id,
    ...(error.details === undefined ? {} : { details: error.details }),
  });
}

/** Error details stay small whatever was sent: a key or text of the request can appear in them. */
const MAX_ISSUES = 20;
const clip = (value: string, max = 120) => (value.length > max ? `${value.slice(0, max)}…` : value);

function issuesOf(error: z.ZodError): { field: string; issues: string[] }[] {
  const byField = new Map<string, string[]>();
  for (const issue of error.issues.slice(0, MAX_ISSUES)) {
    const field = issue.path.length > 0 ? clip(issue.path.map(String).join('.')) : 'body';
    byField.set(field, [...(byField.get(field) ?? []), clip(issue.message)]);
  }
  return [...byField].map(([field, issues]) => ({ field, issues }));
}

export const validationError = (field: string, issue: string, message = 'Request validation failed') =>
  new DevError(400, 'VALIDATION_ERROR', message, [{ field, issues: [issue] }]);

/** Parses a request part with a schema; a mismatch is a VALIDATION_ERROR listing field and issues. */
export function parse<S extends z.ZodType>(schema: S, value: unknown): z.infer<S> {
  const result = schema.safeParse(value ?? {});
  if (!result.success) {
    throw new DevError(400, 'VALIDATION_ERROR', 'Request validation failed', issuesOf(result.error));
  }
  return result.data;
}

/** Text fields: non-empty after trimming, bounded so that an oversized body is refused. */
export const text = (max = 2000) => z.string().trim().min(1, 'required').max(max, 'too long');

/** Ids in paths and bodies: letters, digits and `_ - : .`, starting with a letter or digit. */
export const id = () =>
  z
    .string()
    .min(1, 'required')
    .max(200, 'too long')
    .regex(/^[A-Za-z0-9][A-Za-z0-9_.:-]*$/, 'invalid id');

/** An e-mail address of at most 254 characters, the longest a mail server takes. */
export const email = () => z.string().max(254, 'too long').pipe(z.email('invalid email'));

/** How deep a JSON value nests (a scalar is 0), counted without recursion and given up past `limit`. */
export function jsonDepth(value: unknown, limit: number): number {
  let deepest = 0;
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop() as [unknown, number];
    if (item === null || typeof item !== 'object') continue;
    const inner = depth + 1;
    if (inner > deepest) deepest = inner;
    if (deepest > limit) return deepest;
    for (const child of Object.values(item)) stack.push([child, inner]);
  }
  return deepest;
}

/**
 * A field the server keeps without knowing its shape: any JSON value, at most `maxDepth` levels deep
 * and `maxBytes` long as JSON text.
 */
export const json = (maxDepth = 4, maxBytes = 4000) =>
  z.unknown().superRefine((value, check) => {
    if (jsonDepth(value, maxDepth) > maxDepth) {
      check.addIssue({ code: 'custom', message: 'nested too deeply' });
    } else if (Buffer.byteLength(JSON.stringify(value) ?? '') > maxBytes) {
      check.addIssue({ code: 'custom', message: 'too long' });
    }
  });

export function nowIso(): string {
  return new Date().toISOString();
}
