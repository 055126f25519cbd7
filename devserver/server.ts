/*
 * Builds the development HTTP server: a Fastify app whose failures share one JSON error shape
 * carrying a request id. A request first passes a hook that can inject a fault, then one that
 * turns its bearer token into a user, and only then is its body parsed and its route run. The
 * context created at the start is shared by the hooks and the route modules, so a fault or user
 * held there affects later calls. Errors are answered at three levels: raw socket, router, and the
 * app's error handler.
 */
import { randomUUID } from 'node:crypto';
import type { Duplex } from 'node:stream';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import { createDevContext, type DevContext, type DevSettings } from './context';
import { accountDeleted, DevError, jsonDepth, sendError, validationError } from './http';
import { routeModules } from './routes';
import { seedUsers } from './seed/users';

/**
 * Spread beneath the caller's settings in buildServer, so a key passed explicitly as undefined
 * still replaces its default.
 */
export const DEFAULT_SETTINGS: DevSettings = {
  earlyAccessCode: '',
  googleDevToken: 'dev-google-id-token',
  replyDelayMs: 4000,
  devTools: false,
  log: () => undefined,
};

/**
 * Fallback codes by status. A status without an entry, such as 413, becomes VALIDATION_ERROR in
 * the error handler but INTERNAL_ERROR in an injected fault.
 */
const STATUS_CODES: Record<number, string> = {
  400: 'VALIDATION_ERROR',
  401: 'UNAUTHORIZED',
  403: 'FORBIDDEN',
  404: 'NOT_FOUND',
  409: 'INVALID_STATE',
  410: 'ACCOUNT_DELETED',
  429: 'RATE_LIMITED',
};

/** A JSON body's byte limit; uploads have their own. */
export const JSON_BODY_LIMIT = 256 * 1024;
export const UPLOAD_LIMIT = 10 * 1024 * 1024;
/** How deep any JSON body may nest; fields the server keeps unchecked have tighter limits of their own. */
const JSON_DEPTH_LIMIT = 32;

/**
 * Fixed texts by status, sent in place of the framework's own message.
 */
const PARSER_MESSAGES: Record<number, string> = {
  400: 'The request could not be read',
  406: 'The upload could not be read',
  413: 'The request body is too large',
  415: 'Unsupported content type: send JSON, or a multipart form for uploads',
};

/**
 * Requests the HTTP parser refuses before the server sees them (oversized headers, a malformed
 * request line, a timeout): answered with the error body when the connection can still take one.
 */
function answerClientError(error: NodeJS.ErrnoException, socket: Duplex) {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, message] =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? [431, 'The request headers are too large']
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? [408, 'The request took too long to arrive']
        : [400, 'The request could not be read'];
  // No Fastify request exists at this point, so the id is made here in the same form as genReqId:
  // "req_" plus the first 12 characters of a UUID, its first dash included.
  const requestId = `req_${randomUUID().slice(0, 12)}`;
  const body = JSON.stringify({ code: 'VALIDATION_ERROR', message, requestId });
  if (socket.writable) {
    // The response is written by hand, CORS headers included, because no hook runs for it.
    // Content-Length must count bytes, not characters, and the blank line must stay between
    // headers and body.
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES_TEXT[status]}\r\nContent-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\n` +
        `x-request-id: ${requestId}\r\nAccess-Control-Allow-Origin: *\r\nAccess-Control-Expose-Headers: x-request-id\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}

/**
 * Needs an entry for each status answerClientError can choose, or the status line would read
 * "undefined".
 */
const STATUS_CODES_TEXT: Record<number, string> = { 400: 'Bad Request', 408: 'Request Timeout', 431: 'Request Header Fields Too Large' };

