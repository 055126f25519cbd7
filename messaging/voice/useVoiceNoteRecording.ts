import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatest } from '@/lib/useLatest';
import { useMounted } from '@/lib/useMounted';
import { requestRecordingPermission, setRecordingAudioMode, useVoiceRecorder } from '@/platform/audio';
import { impactLight } from '@/platform/haptics';
import { toast } from '@/ui/useToastStore';

import { useRecorderRelease } from './useRecorderRelease';
import { MAX_VOICE_NOTE_SECONDS, voiceNoteSeconds } from './voiceNoteSeconds';

export const MIC_PERMISSION_NEEDED = 'Microphone permission is needed for voice notes';
export const RECORDING_START_FAILED = 'Could not start recording';
export const VOICE_NOTE_EMPTY = 'Voice note failed — nothing was recorded';
export const VOICE_NOTE_FAILED = 'Voice note failed';

export interface VoiceNoteRecordingOptions {
  /** The room's own send; it is given the local file and the whole seconds. */
  sendVoiceNote: (uri: string, seconds: number) => void;
  /** Called when a recording has started. */
  clearQuickReplies?: () => void;
}

/**
 * The room's voice-note recorder: start, finish (sends), cancel (sends nothing), the automatic
 * finish at 120 s and the elapsed seconds for the recording strip. Start, finish and cancel
 * exclude each other; a tap while one runs is ignored.
 */
export function useVoiceNoteRecording({ sendVoiceNote, clearQuickReplies }: VoiceNoteRecordingOptions) {
  const { recorder, state } = useVoiceRecorder();
  // The status is polled, so right after a start it may still carry the previous recording's
  // length; that value is not trusted until the status moves.
  const [session, setSession] = useState<{ staleDurationSec: number | null } | null>(null);
  const recordingRef = useRef(false);
  const guard = useRef(false);
  const mounted = useMounted();
  const latest = useLatest({ sendVoiceNote, clearQuickReplies, durationSec: state.durationSec });

  const setRecording = useCallback((value: boolean) => {
    recordingRef.current = value;
    setSession(value ? { staleDurationSec: latest.current.durationSec } : null);
  }, [latest]);

  useRecorderRelease(
    recorder,
    () => recordingRef.current,
    () => void setRecordingAudioMode(false),
  );

  const stopRecorder = useCallback(async () => {
    setRecording(false);
    try {
      await recorder.stop();
    } finally {
      await setRecordingAudioMode(false);
    }
  }, [recorder, setRecording]);

  const startRecording = useCallback(async () => {
    if (guard.current || recordingRef.current) return;
    guard.current = true;
    try {
      let granted: boolean;
      try {
        granted = await requestRecordingPermission();
      } catch {
        // The platform could not answer: nothing was refused, the recording just cannot start.
        if (mounted()) toast.error(RECORDING_START_FAILED);
        await setRecordingAudioMode(false);
        return;
      }
      if (!granted) {
        if (mounted()) toast.error(MIC_PERMISSION_NEEDED);
        return;
      }
      if (!mounted()) return;
      try {
        await setRecordingAudioMode(true);
        await recorder.start();
      } catch {
        if (mounted()) toast.error(RECORDING_START_FAILED);
        await setRecordingAudioMode(false);
        return;
      }
      if (!mounted()) {
        // The room closed while the recorder was starting: its release has already run.
        await Promise.resolve()
          .then(() => recorder.stop())
          .catch(() => undefined);
        await setRecordingAudioMode(false);
        return;
      }
      setRecording(true);
      latest.current.clearQuickReplies?.();
    } finally {
      guard.current = false;
    }
  }, [latest, mounted, recorder, setRecording]);

  const finishRecording = useCallback(async () => {
    if (guard.current || !recordingRef.current) return;
    guard.current = true;
    try {
      const seconds = voiceNoteSeconds(recorder.currentTimeSec());
      await stopRecorder();
      // The room's sending state goes with the room; a note finished as it closes is not sent.
      if (!mounted()) return;
      const uri = recorder.uri();
      if (uri) latest.current.sendVoiceNote(uri, seconds);
      else toast.error(VOICE_NOTE_EMPTY);
    } catch {
      if (mounted()) toast.error(VOICE_NOTE_FAILED);
    } finally {
      guard.current = false;
    }
  }, [latest, mounted, recorder, stopRecorder]);

  const cancelRecording = useCallback(async () => {
    if (guard.current || !recordingRef.current) return;
    guard.current = true;
    try {
      await stopRecorder();
      impactLight();
    } catch {
      // Cancelling throws nothing away that the user wanted.
    } finally {
      guard.current = false;
    }
  }, [stopRecorder]);

  const isRecording = session !== null;
  const stale = session?.staleDurationSec ?? null;
  if (stale !== null && state.durationSec !== stale) setSession({ staleDurationSec: null });
  const durationSec = isRecording && (stale === null || state.durationSec !== stale) ? state.durationSec : 0;

  useEffect(() => {
    if (!isRecording || durationSec < MAX_VOICE_NOTE_SECONDS) return;
    const timer = setTimeout(() => void finishRecording(), 0);
    return () => clearTimeout(timer);
  }, [isRecording, durationSec, finishRecording]);

  return {
    isRecording,
    /** Whole seconds recorded, for `RecordingBar`. */
    elapsedSec: Math.min(MAX_VOICE_NOTE_SECONDS, Math.max(0, Math.floor(durationSec))),
    startRecording,
    finishRecording,
    cancelRecording,
  };
}
