/*
 * Draws the profile editing form: a photo button, four text fields and a save button. The state
 * and actions come from useProfileEditor, and this code only lays them out, spreading each field's
 * bundle into a Field. While the editor is locked, the inputs stop accepting text and the fields
 * and photo are dimmed. The photo falls back to initials on a gradient when there is no URI, with
 * a spinner laid over either one during an upload.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, TextInput, type TextInputProps, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SettingsHeader } from '@/account/SettingsHeader';
import { fonts } from '@/theme/fonts';
import { gradients } from '@/theme/gradients';
import { radius } from '@/theme/radius';
import { useTheme } from '@/theme/useTheme';
import { Button } from '@/ui/Button';
import { ChoiceDialogHost } from '@/ui/ChoiceDialogHost';
import { getInitials } from '@/ui/getInitials';
import { KeyboardAwareView } from '@/ui/KeyboardAwareView';
import { NO_BROWSER_OUTLINE } from '@/ui/noBrowserOutline';
import { Text } from '@/ui/Text';
import { useBottomSystemSpacing } from '@/ui/useBottomSystemSpacing';

import { type EditorField, useProfileEditor } from './useProfileEditor';

/**
 * Side of the square photo. The corner radius is derived from it as well, so changing this number
 * keeps the proportions.
 */
const PHOTO = 104;

/**
 * Combines what the editor hook supplies for a field with the few TextInput options the form sets
 * itself, so a field bundle can be spread straight in.
 */
interface FieldProps extends EditorField, Pick<TextInputProps, 'placeholder' | 'maxLength' | 'keyboardType' | 'inputMode'> {
  label: string;
  accessibilityLabel: string;
  /** Takes no input, and says so, while a save is out. */
  locked: boolean;
}

/**
 * Label, problem and locked are taken out here, and everything left in input goes to the
 * TextInput. The spread comes first, so editable, the accessibility label and the style set after
 * it win over a prop of the same name. A problem both colours the border and adds a line of text
 * below; without one, no empty line is reserved.
 */
function Field({ label, accessibilityLabel, problem, locked, ...input }: FieldProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.fieldBox}>
      <Text variant="overline" color={colors.text.tertiary}>
        {label}
      </Text>
      <View
        style={[
          styles.field,
          { backgroundColor: colors.bg.surface, borderColor: problem ? colors.error : colors.border.default, opacity: locked ? 0.6 : 1 },
        ]}
      >
        <TextInput
          {...input}
          editable={!locked}
          aria-disabled={locked}
          accessibilityLabel={accessibilityLabel}
          placeholderTextColor={colors.text.tertiary}
          style={[styles.input, NO_BROWSER_OUTLINE, { color: colors.text.primary }]}
        />
      </View>
      {problem ? (
        <Text variant="caption" color={colors.error}>
          {problem}
        </Text>
      ) : null}
    </View>
  );
}

export function EditProfileScreen() {
  const insets = useSafeAreaInsets();
  const bottomSpacing = useBottomSystemSpacing();
  const { colors } = useTheme();
  // These flags are not interchangeable: locked dims the form and stops typing, busy only drives
  // the save button's loading state, and the photo button follows its own disabled and uploading
  // values.
  const { locked, fields, photo, busy, save, back } = useProfileEditor();
  // Worked out once so that the image, the gradient tile and the upload overlay have identical
  // corners; a ratio of 0.25, for instance, would give 26.
  const photoRadius = Math.round(PHOTO * radius.avatarRatio);

  // The top inset is padding on the screen itself, while the bottom spacing goes into the scroll
  // content, so the last button can scroll clear of the system bar: a spacing of 24 gives 54.
  // Handled taps are let through while the keyboard is open, so Save reacts to the first press and
  // does not merely close the keyboard. The age input asks for a number pad, but that does not
  // keep other characters out, for example on paste.
  return (
    <View style={[styles.screen, { backgroundColor: colors.bg.primary, paddingTop: insets.top }]}>
      <SettingsHeader title="Edit profile" onBack={back} />
      <KeyboardAwareView keyboardVerticalOffset={0}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[styles.content, { paddingBottom: 30 + bottomSpacing }]}
        >
          <View style={styles.photoBlock}>
            <Pressable
              onPress={photo.change}
              disabled={photo.disabled}
              accessibilityRole="button"
              accessibilityLabel="Change profile photo"
              aria-disabled={photo.disabled}
              aria-busy={photo.uploading}
              style={{ opacity: locked ? 0.6 : 1 }}
            >
              {photo.uri ? (
                <Image testID="profile-photo" source={{ uri: photo.uri }} style={[styles.photo, { borderRadius: photoRadius }]} contentFit="cover" />
              ) : (
                <LinearGradient colors={gradients.ember} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[styles.photo, styles.tile, { borderRadius: photoRadius }]}>
                  <Text color="#FFFFFF" style={styles.initials}>
                    {getInitials(photo.initialsOf, 2)}
                  </Text>
                </LinearGradient>
              )}
              {photo.uploading ? (
                <View style={[styles.uploading, { borderRadius: photoRadius }]}>
                  <ActivityIndicator color="#FFFFFF" testID="photo-uploading" />
                </View>
              ) : null}
            </Pressable>
            <Text variant="caption" color={colors.text.tertiary}>
              Drop or tap to change photo
            </Text>
          </View>

          <Field label="NAME" accessibilityLabel="Name" placeholder="Your name" maxLength={50} locked={locked} {...fields.name} />
          <View style={styles.pair}>
            <View style={styles.third}>
              <Field
                label="AGE"
                accessibilityLabel="Age"
                placeholder="Age"
                maxLength={3}
                keyboardType="number-pad"
                inputMode="numeric"
                locked={locked}
                {...fields.age}
              />
            </View>
            <View style={styles.twoThirds}>
              <Field label="CITY" accessibilityLabel="City" placeholder="City" maxLength={100} locked={locked} {...fields.city} />
            </View>
          </View>
          <Field label="ABOUT YOU" accessibilityLabel="About you" placeholder="One line about you" maxLength={500} locked={locked} {...fields.bio} />
          <Text variant="caption" color={colors.text.tertiary} style={styles.note}>
            Shown to friends you connect with
          </Text>

          <Button title="Save changes" size="lg" accessibilityLabel="Save changes" loading={busy} onPress={save} style={styles.save} />
        </ScrollView>
      </KeyboardAwareView>
      <ChoiceDialogHost />
    </View>
  );
}

/**
 * Content children are 16 apart, and two styles adjust that: the note's margin of -8 pulls it to 8
 * below the bio field it explains, and the save button's 12 pushes it to 28. The pair splits what
 * is left after its gap one to two, so 352 of width less 12 gives about 113 for age and 227 for
 * city. The uploading style fills its parent, so the overlay covers the photo without its own
 * size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 8, gap: 16 },
  photoBlock: { alignItems: 'center', gap: 10, marginBottom: 8 },
  photo: { width: PHOTO, height: PHOTO },
  tile: { alignItems: 'center', justifyContent: 'center' },
  initials: { fontFamily: fonts.displayHeavy, fontSize: 36, lineHeight: 42 },
  uploading: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.35)', alignItems: 'center', justifyContent: 'center' },
  fieldBox: { gap: 8 },
  field: { height: 52, borderRadius: 14, borderWidth: 1, paddingHorizontal: 14, justifyContent: 'center' },
  input: { fontFamily: fonts.medium, fontSize: 16, height: '100%' },
  pair: { flexDirection: 'row', gap: 12 },
  third: { flex: 1 },
  twoThirds: { flex: 2 },
  note: { marginTop: -8 },
  save: { marginTop: 12 },
});
