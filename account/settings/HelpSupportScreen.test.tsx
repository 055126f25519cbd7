/*
 * Checks that the help screen keeps at most one question open and that its footer shows the app
 * version. The questions come from the screen's own table, so rewording them doesn't break the
 * tests.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { render } from '@/test/render';

import { FAQ_ITEMS, HelpSupportScreen } from './HelpSupportScreen';

jest.mock('expo-router', () => jest.requireActual<typeof import('@/test/mockRouter')>('@/test/mockRouter').expoRouterMock);
// Only appVersion is replaced, which fixes the footer's text; the rest of the module stays real.
jest.mock('@/platform/buildSettings', () => {
  const actual = jest.requireActual<typeof import('@/platform/buildSettings')>('@/platform/buildSettings');
  return { ...actual, appVersion: () => '1.0.0' };
});

const [first, second] = FAQ_ITEMS;
/**
 * Lists the open items, so expecting exactly [second] also proves that the first one closed. A
 * missing row makes getByRole throw.
 */
const expanded = () => FAQ_ITEMS.filter((item) => screen.getByRole('button', { name: item.question }).props.accessibilityState.expanded);

describe('HelpSupportScreen', () => {
  it('opens one question at a time; pressing the open one closes it', async () => {
    await render(<HelpSupportScreen />);
    expect(expanded()).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name: first.question }));
    expect(screen.getByText(first.answer)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: second.question }));
    expect(expanded()).toEqual([second]);
    expect(screen.queryByText(first.answer)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: second.question }));
    expect(expanded()).toEqual([]);
  });

  it('shows the version in its footer', async () => {
    await render(<HelpSupportScreen />);
    expect(screen.getByText('Velmio for Android · v1.0.0')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Chat with us' })).toBeTruthy();
  });
});
