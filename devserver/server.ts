import { randomUUID } from 'node:crypto';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import { createDevContext, type DevContext, type DevSettings } from './context';
import { DevError, sendError } from './http';
import { routeModules } from './routes';
import { seedUsers } from './seed/users';

export const DEFAULT_SETTINGS: DevSettings = {
  earlyAccessCode: '',
  googleDevToken: 'dev-google-id-token',
  replyDelayMs: 4000,
  log: () => undefined,
};

const STATUS_CODES: Record<number, string> = {
  400: 'VALIDATION_ERROR',
  401: 'UNAUTHORIZED',
  403: 'FORBIDDEN',
  404: 'NOT_FOUND',
  409: 'INVALID_STATE',
  429: 'RATE_LIMITED',
};

export function buildServer(settings: Partial<DevSettings> = {}): { app: FastifyInstance; ctx: DevContext } {
  const ctx = createDevContext({ ...DEFAULT_SETTINGS, ...settings }, seedUsers);
  const app = Fastify({
    genReqId: () => `req_${randomUUID().slice(0, 12)}`,
    requestIdHeader: false,
    forceCloseConnections: true,
    bodyLimit: 12 * 1024 * 1024,
  });

  app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['content-type', 'accept', 'authorization', 'idempotency-key'],
    exposedHeaders: ['x-request-id'],
  });
  app.register(multipart, { limits: { fileSize: 10 * 1024 * 1024, files: 1 } });

  // The app sends a JSON content type on every request, bodiless ones included.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const textBody = typeof body === 'string' ? body : body.toString('utf8');
    if (textBody.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(textBody));
    } catch {
      done(new DevError(400, 'VALIDATION_ERROR', 'Body is not valid JSON', [{ field: 'body', issues: ['invalid JSON'] }]), undefined);
    }
  });

  // Requests whose answer is lost after the server has done the work.
  const answerLost = new WeakSet<object>();

  app.addHook('onSend', async (request, reply) => {
    reply.header('x-request-id', request.id);
    if (answerLost.has(request)) request.raw.socket?.destroy();
  });

  // The fault switch comes first, so tests can break any call, sign-in calls included.
  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS' || request.url.startsWith('/__dev/')) return;
    const fault = ctx.faults.take(request.method, request.url.split('?')[0]);
    if (!fault) return;
    switch (fault.kind) {
      case 'status': {
        const status = fault.status ?? 500;
        return reply.status(status).send({
          code: fault.code ?? STATUS_CODES[status] ?? 'INTERNAL_ERROR',
          message: fault.message ?? 'Injected failure',
          requestId: request.id,
        });
      }
      case 'garbage':
        return reply.status(fault.status ?? 200).type('text/html').send('<html>not json</html>');
      case 'empty':
        return reply.status(fault.status ?? 200).send('');
      case 'drop':
        request.raw.socket.destroy();
        return reply;
      case 'drop-answer':
        answerLost.add(request);
        return;
      case 'hang':
        await new Promise<void>((resolve) => request.raw.once('close', resolve));
        return reply;
      case 'delay':
        await new Promise((resolve) => setTimeout(resolve, fault.delayMs ?? 2000));
        return;
    }
  });

  // Authentication comes before any validation: without a valid token the answer is 401.
  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS' || request.routeOptions.config?.public) return;
    const header = request.headers.authorization ?? '';
    const token = header.startsWith('Bearer ') ? header.slice(7) : '';
    const user = token ? ctx.userForAccessToken(token) : undefined;
    if (!user) {
      return sendError(request, reply, new DevError(401, 'UNAUTHORIZED', 'Authentication required'));
    }
    request.user = user;
  });

  app.setErrorHandler((error, request, reply) => {
    if (error instanceof DevError) return sendError(request, reply, error);
    const { statusCode: status, message } = error as { statusCode?: number; message?: string };
    if (status && status >= 400 && status < 500) {
      return sendError(request, reply, new DevError(status, STATUS_CODES[status] ?? 'VALIDATION_ERROR', message ?? 'Bad request'));
    }
    ctx.settings.log(`devserver: unexpected error on ${request.method} ${request.url}: ${message}`);
    return sendError(request, reply, new DevError(500, 'INTERNAL_ERROR', 'Internal server error'));
  });

  app.setNotFoundHandler((request, reply) =>
    sendError(request, reply, new DevError(404, 'NOT_FOUND', `No endpoint ${request.method} ${request.url.split('?')[0]}`)),
  );

  for (const register of routeModules) register(app, ctx);
  return { app, ctx };
}
