/*
 * Checks the two-column photo card and its skeleton by rendering them and looking at what a user
 * would see. Each test starts from the bare `profile` and overrides just the fields it is about.
 * Photo loading is simulated by firing `load` and `error` on the image, so no picture is fetched.
 * The size constants are compared with the window width, and the skeleton is then held to those
 * same constants.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { FeedProfile } from '@/api/marketplaceApi';
import { render } from '@/test/render';

import { FOR_YOU_CARD_HEIGHT, FOR_YOU_CARD_WIDTH, ForYouCard } from './ForYouCard';
import { ForYouCardSkeleton } from './ForYouCardSkeleton';

/**
 * Has no photo, rate, age or city, so whatever a test finds of these comes from its own overrides.
 */
const profile = (over: Partial<FeedProfile> = {}): FeedProfile => ({
  id: 'f1',
  kind: 'AI_PROFILE',
  displayName: 'Meera Joshi',
  tags: [],
  isOnline: false,
  ...over,
});

/**
 * The rendered image carries its source as a list, even though the card passes a single object,
 * hence the `[0]`.
 */
const photoUri = () => screen.getByTestId('for-you-card-photo').props.source[0].uri;

describe('ForYouCard', () => {
  it('is two columns wide with 12 at the sides and 8 between, five to three high', () => {
    const width = Dimensions.get('window').width;
    // The 32 is 12 + 12 at the sides plus 8 between the columns. A window 392 wide gives cards of
    // 180 by 300.
    expect(FOR_YOU_CARD_WIDTH).toBe((width - 32) / 2);
    expect(FOR_YOU_CARD_HEIGHT).toBeCloseTo((FOR_YOU_CARD_WIDTH * 5) / 3);
  });

  // The last row passes a string where a list belongs: it must be skipped in favour of the avatar,
  // not read as a list of characters.
  it.each([
    ['an empty hero shows the first photo', { heroImageUrl: '', photoUrls: ['https://cdn.test/p1.jpg'] }, 'https://cdn.test/p1.jpg'],
    ['the hero comes first', { heroImageUrl: 'https://cdn.test/h.jpg', photoUrls: ['https://cdn.test/p1.jpg'] }, 'https://cdn.test/h.jpg'],
    ['the avatar is the last choice', { photoUrls: 'x' as unknown as string[], avatarUrl: 'https://cdn.test/a.jpg' }, 'https://cdn.test/a.jpg'],
  ])('%s', async (_name, over, uri) => {
    await render(<ForYouCard friend={profile(over)} onPress={jest.fn()} />);
    expect(photoUri()).toBe(uri);
  });

  // A null label means that no rupee sign may appear anywhere on the card, which is how a rate of
  // 0 and a missing rate are both expected to look.
  it.each([
    ['a top-level rate of 9 when pricing has none', { pricing: {}, ratePerMin: 9 }, '₹9/m'],
    ['the rate of pricing before the top-level one', { pricing: { ratePerMin: 25 }, ratePerMin: 9 }, '₹25/m'],
    ['a rate of 0', { ratePerMin: 0 }, null],
    ['no rate', {}, null],
  ])('rate label: %s', async (_name, over, label) => {
    await render(<ForYouCard friend={profile(over)} onPress={jest.fn()} />);
    if (label) expect(screen.getByText(label)).toBeTruthy();
    else expect(screen.queryByText(/₹/)).toBeNull();
  });

  it('shows the first two of five tags without emoji, an emoji-only tag as an empty pill', async () => {
    // The list is cut to two before emoji are stripped, so the headphones tag uses up a place
    // although its pill ends up empty, and `c` is left out. Removing the cup must also leave one
    // space, not two, in `Chai lover`.
    await render(<ForYouCard friend={profile({ tags: ['🎧', 'Chai ☕ lover', 'c', 'd', 'e'] })} onPress={jest.fn()} />);
    const pills = screen.getAllByTestId('for-you-card-tag');
    expect(pills).toHaveLength(2);
    expect(screen.getByText('Chai lover')).toBeTruthy();
    expect(screen.queryByText('c')).toBeNull();
  });

  it('shows the age after the name only when it is not 0, and the city when given', async () => {
    const { rerender } = await render(<ForYouCard friend={profile({ age: 24, city: 'Pune' })} onPress={jest.fn()} />);
    expect(screen.getByText('Meera Joshi, 24')).toBeTruthy();
    expect(screen.getByText('Pune')).toBeTruthy();
    await rerender(<ForYouCard friend={profile({ age: 0, city: '' })} onPress={jest.fn()} />);
    // A string query matches the whole text, so this would fail if the line read `Meera Joshi, 0`.
    expect(screen.getByText('Meera Joshi')).toBeTruthy();
  });

  it('shows the skeleton until the photo loads; a failed photo becomes the initials', async () => {
    await render(<ForYouCard friend={profile({ heroImageUrl: 'https://cdn.test/h.jpg' })} onPress={jest.fn()} />);
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    await fireEvent(screen.getByTestId('for-you-card-photo'), 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('skeleton')).toBeNull();
    // The error comes after a successful load on purpose: a late failure must still replace the
    // photo with the initials.
    await fireEvent(screen.getByTestId('for-you-card-photo'), 'error', { nativeEvent: { error: 'broken' } });
    expect(screen.queryByTestId('for-you-card-photo')).toBeNull();
    expect(screen.getByTestId('for-you-card-placeholder')).toBeTruthy();
    expect(screen.getByText('MJ')).toBeTruthy();
  });

  // A failure belongs to the address it happened on. The same mounted card gets a second address
  // and must go back to loading instead of staying on the initials.
  it('starts again with a new address after a failure', async () => {
    const onPress = jest.fn();
    const { rerender } = await render(<ForYouCard friend={profile({ heroImageUrl: 'https://cdn.test/a.jpg' })} onPress={onPress} />);
    await fireEvent(screen.getByTestId('for-you-card-photo'), 'error', { nativeEvent: { error: 'broken' } });
    await rerender(<ForYouCard friend={profile({ heroImageUrl: 'https://cdn.test/b.jpg' })} onPress={onPress} />);
    expect(photoUri()).toBe('https://cdn.test/b.jpg');
    expect(screen.getByTestId('skeleton')).toBeTruthy();
  });

  it('without a photo or a name shows "?" on the placeholder, and a press calls onPress', async () => {
    const onPress = jest.fn();
    // The missing name is treated as an empty string, so the initials become `?` and the button's
    // label stops after `of `.
    await render(<ForYouCard friend={profile({ displayName: undefined as unknown as string, isOnline: true })} onPress={onPress} />);
    expect(screen.getByText('?')).toBeTruthy();
    expect(screen.getByLabelText('Online')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'View profile of ' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ForYouCardSkeleton', () => {
  it('is a card of the same size with a photo block and two lines', async () => {
    await render(<ForYouCardSkeleton />);
    expect(screen.getByTestId('for-you-card-skeleton')).toHaveStyle({ width: FOR_YOU_CARD_WIDTH, height: FOR_YOU_CARD_HEIGHT });
    // One block for the photo and two for the text lines.
    expect(screen.getAllByTestId('skeleton')).toHaveLength(3);
  });
});
