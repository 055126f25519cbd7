/*
 * Checks that the green dot is drawn in each case and that text appears only when showLabel asks
 * for it, with "Online" as the default wording.
 */
import { screen } from '@testing-library/react-native';

import { render } from '@/test/render';

import { OnlineIndicator } from './OnlineIndicator';

describe('OnlineIndicator', () => {
  it.each([
    ['without showLabel, the dot alone', {}, null],
    ['with showLabel and no label, "Online"', { showLabel: true }, 'Online'],
    ['with showLabel and a label, that label', { showLabel: true, label: 'Active now' }, 'Active now'],
  ])('shows %s', async (_, props, text) => {
    await render(<OnlineIndicator {...props} />);
    expect(screen.getByTestId('online-dot')).toHaveStyle({ width: 8, height: 8, backgroundColor: '#22c55e' });
    // A null text means no label is expected. The query looks at drawn text, so the "Online"
    // accessibility label on the pill doesn't count as a match.
    if (text) expect(screen.getByText(text)).toHaveStyle({ color: '#22c55e' });
    else expect(screen.queryByText('Online')).toBeNull();
  });
});
