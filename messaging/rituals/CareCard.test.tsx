/*
 * Checks the care card's heading and dismiss button through what a user can read and press, and
 * the helpline wording directly through its pure function, without rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { render } from '@/test/render';

import { CareCard } from './CareCard';
import { careHelplineText } from './careHelplineText';

describe('CareCard', () => {
  it('CareCard names the friend in upper case and dismisses', async () => {
    const onDismiss = jest.fn();
    await render(<CareCard friendName="Mira Kaur" onDismiss={onDismiss} />);
    expect(screen.getByText('MIRA KAUR CARES')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Dismiss care card' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // The rows go down the order of preference: a ready text wins over name and phone, then name and
  // phone are joined with a space, and with all three empty a general phrase is used.
  it.each([
    [{ helplineText: 'Calm Line 1800123456', helplineName: 'x', helplinePhone: 'y' }, 'Calm Line 1800123456'],
    [{ helplineText: '', helplineName: 'Calm Line', helplinePhone: '1800123456' }, 'Calm Line 1800123456'],
    [{ helplineText: '', helplineName: '', helplinePhone: '' }, 'a counselling helpline'],
  ])('helpline text from %j', (settings, expected) => {
    expect(careHelplineText(settings)).toBe(expected);
  });
});
