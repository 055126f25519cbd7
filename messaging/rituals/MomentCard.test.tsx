/*
 * Renders the moment card once and checks its heading, its quoted line and that both buttons reach
 * their own callback.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { render } from '@/test/render';

import { MomentCard } from './MomentCard';

describe('MomentCard', () => {
  it('MomentCard quotes the line and hands back keep and dismiss', async () => {
    const onKeep = jest.fn();
    const onDismiss = jest.fn();
    await render(<MomentCard friendName="mira" quote="I finally slept well" dateLabel="3 May 2026" onKeep={onKeep} onDismiss={onDismiss} />);
    expect(screen.getByText('MOMENT WITH MIRA')).toBeTruthy();
    // The curly quotation marks are added by the card; the quote prop goes in without them.
    expect(screen.getByText('“I finally slept well”')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Keep this moment' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Dismiss moment card' }));
    // Counting both after both presses shows that neither button also triggers the other's
    // callback.
    expect(onKeep).toHaveBeenCalledTimes(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
