import { useEffect, useState } from 'react';

import { readAgeText } from '@/account/profileRules';
import { useEditorExit } from '@/account/unsaved-changes/useEditorExit';
import { resolveImageUri } from '@/api/resolveImageUri';
import { choose } from '@/platform/choose';
import type { PhotoSource } from '@/platform/photoPicker';
import { useProfileStore } from '@/session/useProfileStore';

import { pickAndUploadAvatar } from './pickAndUploadAvatar';
import { ageText, asText, draftProblems, saveFailureText, shownValue } from './profileEdits';

export interface EditorField {
  value: string;
  onChangeText: (text: string) => void;
  problem?: string;
}

/**
 * The profile editor: the form over the store's draft, the photo upload and the save. While a save is
 * out every field takes no input (`locked`): what the form shows is what was sent, and an editor
 * opened meanwhile is locked as well.
 */
export function useProfileEditor() {
  const { leave, saveAndLeave } = useEditorExit();
  const profile = useProfileStore((s) => s.profile);
  const draft = useProfileStore((s) => s.draft);
  const isDirty = useProfileStore((s) => s.isDirty);
  const isLoading = useProfileStore((s) => s.isLoading);
  const locked = useProfileStore((s) => s.isSaving);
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

  // A new age from the profile (a fetch, a save) shows in the field. An emptied field writes nothing,
  // so the draft keeps the last age it held.
  const shownAgeText = typedAge.forAge === profile?.age ? typedAge.text : ageText(profile?.age);
  const onAgeChange = (typed: string) => {
    const { text, age } = readAgeText(typed);
    setTypedAge({ forAge: profile?.age, text });
    if (age !== null) setDraftField('age', age);
  };

  const problems = isDirty || tried ? draftProblems(draft, profile) : {};
  const textField = (field: 'name' | 'city' | 'bio'): EditorField => ({
    value: asText(shownValue(field, draft, profile)),
    onChangeText: (text) => setDraftField(field, text),
  });

  const draftAvatar = asText(draft.avatarUrl);
  const photoUri = preview ?? resolveImageUri(draftAvatar !== '' ? draftAvatar : profile?.avatarUrl) ?? null;
  const initialsOf = [asText(draft.name), asText(profile?.name), 'You'].find((n) => n.trim() !== '') ?? 'You';

  const changePhoto = async () => {
    if (uploading || useProfileStore.getState().isSaving) return;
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
    if (store.isSaving) return;
    if (!store.isDirty) {
      await leave(false);
      return;
    }
    setTried(true);
    if (Object.keys(draftProblems(store.draft, store.profile)).length > 0) return;
    if (typeof store.draft.name === 'string') store.setDraftField('name', store.draft.name.trim());
    await saveAndLeave(() => useProfileStore.getState().saveDraft(), 'Profile updated', saveFailureText);
  };

  return {
    locked,
    fields: {
      name: { ...textField('name'), problem: problems.name },
      age: { value: shownAgeText, onChangeText: onAgeChange } satisfies EditorField,
      city: textField('city'),
      bio: textField('bio'),
    },
    photo: { uri: photoUri, initialsOf, uploading, disabled: uploading || locked, change: () => void changePhoto() },
    /** Loading dots on "Save changes": any call of the store is out (a fetch, an upload, a save). */
    busy: isLoading,
    save: () => void save(),
    back: () => void leave(useProfileStore.getState().isDirty),
  };
}
