import { useEffect } from 'react';

import { useLatestCallback } from '@/lib/useLatest';

export interface RecorderHandle {
  stop: () => Promise<void> | void;
  release: () => void;
}

/**
 * When the room closes while recording, the recorder is stopped (nothing is sent) and released,
 * so the microphone is not left open. `isRecording` is read at that moment.
 */
export function useRecorderRelease(recorder: RecorderHandle | null, isRecording: () => boolean, onClosed?: () => void) {
  const recordingNow = useLatestCallback(isRecording);
  const closedNow = useLatestCallback(() => onClosed?.());

  useEffect(() => {
    if (!recorder) return;
    return () => {
      const wasRecording = recordingNow();
      const release = () => {
        try {
          recorder.release();
        } catch {
          // Already released by the platform.
        }
        if (wasRecording) closedNow();
      };
      if (!wasRecording) {
        release();
        return;
      }
      let stopping: Promise<void> | void;
      try {
        stopping = recorder.stop();
      } catch {
        stopping = undefined;
      }
      void Promise.resolve(stopping).catch(() => undefined).then(release);
    };
  }, [closedNow, recorder, recordingNow]);
}
