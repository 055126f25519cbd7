import type { DevContext } from './context';
import { seedFriends, seedHumans } from './seed/catalog';
import { seedWorld } from './seed/world';
import { createWorld, type World } from './world';

/** The development world, seeded on first use and rebuilt after a reset. */
export function worldOf(ctx: DevContext): World {
  return ctx.slot('world', () => seedWorld(createWorld(seedFriends(), seedHumans()), Date.now()));
}
