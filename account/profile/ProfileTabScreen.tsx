/*
 * Draws the user's own profile tab: identity, completion meter, settings rows and sign out. The
 * profile lives in the profile store, and gaining focus asks for a fresh copy while the
 * notification switches are read again, so changes made on a pushed screen show on return. The
 * helpers of profileSummary turn that profile, null included, into texts and a percentage during
 * render, so nothing derived is kept in state. Local state holds two flags: whether a notification
 * switch is on, and whether a sign-out is running.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useFocusEffect, useRouter } from 'expo-router';
import { type ComponentProps, Fragment, useCallback, useId, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DEFAULT_NOTIFICATION_SETTINGS, getNotificationSettings, type NotificationSettings } from '@/account/deviceSettings';
import { resolveImageUri } from '@/api/resolveImageUri';
import {
  APPEARANCE_ROUTE,
  type AppRoute,
  EDIT_PROFILE_ROUTE,
  HELP_SUPPORT_ROUTE,
  NOTIFICATIONS_ROUTE,
  PREFERENCES_ROUTE,
  PRIVACY_ROUTE,
} from '@/lib/routes';
import { useStreakCount } from '@/messaging/rituals/useStreakCount';
import { useProfileStore } from '@/session/useProfileStore';
import { fonts } from '@/theme/fonts';
import { gradients } from '@/theme/gradients';
import { radius } from '@/theme/radius';
import { useTheme } from '@/theme/useTheme';
import { getInitials } from '@/ui/getInitials';
import { Text } from '@/ui/Text';
import { usePreviewStore } from '@/ui/usePreviewStore';

import { detailLineOf, displayNameOf, interestsHintOf, profileCompletion, THEME_MODE_LABELS } from './profileSummary';
import { signOut } from './signOut';

/**
 * Added to the bottom safe-area inset as padding inside the scroll content: an inset of 34 gives
 * 144. Without it the sign-out button, the last item, would come to rest at the very bottom edge.
 */
export const TAB_BAR_CLEARANCE = 110;
/**
 * Side of the square photo. The styles and the corner radius both derive from it, so they change
 * together; the font size of the initials is fixed and has to be adjusted by hand.
 */
const PHOTO = 84;
// Only the five switches count; fields the app doesn't know are carried along, not read.
const NOTIFICATION_FIELDS = Object.keys(DEFAULT_NOTIFICATION_SETTINGS) as (keyof NotificationSettings)[];

/**
 * Taken from the icon component's own prop, so a misspelt icon name fails type checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * One settings row as data. The label also serves as the React key in the list, so two rows must
 * not share one.
 */
interface RowSpec {
  label: string;
  icon: IconName;
  /**
   * Pushed by the screen; ProfileRow is given a callback instead and knows nothing about
   * navigation.
   */
  route: AppRoute;
  /**
   * An empty string means no hint, and the row then leaves the text out entirely.
   */
  hint: string;
}

/**
 * The icon's backdrop is the accent colour with "1F" appended as an alpha channel, 31 of 255 or
 * about 12% opacity. That only works while the theme's accent is a six-digit hex colour; an rgb()
 * or named colour would make an invalid string.
 */
function ProfileRow({ label, icon, hint, onPress }: Omit<RowSpec, 'route'> & { onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.rowIcon, { backgroundColor: `${colors.accent.primary}1F` }]}>
        <Ionicons name={icon} size={18} color={colors.accent.primary} />
      </View>
      <Text style={styles.rowLabel}>{label}</Text>
      {hint ? (
        <Text variant="caption" color={colors.text.tertiary}>
          {hint}
        </Text>
      ) : null}
      <Ionicons name="chevron-forward" size={18} color={colors.text.tertiary} />
    </Pressable>
  );
}

/**
 * Every hook has to run before the early return for the spinner further down; one placed after it
 * would change the hook order between renders, which React doesn't allow.
 */
