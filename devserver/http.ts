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
/** A token of an account that was deleted: unlike a plain 401, this session will never come back. */
export const accountDeleted = () => new DevError(410, 'ACCOUNT_DELETED', 'This account has been deleted');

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

// The schema helpers, here too so that route files import request helpers from one place.
export { email, id, json, jsonDepth, text } from './schemas';

export function nowIso(): string {
  return new Date().toISOString();
}
