import { z } from 'zod';

import { notFound, parse, type RouteModule } from '../http';
import { portraitSvg } from '../seed/images';
import { worldOf } from '../worldOf';

/** Pictures and recordings: public, as image and audio players send no token. */
export const mediaRoutes: RouteModule = (app, ctx) => {
  const open = { config: { public: true } };

  app.get('/media/seed/:name', open, async (request, reply) => {
    const { name } = parse(z.object({ name: z.string().regex(/^[a-z0-9_]+-\d+\.svg$/, 'unknown picture') }), request.params);
    const profileId = name.replace(/-\d+\.svg$/, '');
    const world = worldOf(ctx);
    const person = world.friends.get(profileId) ?? world.humans.get(profileId);
    if (!person) throw notFound('Picture');
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=86400')
      .send(portraitSvg(name, person.displayName));
  });

  app.get('/media/uploads/:id', open, async (request, reply) => {
    const { id } = parse(z.object({ id: z.string().min(1).max(100) }), request.params);
    const media = worldOf(ctx).media.get(id);
    if (!media) throw notFound('Media');
    return reply.type(media.mimetype).send(media.data);
  });
};
