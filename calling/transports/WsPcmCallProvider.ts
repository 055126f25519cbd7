/*
 * Runs a call over an audio WebSocket stream, mapping the session's field names to those
 * openAudioStream takes; the rest is inherited from the base class.
 */
import { openAudioStream } from '@/platform/voice';

import { LinkedCallProvider } from './linkedCallProvider';

export const WS_AUDIO_PROTOCOL = 'app_audio_v1';

export class WsPcmCallProvider extends LinkedCallProvider {
  readonly kind = 'ws_pcm' as const;

  constructor(private readonly stream: { wsUrl: string; wsToken: string; protocolVersion: string }) {
    super();
  }

  protected connect() {
    return openAudioStream({ url: this.stream.wsUrl, token: this.stream.wsToken, protocol: this.stream.protocolVersion });
  }
}
