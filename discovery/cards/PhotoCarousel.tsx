/*
 * Draws a list of photos as pages that snap sideways, and keeps track of the page in view. The
 * photos and hero become one page list, which feeds the FlatList, the dots and the counter, so the
 * three agree on count and order. Scroll events set the current index, from which the dots and
 * counter are drawn. Loading and failure are kept inside each page, so one broken photo does not
 * touch the others or the carousel's state.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { resolveImageUri } from '@/api/resolveImageUri';
import { fonts } from '@/theme/fonts';
import { getInitials } from '@/ui/getInitials';
import { SkeletonLoader } from '@/ui/SkeletonLoader';
import { Text } from '@/ui/Text';

import { CAROUSEL_PAGE_HEIGHT, CAROUSEL_PAGE_WIDTH } from './cardSizes';
import { carouselPages, pageAtOffset } from './carouselPages';

export interface PhotoCarouselProps {
  photos: string[];
  /** Shown first. */
  heroImageUrl?: string | null;
  displayName: string;
  onPhotoPress?: (index: number) => void;
}

interface PageProps {
  photo: string;
  index: number;
  initials: string;
  onPhotoPress?: (index: number) => void;
}

/**
 * Being memoised, a page is not drawn again when a scroll only changes the carousel's current
 * index, as long as its own props stay the same.
 */
const PhotoPage = memo(function PhotoPage({ photo, index, initials, onPhotoPress }: PageProps) {
  const uri = resolveImageUri(photo);
  // Starts as false: the skeleton shows only between the image's load start and its load end or
  // error.
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const onLoadStart = useCallback(() => setLoading(true), []);
  const onLoadEnd = useCallback(() => setLoading(false), []);
  // Once failed is set, nothing in the page clears it, and the image is no longer drawn. A new try
  // comes only with a new page instance, which a changed key brings about.
  const onError = useCallback(() => {
    setLoading(false);
    setFailed(true);
  }, []);
  const onPress = useCallback(() => onPhotoPress?.(index), [onPhotoPress, index]);

  const content =
    !uri || failed ? (
      <View style={[styles.page, styles.failedPage]} testID="carousel-page-initials">
        <Text style={styles.failedInitials}>{initials}</Text>
      </View>
    ) : (
      <>
        <Image
          source={{ uri }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          onLoadStart={onLoadStart}
          onLoadEnd={onLoadEnd}
          onError={onError}
          testID="carousel-photo"
        />
        {loading ? (
          <SkeletonLoader
            width={CAROUSEL_PAGE_WIDTH}
            height={CAROUSEL_PAGE_HEIGHT}
            borderRadius={0}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
      </>
    );
  // Without a handler the page is a plain view, so it is not announced as a button that does
  // nothing.
  if (!onPhotoPress) return <View style={styles.page}>{content}</View>;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={`Photo ${index + 1}`} style={styles.page}>
      {content}
    </Pressable>
  );
});

/**
 * The index keeps keys unique when the same address occurs twice: two copies of "a" give "0:a" and
 * "1:a". The address makes a replaced photo a new page, with its loading and failure flags reset.
 */
const pageKey = (photo: string, index: number) => `${index}:${photo}`;
/**
 * Every page has the same width, so the list can work out positions without measuring: page 2
 * starts at twice the page width. This must stay equal to the width in the page style, or the list
 * would place pages wrongly.
 */
const pageLayout = (_data: ArrayLike<string> | null | undefined, index: number) => ({
  length: CAROUSEL_PAGE_WIDTH,
  offset: CAROUSEL_PAGE_WIDTH * index,
  index,
});

function PhotoCarouselView({ photos, heroImageUrl, displayName, onPhotoPress }: PhotoCarouselProps) {
  // Recomputed when the photos array is a different object, even with equal contents, so a caller
  // that keeps its array also keeps the list's data unchanged.
  const pages = useMemo(() => carouselPages(photos, heroImageUrl), [photos, heroImageUrl]);
  const initials = getInitials(displayName, 2);
  // Holds the page last reported by a scroll. It is not reset when the photos change, so it may
  // point past the end of a shorter list.
  const [current, setCurrent] = useState(0);
  const pageCount = pages.length;

  // Runs many times during one swipe, but mostly sets the index already held, which React treats
  // as no change. It depends on the page count because the index is capped by it.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      setCurrent(pageAtOffset(event.nativeEvent.contentOffset.x, CAROUSEL_PAGE_WIDTH, pageCount));
    },
    [pageCount],
  );
  // Its identity changes only with the initials or the handler. The FlatList takes a new function
  // as a reason to draw its rows again, so both values reach pages already mounted.
  const renderPage = useCallback<ListRenderItem<string>>(
    ({ item, index }) => <PhotoPage photo={item} index={index} initials={initials} onPhotoPress={onPhotoPress} />,
    [initials, onPhotoPress],
  );

  // This return has to stay below the hooks: a list going from empty to filled would otherwise
  // change how many hooks run, which React does not allow.
  if (pageCount === 0) {
    return (
      <View style={[styles.page, styles.emptyPage]} testID="carousel-empty">
        <Text style={styles.emptyInitials}>{initials}</Text>
      </View>
    );
  }
  // Guards the dots and counter against a list that got shorter. With current at 4 and two pages
  // left, shown is 1 and the counter reads "2/2" until the next scroll.
  const shown = Math.min(current, pageCount - 1);
  return (
    <View style={styles.page}>
      <FlatList
        data={pages}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={pageKey}
        renderItem={renderPage}
        getItemLayout={pageLayout}
        onScroll={onScroll}
        scrollEventThrottle={32}
        testID="photo-carousel"
      />
      {pageCount > 1 ? (
        <>
          <View style={styles.dots} pointerEvents="none">
            {pages.map((page, index) => (
              <View key={pageKey(page, index)} style={[styles.dot, index === shown && styles.dotCurrent]} testID="carousel-dot" />
            ))}
          </View>
          <View style={styles.counter} pointerEvents="none">
            <Text style={styles.counterText}>{`${shown + 1}/${pageCount}`}</Text>
          </View>
        </>
      ) : null}
    </View>
  );
}

/** A paged photo viewer, one window-wide page per photo, with dots and a counter. */
export const PhotoCarousel = memo(PhotoCarouselView);

const styles = StyleSheet.create({
  page: { width: CAROUSEL_PAGE_WIDTH, height: CAROUSEL_PAGE_HEIGHT, overflow: 'hidden' },
  emptyPage: { backgroundColor: '#4F46E5', alignItems: 'center', justifyContent: 'center' },
  emptyInitials: { color: '#FFFFFF', fontSize: 64, lineHeight: 72, fontFamily: fonts.displayHeavy },
  failedPage: { backgroundColor: '#D1D5DB', alignItems: 'center', justifyContent: 'center' },
  failedInitials: { color: '#FFFFFF', fontSize: 64, lineHeight: 72, fontFamily: fonts.displayHeavy },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 16, flexDirection: 'row', justifyContent: 'center', gap: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: 'rgba(255,255,255,0.5)' },
  dotCurrent: { width: 18, backgroundColor: '#FFFFFF' },
  counter: {
    position: 'absolute',
    top: 16,
    right: 16,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  counterText: { color: '#FFFFFF', fontSize: 12, fontFamily: fonts.semibold },
});
