/*
 * Drives useVoiceNoteRecording through a mocked audio platform and checks what reaches the device,
 * the send callback and the toasts. One log, calls, takes device actions in order, while now and
 * status play the recorder's live clock and its polled status separately. The report helper moves
 * both and tells the hook; a test that sets now alone leaves the poll where it was. beforeEach
 * rebuilds this shared state, and the recording helper starts a recording and then empties the
 * log, so later expectations list only what followed.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';

import {
  requestRecordingPermission,
  setRecordingAudioMode,
  useVoiceRecorder,
  type VoiceRecorder,
  type VoiceRecorderState,
} from '@/platform/audio';
import { impactLight } from '@/platform/haptics';
import { deferred } from '@/test/deferred';
import { useToastStore } from '@/ui/useToastStore';

import {
  MIC_PERMISSION_NEEDED,
  RECORDING_START_FAILED,
  useVoiceNoteRecording,
  VOICE_NOTE_EMPTY,
  VOICE_NOTE_FAILED,
} from './useVoiceNoteRecording';

// These mocks start without behaviour; beforeEach gives it to them again each time, because
// clearAllMocks forgets calls but keeps implementations such as a rejection set by an earlier
// test.
jest.mock('@/platform/audio', () => ({
  requestRecordingPermission: jest.fn(),
  setRecordingAudioMode: jest.fn(),
  useVoiceRecorder: jest.fn(),
}));
jest.mock('@/platform/haptics', () => ({ impactLight: jest.fn() }));

const FILE = 'file:///cache/recording-1.m4a';

/** Everything done to the device, in order: "mode:on", "mode:off", "start", "stop", "release". */
let calls: string[];
let recorder: jest.Mocked<VoiceRecorder>;
let status: VoiceRecorderState;
let now: number;
const listeners = new Set<() => void>();

function useFakeRecorder() {
  const state = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => status,
  );
  return { recorder, state };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  calls = [];
  now = 0;
  status = { isRecording: false, durationSec: 0, metering: null };
  recorder = {
    start: jest.fn(async () => {
      calls.push('start');
    }),
    stop: jest.fn(async () => {
      calls.push('stop');
      // The clock drops to zero on stop, so a 2.5 s length read afterwards would be sent as 1 s
      // instead of 3 s.
      now = 0;
    }),
    release: jest.fn(() => {
      calls.push('release');
    }),
    currentTimeSec: jest.fn(() => now),
    uri: jest.fn((): string | null => FILE),
  };
  jest.mocked(useVoiceRecorder).mockImplementation(useFakeRecorder);
  jest.mocked(requestRecordingPermission).mockResolvedValue(true);
  jest.mocked(setRecordingAudioMode).mockImplementation(async (allowsRecording) => {
    calls.push(allowsRecording ? 'mode:on' : 'mode:off');
  });
});

afterEach(() => {
  useToastStore.getState().clear();
  jest.useRealTimers();
});

const toasts = () => useToastStore.getState().toasts.map((t) => `${t.kind}: ${t.message}`);

/** The recorder's status poll reporting the given length. */
async function report(durationSec: number) {
  await act(async () => {
    // A new object is needed: useSyncExternalStore compares snapshots by identity and would skip
    // the render if status were changed in place.
    status = { isRecording: true, durationSec, metering: -20 };
    now = durationSec;
    listeners.forEach((l) => l());
  });
  // At 120 s the hook finishes from a zero-delay timeout, which under fake timers fires only when
  // it is run here.
  await act(() => jest.runOnlyPendingTimersAsync());
}

async function renderRecording() {
  const sendVoiceNote = jest.fn();
  const clearQuickReplies = jest.fn();
  const view = await renderHook(() => useVoiceNoteRecording({ sendVoiceNote, clearQuickReplies }));
  return { ...view, sendVoiceNote, clearQuickReplies };
}

async function recording() {
  const view = await renderRecording();
  await act(() => view.result.current.startRecording());
  expect(view.result.current.isRecording).toBe(true);
  calls = [];
  return view;
}

