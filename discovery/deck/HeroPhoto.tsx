import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FeedProfile } from '@/api/marketplaceApi';
import { heroPhotoUri } from '@/discovery/feed/heroPhotoUri';
import { PersonaPlaceholder } from '@/discovery/feed/PersonaPlaceholder';

/** The deck card's photo layer. A photo that fails becomes the placeholder for the life of this card. */
export const HeroPhoto = memo(function HeroPhoto({ item }: { item: FeedProfile }) {
  const uri = heroPhotoUri(item);
  const [failed, setFailed] = useState(false);
  if (!uri || failed) {
    return <PersonaPlaceholder id={item.id} displayName={item.displayName} size={96} lineHeight={110} letterSpacing={-2} />;
  }
  // The picture takes no touches: in a browser a drag on an image would start dragging the file
  // instead of the card.
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Image
        source={{ uri }}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        accessibilityLabel={`Profile photo of ${item.displayName}`}
        onError={() => setFailed(true)}
        testID="hero-photo"
      />
    </View>
  );
});
