import { create } from 'zustand';

import { isApiClientError } from '@/api/ApiClientError';
import { chatApi } from '@/api/chatApi';
import { conversationIdOf } from '@/api/conversationIdOf';
import { relationshipsApi } from '@/api/relationshipsApi';
import { aiRoomRoute, APP_ROUTE } from '@/lib/routes';
import { onSessionEnd } from '@/session/onSessionEnd';
import { sessionMark, sessionStillCurrent } from '@/session/sessionMark';
import { toast } from '@/ui/useToastStore';

import { finishOnboarding } from './finishOnboarding';

export const MATCH_ACCEPT_TIMEOUT_MS = 20000;
export const MATCH_POLL_INTERVAL_MS = 1500;

export const FINISH_FAILED = 'Something went wrong. Please try again.';

/** "idle" until a wait or finish starts; "done" once it left onboarding, so the button stays busy. */
export type FirstMatchPhase = 'idle' | 'busy' | 'done';

export const useFirstMatchPhase = create<{ phase: FirstMatchPhase }>()(() => ({ phase: 'idle' }));

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Checks the relationship until the friend accepts or the deadline passes, then opens the
 * conversation. The conversation id, or null: no acceptance in time, an answer without a usable
 * id, or a session that ended meanwhile.
 */
export async function waitForConversation(friendId: string, deadline: number, live: () => boolean): Promise<string | null> {
  for (;;) {
    try {
      const relationship = await relationshipsApi.getRelationship(friendId);
      if (relationship.state === 'FRIENDS') {
        const answer = await chatApi.createConversation(friendId);
        return live() ? conversationIdOf(answer) : null;
      }
    } catch {
      // A failed check only costs time.
    }
    if (!live()) return null;
    await pause(MATCH_POLL_INTERVAL_MS);
    if (!live() || Date.now() >= deadline) return null;
  }
}

let running: Promise<void> | null = null;

/** Runs `work` unless another wait or finish runs; the running one's promise otherwise. */
function runOnce(work: (mark: number) => Promise<void>): Promise<void> {
  if (running) return running;
  const mark = sessionMark();
  useFirstMatchPhase.setState({ phase: 'busy' });
  running = (async () => {
    try {
      await work(mark);
      if (sessionStillCurrent(mark)) useFirstMatchPhase.setState({ phase: 'done' });
    } catch (error) {
      if (!sessionStillCurrent(mark)) return;
      useFirstMatchPhase.setState({ phase: 'idle' });
      toast.error(isApiClientError(error) ? error.message : FINISH_FAILED);
    } finally {
      running = null;
    }
  })();
  return running;
}

/**
 * The "Say hi" road: waits up to 20 s for the friend to accept, then leaves onboarding into the
 * chat with them, or into the app with a toast. One runs at a time in the whole app, and it runs to
 * its end even when the step closes.
 */
export function sayHiToMatch(friendId: string, firstName: string): Promise<void> {
  return runOnce(async (mark) => {
    const live = () => sessionStillCurrent(mark);
    const conversationId = await waitForConversation(friendId, Date.now() + MATCH_ACCEPT_TIMEOUT_MS, live);
    if (!live()) return;
    if (conversationId) {
      await finishOnboarding(aiRoomRoute(conversationId));
      return;
    }
    toast.info(`${firstName} will accept in a moment — check your requests`);
    await finishOnboarding(APP_ROUTE);
  });
}

/** The no-match road: straight into the app. */
export function skipToApp(): Promise<void> {
  return runOnce(async () => {
    await finishOnboarding(APP_ROUTE);
  });
}

// One friend request per match and account, however often the step is shown.
const requested = new Set<string>();

export function sendMatchRequestOnce(accountId: string, friendId: string): void {
  const key = `${accountId}\u0000${friendId}`;
  if (requested.has(key)) return;
  requested.add(key);
  relationshipsApi.createRequest(friendId).catch(() => undefined);
}

/** A step opened afresh after a finished road (the server kept the user in onboarding) may start again. */
export function rearmFirstMatch(): void {
  if (!running && useFirstMatchPhase.getState().phase === 'done') useFirstMatchPhase.setState({ phase: 'idle' });
}

onSessionEnd(() => {
  requested.clear();
  useFirstMatchPhase.setState({ phase: 'idle' });
});
