/*
 * Shows one person's picture enlarged over a dimmed, blurred background. It takes no props:
 * usePreviewStore holds the request, and nothing is drawn until its isVisible is true. The uri is
 * resolved to an image address, and when there is none, initials on a coloured disc take its
 * place. Each way out calls the store's hide, and the profile button also navigates afterwards.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { BlurView } from 'expo-blur';
import { Image } from 'expo-image';
import { router } from 'expo-router';
import { useMemo } from 'react';
import { Dimensions, Modal, Pressable, StyleSheet, Text as NativeText, View } from 'react-native';

import { resolveImageUri } from '@/api/resolveImageUri';
import { typography } from '@/theme/typography';
import { useTheme } from '@/theme/useTheme';

import { getInitials, getPlaceholderColor } from './getInitials';
import { Text } from './Text';
import { usePreviewStore } from './usePreviewStore';

// Measured once at start.
const WINDOW_WIDTH = Dimensions.get('window').width;
/**
 * 85% of the window, capped at 400: a width of 390 gives 331.5, while 1000 would give 850 and is
 * held at 400.
 */
const PICTURE_SIZE = Math.min(WINDOW_WIDTH * 0.85, 400);

/** A full-screen look at one person's picture, with an optional way on to their profile. */
export function ProfilePreviewModal() {
  // Fields are picked one by one, so each selector returns a stored value and not a fresh object
  // on every call.
  const isVisible = usePreviewStore((s) => s.isVisible);
  const uri = usePreviewStore((s) => s.uri);
  const name = usePreviewStore((s) => s.name);
  const profileUrl = usePreviewStore((s) => s.profileUrl);
  const hide = usePreviewStore((s) => s.hide);
  const { colors, isDark } = useTheme();
  const resolved = useMemo(() => resolveImageUri(uri), [uri]);

  // Must stay below all the hooks. Returning earlier would make the number of hooks differ between
  // hidden and visible renders, which React doesn't allow.
  if (!isVisible) return null;
  // Used only for the initials and the disc colour; the heading keeps the name as it was given.
  const placeholderName = name || 'User';

  const openProfile = () => {
    // Hides before navigating, so the modal doesn't stay on top of the screen being opened.
    hide();
    if (profileUrl) router.push(profileUrl);
  };

  // Layers are drawn in order: the veil, the blur inside a full-size closing touch area, then the
  // content. The centring view is box-none, so a tap beside the content box falls through to the
  // touch area and closes the preview. visible is constant because the component returns null
  // while hidden, and onRequestClose handles the Android back button.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={hide} statusBarTranslucent>
      <View style={styles.veil} />
      <Pressable style={StyleSheet.absoluteFill} onPress={hide} accessibilityLabel="Close preview">
        <BlurView intensity={isDark ? 50 : 70} tint={isDark ? 'dark' : 'light'} style={StyleSheet.absoluteFill} />
      </Pressable>
      <View style={styles.centre} pointerEvents="box-none">
        <View style={[styles.content, { width: WINDOW_WIDTH * 0.9 }]}>
          <View style={styles.header}>
            <Text variant="heading" color="#ffffff" numberOfLines={2} style={styles.name}>
              {name}
            </Text>
            <Pressable onPress={hide} accessibilityRole="button" accessibilityLabel="Close" hitSlop={12}>
              <Ionicons name="close" size={24} color="#ffffff" />
            </Pressable>
          </View>
          <View
            style={[
              styles.picture,
              { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2, shadowColor: colors.accent.primary },
            ]}
          >
            {resolved ? (
              <Image
                source={{ uri: resolved }}
                style={StyleSheet.absoluteFill}
                contentFit="cover"
                accessibilityLabel={name || undefined}
                testID="preview-image"
              />
            ) : (
              <View
                style={[styles.placeholder, { backgroundColor: getPlaceholderColor(placeholderName) }]}
                testID="preview-placeholder"
              >
                <NativeText style={styles.initials} allowFontScaling={false} numberOfLines={1}>
                  {getInitials(placeholderName, 2)}
                </NativeText>
              </View>
            )}
          </View>
          {profileUrl ? (
            <Pressable
              onPress={openProfile}
              accessibilityRole="button"
              style={[styles.profileButton, { backgroundColor: colors.accent.primary }]}
            >
              <Ionicons name="person" size={18} color="#ffffff" />
              <Text color="#ffffff" style={styles.profileLabel}>
                View Full Profile
              </Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * overflow hidden on picture, with the radius of half its size set inline, cuts the square image
 * or placeholder to a circle.
 */
const styles = StyleSheet.create({
  veil: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#000000', opacity: 0.85 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 24, alignItems: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginBottom: 24, gap: 12 },
  name: { ...typography.heading, flex: 1, fontSize: 20, fontWeight: '700', lineHeight: 26 },
  picture: {
    marginBottom: 32,
    overflow: 'hidden',
    backgroundColor: '#2B222A',
    shadowOffset: { width: 0, height: 10 },
    shadowOpacity: 0.5,
    shadowRadius: 20,
    elevation: 20,
  },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  initials: { color: '#ffffff', fontSize: 100, fontWeight: '700', letterSpacing: 2, lineHeight: 120 },
  profileButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 28,
    paddingVertical: 14,
    paddingHorizontal: 28,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.3,
    shadowRadius: 8,
    elevation: 6,
  },
  profileLabel: { fontSize: 16, fontWeight: '600' },
});
