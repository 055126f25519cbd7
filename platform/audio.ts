import {
  createAudioPlayer,
  getRecordingPermissionsAsync,
  RecordingPresets,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  useAudioRecorder,
  useAudioRecorderState,
} from 'expo-audio';
import { useMemo } from 'react';

import { finiteOrZero, type VoicePlayer, wrapPlayer } from './voicePlayer';

export type { VoicePlaybackStatus, VoicePlayer } from './voicePlayer';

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

/**
 * The microphone permission, asked for only when it is not granted already; a refusal is false.
 * A platform that fails to answer throws, and the caller reports that it could not record.
 */
export async function requestRecordingPermission(): Promise<boolean> {
  if ((await getRecordingPermissionsAsync()).granted === true) return true;
  return (await requestRecordingPermissionsAsync()).granted === true;
}

/** Recording needs the record-capable mode; both modes play in silent mode. */
export async function setRecordingAudioMode(allowsRecording: boolean): Promise<void> {
  try {
    await setAudioModeAsync({ allowsRecording, playsInSilentMode: true });
  } catch {
    // The mode is a preference; playback and recording report their own failures.
  }
}

/** The high-quality preset in mono at 64 kbit/s: an m4a voice note. */
export const VOICE_NOTE_RECORDING_OPTIONS = {
  ...RecordingPresets.HIGH_QUALITY,
  extension: '.m4a',
  numberOfChannels: 1,
  bitRate: 64000,
  isMeteringEnabled: true,
};

/** A recorder bound to the calling component's life, with its status every 500 ms. */
export function useVoiceRecorder(): { recorder: VoiceRecorder; state: VoiceRecorderState } {
  const native = useAudioRecorder(VOICE_NOTE_RECORDING_OPTIONS);
  const raw = useAudioRecorderState(native, 500);
  const recorder = useMemo<VoiceRecorder>(
    () => ({
      start: async () => {
        await native.prepareToRecordAsync();
        native.record();
      },
      stop: () => native.stop(),
      release: () => native.release(),
      currentTimeSec: () => finiteOrZero(native.currentTime),
      uri: () => native.uri ?? null,
    }),
    [native],
  );
  const state: VoiceRecorderState = {
    isRecording: raw.isRecording === true,
    durationSec: finiteOrZero(raw.durationMillis) / 1000,
    metering: typeof raw.metering === 'number' ? raw.metering : null,
  };
  return { recorder, state };
}

/** A player for one audio address, reporting every 250 ms. */
export function createVoicePlayer(uri: string): VoicePlayer {
  return wrapPlayer(createAudioPlayer({ uri }, { updateInterval: 250 }));
}
