import type { JourneyStats } from '@/api/relationshipsApi';
import { computeClosenessScore } from '@/discovery/bond/computeBond';

/**
 * The closeness the journey shows: the server's score as it comes (120 stays 120), or, when it is
 * absent, negative or not a number, the score the bond model works out from the counters.
 */
export function closenessShown(stats: Partial<JourneyStats>): number {
  const server = stats.closenessScore;
  if (typeof server === 'number' && Number.isFinite(server) && server >= 0) return server;
  return computeClosenessScore({ ...stats, closenessScore: undefined });
}
