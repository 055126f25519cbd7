/*
 * Finds the connection record two users share, whichever of them sent the request, and turns it
 * into a state for one of them.
 */
import { type HumanConnection, stateOf, type World } from './world';

export function connectionBetween(world: World, a: string, b: string): HumanConnection | undefined {
  return world.connections.find(
    (c) => (c.fromUserId === a && c.toUserId === b) || (c.fromUserId === b && c.toUserId === a),
  );
}

/** The connection as the signed-in user `me` sees it. */
export function connectionState(world: World, me: string, other: string): string {
  // A block in either direction hides the connection, even a CONNECTED one.
  if (stateOf(world, me).blocked.has(other) || world.users.get(other)?.blocked.has(me)) return 'BLOCKED';
  const connection = connectionBetween(world, me, other);
  if (!connection) return 'NONE';
  if (connection.status === 'CONNECTED') return 'CONNECTED';
  return connection.fromUserId === me ? 'PENDING_OUTGOING' : 'PENDING_INCOMING';
}
