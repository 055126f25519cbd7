/*
 * Mounts the animated indicator, counts its dots, and unmounts it so that the animations' cleanup
 * runs too.
 */
import { screen } from '@testing-library/react-native';

import { render } from '@/test/render';

import { TypingIndicator } from './TypingIndicator';

describe('TypingIndicator', () => {
  it('draws three dots and unmounts cleanly', async () => {
    const { unmount } = await render(<TypingIndicator />);
    expect(screen.getByTestId('typing-indicator').children).toHaveLength(3);
    await unmount();
  });
});
