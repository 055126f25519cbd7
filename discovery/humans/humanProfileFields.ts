import { invalidAnswer } from '@/api/answerShape';
import { isRecord } from '@/lib/isRecord';

const MAX_TAGS = 8;

export interface HumanProfileFields {
  displayName: string;
  avatarUrl?: string;
  verifiedHuman: boolean;
  creator: boolean;
  bio?: string;
  city?: string;
  tags: string[];
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/** The fields the human profile draws, each read defensively: anything missing is simply not drawn. */
export function humanProfileFields(profile: unknown): HumanProfileFields {
  const record = isRecord(profile) ? profile : {};
  const badges = isRecord(record.badges) ? record.badges : {};
  const tags = Array.isArray(record.tags) ? record.tags.filter((tag): tag is string => typeof tag === 'string') : [];
  return {
    displayName: typeof record.displayName === 'string' ? record.displayName : '',
    avatarUrl: text(record.avatarUrl),
    verifiedHuman: badges.verifiedHuman === true,
    creator: badges.creator === true,
    bio: text(record.bio),
    city: text(record.city),
    tags: tags.slice(0, MAX_TAGS),
  };
}

/** A profile answer the screen can draw: a record with its `badges` record and its `tags` list. */
export function readHumanProfile<T>(answer: T): T {
  if (!isRecord(answer) || !isRecord(answer.badges) || !Array.isArray(answer.tags)) throw invalidAnswer();
  return answer;
}
