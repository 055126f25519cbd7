/*
 * Drives the modal the way the app does, through usePreviewStore, and checks what is drawn and
 * what each button does. The router is mocked, so navigation shows up as calls to push.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { render } from '@/test/render';

import { ProfilePreviewModal } from './ProfilePreviewModal';
import { usePreviewStore } from './usePreviewStore';

// Jest lifts this call above the imports, so the factory loads the mock router itself instead of
// using an imported name.
jest.mock('expo-router', () => jest.requireActual<typeof import('@/test/mockRouter')>('@/test/mockRouter').expoRouterMock);

// The store outlives each test, so both it and the push calls are reset to keep one case from
// leaking into the next.
beforeEach(() => {
  usePreviewStore.setState({ isVisible: false, uri: null, name: '', profileUrl: null });
  jest.mocked(router.push).mockClear();
});

/**
 * Renders first and shows afterwards, so each case also covers the change from hidden to visible.
 * act lets the store update reach the tree before the assertions.
 */
async function open(request: Parameters<ReturnType<typeof usePreviewStore.getState>['show']>[0]) {
  await render(<ProfilePreviewModal />);
  await act(async () => usePreviewStore.getState().show(request));
}

describe('ProfilePreviewModal', () => {
  it('draws nothing while hidden', async () => {
    await render(<ProfilePreviewModal />);
    expect(screen.queryByLabelText('Close')).toBeNull();
  });

  // An empty address counts as no picture. With no name either, the initials come from the
  // fallback "User", hence "US".
  it.each([
    // case, request, picture, initials
    ['a picture', { uri: 'https://cdn.example/a.jpg', name: 'Asha Rao' }, true, null],
    ['an empty address', { uri: '', name: 'Asha Rao' }, false, 'AR'],
    ['no address and no name', { uri: null, name: '' }, false, 'US'],
  ])('with %s', async (_case, request, picture, initials) => {
    await open(request);
    expect(screen.queryByTestId('preview-image') !== null).toBe(picture);
    if (initials) expect(screen.getByText(initials)).toBeTruthy();
  });

  it('shows "View Full Profile" only with a route, and closes before opening it', async () => {
    await open({ uri: null, name: 'You' });
    expect(screen.queryByText('View Full Profile')).toBeNull();

    const order: string[] = [];
    // Records whether the store was still visible at the moment of the push, which call counts
    // alone couldn't tell.
    jest.mocked(router.push).mockImplementation(() => {
      order.push(`push:${usePreviewStore.getState().isVisible ? 'open' : 'closed'}`);
    });
    // A second show while the modal is open replaces the request, and the button appears now that
    // there is a route.
    await act(async () => usePreviewStore.getState().show({ uri: null, name: 'You', profileUrl: '/(app)/(tabs)/profile' }));
    await fireEvent.press(screen.getByText('View Full Profile'));
    expect(order).toEqual(['push:closed']);
    expect(router.push).toHaveBeenCalledWith('/(app)/(tabs)/profile');
    expect(screen.queryByText('View Full Profile')).toBeNull();
  });

  it.each([['Close'], ['Close preview']])('"%s" hides it and keeps the last request', async (label) => {
    await open({ uri: 'https://cdn.example/a.jpg', name: 'Asha', profileUrl: '/(app)/friends/7' });
    await fireEvent.press(screen.getByLabelText(label));
    expect(screen.queryByText('Asha')).toBeNull();
    // Hiding only flips isVisible; the name and route stay in the store.
    expect(usePreviewStore.getState()).toMatchObject({ isVisible: false, name: 'Asha', profileUrl: '/(app)/friends/7' });
  });
});
