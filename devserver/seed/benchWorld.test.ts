/*
 * Checks that the bench data stays out of the ordinary seeded world, and that adding it tops the
 * account up to exact totals. Each test builds its own world at a fixed time, so nothing carries
 * over between them.
 */
import { describe, expect, it } from '@jest/globals';

import { createWorld } from '../world';
import { BENCH_CONVERSATIONS, BENCH_ROOM_ID, BENCH_ROOM_MESSAGES, seedBenchWorld } from './benchWorld';
import { SEEDED_USER_ID, seedWorld } from './world';

const NOW = Date.parse('2026-12-20T10:00:00Z');
const conversationsOf = (world: ReturnType<typeof createWorld>) =>
  [...world.aiConversations.values()].filter((c) => c.userId === SEEDED_USER_ID);

describe('seedBenchWorld', () => {
  it('is not part of the seeded world', () => {
    const world = seedWorld(createWorld(), NOW);
    expect(world.aiConversations.has(BENCH_ROOM_ID)).toBe(false);
  });

  it('gives the account its conversations and one long room, newest first, once', () => {
    const world = seedWorld(createWorld(), NOW);
    const before = conversationsOf(world).length;
    expect(seedBenchWorld(world, SEEDED_USER_ID, NOW)).toEqual({ conversations: BENCH_CONVERSATIONS, roomMessages: BENCH_ROOM_MESSAGES });
    // The second call must report the same totals, which shows that no conversation or message was
    // added again.
    expect(seedBenchWorld(world, SEEDED_USER_ID, NOW)).toEqual({ conversations: BENCH_CONVERSATIONS, roomMessages: BENCH_ROOM_MESSAGES });
    expect(before).toBeLessThan(BENCH_CONVERSATIONS);
    const room = world.aiConversations.get(BENCH_ROOM_ID)!;
    const times = room.messages.map((m) => Date.parse(m.createdAt));
    // Sorted as a copy, because sorting `times` in place would make the comparison pass whatever
    // the order.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(new Set(room.messages.map((m) => m.id)).size).toBe(BENCH_ROOM_MESSAGES);
  });
});
