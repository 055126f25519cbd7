/*
 * Turns a picture address into a clipped box of layers: the photo or a gradient with initials,
 * then a shade, then the price and online marks. The resolved address decides which picture is
 * drawn and also keys the load flags, which the image's own load and error callbacks change
 * through usePhotoLoad. The price text is worked out in a plain function, apart from the drawing.
 * The same layers go into either a button or a plain view, depending on whether a press handler
 * was given.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { resolveImageUri } from '@/api/resolveImageUri';
import { formatRupeesPerMin } from '@/lib/money';
import { fonts } from '@/theme/fonts';
import { gradients } from '@/theme/gradients';
import { getInitials } from '@/ui/getInitials';
import { OnlineIndicator } from '@/ui/OnlineIndicator';
import { SkeletonLoader } from '@/ui/SkeletonLoader';
import { Text } from '@/ui/Text';

import { HERO_IMAGE_HEIGHT } from './cardSizes';
import { readRate } from './cardText';
import { usePhotoLoad } from './usePhotoLoad';

export interface HeroImageProps {
  uri?: string | null;
  name: string;
  ratePerMin?: number | null;
  /** Replaces the price text made from `ratePerMin`. */
  priceLabel?: string;
  isOnline?: boolean;
  /** Makes the whole picture one button. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * With no start or end given, the gradient runs from top to bottom, so the shade darkens towards
 * the lower edge of the box.
 */
const SHADE = ['transparent', 'rgba(5,3,12,0.75)'] as const;
const DIAGONAL_START = { x: 0, y: 0 } as const;
const DIAGONAL_END = { x: 1, y: 1 } as const;

/** The badge text: the given label, else the rate per minute when it is a number, else none. */
export function heroPriceText(priceLabel: string | undefined, ratePerMin: unknown): string | undefined {
  // An empty label counts as no label and falls through to the rate. A rate of 0 is still a finite
  // number, so it gives a text and the badge is drawn.
  if (priceLabel) return priceLabel;
  const rate = readRate(ratePerMin);
  return rate === undefined ? undefined : formatRupeesPerMin(rate);
}

function HeroImageView({ uri, name, ratePerMin, priceLabel, isOnline = false, onPress, style }: HeroImageProps) {
  const resolved = resolveImageUri(uri);
  // The flags belong to the resolved address, so a new address gets a fresh attempt even after the
  // previous one failed. Without an address, loading starts as false and the initials show at
  // once.
  const photo = usePhotoLoad(resolved);
  const price = heroPriceText(priceLabel, ratePerMin);
  // Child order is paint order: the skeleton lies under the photo, and the marks lie over the
  // shade. A failed load clears loading and sets failed together, so the skeleton leaves in the
  // same draw that brings the initials.
  const content = (
    <>
      {resolved && photo.loading ? <SkeletonLoader height="100%" borderRadius={20} style={StyleSheet.absoluteFill} /> : null}
      {resolved && !photo.failed ? (
        <Image
          source={{ uri: resolved }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          onLoad={photo.onLoad}
          onError={photo.onError}
          accessibilityLabel={`Profile photo of ${name}`}
          testID="hero-image-photo"
        />
      ) : (
        <LinearGradient
          colors={gradients.ember}
          start={DIAGONAL_START}
          end={DIAGONAL_END}
          style={styles.placeholder}
          testID="hero-image-placeholder"
        >
          <Text style={styles.initials}>{getInitials(name, 2)}</Text>
        </LinearGradient>
      )}
      <LinearGradient colors={SHADE} style={styles.shade} pointerEvents="none" />
      {price ? (
        <View style={styles.price}>
          <Text style={styles.priceText}>{price}</Text>
        </View>
      ) : null}
      {isOnline ? <OnlineIndicator showLabel style={styles.online} /> : null}
    </>
  );
  if (onPress) {
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={`View photo of ${name}`} onPress={onPress} style={[styles.box, style]}>
        {content}
      </Pressable>
    );
  }
  // The caller's style comes last in the list, so it can override the box's own height or corners.
  return <View style={[styles.box, style]}>{content}</View>;
}

/** A large profile picture with its price and online marks; initials when there is none or it fails. */
export const HeroImage = memo(HeroImageView);

const styles = StyleSheet.create({
  box: { width: '100%', height: HERO_IMAGE_HEIGHT, borderRadius: 20, overflow: 'hidden', backgroundColor: '#2B222A' },
  placeholder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  initials: { color: '#FFFFFF', fontSize: 56, lineHeight: 64, fontFamily: fonts.displayHeavy },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '40%' },
  price: {
    position: 'absolute',
    top: 12,
    right: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  priceText: { color: '#FFFFFF', fontSize: 12, fontFamily: fonts.bold },
  online: { position: 'absolute', top: 12, left: 12 },
});
