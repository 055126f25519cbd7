import { useMemo, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text as NativeText, View, type ViewStyle } from 'react-native';
import Animated, { css } from 'react-native-reanimated';

import { resolveImageUri } from '@/api/resolveImageUri';
import { fonts } from '@/theme/fonts';
import { radius } from '@/theme/radius';
import { useTheme } from '@/theme/useTheme';

import { AvatarPhoto } from './AvatarPhoto';
import { getInitials, getPlaceholderColor } from './getInitials';

export type AvatarSize = 'sm' | 'md' | 'lg' | 'xl' | 'xxl';

function sizeOf(side: number, initials: number) {
  return { side, radius: Math.round(side * radius.avatarRatio), initials };
}

export const AVATAR_SIZES = {
  sm: sizeOf(32, 12),
  md: sizeOf(48, 16),
  lg: sizeOf(64, 22),
  xl: sizeOf(96, 32),
  xxl: sizeOf(144, 44),
} as const satisfies Record<AvatarSize, { side: number; radius: number; initials: number }>;

export interface AvatarProps {
  uri?: string | null;
  name?: string | null;
  size?: AvatarSize;
  online?: boolean;
  selected?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

export function Avatar({ uri, name, size = 'md', online, selected, onPress, style }: AvatarProps) {
  const { colors } = useTheme();
  const dims = AVATAR_SIZES[size] ?? AVATAR_SIZES.md;
  const resolved = useMemo(() => resolveImageUri(uri), [uri]);
  // The failure belongs to one address: a new address gets a fresh try.
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  const showImage = !!resolved && failedUri !== resolved;

  const frame = { width: dims.side, height: dims.side, borderRadius: dims.radius };
  const ring = selected
    ? { borderWidth: 2, borderColor: colors.accent.primary }
    : undefined;

  const body = showImage ? (
    <AvatarPhoto
      uri={resolved}
      style={[frame, styles.imageGround, ring]}
      testID="avatar-image"
      onError={() => setFailedUri(resolved)}
    />
  ) : (
    <View style={[frame, styles.centre, { backgroundColor: getPlaceholderColor(name) }, ring]} testID="avatar-placeholder">
      <NativeText
        numberOfLines={1}
        allowFontScaling={false}
        style={[styles.initials, { fontSize: dims.initials, lineHeight: Math.round(dims.initials * 1.2) }]}
      >
        {getInitials(name, 2)}
      </NativeText>
    </View>
  );

  const content = (
    <>
      {selected ? (
        <View
          pointerEvents="none"
          style={[
            styles.glow,
            {
              width: dims.side + 8,
              height: dims.side + 8,
              borderRadius: dims.radius + 4,
              borderColor: colors.accent.glow,
            },
          ]}
        />
      ) : null}
      {body}
      {online ? <OnlineDot inset={size === 'sm' ? 0 : 2} color={colors.online} /> : null}
    </>
  );

  const outer = [{ width: dims.side, height: dims.side }, style];
  if (onPress) {
    return (
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={name ?? undefined}
        style={({ pressed }) => [outer, pressed && styles.pressed]}
      >
        {content}
      </Pressable>
    );
  }
  return (
    <View style={outer} accessibilityRole={name ? 'image' : undefined} accessibilityLabel={name ?? undefined}>
      {content}
    </View>
  );
}

// A keyframe animation: the browser and the UI thread run it, the JS thread never sees its frames,
// so a list full of online friends scrolls as smoothly as one without. The keyframes are made once
// and shared: given inline, every dot that mounts adds its own rule to the page's style sheet (and
// removes it when it goes), and each of those changes restyles the whole page. Made on first use,
// not at load: a module that reaches this one while the animation library is still loading would
// find its keyframes helper missing.
let pulse: ReturnType<typeof makePulse> | undefined;
function makePulse() {
  return {
    animationName: css.keyframes({
      from: { transform: [{ scale: 1 }], opacity: 1 },
      to: { transform: [{ scale: 1.4 }], opacity: 0.6 },
    }),
    animationDuration: '1200ms',
    animationTimingFunction: 'ease-out',
    animationIterationCount: 'infinite',
    animationDirection: 'alternate',
  } as const;
}

function OnlineDot({ inset, color }: { inset: number; color: string }) {
  return (
    <View style={[styles.onlineBox, { right: inset, bottom: inset }]} testID="avatar-online" accessibilityRole="image" accessibilityLabel="Online">
      <Animated.View style={[styles.pulse, { backgroundColor: color }, (pulse ??= makePulse())]} />
      <View style={[styles.dot, { backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  imageGround: { backgroundColor: '#3E3039' },
  initials: { color: '#ffffff', fontFamily: fonts.regular, fontWeight: '600', textAlign: 'center' },
  pressed: { opacity: 0.85 },
  glow: { position: 'absolute', top: -4, left: -4, borderWidth: 2, opacity: 0.7 },
  onlineBox: { position: 'absolute', width: 14, height: 14, alignItems: 'center', justifyContent: 'center' },
  pulse: { position: 'absolute', width: 14, height: 14, borderRadius: 7 },
  dot: { width: 10, height: 10, borderRadius: 5, borderWidth: 1.5, borderColor: '#171216' },
});
