/*
 * Runs useVoiceNoteRecording over the real web audio adapter and expo-audio's real browser
 * recorder, with fake browser objects underneath. Fake timers supply the recording time, which
 * comes back as the seconds sent and the seconds shown.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useVoiceNoteRecording } from './useVoiceNoteRecording';

// The room's recorder over the browser adapter and the audio library's own browser recorder; only
// what the browser itself gives (microphone, media recorder, audio graph) is stood in for.
jest.mock('@/platform/audio', () => jest.requireActual('@/platform/audio.web'));
// The web build is named outright and the presets are added from their own module, so that both
// come from one expo-audio import.
jest.mock('expo-audio', () => ({
  ...jest.requireActual('expo-audio/build/ExpoAudio.web'),
  RecordingPresets: jest.requireActual('expo-audio/build/RecordingConstants').RecordingPresets,
}));
jest.mock('@/platform/haptics', () => ({ impactLight: jest.fn() }));

type Listener = (event: { data?: Blob }) => void;

/** A media recorder that records nothing but keeps the browser's order of events. */
class FakeMediaRecorder {
  static isTypeSupported = () => true;
  state: 'inactive' | 'recording' | 'paused' = 'inactive';
  private listeners = new Map<string, Listener[]>();
  addEventListener(type: string, listener: Listener) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  private emit(type: string, event: { data?: Blob } = {}) {
    (this.listeners.get(type) ?? []).forEach((listener) => listener(event));
  }
  /**
   * Events fire synchronously inside start and stop, so no timer has to run before the listeners
   * hear them.
   */
  start() {
    this.state = 'recording';
    this.emit('start');
  }
  stop() {
    this.state = 'inactive';
    // The data event comes before the stop event, as in a browser, so a listener that builds the
    // file on stop already has its chunk.
    this.emit('dataavailable', { data: new Blob(['voice']) });
    this.emit('stop');
  }
}

const stream = { getTracks: () => [{ stop: jest.fn() }], getAudioTracks: () => [] };
const audioNode = { connect: jest.fn(), disconnect: jest.fn() };

// These globals are set once and not restored; Jest gives each test file its own global
// environment.
beforeAll(() => {
  Object.assign(globalThis, {
    MediaRecorder: FakeMediaRecorder,
    AudioContext: class {
      state = 'running';
      createMediaStreamSource = () => audioNode;
      createAnalyser = () => ({ ...audioNode, fftSize: 0, frequencyBinCount: 4, getFloatTimeDomainData: jest.fn() });
    },
  });
  const mediaDevices = { getUserMedia: async () => stream, enumerateDevices: async () => [], addEventListener: jest.fn(), removeEventListener: jest.fn() };
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { ...globalThis.navigator, mediaDevices } });
  // A fixed address is returned for whatever blob is recorded, so the test can match it exactly.
  URL.createObjectURL = () => 'blob:voice-note';
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a voice note recorded in the browser', () => {
  // Rounded half up to whole seconds: 3.4 gives 3, 3.6 gives 4, and 0.2 gives 0, which is raised
  // to 1.
  it.each([
    // recorded for (ms), seconds sent
    [3000, 3],
    [3400, 3],
    [3600, 4],
    [200, 1],
  ])('recorded for %i ms is sent as %i s', async (recordedMs, seconds) => {
    const sendVoiceNote = jest.fn();
    const { result } = await renderHook(() => useVoiceNoteRecording({ sendVoiceNote }));
    await act(() => result.current.startRecording());
    expect(result.current.isRecording).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(recordedMs));
    await act(() => result.current.finishRecording());
    expect(sendVoiceNote).toHaveBeenCalledWith('blob:voice-note', seconds);
  });

  it('shows the seconds recorded so far on the strip', async () => {
    const { result } = await renderHook(() => useVoiceNoteRecording({ sendVoiceNote: jest.fn() }));
    await act(() => result.current.startRecording());
    await act(() => jest.advanceTimersByTimeAsync(2600));
    // Elapsed time is rounded down, so 2.6 s shows 2, though it would be sent as 3.
    expect(result.current.elapsedSec).toBe(2);
  });
});
