/*
 * Maps a connection state to the title, availability and action of the profile's single button,
 * keeping that choice out of the screen.
 */
import type { HumanConnectionStateName } from '@/discovery/connections/connectionState';

export interface ConnectionButton {
  title: string;
  enabled: boolean;
  /** What a press does. */
  press: 'request' | 'chat' | 'none';
}

/** The human profile's one button, by the connection's state. */
export function connectionButtonFor(state: HumanConnectionStateName): ConnectionButton {
  switch (state) {
    case 'PENDING_OUTGOING':
      return { title: 'Request sent', enabled: false, press: 'none' };
    // Accepting sends the same request as connecting.
    case 'PENDING_INCOMING':
      return { title: 'Accept request', enabled: true, press: 'request' };
    case 'CONNECTED':
      return { title: 'Start chat', enabled: true, press: 'chat' };
    case 'BLOCKED':
      return { title: 'Blocked', enabled: false, press: 'none' };
    // Takes "NONE" and also any state not listed above, so the button can still be pressed.
    default:
      return { title: 'Connect', enabled: true, press: 'request' };
  }
}