export function ProfileTabScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { colors, themeMode } = useTheme();
  // Subscribes to single fields, so changes to the store's other fields, such as a draft being
  // typed in the editor, don't redraw this tab.
  const profile = useProfileStore((s) => s.profile);
  const isLoading = useProfileStore((s) => s.isLoading);
  const streak = useStreakCount();
  // Starts as true, so the row reads "On" until the first read of the settings arrives.
  const [notificationsOn, setNotificationsOn] = useState(true);
  const [signingOut, setSigningOut] = useState(false);
  // Links the progress bar to its visible title through nativeID and aria-labelledby; a generated
  // id stays unique if the screen is mounted twice.
  const completionId = useId();

  // Runs on each focus, not just on mount, since the tab stays mounted beneath the screens it
  // pushes. The callback must keep its identity: without useCallback each render would run the
  // effect again, and the fetch's store updates would cause further renders.
  useFocusEffect(
    useCallback(() => {
      // Belongs to this one run of the effect. A settings read that finishes after the focus is
      // lost finds it false and is dropped, so it can't overwrite what a later focus has read.
      let focused = true;
      // Read through getState, so the callback needs no dependency. It isn't awaited: the profile
      // and the settings load side by side, in either order.
      void useProfileStore.getState().fetchProfile();
      void getNotificationSettings().then((settings) => {
        // One switch is enough for "On": four off and one on gives true, all five off gives false.
        // The comparison with true makes a missing or non-boolean value count as off.
        if (focused) setNotificationsOn(NOTIFICATION_FIELDS.some((field) => settings[field] === true));
      });
      return () => {
        focused = false;
      };
    }, []),
  );

  // The spinner shows only when there is nothing to draw; a refetch over a held profile leaves the
  // content in place. With no profile and no load running, the screen still renders, with "Your
  // name", 0% and "0 interests".
  if (isLoading && !profile) {
    return (
      <View style={[styles.centre, { backgroundColor: colors.bg.primary }]}>
        <ActivityIndicator size="large" color={colors.accent.primary} testID="profile-loading" />
      </View>
    );
  }

  // Besides the heading, this feeds the initials and the photo preview, so the fallback "Your
  // name" reaches those too.
  const name = displayNameOf(profile);
  const details = detailLineOf(profile);
  // A whole number from 0 to 100; five of six checks give 83. The bar is drawn at least 2% wide so
  // that 0 still leaves a visible sliver, while the text and the accessibility value keep the real
  // figure.
  const { percent, hint } = profileCompletion(profile);
  // Decides between the picture and the gradient tile with initials. The preview is handed the
  // stored avatarUrl, not this resolved address.
  const photo = resolveImageUri(profile?.avatarUrl);
  // The corner follows the photo's size, rounded to a whole number: a ratio of 0.3 would give 25
  // for a side of 84.
  const photoRadius = Math.round(PHOTO * radius.avatarRatio);
  // Rebuilt on each render because three hints depend on the profile, the notification flag and
  // the theme mode. Array order is screen order, with a divider above every row but the first.
  const rows: RowSpec[] = [
    { label: 'Your preferences', icon: 'options-outline', route: PREFERENCES_ROUTE, hint: interestsHintOf(profile) },
    { label: 'Notifications', icon: 'notifications-outline', route: NOTIFICATIONS_ROUTE, hint: notificationsOn ? 'On' : 'Off' },
    { label: 'Privacy & safety', icon: 'shield-checkmark-outline', route: PRIVACY_ROUTE, hint: '' },
    { label: 'Appearance', icon: 'moon-outline', route: APPEARANCE_ROUTE, hint: THEME_MODE_LABELS[themeMode] },
    { label: 'Help & support', icon: 'chatbubble-ellipses-outline', route: HELP_SUPPORT_ROUTE, hint: '' },
  ];

  // Needs no catch, since signOut swallows a failed logout. The flag is never turned back here, so
  // the button stays disabled with its spinner for as long as this screen remains mounted.
  const handleSignOut = async () => {
    if (signingOut) return;
    setSigningOut(true);
    await signOut();
  };

  // The top inset pads the outer view, which keeps scrolled content below the status bar; the
  // bottom inset goes inside the scroll content, so the list can pass behind whatever covers that
  // edge. The streak badge is left out at 0.
  return (
    <View style={[styles.screen, { backgroundColor: colors.bg.primary, paddingTop: insets.top }]}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingBottom: TAB_BAR_CLEARANCE + insets.bottom }]}
      >
        <View style={styles.titleRow}>
          <Text variant="heading" accessibilityRole="header">
            You
          </Text>
          <Pressable
            onPress={() => router.push(EDIT_PROFILE_ROUTE)}
            accessibilityRole="button"
            accessibilityLabel="Edit profile"
            hitSlop={8}
            style={[styles.editButton, { backgroundColor: colors.bg.surface, borderColor: colors.border.default }]}
          >
            <Ionicons name="pencil" size={18} color={colors.text.primary} />
          </Pressable>
        </View>

        <View style={styles.profileRow}>
          <Pressable
            onPress={() => usePreviewStore.getState().show({ uri: profile?.avatarUrl ?? undefined, name })}
            accessibilityRole="button"
            accessibilityLabel="View profile photo"
          >
            {photo ? (
              <Image source={{ uri: photo }} style={[styles.photo, { borderRadius: photoRadius }]} contentFit="cover" />
            ) : (
              <LinearGradient colors={gradients.ember} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[styles.photo, styles.tile, { borderRadius: photoRadius }]}>
                <Text style={styles.initials} color="#FFFFFF">
                  {getInitials(name, 2)}
                </Text>
              </LinearGradient>
            )}
          </Pressable>
          <View style={styles.identity}>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            {details ? (
              <Text variant="caption" color={colors.text.secondary} numberOfLines={2}>
                {details}
              </Text>
            ) : null}
            {streak > 0 ? (
              <View style={[styles.streak, { backgroundColor: `${colors.accent.secondary}22` }]}>
                <Ionicons name="flame" size={14} color={colors.accent.secondary} />
                <Text variant="caption" color={colors.accent.secondary} style={styles.streakText}>
                  {`${streak}-day streak`}
                </Text>
              </View>
            ) : null}
          </View>
        </View>

        <View style={[styles.card, styles.completion, { backgroundColor: colors.bg.surface, borderColor: colors.border.default }]}>
          <View style={styles.completionHead}>
            <Text style={styles.completionTitle} nativeID={completionId}>
              Profile completion
            </Text>
            <Text style={styles.completionTitle} color={colors.accent.secondary}>{`${percent}%`}</Text>
          </View>
          <View
            style={[styles.track, { backgroundColor: colors.bg.card }]}
            accessibilityRole="progressbar"
            aria-labelledby={completionId}
            accessibilityValue={{ min: 0, max: 100, now: percent }}
          >
            <LinearGradient
              testID="completion-fill"
              colors={gradients.ember}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={[styles.fill, { width: `${Math.max(percent, 2)}%` }]}
            />
          </View>
          <Text variant="caption" color={colors.text.secondary}>
            {hint}
          </Text>
        </View>

        <View style={[styles.card, { backgroundColor: colors.bg.surface, borderColor: colors.border.default }]}>
          {rows.map((row, index) => (
            <Fragment key={row.label}>
              {index > 0 ? <View style={[styles.divider, { backgroundColor: colors.border.default }]} /> : null}
              <ProfileRow label={row.label} icon={row.icon} hint={row.hint} onPress={() => router.push(row.route)} />
            </Fragment>
          ))}
        </View>

        <Pressable
          onPress={() => void handleSignOut()}
          disabled={signingOut}
          accessibilityRole="button"
          accessibilityLabel="Sign out"
          aria-disabled={signingOut}
          aria-busy={signingOut}
          style={styles.signOut}
        >
          {signingOut ? (
            <ActivityIndicator size="small" color={colors.text.secondary} />
          ) : (
            <Text variant="button" color={colors.text.secondary}>
              Sign out
            </Text>
          )}
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * Created once when the module loads, so theme-dependent colours are applied inline during render,
 * where they can follow a theme change. The hidden overflow on card and track clips pressed rows
 * and the meter's fill to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 20, gap: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: 12 },
  editButton: { width: 40, height: 40, borderRadius: 20, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  profileRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  photo: { width: PHOTO, height: PHOTO },
  tile: { alignItems: 'center', justifyContent: 'center' },
  initials: { fontFamily: fonts.displayHeavy, fontSize: 30, lineHeight: 36 },
  identity: { flex: 1, gap: 4 },
  name: { fontFamily: fonts.displayBold, fontSize: 22, lineHeight: 28 },
  streak: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 4, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4, marginTop: 2 },
  streakText: { fontFamily: fonts.semibold },
  card: { borderRadius: radius.card, borderWidth: 1, overflow: 'hidden' },
  completion: { padding: 16, gap: 10 },
  completionHead: { flexDirection: 'row', justifyContent: 'space-between' },
  completionTitle: { fontFamily: fonts.semibold, fontSize: 15 },
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 14 },
  pressed: { opacity: 0.7 },
  rowIcon: { width: 34, height: 34, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  rowLabel: { flex: 1, fontFamily: fonts.semibold, fontSize: 15 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
  signOut: { alignItems: 'center', justifyContent: 'center', height: 48 },
});
