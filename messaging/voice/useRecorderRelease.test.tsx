/*
 * Checks the cleanup that useRecorderRelease runs on unmount, using a fake recorder. The fake logs
 * stop and release in one list, so their order can be compared as well as their number. The
 * isRecording argument is a constant function here and picks the branch that cleanup takes.
 */
import { act, renderHook } from '@testing-library/react-native';

import { type RecorderHandle, useRecorderRelease } from './useRecorderRelease';

function fakeRecorder(): RecorderHandle & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    stop: jest.fn(async () => {
      calls.push('stop');
    }),
    release: jest.fn(() => {
      calls.push('release');
    }),
  };
}

describe('useRecorderRelease', () => {
  it('stops and then releases the recorder when the room closes mid-recording', async () => {
    const recorder = fakeRecorder();
    const onClosed = jest.fn();
    const { unmount } = await renderHook(() => useRecorderRelease(recorder, () => true, onClosed));
    await unmount();
    // Release waits on a promise chain behind stop, so microtasks must run before the log is
    // complete.
    await act(async () => undefined);
    expect(recorder.calls).toEqual(['stop', 'release']);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('releases even when stopping fails', async () => {
    const recorder = fakeRecorder();
    recorder.stop = jest.fn(async () => {
      throw new Error('not recording');
    });
    const { unmount } = await renderHook(() => useRecorderRelease(recorder, () => true));
    await unmount();
    await act(async () => undefined);
    expect(recorder.release).toHaveBeenCalledTimes(1);
  });

  it('only releases an idle recorder', async () => {
    const recorder = fakeRecorder();
    const { unmount } = await renderHook(() => useRecorderRelease(recorder, () => false));
    await unmount();
    // No flush is needed: with no stop to wait for, release runs inside the unmount itself.
    expect(recorder.calls).toEqual(['release']);
  });
});
