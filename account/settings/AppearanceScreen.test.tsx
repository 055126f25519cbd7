/*
 * Renders the theme picker with a given stored mode, or none, and checks which card reports itself
 * checked, both at the start and after a press. The checks read the accessibility state rather
 * than styles. They wait after the render for the stored mode to be applied, and the press tests
 * go on only from that settled state.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Appearance, type ColorSchemeName } from 'react-native';

import { render } from '@/test/render';
import type { ThemeMode } from '@/theme/resolveScheme';

import { AppearanceScreen } from './AppearanceScreen';

jest.mock('expo-router', () => jest.requireActual<typeof import('@/test/mockRouter')>('@/test/mockRouter').expoRouterMock);

/**
 * A Map on the global object, read after a press to show that the choice was written and not
 * merely drawn.
 */
const disk = () => (globalThis as unknown as { __secureStore: Map<string, string> }).__secureStore;
/**
 * Gives a list rather than one title, so comparing it with a single-entry array also fails when
 * two cards are checked or none is.
 */
const selectedCards = () =>
  ['Golden hour', 'Daylight', 'Match system'].filter(
    (title) => screen.getByRole('radio', { name: `${title} theme` }).props.accessibilityState.checked,
  );

function deviceScheme(scheme: ColorSchemeName) {
  jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => scheme);
}

afterEach(() => jest.restoreAllMocks());

describe('AppearanceScreen', () => {
  it.each<[ThemeMode | undefined, string]>([
    [undefined, 'Golden hour'],
    ['dark', 'Golden hour'],
    ['light', 'Daylight'],
    ['system', 'Match system'],
  ])('with the mode %s stored, "%s" is the one selected', async (themeMode, title) => {
    await render(<AppearanceScreen />, { themeMode });
    await waitFor(() => expect(selectedCards()).toEqual([title]));
  });

  it.each<[ColorSchemeName, string]>([
    ['light', '#FBF6F3'],
    ['dark', '#171216'],
  ])('"Match system" on a %s device takes its colours at once and is stored', async (scheme, background) => {
    deviceScheme(scheme);
    await render(<AppearanceScreen />);
    // Waiting for the default first proves that the later selection comes from the press.
    await waitFor(() => expect(selectedCards()).toEqual(['Golden hour']));
    await fireEvent.press(screen.getByRole('radio', { name: 'Match system theme' }));
    // There is no wait here: the card must be marked as soon as the press settles, while the write
    // to storage may finish later.
    expect(selectedCards()).toEqual(['Match system']);
    await waitFor(() => expect(disk().get('APP_THEME_MODE')).toBe('system'));
    expect(screen.toJSON()).toBeTruthy();
    expect(JSON.stringify(screen.toJSON())).toContain(background);
  });

  it('pressing the selected card changes nothing', async () => {
    await render(<AppearanceScreen />, { themeMode: 'light' });
    await waitFor(() => expect(selectedCards()).toEqual(['Daylight']));
    await fireEvent.press(screen.getByRole('radio', { name: 'Daylight theme' }));
    expect(selectedCards()).toEqual(['Daylight']);
  });
});
