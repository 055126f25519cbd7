import type { AvatarFile } from '@/api/profileApi';
import { type PhotoSource, pickPhoto } from '@/platform/photoPicker';
import { useProfileStore } from '@/session/useProfileStore';
import { toast } from '@/ui/useToastStore';

export const PERMISSION_MESSAGES: Readonly<Record<PhotoSource, string>> = {
  camera: 'Camera permission is required to take a photo',
  gallery: 'Photo permission is required to choose an image',
};

/** The upload's file: the picker's name, else the address's last part, else a made-up one; JPEG unless told. */
export function avatarFileOf(image: { uri: string; fileName?: string | null; mimeType?: string | null }, now = Date.now()): AvatarFile {
  const lastPart = image.uri.slice(image.uri.lastIndexOf('/') + 1);
  return {
    uri: image.uri,
    name: image.fileName || lastPart || `avatar-${now}.jpg`,
    type: image.mimeType || 'image/jpeg',
  };
}

export interface AvatarUploadHooks {
  /** The local picture to show while it uploads. */
  onPreview: (uri: string) => void;
  onUploading: (uploading: boolean) => void;
  /** The upload ended, well or not: the preview goes, the stored photo shows. */
  onDone: () => void;
}

let uploading = false;

/**
 * Picks a photo from the source and uploads it as the avatar. A pick while one uploads is ignored; a
 * refused permission, a cancelled or empty pick, and a failed upload each end with the profile unchanged.
 */
export async function pickAndUploadAvatar(source: PhotoSource, hooks: AvatarUploadHooks): Promise<void> {
  if (uploading) return;
  uploading = true;
  try {
    const pick = await pickPhoto(source);
    if (pick.status === 'denied') {
      toast.error(PERMISSION_MESSAGES[source]);
      return;
    }
    if (pick.status === 'cancelled' || !pick.image?.uri) return;
    hooks.onPreview(pick.image.uri);
    hooks.onUploading(true);
    try {
      await useProfileStore.getState().uploadAvatar(avatarFileOf(pick.image));
      toast.success('Profile photo updated');
    } catch (error) {
      toast.error(error instanceof Error && error.message ? error.message : 'Failed to upload avatar');
    } finally {
      hooks.onDone();
      hooks.onUploading(false);
    }
  } finally {
    uploading = false;
  }
}
