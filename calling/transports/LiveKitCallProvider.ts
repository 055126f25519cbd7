/*
 * Runs a call over a LiveKit room; the base class handles events, ticking and closing once connect
 * returns the link.
 */
import { connectRoom, type RoomCredentials } from '@/platform/voice';

import { LinkedCallProvider } from './linkedCallProvider';

export class LiveKitCallProvider extends LinkedCallProvider {
  readonly kind = 'livekit' as const;

  constructor(private readonly room: RoomCredentials) {
    super();
  }

  protected connect() {
    return connectRoom(this.room);
  }
}
