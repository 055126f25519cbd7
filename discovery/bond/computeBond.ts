import type { JourneyStats } from '@/api/relationshipsApi';

export interface BondLevel {
  level: number;
  label: string;
  /** The lowest closeness score of the level. */
  at: number;
}

export const BOND_LEVELS: readonly BondLevel[] = Object.freeze([
  { level: 1, label: 'Just met', at: 0 },
  { level: 2, label: 'Getting there', at: 12 },
  { level: 3, label: 'Close friends', at: 35 },
  { level: 4, label: 'Trusted', at: 60 },
  { level: 5, label: 'Inner circle', at: 85 },
]);

/** What the next level brings, by the current level; the last level has none. */
export const BOND_PERKS: Readonly<Record<number, string>> = Object.freeze({
  1: 'Level 2 unlocks: she remembers your favourites',
  2: 'Level 3 unlocks: morning check-ins from her',
  3: 'Level 4 unlocks: longer voice notes + she can ring you for check-ins',
  4: 'Level 5 unlocks: inner circle — she keeps her best questions for you',
});

export interface BondInfo {
  level: number;
  label: string;
  /** 0 to 1: how far the score has come from this level's threshold towards the next. */
  progress: number;
  nextPerk?: string;
}

/** A counter as the formula may use it: anything but a finite number of 0 or more counts as 0. */
function counter(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

/** 0 to 100: the server's score when it gives a usable one, else one made from the counters. */
export function computeClosenessScore(stats: Partial<JourneyStats> | null | undefined): number {
  const server = stats?.closenessScore;
  if (typeof server === 'number' && !Number.isNaN(server) && server >= 0) return Math.min(100, server);
  const messages = Math.min(50, counter(stats?.messageCount) * 0.5);
  const calls = Math.min(30, counter(stats?.callMinutes));
  const days = Math.min(20, counter(stats?.daysFriends) * 0.67);
  return Math.min(100, Math.round(messages + calls + days));
}

// Plain text surgery: a name such as "$&" must go in as it is, never read as a replacement pattern.
function replaceFirst(text: string, find: string, replacement: string): string {
  const at = text.indexOf(find);
  return at < 0 ? text : text.slice(0, at) + replacement + text.slice(at + find.length);
}

function perkFor(level: number, name: string | undefined): string | undefined {
  const perk = BOND_PERKS[level];
  if (perk === undefined || !name) return perk;
  return replaceFirst(replaceFirst(perk, 'she ', `${name} `), 'from her', `from ${name}`);
}

export function computeBond(stats: Partial<JourneyStats> | null | undefined, displayName?: string): BondInfo {
  const score = computeClosenessScore(stats);
  let index = 0;
  for (let i = BOND_LEVELS.length - 1; i >= 0; i -= 1) {
    if (BOND_LEVELS[i].at <= score) {
      index = i;
      break;
    }
  }
  const current = BOND_LEVELS[index];
  const next = BOND_LEVELS[index + 1];
  const progress = next ? Math.min(1, (score - current.at) / (next.at - current.at)) : 1;
  const nextPerk = next ? perkFor(current.level, displayName) : undefined;
  return { level: current.level, label: current.label, progress, ...(nextPerk !== undefined ? { nextPerk } : {}) };
}