describe('starting', () => {
  it('allows recording, starts the recorder and clears the quick replies', async () => {
    const { result, clearQuickReplies } = await renderRecording();
    await act(() => result.current.startRecording());
    expect(calls).toEqual(['mode:on', 'start']);
    expect(result.current.isRecording).toBe(true);
    expect(clearQuickReplies).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([]);
  });

  // A refusal returns before the audio mode is touched, so nothing is logged. A throwing request
  // still switches the mode off. When start fails, the rejecting mock has replaced the one that
  // logs, which is why "start" is missing between mode:on and mode:off.
  it.each<{ why: string; granted: boolean | 'throws'; startFails: boolean; toast: string; done: string[] }>([
    { why: 'the microphone is refused', granted: false, startFails: false, toast: MIC_PERMISSION_NEEDED, done: [] },
    { why: 'the permission request throws', granted: 'throws', startFails: false, toast: RECORDING_START_FAILED, done: ['mode:off'] },
    { why: 'the recorder cannot start', granted: true, startFails: true, toast: RECORDING_START_FAILED, done: ['mode:on', 'mode:off'] },
  ])('stays idle with a toast when $why', async ({ granted, startFails, toast, done }) => {
    if (granted === 'throws') jest.mocked(requestRecordingPermission).mockRejectedValue(new Error('no permission service'));
    else jest.mocked(requestRecordingPermission).mockResolvedValue(granted);
    if (startFails) recorder.start.mockRejectedValue(new Error('prepare failed'));
    const { result, clearQuickReplies } = await renderRecording();
    await act(() => result.current.startRecording());
    expect(toasts()).toEqual([`error: ${toast}`]);
    expect(calls).toEqual(done);
    expect(result.current.isRecording).toBe(false);
    expect(clearQuickReplies).not.toHaveBeenCalled();
    // The guard was given back: the next tap tries again.
    jest.mocked(requestRecordingPermission).mockResolvedValue(true);
    recorder.start.mockResolvedValue(undefined);
    await act(() => result.current.startRecording());
    expect(result.current.isRecording).toBe(true);
  });
});

describe('finishing', () => {
  // Rounded half up and then clamped: 0.4 gives 0 and is raised to 1, 2.5 gives 3, 119.6 gives
  // 120, and 131 is cut to 120.
  it.each([
    [0.4, 1],
    [2.5, 3],
    [119.6, 120],
    [131, 120],
  ])('a recording of %s s is sent as %s s, its length taken before stopping', async (length, seconds) => {
    const { result, sendVoiceNote } = await recording();
    // Only the live clock moves; the polled status stays at 0 s, so even 131 s does not set off
    // the automatic finish.
    now = length;
    await act(() => result.current.finishRecording());
    expect(sendVoiceNote.mock.calls).toEqual([[FILE, seconds]]);
    expect(calls).toEqual(['stop', 'mode:off']);
    expect(result.current.isRecording).toBe(false);
    expect(toasts()).toEqual([]);
  });

  it.each([
    { why: 'the recorder gives no file', fault: () => recorder.uri.mockReturnValue(null), toast: VOICE_NOTE_EMPTY },
    {
      why: 'stopping fails',
      // stopRecorder switches the mode off in a finally block and lets the error through, so the
      // catch in finishRecording shows the toast.
      fault: () => recorder.stop.mockRejectedValue(new Error('stop failed')),
      toast: VOICE_NOTE_FAILED,
    },
  ])('sends nothing and says so when $why', async ({ fault, toast }) => {
    const { result, sendVoiceNote } = await recording();
    now = 5;
    fault();
    await act(() => result.current.finishRecording());
    expect(sendVoiceNote).not.toHaveBeenCalled();
    expect(toasts()).toEqual([`error: ${toast}`]);
    expect(calls).toContain('mode:off');
    expect(result.current.isRecording).toBe(false);
  });
});

describe('cancelling', () => {
  // The haptic comes after the awaited stop, so a rejection skips it; the recording flag was
  // already cleared before stop was called.
  it.each([
    { why: 'the recorder stops', stopFails: false, haptic: 1 },
    { why: 'stopping fails', stopFails: true, haptic: 0 },
  ])('sends nothing and shows nothing when $why', async ({ stopFails, haptic }) => {
    const { result, sendVoiceNote } = await recording();
    if (stopFails) recorder.stop.mockRejectedValue(new Error('stop failed'));
    await act(() => result.current.cancelRecording());
    expect(sendVoiceNote).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
    expect(impactLight).toHaveBeenCalledTimes(haptic);
    expect(calls).toContain('mode:off');
    expect(result.current.isRecording).toBe(false);
  });

  // The fake goes on returning its file after stop, so it is the cleared recording flag that keeps
  // a second finish from sending it again.
  it.each(['finishRecording', 'cancelRecording'] as const)(
    '%s while idle touches nothing, so an earlier file is not sent twice',
    async (operation) => {
      const { result, sendVoiceNote } = await recording();
      now = 4;
      await act(() => result.current.finishRecording());
      calls = [];
      await act(() => result.current[operation]());
      expect(calls).toEqual([]);
      expect(sendVoiceNote).toHaveBeenCalledTimes(1);
    },
  );
});

