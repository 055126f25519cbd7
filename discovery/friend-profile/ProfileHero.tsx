/*
 * Shows the friend's photos as a swipeable, full-width gallery with page dots, or the initials on
 * a gradient when there are no photos. The page number is owned by the caller: a settled swipe
 * reports a page through onPageChange, the new page prop comes back, and an effect aligns the
 * scroll offset with it. Failed photos are reported the same way, and the caller decides what the
 * next photos list holds.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect, useRef } from 'react';
import { Dimensions, type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, View } from 'react-native';

import { fonts } from '@/theme/fonts';
import { gradients } from '@/theme/gradients';
import { useTheme } from '@/theme/useTheme';
import { KEYBOARD_SCROLLABLE } from '@/ui/keyboardScrollable';
import { Text } from '@/ui/Text';

export const HERO_HEIGHT = 400;
// Taken once: the pages keep this width for the life of the app.
const PAGE_WIDTH = Dimensions.get('window').width;

/**
 * Each uri doubles as a React key for its photo and its dot, so the list must not contain
 * duplicates.
 */
export interface ProfileHeroProps {
  photos: readonly string[];
  displayName: string;
  initials: string;
  /** The page on screen, already kept within the photos. */
  page: number;
  onPageChange: (page: number) => void;
  /**
   * Gets the uri rather than an index, because positions shift once a photo has been dropped.
   */
  onPhotoFailed: (uri: string) => void;
}

function ProfileHeroView({ photos, displayName, initials, page, onPageChange, onPhotoFailed }: ProfileHeroProps) {
  const { colors } = useTheme();
  const scroller = useRef<ScrollView>(null);

  // A photo dropped from the end leaves the offset past the last page: bring it back.
  useEffect(() => {
    // Page 2 on a 390 wide window scrolls to 780. The jump is not animated, and the optional call
    // covers the initials view, where no ScrollView is mounted.
    scroller.current?.scrollTo({ x: page * PAGE_WIDTH, animated: false });
  }, [page, photos.length]);

  const settle = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounding picks the nearest page, so an offset of 779.5 on a 390 wide window still gives 2
      // where truncation would give 1. Both the end of a drag and the end of momentum land here,
      // since a drag released without momentum has no momentum event; one swipe can therefore
      // report more than once.
      onPageChange(Math.round(event.nativeEvent.contentOffset.x / PAGE_WIDTH));
    },
    [onPageChange],
  );

  return (
    <View style={styles.hero}>
      {photos.length > 0 ? (
        <ScrollView
          ref={scroller}
          testID="profile-gallery"
          horizontal
          pagingEnabled
          {...KEYBOARD_SCROLLABLE}
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={settle}
          onScrollEndDrag={settle}
        >
          {photos.map((uri) => (
            <Image
              key={uri}
              source={{ uri }}
              contentFit="cover"
              accessible
              accessibilityLabel={`Photo of ${displayName}`}
              onError={() => onPhotoFailed(uri)}
              style={styles.photo}
            />
          ))}
        </ScrollView>
      ) : (
        <LinearGradient colors={gradients.ember} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.fill}>
          <Text allowFontScaling={false} color={colors.text.onAccent} style={styles.initials}>
            {initials}
          </Text>
        </LinearGradient>
      )}
      {photos.length >= 2 ? (
        <View pointerEvents="none" style={styles.dots}>
          {photos.map((uri, i) => (
            <View
              key={uri}
              testID={`gallery-dot-${i}`}
              style={[
                styles.dot,
                { backgroundColor: colors.text.primary },
                i === page ? styles.dotCurrent : styles.dotOther,
              ]}
            />
          ))}
        </View>
      ) : null}
      <LinearGradient
        pointerEvents="none"
        colors={[`${colors.bg.primary}00`, colors.bg.primary]}
        style={styles.shade}
      />
    </View>
  );
}

/**
 * memo compares props shallowly, so the gallery skips a render only when the photos array and both
 * callbacks keep their identity.
 */
export const ProfileHero = memo(ProfileHeroView);

/**
 * Photos need the explicit PAGE_WIDTH, as both the scroll target and the page calculation assume
 * pages of exactly that width with no gap between them.
 */
const styles = StyleSheet.create({
  hero: { height: HERO_HEIGHT },
  photo: { width: PAGE_WIDTH, height: HERO_HEIGHT },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  initials: { fontFamily: fonts.displayHeavy, fontSize: 110, lineHeight: 130, opacity: 0.85 },
  dots: { position: 'absolute', bottom: 52, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', gap: 6 },
  dot: { height: 6, borderRadius: 3 },
  dotCurrent: { width: 18 },
  dotOther: { width: 6, opacity: 0.4 },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 120 },
});
