/*
 * Checks which provider a voice session leads to, and the ticking and ending that the providers
 * inherit, using the simulated one because it needs no network. The choice is observed through the
 * provider's kind alone.
 */
import type { VoiceSession } from '@/api/callsApi';

import { pickCallProvider } from './pickCallProvider';

const rtc = { url: 'wss://lk', roomName: 'room_1', token: 'tok', participantIdentity: 'u', expiresAt: 'x' };

describe('pickCallProvider', () => {
  // Incomplete or unknown sessions must fall back to the simulated call without throwing. The last
  // row has complete details for both transports, which shows that the transport name decides.
  it.each<[string, VoiceSession | null | undefined, string]>([
    ['complete LiveKit', { voiceSessionId: 'v', transport: 'livekit_rtc_v1', rtc }, 'livekit'],
    ['LiveKit without a room name', { voiceSessionId: 'v', transport: 'livekit_rtc_v1', rtc: { ...rtc, roomName: '' } }, 'simulated'],
    ['LiveKit without rtc', { voiceSessionId: 'v', transport: 'livekit_rtc_v1' }, 'simulated'],
    ['"ws_pcm_v1" with a token', { voiceSessionId: 'v', transport: 'ws_pcm_v1', wsUrl: 'wss://a', wsToken: 't' }, 'ws_pcm'],
    ['"ws_pcm_v1" without a token', { voiceSessionId: 'v', transport: 'ws_pcm_v1', wsUrl: 'wss://a', wsToken: '' }, 'simulated'],
    ['no voice session', undefined, 'simulated'],
    ['null', null, 'simulated'],
    ['an unknown kind', { voiceSessionId: 'v', transport: 'sip_v9', wsUrl: 'wss://a', wsToken: 't', rtc }, 'simulated'],
  ])('%s → %s', (_name, session, kind) => {
    expect(pickCallProvider(session).kind).toBe(kind);
  });

  it('ticks the elapsed seconds once started and stops for good when ended', () => {
    // The fake clock also drives Date.now, from which the elapsed seconds are computed.
    jest.useFakeTimers();
    const provider = pickCallProvider(undefined);
    const ticks: unknown[] = [];
    const events: string[] = [];
    provider.on('tick', (_e, payload) => ticks.push(payload));
    provider.on('connected', () => events.push('connected'));
    provider.start();
    // Connecting happens at 800 ms and ticks come at 1000, 2000 and 3000.
    jest.advanceTimersByTime(3000);
    provider.end();
    provider.end();
    // Another three seconds add no tick, so the interval was really cleared.
    jest.advanceTimersByTime(3000);
    expect(events).toEqual(['connected']);
    expect(ticks).toEqual([{ elapsed: 1 }, { elapsed: 2 }, { elapsed: 3 }]);
  });
});