describe('the status poll', () => {
  // The strip rounds down where the sent length rounds half up: 59.7 shows 59 but would be sent as
  // 60.
  it.each([
    [0.4, 0],
    [59.7, 59],
    [119.99, 119],
  ])('shows %s s recorded as %s elapsed seconds', async (durationSec, elapsed) => {
    const { result } = await recording();
    await report(durationSec);
    expect(result.current.elapsedSec).toBe(elapsed);
    expect(result.current.isRecording).toBe(true);
  });

  it('finishes and sends the note when the status reaches 120 s', async () => {
    const { result, sendVoiceNote } = await recording();
    // 119.5 would round to 120 when sent, but the limit is compared with the unrounded length.
    await report(119.5);
    expect(sendVoiceNote).not.toHaveBeenCalled();
    // 120.3 passes the limit and is sent as 120. Ending the session puts the elapsed time back to
    // 0 and disarms the limit, although the status still reports more than 120.
    await report(120.3);
    expect(sendVoiceNote.mock.calls).toEqual([[FILE, 120]]);
    expect(result.current.isRecording).toBe(false);
    expect(result.current.elapsedSec).toBe(0);
    // Later polls of the finished recording send nothing more.
    await report(120.8);
    expect(sendVoiceNote).toHaveBeenCalledTimes(1);
  });

  it('does not take the last recording’s length, not yet polled away, for a new one', async () => {
    const { result, sendVoiceNote } = await recording();
    await report(120);
    expect(sendVoiceNote).toHaveBeenCalledTimes(1);
    // The status still says 120 s when the next recording starts.
    await act(() => result.current.startRecording());
    // Were the old 120 s believed, a finish would be waiting in a zero-delay timeout; running the
    // timers shows that none is.
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(result.current.isRecording).toBe(true);
    expect(result.current.elapsedSec).toBe(0);
    expect(sendVoiceNote).toHaveBeenCalledTimes(1);
    await report(1.5);
    expect(result.current.elapsedSec).toBe(1);
  });
});

describe('the recorder guard', () => {
  it.each(['startRecording', 'finishRecording', 'cancelRecording'] as const)(
    'taps while %s runs are ignored',
    async (running) => {
      const hold = deferred();
      // Start needs an idle hook, to be held at the permission request; finish and cancel need a
      // running recording, to be held at stop.
      const view = running === 'startRecording' ? await renderRecording() : await recording();
      if (running === 'startRecording') jest.mocked(requestRecordingPermission).mockReturnValueOnce(hold.promise.then(() => true));
      else recorder.stop.mockImplementationOnce(() => hold.promise);
      now = 3;
      let first!: Promise<void>;
      // The promise is stored, not returned, because act would otherwise wait for an operation
      // that cannot end until hold is resolved.
      await act(async () => {
        first = view.result.current[running]();
      });
      await act(async () => {
        await view.result.current.startRecording();
        await view.result.current.finishRecording();
        await view.result.current.cancelRecording();
      });
      await act(async () => {
        hold.resolve();
        await first;
      });
      // The count includes the one expected call, from the held start or from the recording
      // helper, so 1 means the extra taps got no further than the guard.
      expect(requestRecordingPermission).toHaveBeenCalledTimes(1);
      expect(recorder.start).toHaveBeenCalledTimes(1);
      expect(recorder.stop).toHaveBeenCalledTimes(running === 'startRecording' ? 0 : 1);
      expect(view.sendVoiceNote).toHaveBeenCalledTimes(running === 'finishRecording' ? 1 : 0);
      expect(view.result.current.isRecording).toBe(running === 'startRecording');
    },
  );
});

describe('closing the room', () => {
  it('while recording stops and releases the recorder, disallows recording and sends nothing', async () => {
    const { unmount, sendVoiceNote } = await recording();
    await report(30);
    await unmount();
    await act(() => jest.runOnlyPendingTimersAsync());
    // The mode is switched off last because the hook's close callback runs after release, which
    // itself waits for stop.
    expect(calls).toEqual(['stop', 'release', 'mode:off']);
    expect(sendVoiceNote).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  it('while idle only releases the recorder', async () => {
    const { unmount } = await renderRecording();
    await unmount();
    // There is no mode:off here: the close callback runs only if a recording was in progress.
    expect(calls).toEqual(['release']);
  });

  it('while the microphone is being asked for leaves the recorder unstarted', async () => {
    const hold = deferred();
    jest.mocked(requestRecordingPermission).mockReturnValueOnce(hold.promise.then(() => true));
    const { result, unmount, clearQuickReplies } = await renderRecording();
    let starting!: Promise<void>;
    await act(async () => {
      starting = result.current.startRecording();
    });
    await unmount();
    await act(async () => {
      hold.resolve();
      await starting;
    });
    // Release ran at the unmount; once the permission arrives, the mounted check returns before
    // the mode is switched on or the recorder started.
    expect(calls).toEqual(['release']);
    expect(clearQuickReplies).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  it('while a note is being finished sends nothing and shows nothing', async () => {
    const hold = deferred();
    const { result, unmount, sendVoiceNote } = await recording();
    recorder.stop.mockImplementationOnce(() => hold.promise);
    now = 8;
    let finishing!: Promise<void>;
    await act(async () => {
      finishing = result.current.finishRecording();
    });
    // finishRecording clears the recording flag before it awaits stop, so the unmount releases at
    // once and does not stop a second time. When stop resolves, the mode goes off and the mounted
    // check ends the finish before anything is sent.
    await unmount();
    await act(async () => {
      hold.resolve();
      await finishing;
    });
    expect(recorder.release).toHaveBeenCalledTimes(1);
    expect(calls).toContain('mode:off');
    expect(sendVoiceNote).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });
});
