/*
 * Checks which addresses `buildHeroPhotos` gives, and in what order, for friends with different
 * mixes of hero, photos and avatar. A table covers the choice and the resolving with no failures;
 * a separate test then adds failed addresses step by step.
 */
import type { FriendDetail } from '@/api/friendsApi';

import { buildHeroPhotos } from './buildHeroPhotos';

/**
 * The base record has no hero, photos or avatar, so a case gets just the image fields it names.
 */
const friend = (fields: Partial<FriendDetail>): FriendDetail => ({ id: 'f1', displayName: 'Ananya', tags: [], languages: [], ...fields });
const NONE = new Set<string>();

describe('buildHeroPhotos', () => {
  // In the blank hero case the chosen list is `'  '`, `''` and `a.jpg`. It is not empty, so the
  // avatar is not taken, and `a.jpg` alone resolves.
  it.each<[string, Partial<FriendDetail>, string[]]>([
    ['a hero also in the photos shows once, first', { heroImageUrl: 'https://x/b.jpg', photoUrls: ['https://x/a.jpg', 'https://x/b.jpg'] }, ['https://x/b.jpg', 'https://x/a.jpg']],
    ['photos without a hero', { photoUrls: ['https://x/a.jpg', 'https://x/c.jpg'] }, ['https://x/a.jpg', 'https://x/c.jpg']],
    ['the avatar alone', { avatarUrl: 'https://x/av.jpg', photoUrls: [] }, ['https://x/av.jpg']],
    ['nothing at all', {}, []],
    ['server paths get the API base', { photoUrls: ['/media/a.svg'] }, ['http://localhost:4678/media/a.svg']],
    ['addresses that resolve to nothing are dropped', { heroImageUrl: '  ', photoUrls: ['', 'https://x/a.jpg'], avatarUrl: 'https://x/av.jpg' }, ['https://x/a.jpg']],
    ['a list of another kind counts as none', { photoUrls: 'https://x/a.jpg' as never, avatarUrl: 'https://x/av.jpg' }, ['https://x/av.jpg']],
  ])('%s', (_name, fields, expected) => {
    expect(buildHeroPhotos(friend(fields), NONE)).toEqual(expected);
  });

  it('drops failed photos, down to none', () => {
    const record = friend({ heroImageUrl: 'https://x/h.jpg', photoUrls: ['https://x/a.jpg'] });
    expect(buildHeroPhotos(record, new Set(['https://x/h.jpg']))).toEqual(['https://x/a.jpg']);
    // With both addresses failed nothing is left, and the result is an empty list rather than
    // undefined.
    expect(buildHeroPhotos(record, new Set(['https://x/h.jpg', 'https://x/a.jpg']))).toEqual([]);
    expect(buildHeroPhotos(undefined, NONE)).toEqual([]);
  });
});
