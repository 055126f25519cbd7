import * as ImagePicker from 'expo-image-picker';

export type PhotoSource = 'camera' | 'gallery';

/** One picked image as the picker gives it; name and type may be missing. */
export interface PickedImage {
  uri: string;
  fileName?: string | null;
  mimeType?: string | null;
}

export type PhotoPick =
  | { status: 'denied' }
  | { status: 'cancelled' }
  | { status: 'picked'; image: PickedImage | null };

const OPTIONS: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1], quality: 0.9 };

/** Asks for the source's permission, then lets the user take or choose one square image. */
export async function pickPhoto(source: PhotoSource): Promise<PhotoPick> {
  const permission =
    source === 'camera' ? await ImagePicker.requestCameraPermissionsAsync() : await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (permission.status !== 'granted') return { status: 'denied' };
  const result = source === 'camera' ? await ImagePicker.launchCameraAsync(OPTIONS) : await ImagePicker.launchImageLibraryAsync(OPTIONS);
  if (result.canceled) return { status: 'cancelled' };
  const asset = result.assets?.[0];
  return { status: 'picked', image: asset ? { uri: asset.uri, fileName: asset.fileName, mimeType: asset.mimeType } : null };
}
