/*
 * Serves two kinds of media by URL to callers without a token: seed pictures drawn on request from
 * their name, and uploads read from the world's media map. Each route checks its path parameter
 * against a pattern first, then looks up the profile or upload and answers not found when there is
 * none.
 */
import { z } from 'zod';

import { notFound, parse, type RouteModule } from '../http';
import { MEDIA_ID_PATTERN, mediaHeaders } from '../media';
import { portraitPng, portraitSvg } from '../seed/images';
import { worldOf } from '../worldOf';

/** Pictures and recordings: public, as image and audio players send no token. */
export const mediaRoutes: RouteModule = (app, ctx) => {
  const media = { config: { public: true }, onSend: mediaHeaders };

  app.get('/media/seed/:name', media, async (request, reply) => {
    const { name } = parse(z.object({ name: z.string().max(100).regex(/^[a-z0-9_]+-\d+\.(svg|png)$/, 'unknown picture') }), request.params);
    // Cutting the index and extension leaves the profile id, so `h_priya-0.svg` gives `h_priya`;
    // friends are searched before humans.
    const profileId = name.replace(/-\d+\.(svg|png)$/, '');
    const world = worldOf(ctx);
    const person = world.friends.get(profileId) ?? world.humans.get(profileId);
    if (!person) throw notFound('Picture');
    reply.header('cache-control', 'public, max-age=86400');
    if (name.endsWith('.png')) return reply.type('image/png').send(portraitPng(name));
    return reply.type('image/svg+xml').send(portraitSvg(name, person.displayName));
  });

  app.get('/media/uploads/:id', media, async (request, reply) => {
    const { id } = parse(z.object({ id: z.string().regex(MEDIA_ID_PATTERN, 'unknown media') }), request.params);
    const stored = worldOf(ctx).media.get(id);
    if (!stored) throw notFound('Media');
    return reply.type(stored.mimetype).header('cache-control', 'private, max-age=3600').send(stored.data);
  });
};
