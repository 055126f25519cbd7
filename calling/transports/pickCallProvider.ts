/*
 * Chooses the call's audio provider from the session the server sent. A real transport is used
 * only if its name is known and its required fields are non-empty strings; anything else, a
 * missing session included, gets the simulated provider. The result is not started yet, so the
 * caller can subscribe first.
 */
import type { VoiceSession } from '@/api/callsApi';

import type { CallProvider } from './CallProvider';
import { LiveKitCallProvider } from './LiveKitCallProvider';
import { SimulatedCallProvider } from './SimulatedCallProvider';
import { WS_AUDIO_PROTOCOL, WsPcmCallProvider } from './WsPcmCallProvider';

/**
 * Turns non-strings into an empty string, which fails the checks below like a missing field.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The server's transport when it is complete; a simulated call otherwise. */
export function pickCallProvider(session: VoiceSession | null | undefined): CallProvider {
  const transport = text(session?.transport);
  const rtc = session?.rtc;
  if (transport === 'livekit_rtc_v1' && text(rtc?.url) && text(rtc?.token) && text(rtc?.roomName)) {
    return new LiveKitCallProvider({ url: text(rtc?.url), token: text(rtc?.token), roomName: text(rtc?.roomName) });
  }
  if (transport === 'ws_pcm_v1' && text(session?.wsUrl) && text(session?.wsToken)) {
    return new WsPcmCallProvider({ wsUrl: text(session?.wsUrl), wsToken: text(session?.wsToken), protocolVersion: WS_AUDIO_PROTOCOL });
  }
  return new SimulatedCallProvider();
}
