import type { RoomCredentials, StreamCredentials, VoiceLink } from './voice';

export type { RoomCredentials, StreamCredentials, VoiceLink } from './voice';

const CONNECT_DELAY_MS = 800;

// The browser build has no voice service: every link is a simulated line that connects and stays up.
function simulatedLink(): VoiceLink {
  const connected: (() => void)[] = [];
  let closed = false;
  const timer = setTimeout(() => {
    if (!closed) connected.forEach((l) => l());
  }, CONNECT_DELAY_MS);
  return {
    onConnected: (l) => connected.push(l),
    onEnded: () => undefined,
    onError: () => undefined,
    setMuted: () => undefined,
    setSpeakerphone: () => undefined,
    close: () => {
      closed = true;
      clearTimeout(timer);
    },
  };
}

export function connectRoom(_credentials: RoomCredentials): VoiceLink {
  return simulatedLink();
}

export function openAudioStream(_credentials: StreamCredentials): VoiceLink {
  return simulatedLink();
}
