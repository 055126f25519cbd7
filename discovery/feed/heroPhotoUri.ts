import type { FeedProfile } from '@/api/marketplaceApi';
import { resolveImageUri } from '@/api/resolveImageUri';

type PhotoFields = Pick<FeedProfile, 'heroImageUrl' | 'photoUrls' | 'avatarUrl'>;

const present = (value: unknown) => value !== undefined && value !== null;

/**
 * The card photo: the hero, else the first gallery photo, else the avatar. A present but empty hero is
 * still taken (and resolves to nothing), so such a profile shows its placeholder.
 */
export function heroPhotoUri(profile: PhotoFields): string | undefined {
  const firstPhoto = Array.isArray(profile.photoUrls) ? profile.photoUrls[0] : undefined;
  const chosen = present(profile.heroImageUrl)
    ? profile.heroImageUrl
    : present(firstPhoto)
      ? firstPhoto
      : profile.avatarUrl;
  return typeof chosen === 'string' ? resolveImageUri(chosen) : undefined;
}
