/*
 * Renders the reply strip once and checks its quote, its one-line limit and its cancel callback.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { render } from '@/test/render';

import { ReplyBar } from './ReplyBar';

describe('ReplyBar', () => {
  it('shows "Replying to" and the quote on one line, with a cancel button', async () => {
    const onCancel = jest.fn();
    await render(<ReplyBar text="See you at noon" onCancel={onCancel} />);
    // The quote sits directly in the outer text, so this match reaches the element that carries
    // the line limit.
    expect(screen.getByText(/See you at noon/).props.numberOfLines).toBe(1);
    expect(screen.getByText('Replying to')).toBeTruthy();
    expect(screen.getByText(/See you at noon/)).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Cancel reply'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
