/*
 * Runs the real tab layout over plain text screens, so the dock is tested with a live router but
 * without the app's data loading. The cases cover which tabs appear, which one is marked active,
 * what a press does and how the dock reacts to the keyboard. Each one opens a URL, lets fake time
 * pass and then queries the tabs by role.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Keyboard, Text } from 'react-native';

import { createTestQueryClient, TestProviders } from '@/test/render';

import { TabLayout } from './TabLayout';

function Root() {
  return (
    <TestProviders queryClient={createTestQueryClient()}>
      <Slot />
    </TestProviders>
  );
}

const routes = {
  _layout: Root,
  '(app)/(tabs)/_layout': TabLayout,
  '(app)/(tabs)/index': () => <Text>discover screen</Text>,
  '(app)/(tabs)/chats': () => <Text>chats screen</Text>,
  '(app)/(tabs)/for-you': () => <Text>for-you screen</Text>,
  '(app)/(tabs)/wallet': () => <Text>wallet screen</Text>,
  '(app)/(tabs)/profile': () => <Text>profile screen</Text>,
};

/**
 * The returned getter reads the path when called, so it also follows navigation that happens after
 * opening.
 */
async function openAt(initialUrl: string) {
  const rendered = renderRouter(routes, { initialUrl });
  await rendered;
  await settle();
  return { getPathname: () => rendered.getPathname() };
}

/**
 * 200 ms is longer than the 140 ms fade of a dock item.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(200);
  });
}

/**
 * DockItem sets aria-selected, while this reads accessibilityState, so the check relies on the
 * first being turned into the second.
 */
const selectedTabs = () =>
  screen.getAllByRole('tab').filter((tab) => tab.props.accessibilityState?.selected).map((tab) => tab.props.accessibilityLabel);

describe('the floating dock', () => {
  it('shows the four visible tabs in order', async () => {
    await openAt('/');
    // Five routes are registered but four tabs expected: the wallet is a route without a tab, so
    // on '/wallet' nothing is selected.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(['Discover', 'Chats', 'For you', 'You']);
  });

  it.each([
    ['/', 'Discover'],
    ['/chats', 'Chats'],
    ['/for-you', 'For you'],
    ['/profile', 'You'],
    ['/wallet', 'no tab'],
  ])('on %s the active tab is %s', async (url, active) => {
    await openAt(url);
    expect(selectedTabs()).toEqual(active === 'no tab' ? [] : [active]);
  });

  it('moves to the pressed tab, also away from the wallet, and stays put on the active one', async () => {
    const router = await openAt('/wallet');
    await fireEvent.press(screen.getByRole('tab', { name: 'Chats' }));
    await settle();
    expect(router.getPathname()).toBe('/chats');
    expect(screen.getByText('chats screen')).toBeTruthy();

    // Pressing the tab that is already active must leave both path and selection unchanged.
    await fireEvent.press(screen.getByRole('tab', { name: 'Chats' }));
    await settle();
    expect(router.getPathname()).toBe('/chats');
    expect(selectedTabs()).toEqual(['Chats']);
  });

  it('goes away while the keyboard is up and comes back when it hides', async () => {
    // Holds the dock's listeners by event name so the case can fire them by hand. The spy has to
    // be in place before openAt, because the dock subscribes when it mounts.
    const listeners = new Map<string, () => void>();
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      listeners.set(event, listener as () => void);
      return { remove: () => listeners.delete(event) } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    await openAt('/');
    await act(async () => listeners.get('keyboardDidShow')?.());
    expect(screen.queryAllByRole('tab')).toEqual([]);
    await act(async () => listeners.get('keyboardDidHide')?.());
    expect(screen.getAllByRole('tab')).toHaveLength(4);
  });
});
