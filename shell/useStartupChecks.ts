import { useEffect } from 'react';
import { AppState } from 'react-native';

import { sendPendingCallEnds } from '@/calling/pendingCallEnds';
import { ensurePushPermissionAskedOnce } from '@/services/ensurePushPermissionAskedOnce';
import { useAuthStore } from '@/session/useAuthStore';

import { checkForStoreUpdateAndPrompt } from './checkForStoreUpdateAndPrompt';

function runQuietly(task: () => Promise<void>) {
  task().catch(() => undefined);
}

/** Start-up work that runs once after the first drawing; its failures never reach the user. */
export function useStartupChecks(): void {
  const signedIn = useAuthStore((s) => s.status === 'authenticated');

  useEffect(() => {
    runQuietly(ensurePushPermissionAskedOnce);
    runQuietly(checkForStoreUpdateAndPrompt);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      runQuietly(checkForStoreUpdateAndPrompt);
      // An end still owed (a fault, no network) goes out again as the app comes back.
      runQuietly(sendPendingCallEnds);
    });
    return () => subscription.remove();
  }, []);

  // A call whose end got no final answer (a reload, a killed app) is ended once someone is signed in.
  useEffect(() => {
    if (signedIn) runQuietly(sendPendingCallEnds);
  }, [signedIn]);
}
