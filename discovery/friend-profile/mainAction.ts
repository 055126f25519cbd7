/*
 * Maps a relation, and whether a request is being sent, to the texts, enabled state and press of
 * one button. It does nothing itself: the caller reads `press` and acts on it.
 */
import type { FriendRelation } from '@/discovery/friend/friendRecords';

export interface MainAction {
  label: string;
  accessibilityLabel: string;
  enabled: boolean;
  /** What a press does. */
  press: 'request' | 'message' | 'none';
}

/** The fixed bar's main button for a relation. */
export function mainActionFor(relation: FriendRelation, sending: boolean, displayName: string): MainAction {
  switch (relation) {
    case 'REQUESTED':
      return { label: 'Pending…', accessibilityLabel: 'Friend request pending', enabled: false, press: 'none' };
    case 'FRIENDS':
      return { label: 'Message', accessibilityLabel: `Message ${displayName}`, enabled: true, press: 'message' };
    // Any relation but the two above offers the request; `sending` matters in this branch alone.
    default:
      return {
        label: sending ? 'Sending…' : 'Say hi',
        accessibilityLabel: `Send friend request to ${displayName}`,
        enabled: !sending,
        press: 'request',
      };
  }
}
