import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, TextInput, type TextInputProps, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isValidAge, isValidName, MAX_AGE, MIN_AGE, NAME_MAX_LENGTH, NAME_MIN_LENGTH, readAgeText } from '@/account/profileRules';
import { SettingsHeader } from '@/account/SettingsHeader';
import { useEditorExit } from '@/account/unsaved-changes/useEditorExit';
import { isApiClientError } from '@/api/ApiClientError';
import type { MyProfile } from '@/api/profileApi';
import { resolveImageUri } from '@/api/resolveImageUri';
import { goBackOr } from '@/lib/goBackOr';
import { PROFILE_TAB_ROUTE } from '@/lib/routes';
import { choose } from '@/platform/choose';
import type { PhotoSource } from '@/platform/photoPicker';
import { type ProfileDraft, useProfileStore } from '@/session/useProfileStore';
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

import { pickAndUploadAvatar } from './pickAndUploadAvatar';

const PHOTO = 104;

export const NAME_RULE = `Your name needs ${NAME_MIN_LENGTH} to ${NAME_MAX_LENGTH} characters`;
export const AGE_RULE = `Age must be from ${MIN_AGE} to ${MAX_AGE}`;

type EditedField = 'name' | 'city' | 'bio' | 'age';

/** A field shows the draft's value when the draft holds the field (null included), else the profile's. */
export function shownValue<K extends EditedField>(field: K, draft: ProfileDraft, profile: MyProfile | null): MyProfile[K] | undefined {
  return field in draft ? draft[field] : profile?.[field];
}

const asText = (value: unknown): string => (typeof value === 'string' ? value : '');
const ageText = (age: unknown): string => (typeof age === 'number' && age !== 0 ? String(age) : '');

/** Why the draft can't be saved, field by field; empty when it can. */
export function draftProblems(draft: ProfileDraft, profile: MyProfile | null): Partial<Record<'name' | 'age', string>> {
  // Only what the user changed is judged: a stored value the server accepted once is left to it.
  const problems: Partial<Record<'name' | 'age', string>> = {};
  const name = shownValue('name', draft, profile);
  if (typeof name === 'string' && name !== profile?.name && !isValidName(name)) problems.name = NAME_RULE;
  const age = shownValue('age', draft, profile);
  if (typeof age === 'number' && age !== profile?.age && !isValidAge(age)) problems.age = AGE_RULE;
  return problems;
}

/** The toast of a refused save: each field's issues when the server named them. */
export function saveFailureText(error: unknown): string {
  if (isApiClientError(error)) {
    const summary = error.getValidationSummary();
    return summary ? `Validation Failed:\n${summary}` : error.message;
  }
  return error instanceof Error && error.message ? error.message : 'Failed to save';
}

interface FieldProps extends Pick<TextInputProps, 'value' | 'onChangeText' | 'placeholder' | 'maxLength' | 'keyboardType' | 'inputMode'> {
  label: string;
  accessibilityLabel: string;
  problem?: string;
}

