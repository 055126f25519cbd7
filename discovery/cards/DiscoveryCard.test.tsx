/*
 * Renders the discovery card and its loading skeleton and checks what a user would see or press.
 * Profiles come from a small builder, with each test overriding just the fields it is about.
 * Presses are followed to two places: the handlers passed as props, and the shared preview store
 * that a tap on the photo fills. Since that store outlives a single render, it is reset before
 * each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { FeedProfile } from '@/api/marketplaceApi';
import { render } from '@/test/render';
import { usePreviewStore } from '@/ui/usePreviewStore';

import { DiscoveryCard } from './DiscoveryCard';
import { DiscoveryCardSkeleton } from './DiscoveryCardSkeleton';

/**
 * The overrides are spread last, so they win over the defaults, even when they set a field to
 * undefined. The slash in the id is deliberate: it makes missing URL encoding show up in the
 * profile links.
 */
const profile = (over: Partial<FeedProfile> = {}): FeedProfile => ({
  id: 'f/1',
  kind: 'AI_PROFILE',
  displayName: 'Meera Joshi',
  tags: [],
  isOnline: false,
  ...over,
});

// Without this, a preview opened by one test would still be visible in the next, and the photo
// test could pass on old values.
beforeEach(() => usePreviewStore.setState({ isVisible: false, uri: null, name: '', profileUrl: null }));

describe('DiscoveryCard', () => {
  // Four tags go in and three pills are expected. Two tags name a city, and the first one is shown
  // beside the name with its own wording and capitals. The intro is expected trimmed and the
  // singer tag without its emoji.
  it('shows the name with the city found in a tag, three tag pills, the hook in quotes and the badges', async () => {
    await render(
      <DiscoveryCard
        friend={profile({
          tags: ['🎶 singer', 'From MUMBAI', 'Delhi', 'fourth'],
          intro: '  Chai first, then stories. ',
          vibe: 'intimate',
          badges: { creator: true },
        })}
        onPress={jest.fn()}
      />,
    );
    expect(screen.getByText('Meera Joshi')).toBeTruthy();
    expect(screen.getByText(' • From MUMBAI')).toBeTruthy();
    expect(screen.getAllByTestId('discovery-card-tag')).toHaveLength(3);
    expect(screen.getByText('singer')).toBeTruthy();
    expect(screen.getByText('“Chai first, then stories.”')).toBeTruthy();
    expect(screen.getByText('Intimate')).toBeTruthy();
    expect(screen.getByText('Creator')).toBeTruthy();
  });

  // The casts let through what the type forbids: a missing name and a string where a list of photo
  // URLs belongs. An intro of spaces has to count as empty and bring up the default hook.
  it('copes with a record that lacks what it reads: "?" initials, the default hook, no pills, no badge row', async () => {
    await render(
      <DiscoveryCard
        friend={profile({ displayName: undefined as unknown as string, tags: undefined, photoUrls: 'x' as unknown as string[], intro: '   ' })}
        onPress={jest.fn()}
      />,
    );
    expect(screen.getByText('?')).toBeTruthy();
    expect(screen.getByText('“Let’s connect and chat.”')).toBeTruthy();
    expect(screen.queryByTestId('discovery-card-tag')).toBeNull();
    expect(screen.queryByText(/₹/)).toBeNull();
  });

  // The kind picks the route, friends or humans, and "f/1" must become "f%2F1"; left raw, the
  // slash would split the id into two path segments.
  it.each([
    ['an AI friend', 'AI_PROFILE', '/(app)/friends/f%2F1'],
    ['a human', 'HUMAN_PROFILE', '/(app)/humans/f%2F1'],
  ])('a tap on the photo of %s opens the preview with its profile link, the id encoded', async (_name, kind, url) => {
    const onPress = jest.fn();
    await render(<DiscoveryCard friend={profile({ kind, heroImageUrl: 'https://cdn.test/h.jpg' })} onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'View photo of Meera Joshi' }));
    expect(usePreviewStore.getState()).toMatchObject({
      isVisible: true,
      uri: 'https://cdn.test/h.jpg',
      name: 'Meera Joshi',
      profileUrl: url,
    });
    // The photo has its own press action, so a tap on it must not open the profile as well.
    expect(onPress).not.toHaveBeenCalled();
  });

  it('a tap on the card calls onPress; the action bar passes its actions on and can be left out', async () => {
    const onPress = jest.fn();
    const onConnect = jest.fn();
    const onPass = jest.fn();
    const { rerender } = await render(<DiscoveryCard friend={profile()} onPress={onPress} onConnect={onConnect} onPass={onPass} />);
    await fireEvent.press(screen.getByRole('button', { name: 'View profile of Meera Joshi' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Connect' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Pass' }));
    // Three presses, one call each: pressing Connect or Pass must not count as a press on the card
    // around them.
    expect([onPress, onConnect, onPass].map((fn) => fn.mock.calls.length)).toEqual([1, 1, 1]);
    // No onQuickCall was given, and the action bar draws that button only when it has a handler.
    expect(screen.queryByRole('button', { name: 'Quick call' })).toBeNull();
    await rerender(<DiscoveryCard friend={profile()} onPress={onPress} showActions={false} />);
    expect(screen.queryByRole('button', { name: 'Connect' })).toBeNull();
  });

  // The mode outranks the numbers: a creator at rate 0 reads "Creator", not a price of zero, and
  // free chat ignores the top-level rate of 9. With no mode, the top-level 15 is shown as a price
  // per minute.
  it.each([
    ['PAID_CREATOR with rate 0', { pricing: { mode: 'PAID_CREATOR', ratePerMin: 0 } }, 'Creator'],
    ['FREE_CHAT', { pricing: { mode: 'FREE_CHAT' }, ratePerMin: 9 }, 'Free chat'],
    ['no mode, the top-level rate', { ratePerMin: 15 }, '₹15/min'],
  ])('price badge for %s', async (_name, over, label) => {
    await render(<DiscoveryCard friend={profile(over)} onPress={jest.fn()} />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('a PAID_AI card with neither rate shows no price badge', async () => {
    await render(<DiscoveryCard friend={profile({ pricing: { mode: 'PAID_AI' } })} onPress={jest.fn()} />);
    // The pattern covers the three kinds of label from the cases above, so neither a price nor a
    // fallback word may appear.
    expect(screen.queryByText(/₹|Creator|Free/)).toBeNull();
  });
});

describe('DiscoveryCardSkeleton', () => {
  it('draws the photo block, three tags, name and two hook lines, and three action pills', async () => {
    await render(<DiscoveryCardSkeleton />);
    // The sum follows the order of the test's name: 1 photo, 3 tags, 1 name, 2 hook lines and 3
    // actions, 10 in all. It checks the number of blocks, not their order or size.
    expect(screen.getAllByTestId('skeleton')).toHaveLength(1 + 3 + 1 + 2 + 3);
  });
});
