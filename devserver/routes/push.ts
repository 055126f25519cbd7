import { z } from 'zod';

import { id, parse, type RouteModule, userOf } from '../http';

const pushRegistration = z.object({
  deviceId: id(),
  platform: z.literal('android'),
  provider: z.literal('fcm'),
  token: z.string().min(1, 'required').max(4096, 'too long'),
});

/** Accepts a device's push token for the signed-in user; nothing is ever delivered from here. */
export const pushRoutes: RouteModule = (app) => {
  app.post('/push/register', async (request) => {
    userOf(request);
    parse(pushRegistration, request.body);
    return { ok: true };
  });
};
