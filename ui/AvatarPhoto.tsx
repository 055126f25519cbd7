import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

export interface AvatarPhotoProps {
  uri: string;
  /** A fixed size: the picture never waits for its own dimensions. */
  style: StyleProp<ImageStyle>;
  onError: () => void;
  testID?: string;
}

/** The picture inside an avatar. */
export function AvatarPhoto({ uri, style, onError, testID }: AvatarPhotoProps) {
  return (
    <Image
      source={{ uri }}
      // A recycled list row gets a new address: the old person's picture must not stay while it loads.
      recyclingKey={uri}
      style={style}
      contentFit="cover"
      accessibilityIgnoresInvertColors
      testID={testID}
      onError={onError}
    />
  );
}
