/*
 * Bridges a voice link to the call events: open, reached through start, creates the link and
 * forwards its callbacks. Before that there is no link, so muting, switching the speaker or
 * closing does nothing and is not remembered.
 */
import type { VoiceLink } from '@/platform/voice';

import { TickingCallProvider } from './CallProvider';

/** A provider over one of the platform's voice links. */
export abstract class LinkedCallProvider extends TickingCallProvider {
  private link: VoiceLink | null = null;

  protected abstract connect(): VoiceLink;

  protected open(): void {
    const link = this.connect();
    this.link = link;
    link.onConnected(() => this.emit('connected'));
    link.onEnded(() => this.endedRemotely());
    link.onError((message) => this.emit('error', message));
  }

  protected close(): void {
    this.link?.close();
  }

  setMuted(muted: boolean): void {
    this.link?.setMuted(muted);
  }

  setSpeakerphone(on: boolean): void {
    this.link?.setSpeakerphone(on);
  }
}
