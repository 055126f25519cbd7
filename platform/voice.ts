/** A live audio link of a call, as the call providers drive it. */
export interface VoiceLink {
  onConnected(listener: () => void): void;
  /** The other side or the network ended the link. */
  onEnded(listener: () => void): void;
  onError(listener: (message: string) => void): void;
  setMuted(muted: boolean): void;
  setSpeakerphone(on: boolean): void;
  /** Ends the audio; a second call does nothing. */
  close(): void;
}

export interface RoomCredentials {
  url: string;
  token: string;
  roomName: string;
}

export interface StreamCredentials {
  url: string;
  token: string;
  protocol: string;
}

type Listeners = { connected: (() => void)[]; ended: (() => void)[]; error: ((message: string) => void)[] };

function listeners(): Listeners {
  return { connected: [], ended: [], error: [] };
}

/** Joins the call's LiveKit room with the microphone on and the loudspeaker on. */
export function connectRoom(credentials: RoomCredentials): VoiceLink {
  const on = listeners();
  let closed = false;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the voice SDK loads when a call starts, not at start-up
  const { AudioSession, registerGlobals, Room, RoomEvent } = require('./liveKit') as typeof import('./liveKit');
  registerGlobals();
  const room = new Room();
  room.on(RoomEvent.Connected, () => on.connected.forEach((l) => l()));
  room.on(RoomEvent.Disconnected, () => {
    if (!closed) on.ended.forEach((l) => l());
  });
  void (async () => {
    try {
      await AudioSession.startAudioSession();
      await room.connect(credentials.url, credentials.token);
      await room.localParticipant.setMicrophoneEnabled(true);
    } catch {
      on.error.forEach((l) => l('Voice connection error'));
    }
  })();
  return {
    onConnected: (l) => on.connected.push(l),
    onEnded: (l) => on.ended.push(l),
    onError: (l) => on.error.push(l),
    setMuted: (muted) => void room.localParticipant.setMicrophoneEnabled(!muted).catch(() => undefined),
    setSpeakerphone: (speaker) =>
      void AudioSession.selectAudioOutput(speaker ? 'speaker' : 'earpiece').catch(() => undefined),
    close: () => {
      if (closed) return;
      closed = true;
      void room.disconnect().finally(() => void AudioSession.stopAudioSession());
    },
  };
}

/** Opens the call's WebSocket audio stream and says who it is with the stream's token. */
export function openAudioStream(credentials: StreamCredentials): VoiceLink {
  const on = listeners();
  let closed = false;
  const socket = new WebSocket(credentials.url, credentials.protocol);
  socket.onopen = () => {
    socket.send(JSON.stringify({ type: 'hello', protocol: credentials.protocol, token: credentials.token }));
    on.connected.forEach((l) => l());
  };
  socket.onerror = () => on.error.forEach((l) => l('Voice connection error'));
  socket.onclose = () => {
    if (!closed) on.ended.forEach((l) => l());
  };
  const control = (message: object) => {
    if (socket.readyState === WebSocket.OPEN) socket.send(JSON.stringify(message));
  };
  return {
    onConnected: (l) => on.connected.push(l),
    onEnded: (l) => on.ended.push(l),
    onError: (l) => on.error.push(l),
    setMuted: (muted) => control({ type: 'mute', muted }),
    setSpeakerphone: () => undefined,
    close: () => {
      if (closed) return;
      closed = true;
      socket.close();
    },
  };
}
