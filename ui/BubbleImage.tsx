/*
 * Shows a message picture in a fixed frame, 220 by 293 for portraits and 220 square otherwise, and
 * swaps it for an icon when loading fails. The frame's size does not depend on the picture, so the
 * layout around it stays put when it loads or fails.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MessageImageShape } from './messageImage';

/** A message's picture on a faint backdrop; one that fails to load shows a quiet placeholder. */
export function BubbleImage({ uri, shape, color }: { uri: string; shape: MessageImageShape; color: string }) {
  // Holds the address that failed instead of a flag: once uri changes the two no longer match, and
  // the new picture is tried without any reset.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const failed = failedUri === uri;
  return (
    <View style={[styles.frame, shape === 'portrait' ? styles.portrait : styles.square]} testID="bubble-image">
      {failed ? (
        <View style={styles.placeholder} accessibilityLabel="Picture unavailable">
          <Ionicons name="image-outline" size={28} color={color} style={styles.placeholderIcon} />
        </View>
      ) : (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          accessibilityIgnoresInvertColors
          onError={() => setFailedUri(uri)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 14, overflow: 'hidden', backgroundColor: 'rgba(0,0,0,0.08)' },
  portrait: { width: 220, height: 293, marginTop: 4 },
  square: { width: 220, height: 220 },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  placeholderIcon: { opacity: 0.5 },
});
