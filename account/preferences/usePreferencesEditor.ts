import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { INTERESTS_LIMIT_MESSAGE, MAX_INTERESTS, MIN_INTERESTS } from '@/account/profileRules';
import { useEditorExit } from '@/account/unsaved-changes/useEditorExit';
import type { NumericRange } from '@/api/preferencesApi';
import { queryKeys } from '@/api/queryKeys';
import { useMounted } from '@/lib/useMounted';
import { useProfileStore } from '@/session/useProfileStore';
import { toast } from '@/ui/useToastStore';

import { FALLBACK_AGE_RANGE, FALLBACK_PRICE_RANGE, interestsDiffer, selectedShowMe, toggled } from './preferenceChoices';
import { usePreferencesStore } from './usePreferencesStore';

export const TOO_FEW_INTERESTS = `Pick at least ${MIN_INTERESTS} interests to save`;

const failureText = (error: unknown) => (error instanceof Error && error.message ? error.message : 'Failed to save');

/**
 * The preferences editor: the profile's interests and the match preferences, shown over their stores'
 * records, and the one save of both. While either save is out no control takes input (`locked`), in
 * this opening and in any opened meanwhile.
 */
export function usePreferencesEditor() {
  const { leave, saveAndLeave } = useEditorExit();
  const queryClient = useQueryClient();
  const preferences = usePreferencesStore((s) => s.preferences);
  const draft = usePreferencesStore((s) => s.draft);
  const isDirty = usePreferencesStore((s) => s.isDirty);
  const preferencesLoading = usePreferencesStore((s) => s.isLoading);
  const preferencesSaving = usePreferencesStore((s) => s.isSaving);
  const profile = useProfileStore((s) => s.profile);
  const profileLoading = useProfileStore((s) => s.isLoading);
  const profileSaving = useProfileStore((s) => s.isSaving);
  const profileError = useProfileStore((s) => s.error);
  const [preferencesReady, setPreferencesReady] = useState(false);
  const [picked, setPicked] = useState<string[] | null>(null);
  const [saving, setSaving] = useState(false);
  const mounted = useMounted();

  // The draft is reset by this opening's own fetch only: one started by an earlier opening of the
  // screen may land while the user is editing in this one.
  useEffect(() => {
    void usePreferencesStore
      .getState()
      .fetchPreferences()
      .then(() => {
        if (!mounted()) return;
        usePreferencesStore.getState().resetDraft();
        setPreferencesReady(true);
      });
    if (!useProfileStore.getState().profile) void useProfileStore.getState().fetchProfile();
  }, [mounted]);

  // The profile's interests are the starting point, taken once it has arrived.
  const profileInterests = profile ? (Array.isArray(profile.interests) ? profile.interests : []) : null;
  const chosen = picked ?? profileInterests;
  const interestsChanged = chosen !== null && profileInterests !== null && interestsDiffer(profileInterests, chosen);
  const changed = isDirty || interestsChanged;
  const tooFew = interestsChanged && chosen.length < MIN_INTERESTS;
  const busy = saving || preferencesLoading || profileLoading;
  const locked = preferencesSaving || profileSaving;

  const ageRange: NumericRange = draft.ageRange ?? preferences?.ageRange ?? FALLBACK_AGE_RANGE;
  const priceRange: NumericRange = draft.priceRange ?? preferences?.priceRange ?? FALLBACK_PRICE_RANGE;
  const languages = draft.languages ?? preferences?.languages ?? [];
  const genders = draft.preferredGenders ?? preferences?.preferredGenders ?? [];
  const { setDraft } = usePreferencesStore.getState();

  const tapInterest = (id: string) => {
    const current = chosen ?? [];
    if (!current.includes(id) && current.length >= MAX_INTERESTS) {
      toast.error(INTERESTS_LIMIT_MESSAGE);
      return;
    }
    setPicked(toggled(current, id));
  };

  const save = async () => {
    if (busy || !changed || tooFew) return;
    setSaving(true);
    try {
      await saveAndLeave(
        async () => {
          if (interestsChanged) await useProfileStore.getState().updateProfile({ interests: chosen });
          if (usePreferencesStore.getState().isDirty) await usePreferencesStore.getState().saveDraft();
          void queryClient.invalidateQueries({ queryKey: queryKeys.marketplace() });
        },
        'Preferences saved',
        failureText,
      );
    } finally {
      if (mounted()) setSaving(false);
    }
  };

  return {
    interests: {
      chosen: chosen ?? [],
      // Until the profile arrives there is nothing to edit; a failed load offers a retry.
      disabled: !profile || locked,
      failed: !profile && !profileLoading && profileError !== null,
      retry: () => void useProfileStore.getState().fetchProfile(),
      tap: tapInterest,
      tooFew,
    },
    // The preferences wait for this opening's fetch, so nothing set early is reset away.
    preferencesDisabled: !preferencesReady || locked,
    showMe: { selected: selectedShowMe(genders), choose: (genders: readonly string[]) => setDraft({ preferredGenders: [...genders] }) },
    ageRange: { value: ageRange, change: (next: NumericRange) => setDraft({ ageRange: next }) },
    priceRange: { value: priceRange, change: (next: NumericRange) => setDraft({ priceRange: next }) },
    languages: { chosen: languages, tap: (code: string) => setDraft({ languages: toggled(languages, code) }) },
    changed,
    tooFew,
    /** Loading dots on the save button while either store talks to the server over a change. */
    busy: busy && changed,
    save: () => void save(),
    back: () => void leave(changed),
  };
}
