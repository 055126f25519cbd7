/*
 * Renders the notifications screen over the mocked device store and follows the stored record both
 * ways: from the store to the switches, and from a press back to the store. The first test holds
 * the read open with a deferred promise to look at the screen before the record arrives. The
 * second makes two changes in a row and checks the record that ends up written.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NOTIFICATION_SETTINGS_KEY } from '@/account/deviceSettings';
import { secureStorage } from '@/platform/secureStorage';
import { deferred } from '@/test/deferred';
import { render } from '@/test/render';

import { NotificationsScreen } from './NotificationsScreen';

jest.mock('expo-router', () => jest.requireActual<typeof import('@/test/mockRouter')>('@/test/mockRouter').expoRouterMock);

const disk = () => (globalThis as unknown as { __secureStore: Map<string, string> }).__secureStore;
const toggle = (label: string) => screen.getByRole('switch', { name: `${label} notifications` });
/**
 * Reads the map directly, without the screen's own code. A missing key becomes the text 'null', so
 * the result is null and not a parse error.
 */
const stored = () => JSON.parse(disk().get(NOTIFICATION_SETTINGS_KEY) ?? 'null') as Record<string, boolean> | null;

afterEach(() => jest.restoreAllMocks());

describe('NotificationsScreen', () => {
  it('keeps the switches still until the stored record is read, then shows it', async () => {
    disk().set(NOTIFICATION_SETTINGS_KEY, JSON.stringify({ calls: false, snooze: 'x' }));
    const reading = deferred();
    // Taken before the spy is installed; read inside the mock, it would be the mock itself and
    // call itself without end.
    const real = secureStorage.getItem;
    jest.spyOn(secureStorage, 'getItem').mockImplementation(async (key) => {
      await reading.promise;
      return real(key);
    });
    await render(<NotificationsScreen />);
    expect(screen.getByRole('header', { name: 'Notifications' })).toBeTruthy();
    // The stored record says calls is false, yet the switch shows on: until the read ends the
    // defaults are shown, locked.
    expect(toggle('Missed calls').props.accessibilityState).toEqual({ checked: true, disabled: true });
    await fireEvent.press(toggle('New messages'));
    expect(stored()).toEqual({ calls: false, snooze: 'x' });

    await act(async () => reading.resolve());
    expect(toggle('Missed calls').props.accessibilityState).toEqual({ checked: false, disabled: false });
    // The stored record has no messages field, so the default, on, fills it.
    expect(toggle('New messages').props.accessibilityState.checked).toBe(true);
  });

  it('each change builds on the last, shows at once and is stored whole', async () => {
    await render(<NotificationsScreen />);
    await waitFor(() => expect(toggle('Offers & tips').props.accessibilityState.disabled).toBe(false));
    await fireEvent.press(toggle('Offers & tips'));
    await fireEvent.press(toggle('Low balance'));
    expect(toggle('Offers & tips').props.accessibilityState.checked).toBe(false);
    // Both fields being false in one record shows that the second press started from the first
    // one's result. The write is asynchronous, hence the wait.
    await waitFor(() =>
      expect(stored()).toEqual({ messages: true, calls: true, checkins: true, lowBalance: false, offers: false }),
    );
    expect(screen.getByText(/Quiet hours are on from/)).toBeTruthy();
  });
});
