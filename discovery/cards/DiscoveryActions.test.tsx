/*
 * Checks which action buttons are drawn for a given set of props, and that each press reaches its
 * own handler. Buttons are found by role and accessible name, while the disabled marks are found
 * by test id because they carry no button role.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { render } from '@/test/render';

import { DiscoveryActions } from './DiscoveryActions';

describe('DiscoveryActions', () => {
  it('offers pass, connect and quick call when given', async () => {
    const actions = { onConnect: jest.fn(), onPass: jest.fn(), onQuickCall: jest.fn() };
    await render(<DiscoveryActions {...actions} />);
    for (const name of ['Pass', 'Connect', 'Quick call']) await fireEvent.press(screen.getByRole('button', { name }));
    // One call each shows that no press also fired a neighbour's handler.
    expect(Object.values(actions).map((fn) => fn.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('without onPass or onQuickCall draws only connect', async () => {
    await render(<DiscoveryActions onConnect={jest.fn()} />);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Connect']);
  });

  it.each([
    ['connected: the check', { isConnected: true }, 'connected-mark', 'onConnect'],
    ['a disabled quick call', { quickCallDisabled: true }, 'quick-call-disabled', 'onQuickCall'],
  ] as const)('%s is shown but cannot be pressed', async (_name, flags, testID, action) => {
    // Both handlers are given in each case, so a missing handler cannot explain the silence;
    // without onQuickCall the disabled mark would not be drawn at all.
    const actions = { onConnect: jest.fn(), onQuickCall: jest.fn() };
    await render(<DiscoveryActions {...actions} {...flags} />);
    const mark = screen.getByTestId(testID);
    expect(mark.props.accessibilityState).toEqual({ disabled: true });
    await fireEvent.press(mark);
    expect(actions[action]).not.toHaveBeenCalled();
  });
});
