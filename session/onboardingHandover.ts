import { onSessionEnd } from './onSessionEnd';

// Where the end of onboarding sends the user. The redirect rule would send a user who just became
// onboarded from onboarding to the app's home; while a hand-over is pending it sends them here instead.
let pending: string | null = null;

export function handOverOnboarding(target: string): void {
  pending = target;
}

export function pendingHandover(): string | null {
  return pending;
}

export function clearHandover(): void {
  pending = null;
}

onSessionEnd(clearHandover);