export function buildServer(settings: Partial<DevSettings> = {}): { app: FastifyInstance; ctx: DevContext } {
  const ctx = createDevContext({ ...DEFAULT_SETTINGS, ...settings }, seedUsers);
  const app = Fastify({
    // The server makes each id itself; with requestIdHeader off, a client can't supply its own.
    genReqId: () => `req_${randomUUID().slice(0, 12)}`,
    requestIdHeader: false,
    forceCloseConnections: true,
    bodyLimit: JSON_BODY_LIMIT,
    // The router's own refusals (a malformed path, an overlong id) get the error body too.
    frameworkErrors: (error, request, reply) => {
      // Set here so that a browser on another origin can read this refusal and its id.
      reply.header('access-control-allow-origin', request.headers.origin ?? '*');
      reply.header('access-control-expose-headers', 'x-request-id');
      reply.header('x-request-id', request.id);
      return sendError(request, reply, new DevError(error.statusCode ?? 400, 'VALIDATION_ERROR', 'The address of this request is not valid'));
    },
    clientErrorHandler: answerClientError,
  });

  // With origin set to true the caller's own origin is echoed back. A new custom request header or
  // method must be added here, or browsers will fail the preflight.
  app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['content-type', 'accept', 'authorization', 'idempotency-key'],
    exposedHeaders: ['x-request-id'],
  });
  // One file and five fields make up the six parts; fileSize counts bytes per file, fieldSize
  // bytes per field value.
  app.register(multipart, {
    limits: { fileSize: UPLOAD_LIMIT, files: 1, fields: 5, fieldSize: 1024, parts: 6, headerPairs: 20 },
  });

  // The app sends a JSON content type on every request, bodiless ones included.
  app.removeContentTypeParser('application/json');
  // Fastify's own JSON parser refuses an empty body; this one hands it on as undefined, so a route
  // that needs a body has to check for it. Parsing follows the onRequest hooks, so a missing token
  // is reported before bad JSON.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const textBody = typeof body === 'string' ? body : body.toString('utf8');
    if (textBody.trim() === '') return done(null, undefined);
    let value: unknown;
    try {
      value = JSON.parse(textBody);
    } catch {
      return done(validationError('body', 'invalid JSON', 'Body is not valid JSON'), undefined);
    }
    // A depth of exactly 32 passes; 33 is refused.
    if (jsonDepth(value, JSON_DEPTH_LIMIT) > JSON_DEPTH_LIMIT) {
      return done(validationError('body', 'nested too deeply'), undefined);
    }
    done(null, value);
  });

  // Requests whose answer is lost after the server has done the work.
  const answerLost = new WeakSet<object>();

  app.addHook('onSend', async (request, reply) => {
    reply.header('x-request-id', request.id);
    // By now the handler has finished, so its changes stay while the client sees only a broken
    // connection.
    if (answerLost.has(request)) request.raw.socket?.destroy();
  });

  // The fault switch comes first, so tests can break any call, sign-in calls included.
  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS' || request.url.startsWith('/__dev/')) return;
    // Faults are looked up by path without the query: "/a?b=1" is taken as "/a".
    const fault = ctx.faults.take(request.method, request.url.split('?')[0]);
    if (!fault) return;
    switch (fault.kind) {
      case 'status': {
        // A fault that names neither status nor code answers 500 with INTERNAL_ERROR; one with
        // only status 409 gets INVALID_STATE from the table.
        const status = fault.status ?? 500;
        return reply.status(status).send({
          code: fault.code ?? STATUS_CODES[status] ?? 'INTERNAL_ERROR',
          message: fault.message ?? 'Injected failure',
          requestId: request.id,
          ...(fault.details ? { details: fault.details } : {}),
        });
      }
      case 'garbage':
        return reply.status(fault.status ?? 200).type('text/html').send('<html>not json</html>');
      case 'empty':
        return reply.status(fault.status ?? 200).send('');
      case 'body':
        return reply.status(fault.status ?? 200).type('application/json').send(JSON.stringify(fault.body ?? null));
      case 'drop':
        request.raw.socket.destroy();
        return reply;
      case 'drop-answer':
        // Only marks the request, which goes on to authentication and its handler; the onSend hook
        // cuts the connection later.
        answerLost.add(request);
        return;
      case 'hang':
        await new Promise<void>((resolve) => request.raw.once('close', resolve));
        return reply;
      case 'delay':
        // After the wait the request carries on as usual.
        await new Promise((resolve) => setTimeout(resolve, fault.delayMs ?? 2000));
        return;
    }
  });

  // Authentication comes before any validation: without a valid token the answer is 401.
  app.addHook('onRequest', async (request, reply) => {
    // A route opts out of authentication through public in its config; without that flag it
    // requires a token.
    if (request.method === 'OPTIONS' || request.routeOptions.config?.public) return;
    const header = request.headers.authorization ?? '';
    // The prefix is matched exactly, capital B and single space included; any other scheme counts
    // as no token.
    const token = header.startsWith('Bearer ') ? header.slice(7) : '';
    const user = token ? ctx.userForAccessToken(token) : undefined;
    if (!user) {
      if (token && ctx.isDeletedAccountToken(token)) return sendError(request, reply, accountDeleted());
      return sendError(request, reply, new DevError(401, 'UNAUTHORIZED', 'Authentication required'));
    }
    request.user = user;
  });

  // Parser and limit failures of the framework carry a 4xx status; they get the error body with a fixed text.
  app.setErrorHandler((error, request, reply) => {
    if (error instanceof DevError) return sendError(request, reply, error);
    const { statusCode: status, message } = error as { statusCode?: number; message?: string };
    // For example, an oversized JSON body arrives with 413 and is answered with "The request body
    // is too large". Errors without a 4xx status fall through to the 500 below.
    if (status && status >= 400 && status < 500) {
      const text = PARSER_MESSAGES[status] ?? 'The request could not be read';
      return sendError(request, reply, new DevError(status, STATUS_CODES[status] ?? 'VALIDATION_ERROR', text));
    }
    // The real message goes only to the log, which does nothing by default, so pass a log setting
    // to see it.
    ctx.settings.log(`devserver: unexpected error on ${request.method} ${request.url}: ${message}`);
    return sendError(request, reply, new DevError(500, 'INTERNAL_ERROR', 'Internal server error'));
  });

  // The echoed path drops its query and is cut to 100 characters.
  app.setNotFoundHandler((request, reply) =>
    sendError(request, reply, new DevError(404, 'NOT_FOUND', `No endpoint ${request.method} ${request.url.split('?')[0].slice(0, 100)}`)),
  );

  for (const register of routeModules) register(app, ctx);
  // Nothing is listening yet; the caller starts the app, and can use ctx to reach the state the
  // routes work on.
  return { app, ctx };
}
