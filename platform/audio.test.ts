/*
 * Checks the voice-note recording options and the order of the permission steps: the current state
 * is read first, and the user is asked only if it isn't granted. Each case queues one-time answers
 * on the mocked expo-audio functions.
 */
import { getRecordingPermissionsAsync, requestRecordingPermissionsAsync } from 'expo-audio';

import { requestRecordingPermission, VOICE_NOTE_RECORDING_OPTIONS } from './audio';

const granted = (yes: boolean) => ({ granted: yes, status: yes ? 'granted' : 'denied', canAskAgain: true, expires: 'never' }) as never;

describe('voice-note recording', () => {
  it('records mono m4a at 64 kbit/s', () => {
    expect(VOICE_NOTE_RECORDING_OPTIONS).toMatchObject({ extension: '.m4a', numberOfChannels: 1, bitRate: 64000 });
  });

  it.each([
    ['granted already: nothing is asked', true, null, true, 0],
    ['asked and granted', false, true, true, 1],
    ['asked and refused', false, false, false, 1],
  ])('permission %s', async (_name, already, answer, result, asked) => {
    jest.mocked(getRecordingPermissionsAsync).mockResolvedValueOnce(granted(already));
    // A null answer queues nothing, since an unused one-time answer would be left over for a later
    // case.
    if (answer !== null) jest.mocked(requestRecordingPermissionsAsync).mockResolvedValueOnce(granted(answer));
    // Clears the calls counted in earlier rows; `mockClear` keeps the answer queued just above.
    jest.mocked(requestRecordingPermissionsAsync).mockClear();
    await expect(requestRecordingPermission()).resolves.toBe(result);
    expect(requestRecordingPermissionsAsync).toHaveBeenCalledTimes(asked);
  });

  it('passes on a permission request that throws', async () => {
    jest.mocked(getRecordingPermissionsAsync).mockResolvedValueOnce(granted(false));
    jest.mocked(requestRecordingPermissionsAsync).mockRejectedValueOnce(new Error('no service'));
    await expect(requestRecordingPermission()).rejects.toThrow('no service');
  });
});
