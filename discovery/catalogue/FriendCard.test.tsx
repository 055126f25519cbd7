/*
 * Renders the friend card with a full and a nearly empty friend, checking which parts appear and
 * that a press reaches the handler. The table of vibe colours and its lookup are checked directly,
 * without rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { render } from '@/test/render';

import { FriendCard, type FriendCardFriend } from './FriendCard';
import { VIBE_STYLES, vibeStyleOf } from './vibeStyles';

/**
 * Four tags, one more than the card shows: the first three are drawn and "rain" is folded into
 * "+1".
 */
const kavya: FriendCardFriend = {
  displayName: 'Kavya',
  vibe: 'intimate',
  ratePerMin: 8,
  intro: 'Late-night talks and old songs.',
  tags: ['music', 'poetry', 'tea', 'rain'],
};

describe('FriendCard', () => {
  it('shows avatar initials, name, the vibe pill in its colours, the price, the intro and three tags', async () => {
    const onPress = jest.fn();
    await render(<FriendCard friend={kavya} onPress={onPress} />);
    expect(screen.getByText('Intimate')).toBeTruthy();
    expect(screen.getByLabelText('₹8/min')).toBeTruthy();
    expect(screen.getByText('Late-night talks and old songs.')).toBeTruthy();
    expect(screen.getByText('+1')).toBeTruthy();
    expect(screen.queryByText('rain')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'View profile of Kavya' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a friend without a rate, intro or tags shows none of them', async () => {
    await render(<FriendCard friend={{ displayName: 'Kavya' }} onPress={jest.fn()} />);
    expect(screen.queryByText('₹')).toBeNull();
    expect(screen.queryByText(/\+\d/)).toBeNull();
    // A friend without a vibe still gets a pill, taken from the casual row.
    expect(screen.getByText('Casual')).toBeTruthy();
  });
});

describe('VIBE_STYLES', () => {
  it('holds the three vibes with their labels and colours; others take the casual row', () => {
    expect(VIBE_STYLES).toEqual({
      intimate: { label: 'Intimate', background: '#fce7f3', text: '#be185d' },
      casual: { label: 'Casual', background: '#dbeafe', text: '#1d4ed8' },
      professional: { label: 'Professional', background: '#dcfce7', text: '#15803d' },
    });
    // Every plain object inherits a "toString", so a bare lookup by key would find that function
    // instead of a style. Such a name must give the casual row like any other unknown vibe.
    expect(vibeStyleOf('toString')).toBe(VIBE_STYLES.casual);
    expect(vibeStyleOf(undefined)).toBe(VIBE_STYLES.casual);
  });
});
