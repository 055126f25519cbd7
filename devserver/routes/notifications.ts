/*
 * Lists the caller's notifications page by page and marks single ones as read. Both routes work on
 * the world's one array for all users, so each compares `userId` with the caller before it answers
 * or changes an entry.
 */
import { z } from 'zod';

import { forbidden, id, notFound, parse, type RouteModule, userOf } from '../http';
import { cursorQuery, pageFromEnd } from '../paging';
import { worldOf } from '../worldOf';

export const notificationsRoutes: RouteModule = (app, ctx) => {
  app.get('/notifications', async (request) => {
    const query = parse(cursorQuery, request.query);
    const userId = userOf(request).id;
    // Stored newest first; paged from the newest end of an oldest-first view.
    const mine = worldOf(ctx)
      .notifications.filter((n) => n.userId === userId)
      .slice()
      .reverse();
    const page = pageFromEnd(mine, query.cursor, query.limit ?? 20);
    // The page comes out oldest first, so it is turned back to newest first, and `userId` is
    // dropped.
    return { items: page.items.slice().reverse().map(({ userId: _u, ...rest }) => rest), nextCursor: page.nextCursor };
  });

  app.post('/notifications/:id/read', async (request) => {
    const params = parse(z.object({ id: id() }), request.params);
    const notification = worldOf(ctx).notifications.find((n) => n.id === params.id);
    if (!notification) throw notFound('Notification');
    if (notification.userId !== userOf(request).id) throw forbidden();
    // `??=` keeps the first read time when the call is repeated.
    notification.readAt ??= new Date().toISOString();
    return { ok: true };
  });
};
