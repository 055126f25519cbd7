/*
 * Checks how the provider picks, restores and stores the theme mode, and then the scheme rule, the
 * colour sets and a few constants. `Probe` shows the mode and the resulting scheme as text such as
 * "system:light" and copies the context value into `latest`, through which tests call
 * `setThemeMode`. The device is simulated by `deviceScheme` and the captured `schemeListener`,
 * both reset before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Appearance, type ColorSchemeName, Text } from 'react-native';

import { darkColors, lightColors } from './colorSets';
import { glowShadow } from './glowShadow';
import { radius } from './radius';
import { resolveScheme } from './resolveScheme';
import type { ThemeContextValue } from './ThemeContext';
import { THEME_MODE_KEY, ThemeProvider } from './ThemeProvider';
import { typography } from './typography';
import { useTheme } from './useTheme';

/**
 * Tests seed a stored mode and read back a saved one directly through this map.
 */
const store = (globalThis as unknown as { __secureStore: Map<string, string> }).__secureStore;
/**
 * The mocked module itself, so that a test can make a single read or write fail or hang.
 */
const SecureStore = jest.requireMock('expo-secure-store') as {
  getItemAsync: jest.Mock;
  setItemAsync: jest.Mock;
};

let latest: ThemeContextValue;
function Probe() {
  const value = useTheme();
  // Without a dependency list the effect runs after every render of `Probe`, so `latest` is the
  // value last shown.
  useEffect(() => {
    latest = value;
  });
  return <Text>{`${value.themeMode}:${value.isDark ? 'dark' : 'light'}`}</Text>;
}

let schemeListener: ((p: { colorScheme: ColorSchemeName }) => void) | undefined;
let deviceScheme: ColorSchemeName;

beforeEach(() => {
  deviceScheme = 'dark';
  schemeListener = undefined;
  // The mock reads the variable at each call, so a test changes the device scheme by assigning to
  // it.
  jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => deviceScheme);
  jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
    // Kept so that a test can announce a scheme change itself.
    schemeListener = listener;
    return { remove: () => undefined } as ReturnType<typeof Appearance.addChangeListener>;
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

async function mount() {
  await render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
}

describe('ThemeProvider', () => {
  it.each([
    ['light', 'dark', 'light:light'],
    ['system', 'light', 'system:light'],
    ['system', 'dark', 'system:dark'],
    ['dark', 'light', 'dark:dark'],
  ] as const)('restores a stored "%s" (device %s) at start', async (stored, device, shown) => {
    store.set(THEME_MODE_KEY, stored);
    deviceScheme = device;
    await mount();
    // The stored mode is read asynchronously after the first render, which is dark, so the text
    // has to be waited for.
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  // "Dark" and "LIGHT" are here because the comparison is case-sensitive.
  it.each([['Dark'], ['LIGHT'], [''], ['{"mode":"light"}'], ['purple']])(
    'ignores the unknown stored value %j and stays dark',
    async (stored) => {
      store.set(THEME_MODE_KEY, stored);
      // On a light device a fallback to "system" would show light, so the dark result proves that
      // the default mode stayed.
      deviceScheme = 'light';
      await mount();
      expect(screen.getByText('dark:dark')).toBeTruthy();
      expect(latest.colors).toBe(darkColors);
    },
  );

  it('stays dark when the stored mode cannot be read', async () => {
    SecureStore.getItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    await mount();
    expect(screen.getByText('dark:dark')).toBeTruthy();
  });

  it('keeps the mode the user picked when the stored one arrives later', async () => {
    store.set(THEME_MODE_KEY, 'dark');
    let release: (v: string | null) => void = () => undefined;
    // The read stays pending until the test calls `release`, which lets the user's choice come
    // first.
    SecureStore.getItemAsync.mockImplementationOnce(
      () => new Promise<string | null>((resolve) => (release = resolve)),
    );
    await mount();
    await act(async () => latest.setThemeMode('light'));
    // If the late read won, the text would turn to "dark:dark".
    await act(async () => release('dark'));
    expect(screen.getByText('light:light')).toBeTruthy();
    expect(store.get(THEME_MODE_KEY)).toBe('light');
  });

  it('follows a device scheme change while in "system", and ignores it otherwise', async () => {
    store.set(THEME_MODE_KEY, 'system');
    await mount();
    expect(await screen.findByText('system:dark')).toBeTruthy();
    await act(async () => {
      // Both steps are needed: the provider ignores what the listener is passed and reads the
      // scheme again, so the variable must change before the listener is called.
      deviceScheme = 'light';
      schemeListener?.({ colorScheme: 'light' });
    });
    expect(screen.getByText('system:light')).toBeTruthy();
    expect(latest.colors).toBe(lightColors);

    await act(async () => latest.setThemeMode('dark'));
    await act(async () => {
      // The device still says light, but the mode is now "dark", so the announcement must leave
      // the screen as it is.
      deviceScheme = 'light';
      schemeListener?.({ colorScheme: 'light' });
    });
    expect(screen.getByText('dark:dark')).toBeTruthy();
  });

  it('stores a new mode and keeps setThemeMode and the constants the same across modes', async () => {
    await mount();
    const first = latest;
    await act(async () => first.setThemeMode('light'));
    expect(store.get(THEME_MODE_KEY)).toBe('light');
    // A stable function can stand in a dependency list without running the effect again at each
    // change of mode.
    expect(latest.setThemeMode).toBe(first.setThemeMode);
    expect(latest.typography).toBe(first.typography);
    expect(latest.typography).toBe(typography);
    expect(latest.colors).not.toBe(first.colors);
  });

  it('still changes the mode when storing it fails', async () => {
    SecureStore.setItemAsync.mockRejectedValueOnce(new Error('disk full'));
    await mount();
    await act(async () => latest.setThemeMode('light'));
    expect(screen.getByText('light:light')).toBeTruthy();
  });

  it('useTheme outside the provider throws', async () => {
    // React logs errors thrown during a render; the stub keeps this expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(<Probe />)).rejects.toThrow('useTheme must be used inside ThemeProvider');
  });
});

describe('resolveScheme', () => {
  it.each([
    ['system', 'light', 'light'],
    ['system', 'dark', 'dark'],
    ['system', null, 'dark'],
    ['system', undefined, 'dark'],
    ['dark', 'light', 'dark'],
    ['light', 'dark', 'light'],
  ] as const)('%s on a %s device gives %s', (mode, device, expected) => {
    expect(resolveScheme(mode, device)).toBe(expected);
  });
});

describe('colour sets', () => {
  const hex = /^#[0-9A-Fa-f]{6}$/;
  // Flattens a nested set into pairs with dotted names, so `bg: { primary }` gives "bg.primary".
  function leaves(set: object): [string, string][] {
    return Object.entries(set).flatMap(([k, v]) =>
      typeof v === 'string' ? [[k, v] as [string, string]] : leaves(v as object).map(([kk, vv]) => [`${k}.${kk}`, vv] as [string, string]),
    );
  }
  it.each([
    ['dark', darkColors],
    ['light', lightColors],
  ])('every %s colour but transparent takes an alpha suffix', (_name, set) => {
    const all = leaves(set);
    // 13 colours in the four groups and 8 single ones. The count keeps an empty list from passing
    // the check below, and must change when a colour is added to or removed from a set.
    expect(all).toHaveLength(21);
    const bad = all.filter(([key, value]) => key !== 'transparent' && !hex.test(value));
    expect(bad).toEqual([]);
  });

  it('shares shape-independent constants', () => {
    expect(radius.avatarRatio).toBe(0.34);
    expect(glowShadow.shadowColor).toBe('#F4587A');
  });
});
