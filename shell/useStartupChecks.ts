import { useEffect } from 'react';
import { AppState } from 'react-native';

import { ensurePushPermissionAskedOnce } from '@/services/ensurePushPermissionAskedOnce';

import { checkForStoreUpdateAndPrompt } from './checkForStoreUpdateAndPrompt';

function runQuietly(task: () => Promise<void>) {
  task().catch(() => undefined);
}

/** Start-up work that runs once after the first drawing; its failures never reach the user. */
export function useStartupChecks(): void {
  useEffect(() => {
    runQuietly(ensurePushPermissionAskedOnce);
    runQuietly(checkForStoreUpdateAndPrompt);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') runQuietly(checkForStoreUpdateAndPrompt);
    });
    return () => subscription.remove();
  }, []);
}
