/*
 * Checks which ways out the error screen offers for each mix of props, and that each one calls its
 * handler. Both buttons are optional, so the table covers them together and apart.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { render } from '@/test/render';

import { ErrorView } from './ErrorView';

type ErrorViewTestProps = { onBack?: jest.Mock; backTitle?: string; onRetry?: jest.Mock; retryTitle?: string };

describe('ErrorView', () => {
  // The third column has three meanings: true expects the round chip named 'Go back', a string
  // expects a button with those words, and false expects no way back. The mocks are created once
  // with the table, and each row has its own, so the counts of one press do not add up across
  // rows.
  it.each<[string, ErrorViewTestProps, string | boolean, string | null]>([
    // case, props, back shown (its words when not the chip), retry title or null
    ['a way back and a retry', { onBack: jest.fn(), onRetry: jest.fn() }, true, 'Try again'],
    ['only a way back', { onBack: jest.fn() }, true, null],
    ["a tab's own screen: no way back, the retry named its own way", { onRetry: jest.fn(), retryTitle: 'Try Again' }, false, 'Try Again'],
    ["the screen's own words for both", { onBack: jest.fn(), backTitle: '← Back', onRetry: jest.fn(), retryTitle: 'Try Again' }, '← Back', 'Try Again'],
  ])('with %s', async (_case, props, back, retry) => {
    await render(<ErrorView message="Feed down" {...props} />);
    expect(screen.getByRole('header', { name: 'Oops!' })).toBeTruthy();
    expect(screen.getByText('Feed down')).toBeTruthy();
    const backName = typeof back === 'string' ? back : 'Go back';
    expect(screen.queryByRole('button', { name: backName }) !== null).toBe(back !== false);
    // Custom words replace the chip, so the two must not appear together.
    if (typeof back === 'string') expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
    if (back !== false) {
      await fireEvent.press(screen.getByRole('button', { name: backName }));
      expect(props.onBack).toHaveBeenCalledTimes(1);
    }
    if (retry) {
      await fireEvent.press(screen.getByRole('button', { name: retry }));
      expect(props.onRetry).toHaveBeenCalledTimes(1);
    } else {
      // Matching without regard to case rules out both spellings used in the table.
      expect(screen.queryByRole('button', { name: /try again/i })).toBeNull();
    }
  });

  it('takes no second press while a retry is under way', async () => {
    const onRetry = jest.fn();
    await render(<ErrorView message="Feed down" onRetry={onRetry} retrying />);
    // The retry is still found by name although dots have replaced its text, because Button passes
    // its title as the accessibility label while loading.
    const button = screen.getByRole('button', { name: 'Try again' });
    expect(button).toBeDisabled();
    await fireEvent.press(button);
    expect(onRetry).not.toHaveBeenCalled();
  });
});
