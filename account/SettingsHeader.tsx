import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { goBackOr } from '@/lib/goBackOr';
import { PROFILE_TAB_ROUTE } from '@/lib/routes';
import { fonts } from '@/theme/fonts';
import { BackChip } from '@/ui/BackChip';
import { Text } from '@/ui/Text';

export interface SettingsHeaderProps {
  title: string;
  /** What the back button does; going back by default. */
  onBack?: () => void;
}

/** The one header of the profile stack's screens: a back button and the title. */
export function SettingsHeader({ title, onBack }: SettingsHeaderProps) {
  const router = useRouter();
  return (
    <View style={styles.row}>
      <BackChip onPress={onBack ?? (() => goBackOr(router, PROFILE_TAB_ROUTE))} accessibilityLabel="Go back" />
      <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 20, paddingVertical: 10 },
  title: { flex: 1, fontFamily: fonts.displayBold, fontSize: 22, lineHeight: 28 },
});
