import {
  type AudioPlayer,
  createAudioPlayer,
  RecordingPresets,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  useAudioRecorder,
  useAudioRecorderState,
} from 'expo-audio';
import { useMemo } from 'react';

export interface VoicePlaybackStatus {
  playing: boolean;
  positionSec: number;
  durationSec: number;
  didJustFinish: boolean;
}

export interface VoicePlayer {
  play: () => void;
  pause: () => void;
  seekTo: (seconds: number) => void;
  /** Reports about every 250 ms; returns the unsubscribe. */
  onStatus: (listener: (status: VoicePlaybackStatus) => void) => () => void;
  release: () => void;
}

export interface VoiceRecorder {
  start: () => Promise<void>;
  stop: () => Promise<void>;
  release: () => void;
  currentTimeSec: () => number;
  uri: () => string | null;
}

export interface VoiceRecorderState {
  isRecording: boolean;
  durationSec: number;
  /** Input level in dBFS when the platform reports it. */
  metering: number | null;
}

const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Asks for the microphone; a refusal or an unavailable service is false. */
export async function requestRecordingPermission(): Promise<boolean> {
  try {
    return (await requestRecordingPermissionsAsync()).granted === true;
  } catch {
    return false;
  }
}

/** Recording needs the record-capable mode; both modes play in silent mode. */
export async function setRecordingAudioMode(allowsRecording: boolean): Promise<void> {
  try {
    await setAudioModeAsync({ allowsRecording, playsInSilentMode: true });
  } catch {
    // The mode is a preference; playback and recording report their own failures.
  }
}

const RECORDING_OPTIONS = { ...RecordingPresets.HIGH_QUALITY, isMeteringEnabled: true };

/** A recorder bound to the calling component's life, with its status every 500 ms. */
export function useVoiceRecorder(): { recorder: VoiceRecorder; state: VoiceRecorderState } {
  const native = useAudioRecorder(RECORDING_OPTIONS);
  const raw = useAudioRecorderState(native, 500);
  const recorder = useMemo<VoiceRecorder>(
    () => ({
      start: async () => {
        await native.prepareToRecordAsync();
        native.record();
      },
      stop: () => native.stop(),
      release: () => native.release(),
      currentTimeSec: () => num(native.currentTime),
      uri: () => native.uri ?? null,
    }),
    [native],
  );
  const state: VoiceRecorderState = {
    isRecording: raw.isRecording === true,
    durationSec: num(raw.durationMillis) / 1000,
    metering: typeof raw.metering === 'number' ? raw.metering : null,
  };
  return { recorder, state };
}

function wrapPlayer(player: AudioPlayer): VoicePlayer {
  return {
    play: () => player.play(),
    pause: () => player.pause(),
    seekTo: (seconds) => void Promise.resolve(player.seekTo(seconds)).catch(() => undefined),
    onStatus: (listener) => {
      const subscription = player.addListener('playbackStatusUpdate', (status) =>
        listener({
          playing: status.playing === true,
          positionSec: num(status.currentTime),
          durationSec: num(status.duration),
          didJustFinish: status.didJustFinish === true,
        }),
      );
      return () => subscription.remove();
    },
    release: () => {
      try {
        player.remove();
      } catch {
        // Already released.
      }
    },
  };
}

/** A player for one audio address, reporting every 250 ms. */
export function createVoicePlayer(uri: string): VoicePlayer {
  return wrapPlayer(createAudioPlayer({ uri }, { updateInterval: 250 }));
}
