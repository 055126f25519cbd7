/*
 * Tests how a radio card is announced, whether it reports being chosen, and that a press reaches
 * its handler.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { render } from '@/test/render';

import { RadioCard } from './RadioCard';

describe('RadioCard', () => {
  // The spoken name falls back in order: the card's own label, then label and sub line joined by a
  // full stop and a blank, then the label alone.
  it.each([
    ['label alone', { label: 'English' }, 'English'],
    ['label and sub line', { label: 'हिंदी', sub: 'Mostly Hindi' }, 'हिंदी. Mostly Hindi'],
    ['its own label', { label: 'English', sub: 'Mostly English', accessibilityLabel: 'Talk in English' }, 'Talk in English'],
  ])('is announced by its %s', async (_case, props, spoken) => {
    await render(<RadioCard selected={false} onPress={jest.fn()} {...props} />);
    expect(screen.getByRole('radio', { name: spoken })).toBeTruthy();
  });

  // The card is found by its radio role, so losing that role fails this test too.
  it('says whether it is chosen and calls onPress', async () => {
    const onPress = jest.fn();
    await render(<RadioCard label="Deep talk" selected onPress={onPress} />);
    const card = screen.getByRole('radio', { name: 'Deep talk' });
    expect(card.props.accessibilityState).toMatchObject({ selected: true });
    await fireEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
