import { stateOf, type World } from './world';

export interface BlockTarget {
  targetType: 'AI_FRIEND' | 'HUMAN_USER';
  targetId: string;
}

/** Whether the user blocked this AI friend or person. */
export function hasBlocked(world: World, userId: string, targetId: string): boolean {
  return stateOf(world, userId).blocked.has(targetId);
}

/**
 * Records a block. A blocked AI friend is removed from the user's friend list: the relationship
 * ends and a pending request is dropped (its conversation and requests are hidden while blocked).
 */
export function blockTarget(world: World, userId: string, target: BlockTarget, now = new Date()): void {
  const state = stateOf(world, userId);
  if (!state.blocked.has(target.targetId)) {
    state.blocked.set(target.targetId, {
      targetId: target.targetId,
      targetType: target.targetType === 'AI_FRIEND' ? 'FRIEND' : 'HUMAN_USER',
      blockedAt: now.toISOString(),
    });
  }
  if (target.targetType !== 'AI_FRIEND') return;
  state.relationships.delete(target.targetId);
  for (const request of world.friendRequests) {
    if (request.userId !== userId || request.friendId !== target.targetId || request.status !== 'PENDING') continue;
    request.status = 'DECLINED';
    request.acceptAt = undefined;
  }
}
