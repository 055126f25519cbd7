import { useRouter } from 'expo-router';

import { goBackOr } from '@/lib/goBackOr';
import { PROFILE_TAB_ROUTE } from '@/lib/routes';
import { confirm } from '@/platform/confirm';
import { toast } from '@/ui/useToastStore';

/** The two ways out of an edit screen of the profile stack: back, or save and back. */
export function useEditorExit() {
  const router = useRouter();

  /** Goes back at once when nothing changed; else only once the user agrees to drop the changes. */
  const leave = async (changed: boolean) => {
    if (!changed) {
      goBackOr(router, PROFILE_TAB_ROUTE);
      return;
    }
    const discard = await confirm({
      title: 'Discard changes?',
      message: 'You have unsaved changes.',
      cancelText: 'Keep editing',
      confirmText: 'Discard',
      destructive: true,
    });
    if (discard) goBackOr(router, PROFILE_TAB_ROUTE);
  };

  /** Runs the save; on success says `savedText` and goes back, on failure stays and says why. */
  const saveAndLeave = async (write: () => Promise<unknown>, savedText: string, failureText: (error: unknown) => string) => {
    try {
      await write();
      toast.success(savedText);
      goBackOr(router, PROFILE_TAB_ROUTE);
    } catch (error) {
      toast.error(failureText(error));
    }
  };

  return { leave, saveAndLeave };
}
