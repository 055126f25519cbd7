import { memo, useEffect, useRef } from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { PROFILE_TAB_ROUTE } from '@/lib/routes';
import { Avatar } from '@/ui/Avatar';
import { usePreviewStore } from '@/ui/usePreviewStore';

import { useProfileStore } from './useProfileStore';

export interface ProfileQuickNavProps {
  style?: StyleProp<ViewStyle>;
}

/** The header's own-avatar button: shows the user's photo and opens it in the photo preview. */
export const ProfileQuickNav = memo(function ProfileQuickNav({ style }: ProfileQuickNavProps) {
  const profile = useProfileStore((s) => s.profile);
  const isLoading = useProfileStore((s) => s.isLoading);
  const fetchProfile = useProfileStore((s) => s.fetchProfile);
  // One try per showing of the button: a failed load is asked again the next time it is shown.
  const tried = useRef(false);

  useEffect(() => {
    if (profile || isLoading || tried.current) return;
    tried.current = true;
    void fetchProfile();
  }, [profile, isLoading, fetchProfile]);

  const name = profile?.name ? profile.name : 'You';

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Open profile"
      onPress={() => usePreviewStore.getState().show({ uri: profile?.avatarUrl, name, profileUrl: PROFILE_TAB_ROUTE })}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
    >
      <Avatar uri={profile?.avatarUrl} name={name} size="sm" />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { width: 36, height: 36, borderRadius: 18, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
});