function Field({ label, accessibilityLabel, problem, ...input }: FieldProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.fieldBox}>
      <Text variant="overline" color={colors.text.tertiary}>
        {label}
      </Text>
      <View style={[styles.field, { backgroundColor: colors.bg.surface, borderColor: problem ? colors.error : colors.border.default }]}>
        <TextInput
          {...input}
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
  const router = useRouter();
  const { leave, saveAndLeave } = useEditorExit();
  const insets = useSafeAreaInsets();
  const bottomSpacing = useBottomSystemSpacing();
  const { colors } = useTheme();
  const profile = useProfileStore((s) => s.profile);
  const draft = useProfileStore((s) => s.draft);
  const isDirty = useProfileStore((s) => s.isDirty);
  const isLoading = useProfileStore((s) => s.isLoading);
  const { setDraftField } = useProfileStore.getState();
  const [preview, setPreview] = useState<string | null>(null);
  const [uploading, setUploading] = useState(false);
  const [typedAge, setTypedAge] = useState<{ forAge: unknown; text: string }>(() => ({ forAge: profile?.age, text: ageText(profile?.age) }));
  const [tried, setTried] = useState(false);

  useEffect(() => {
    const store = useProfileStore.getState();
    store.resetDraft();
    // Opened from a link or after a reload, nothing is held yet: the form fills in when the profile
    // arrives, unless the user has started typing.
    if (!store.profile) {
      void store.fetchProfile().then((fetched) => {
        if (fetched && !useProfileStore.getState().isDirty) useProfileStore.getState().resetDraft();
      });
    }
  }, []);

  // A new age from the profile (a fetch, a save) shows in the field.
  const shownAgeText = typedAge.forAge === profile?.age ? typedAge.text : ageText(profile?.age);

  const onAgeChange = (typed: string) => {
    const { text, age } = readAgeText(typed);
    setTypedAge({ forAge: profile?.age, text });
    if (age !== null) setDraftField('age', age);
  };

  const problems = isDirty || tried ? draftProblems(draft, profile) : {};
  const draftAvatar = asText(draft.avatarUrl);
  const photo = preview ?? resolveImageUri(draftAvatar !== '' ? draftAvatar : profile?.avatarUrl) ?? null;
  const initialsOf = [asText(draft.name), asText(profile?.name), 'You'].find((n) => n.trim() !== '') ?? 'You';
  const photoRadius = Math.round(PHOTO * radius.avatarRatio);

  const openPhotoSource = async () => {
    if (uploading) return;
    const source = await choose<PhotoSource>({
      title: 'Profile photo',
      message: 'Choose a source',
      options: [
        { label: 'Gallery', value: 'gallery' },
        { label: 'Camera', value: 'camera' },
      ],
      cancelText: 'Cancel',
    });
    if (!source) return;
    await pickAndUploadAvatar(source, {
      onPreview: setPreview,
      onUploading: setUploading,
      // The stored photo shows again after the upload, the new one or, after a failure, the previous one.
      onDone: () => setPreview(null),
    });
  };

  const save = async () => {
    const store = useProfileStore.getState();
    if (!store.isDirty) {
      goBackOr(router, PROFILE_TAB_ROUTE);
      return;
    }
    setTried(true);
    if (Object.keys(draftProblems(store.draft, store.profile)).length > 0) return;
    if (typeof store.draft.name === 'string') store.setDraftField('name', store.draft.name.trim());
    await saveAndLeave(() => useProfileStore.getState().saveDraft(), 'Profile updated', saveFailureText);
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.bg.primary, paddingTop: insets.top }]}>
      <SettingsHeader title="Edit profile" onBack={() => void leave(useProfileStore.getState().isDirty)} />
      <KeyboardAwareView keyboardVerticalOffset={0}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[styles.content, { paddingBottom: 30 + bottomSpacing }]}
        >
          <View style={styles.photoBlock}>
            <Pressable
              onPress={() => void openPhotoSource()}
              disabled={uploading}
              accessibilityRole="button"
              accessibilityLabel="Change profile photo"
              aria-disabled={uploading}
              aria-busy={uploading}
            >
              {photo ? (
                <Image testID="profile-photo" source={{ uri: photo }} style={[styles.photo, { borderRadius: photoRadius }]} contentFit="cover" />
              ) : (
                <LinearGradient colors={gradients.ember} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[styles.photo, styles.tile, { borderRadius: photoRadius }]}>
                  <Text color="#FFFFFF" style={styles.initials}>
                    {getInitials(initialsOf, 2)}
                  </Text>
                </LinearGradient>
              )}
              {uploading ? (
                <View style={[styles.uploading, { borderRadius: photoRadius }]}>
                  <ActivityIndicator color="#FFFFFF" testID="photo-uploading" />
                </View>
              ) : null}
            </Pressable>
            <Text variant="caption" color={colors.text.tertiary}>
              Drop or tap to change photo
            </Text>
          </View>

          <Field
            label="NAME"
            accessibilityLabel="Name"
            placeholder="Your name"
            maxLength={50}
            value={asText(shownValue('name', draft, profile))}
            onChangeText={(text) => setDraftField('name', text)}
            problem={problems.name}
          />
          <View style={styles.pair}>
            <View style={styles.third}>
              <Field
                label="AGE"
                accessibilityLabel="Age"
                placeholder="Age"
                maxLength={3}
                keyboardType="number-pad"
                inputMode="numeric"
                value={shownAgeText}
                onChangeText={onAgeChange}
                problem={problems.age}
              />
            </View>
            <View style={styles.twoThirds}>
              <Field
                label="CITY"
                accessibilityLabel="City"
                placeholder="City"
                maxLength={100}
                value={asText(shownValue('city', draft, profile))}
                onChangeText={(text) => setDraftField('city', text)}
              />
            </View>
          </View>
          <Field
            label="ABOUT YOU"
            accessibilityLabel="About you"
            placeholder="One line about you"
            maxLength={500}
            value={asText(shownValue('bio', draft, profile))}
            onChangeText={(text) => setDraftField('bio', text)}
          />
          <Text variant="caption" color={colors.text.tertiary} style={styles.note}>
            Shown to friends you connect with
          </Text>

          <Button title="Save changes" size="lg" accessibilityLabel="Save changes" loading={isLoading} onPress={() => void save()} style={styles.save} />
        </ScrollView>
      </KeyboardAwareView>
      <ChoiceDialogHost />
    </View>
  );
}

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
