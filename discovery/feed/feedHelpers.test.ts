/*
 * Pins down two pure helpers for a card's photo area: the hash that picks a placeholder gradient
 * from an id, and the choice of photo among hero, gallery and avatar.
 */
import { API_BASE_URL } from '@/api/baseUrl';
import type { FeedProfile } from '@/api/marketplaceApi';

import { heroPhotoUri } from './heroPhotoUri';
import { PERSONA_GRADIENTS, personaGradient, personaHash } from './personaGradient';

describe('personaGradient', () => {
  // For "abc" the hash goes 97, then 97 * 31 + 98 = 3105, then 3105 * 31 + 99 = 96354; 96354 % 4 =
  // 2 picks the third pair. An empty id never enters the loop and stays 0.
  it.each([
    ['abc', 96354, 2],
    ['', 0, 0],
    // Counted by UTF-16 code units: the astral letter is two units.
    ['ñ😀', ((0xf1 * 31 + 0xd83d) * 31 + 0xde00) >>> 0, (((0xf1 * 31 + 0xd83d) * 31 + 0xde00) >>> 0) % 4],
  ])('%j hashes to %d, pair %d', (id, hash, pair) => {
    expect(personaHash(id)).toBe(hash);
    expect(personaGradient(id)).toBe(PERSONA_GRADIENTS[pair]);
  });

  it('wraps at 2^32 like unsigned 32-bit arithmetic', () => {
    const id = 'f_ananya_long_identifier_0123456789';
    let h = 0n;
    // BigInt keeps the product exact, so this modulo checks the Math.imul and >>> 0 steps by
    // another route.
    for (const unit of Array.from({ length: id.length }, (_, i) => id.charCodeAt(i))) h = (h * 31n + BigInt(unit)) % 2n ** 32n;
    expect(personaHash(id)).toBe(Number(h));
  });
});

describe('heroPhotoUri', () => {
  const photo = (fields: Partial<FeedProfile>) => heroPhotoUri(fields);
  it.each<[string, Partial<FeedProfile>, string | undefined]>([
    ['hero first', { heroImageUrl: '/h.jpg', photoUrls: ['/p.jpg'], avatarUrl: '/a.jpg' }, `${API_BASE_URL}/h.jpg`],
    ['an empty hero is taken and resolves to nothing', { heroImageUrl: '', photoUrls: ['/p.jpg'] }, undefined],
    ['null hero falls to the first photo', { heroImageUrl: null, photoUrls: ['https://x/p.jpg'] }, 'https://x/p.jpg'],
    ['no photos falls to the avatar', { photoUrls: [], avatarUrl: '/a.jpg' }, `${API_BASE_URL}/a.jpg`],
    ['nothing at all', {}, undefined],
    ['a blank avatar', { avatarUrl: '   ' }, undefined],
  ])('%s', (_name, fields, expected) => {
    expect(photo(fields)).toBe(expected);
  });
});
