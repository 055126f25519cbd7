/*
 * Deletes the signed-in account by removing its user, AI conversations, connections, friend
 * requests and notifications from the world, then its record through the context.
 */
import { type RouteModule, userOf } from '../http';
import { worldOf } from '../worldOf';

export const accountRoutes: RouteModule = (app, ctx) => {
  app.delete('/account', async (request) => {
    const world = worldOf(ctx);
    const me = userOf(request).id;
    world.users.delete(me);
    for (const [id, conversation] of world.aiConversations) if (conversation.userId === me) world.aiConversations.delete(id);
    // A conversation between humans belongs to the others as well, so it is hidden for this user
    // and not removed.
    for (const conversation of world.humanConversations.values()) {
      if (conversation.participants.includes(me)) conversation.hiddenFor.add(me);
    }
    world.connections = world.connections.filter((c) => c.fromUserId !== me && c.toUserId !== me);
    world.friendRequests = world.friendRequests.filter((r) => r.userId !== me);
    world.notifications = world.notifications.filter((n) => n.userId !== me);
    ctx.deleteAccount(me);
    return { ok: true };
  });
};
