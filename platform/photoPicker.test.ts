/*
 * Checks which picker functions `pickPhoto` calls and how it maps their results. The library's
 * functions must already be mocks, with defaults that grant permission and cancel the pick,
 * because the tests override only single calls.
 */
import * as ImagePicker from 'expo-image-picker';

import { pickPhoto } from './photoPicker';

const lib = ImagePicker as jest.Mocked<typeof ImagePicker>;
const OPTIONS = { mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1], quality: 0.9 };

// Clears recorded calls but keeps the default implementations. Without it, the camera launch of
// the first test would break the `not.toHaveBeenCalled` check below.
beforeEach(() => jest.clearAllMocks());

describe('pickPhoto', () => {
  it.each([
    ['camera', lib.requestCameraPermissionsAsync, lib.launchCameraAsync],
    ['gallery', lib.requestMediaLibraryPermissionsAsync, lib.launchImageLibraryAsync],
  ] as const)('%s asks its own permission and opens with the square image options', async (source, permission, launch) => {
    launch.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///a.jpg', fileName: 'a.jpg', mimeType: 'image/jpeg', width: 1, height: 1 }] });
    // Width and height are not passed on.
    await expect(pickPhoto(source)).resolves.toEqual({ status: 'picked', image: { uri: 'file:///a.jpg', fileName: 'a.jpg', mimeType: 'image/jpeg' } });
    expect(permission).toHaveBeenCalled();
    expect(launch).toHaveBeenCalledWith(OPTIONS);
  });

  it('a refused permission opens nothing; a cancel and an empty pick say so', async () => {
    lib.requestCameraPermissionsAsync.mockResolvedValueOnce({ status: 'denied', granted: false } as never);
    await expect(pickPhoto('camera')).resolves.toEqual({ status: 'denied' });
    expect(lib.launchCameraAsync).not.toHaveBeenCalled();
    await expect(pickPhoto('gallery')).resolves.toEqual({ status: 'cancelled' });
    lib.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: false, assets: [] });
    // An empty asset list without `canceled` counts as picked with a null image, not as a cancel.
    await expect(pickPhoto('gallery')).resolves.toEqual({ status: 'picked', image: null });
  });
});
