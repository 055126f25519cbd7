import { useRouter } from 'expo-router';
import { useRef } from 'react';

import { goBackOr } from '@/lib/goBackOr';
import { PROFILE_TAB_ROUTE } from '@/lib/routes';
import { useWhileFocused } from '@/lib/useWhileFocused';
import { confirm } from '@/platform/confirm';
import { toast } from '@/ui/useToastStore';

/**
 * The two ways out of an edit screen of the profile stack: back, or save and back. Once the screen has
 * been left (by "Discard" or the system back), a save still under way ends silently: no toast over the
 * next screen and no second back.
 */
export function useEditorExit() {
  const router = useRouter();
  const { whileFocused } = useWhileFocused();
  // Set as this screen asks to go back, before the router has taken it out of focus.
  const left = useRef(false);
  const goBack = () =>
    whileFocused(() => {
      if (left.current) return;
      left.current = true;
      goBackOr(router, PROFILE_TAB_ROUTE);
    });
  const whileShown = (fn: () => void) => {
    if (!left.current) whileFocused(fn);
  };

  /** Goes back at once when nothing changed; else only once the user agrees to drop the changes. */
  const leave = async (changed: boolean) => {
    if (!changed) {
      goBack();
      return;
    }
    const discard = await confirm({
      title: 'Discard changes?',
      message: 'You have unsaved changes.',
      cancelText: 'Keep editing',
      confirmText: 'Discard',
      destructive: true,
    });
    if (discard) goBack();
  };

  /** Runs the save; on success says `savedText` and goes back, on failure stays and says why. */
  const saveAndLeave = async (write: () => Promise<unknown>, savedText: string, failureText: (error: unknown) => string) => {
    try {
      await write();
    } catch (error) {
      whileShown(() => toast.error(failureText(error)));
      return;
    }
    whileShown(() => {
      toast.success(savedText);
      goBack();
    });
  };

  return { leave, saveAndLeave };
}
