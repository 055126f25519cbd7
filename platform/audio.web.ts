import {
  createAudioPlayer,
  RecordingPresets,
  requestRecordingPermissionsAsync,
  useAudioRecorder,
  useAudioRecorderState,
} from 'expo-audio';
import { useMemo } from 'react';

import type { VoiceRecorder, VoiceRecorderState } from './audio';
import { finiteOrZero, type VoicePlayer, wrapPlayer } from './voicePlayer';

export type { VoiceRecorder, VoiceRecorderState } from './audio';
export type { VoicePlaybackStatus, VoicePlayer } from './voicePlayer';

function canRecord(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    typeof navigator.mediaDevices?.getUserMedia === 'function' &&
    typeof MediaRecorder !== 'undefined'
  );
}

/** The browser asks for the microphone itself; without a recorder in the browser the answer is no. */
export async function requestRecordingPermission(): Promise<boolean> {
  if (!canRecord()) return false;
  return (await requestRecordingPermissionsAsync()).granted === true;
}

// Browsers have no silent switch or session category to set.
export async function setRecordingAudioMode(_allowsRecording: boolean): Promise<void> {}

// Browsers record in their own container; channels and bit rate follow the app's voice notes.
const RECORDING_OPTIONS = {
  ...RecordingPresets.HIGH_QUALITY,
  numberOfChannels: 1,
  bitRate: 64000,
  web: { ...RecordingPresets.HIGH_QUALITY.web, bitsPerSecond: 64000 },
  isMeteringEnabled: true,
};

export function useVoiceRecorder(): { recorder: VoiceRecorder; state: VoiceRecorderState } {
  const native = useAudioRecorder(RECORDING_OPTIONS);
  const raw = useAudioRecorderState(native, 500);
  const recorder = useMemo<VoiceRecorder>(
    () => ({
      start: async () => {
        if (!canRecord()) throw new Error('Recording is not available in this browser');
        await native.prepareToRecordAsync();
        native.record();
      },
      stop: async () => {
        try {
          await native.stop();
        } catch {
          // Nothing was recording.
        }
      },
      release: () => {
        try {
          native.release();
        } catch {
          // Already released.
        }
      },
      // The browser's recorder leaves `currentTime` at 0 while it records; its status counts the
      // time recorded so far.
      currentTimeSec: () => finiteOrZero(native.getStatus().durationMillis) / 1000,
      uri: () => native.uri ?? null,
    }),
    [native],
  );
  return {
    recorder,
    state: {
      isRecording: raw.isRecording === true,
      durationSec: finiteOrZero(raw.durationMillis) / 1000,
      metering: typeof raw.metering === 'number' ? raw.metering : null,
    },
  };
}

export function createVoicePlayer(uri: string): VoicePlayer {
  return wrapPlayer(createAudioPlayer({ uri }, { updateInterval: 250 }));
}
