/*
 * Checks the profile button against the real profile and preview stores, with only the API call
 * replaced. One test follows a successful load into the preview, the other a failed load. Both
 * count calls to getMyProfile, because a repeated request would not show on screen.
 */
import { afterEach, beforeEach, expect, it, jest } from '@jest/globals';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { profileApi } from '@/api/profileApi';
import { render } from '@/test/render';
import { usePreviewStore } from '@/ui/usePreviewStore';

import { ProfileQuickNav } from './ProfileQuickNav';
import { useProfileStore } from './useProfileStore';

beforeEach(() => {
  // Both stores are module-level and outlive a test, so a profile left by one test would stop the
  // next from loading at all.
  useProfileStore.setState({ profile: null, isLoading: false, error: null, draft: {}, isDirty: false });
  usePreviewStore.setState({ isVisible: false, uri: null, name: '', profileUrl: null });
});

afterEach(() => {
  jest.restoreAllMocks();
});

it('loads the profile once when none is held and opens the photo preview with it', async () => {
  const get = jest.spyOn(profileApi, 'getMyProfile').mockResolvedValue({ name: 'Asha', avatarUrl: '/a.png' });
  await render(<ProfileQuickNav />);
  await fireEvent.press(await screen.findByRole('button', { name: 'Open profile' }));
  expect(get).toHaveBeenCalledTimes(1);
  expect(usePreviewStore.getState()).toMatchObject({
    isVisible: true,
    uri: '/a.png',
    name: 'Asha',
    profileUrl: '/(app)/(tabs)/profile',
  });
});

it('shows "You" without a profile and does not ask again at once after a failed load', async () => {
  const get = jest.spyOn(profileApi, 'getMyProfile').mockRejectedValue(new Error('down'));
  await render(<ProfileQuickNav />);
  await screen.findByText('YO');
  // isLoading is a dependency of the button's effect, so its return to false runs the effect again
  // with no profile held. Only the tried flag then prevents a second request.
  await waitFor(() => expect(useProfileStore.getState().isLoading).toBe(false));
  await fireEvent.press(screen.getByRole('button', { name: 'Open profile' }));
  expect(usePreviewStore.getState().name).toBe('You');
  expect(get).toHaveBeenCalledTimes(1);
});
