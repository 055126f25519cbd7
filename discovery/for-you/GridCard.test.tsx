import { act, fireEvent, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import type { FeedProfile } from '@/api/marketplaceApi';
import { render } from '@/test/render';

import { GridCard, type GridCardProps } from './GridCard';

const profile = (id: string, extra: Partial<FeedProfile> = {}): FeedProfile => ({
  id,
  kind: 'AI_PROFILE',
  displayName: `Name ${id}`,
  tags: [],
  isOnline: false,
  ...extra,
});

// One cell of the list, handed one profile after another as the list reuses it.
async function cell(first: Omit<GridCardProps, 'onPress' | 'width' | 'shown'>, shown = new Set<string>()) {
  const props = (p: typeof first) => ({ ...p, width: 185, onPress: () => undefined, shown });
  const view = await render(<GridCard {...props(first)} />);
  return { shown, draw: (next: typeof first) => view.rerender(<GridCard {...props(next)} />) };
}

/** What the cell looks like now: its opacity and how far below its place it stands. */
function drawn() {
  const style = getAnimatedStyle(screen.getByTestId('grid-cell')) as { opacity?: number; transform?: { translateY?: number }[] };
  return { opacity: style.opacity, below: style.transform?.find((t) => t.translateY !== undefined)?.translateY ?? 0 };
}
const AT_REST = { opacity: 1, below: 0 };
const HIDDEN = { opacity: 0, below: 25 };

const elapse = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

/** Expects the cell hidden until `delay` has passed, then in place 450 ms later. */
async function expectEntranceAfter(delay: number) {
  expect(drawn()).toEqual(HIDDEN);
  await elapse(delay - 20);
  expect(drawn()).toEqual(HIDDEN);
  await elapse(20 + 225);
  expect(drawn().opacity).toBeGreaterThan(0.1);
  expect(drawn().opacity).toBeLessThan(0.9);
  await elapse(225 + 20);
  expect(drawn()).toEqual(AT_REST);
}

beforeEach(() => {
  jest.useFakeTimers();
});

describe('GridCard entrance', () => {
  it('enters at an item’s first draw, in a reused cell too, and never again once shown', async () => {
    const a = profile('a');
    const b = profile('b');
    const grid = await cell({ item: a, index: 3 });
    await expectEntranceAfter(180);

    // Drawn again with the same profile: no second entrance.
    await grid.draw({ item: a, index: 3 });
    expect(drawn()).toEqual(AT_REST);

    // The cell is reused for a profile not yet shown: it enters, at the capped delay of its position.
    await grid.draw({ item: b, index: 12 });
    await expectEntranceAfter(480);

    // Back to a profile already shown: drawn at rest at once.
    await grid.draw({ item: a, index: 3 });
    expect(drawn()).toEqual(AT_REST);
    expect([...grid.shown]).toEqual(['AI_PROFILE:a', 'AI_PROFILE:b']);
  });

  it('keeps the reused cell’s view instead of mounting a new one for the next profile', async () => {
    const grid = await cell({ item: profile('a'), index: 0 });
    const view = screen.getByTestId('grid-cell');
    await grid.draw({ item: profile('b'), index: 1 });
    expect(screen.getByTestId('grid-cell')).toBe(view);
    expect(drawn()).toEqual(HIDDEN);
  });

  it('tells an AI friend from a human with the same id', async () => {
    const grid = await cell({ item: profile('x'), index: 0 });
    await elapse(500);
    await grid.draw({ item: profile('x', { kind: 'HUMAN_PROFILE' }), index: 1 });
    await expectEntranceAfter(60);
  });

  it('draws at rest a profile already shown, in a fresh cell or in one reused mid-entrance', async () => {
    const shown = new Set(['AI_PROFILE:a']);
    const fresh = await cell({ item: profile('a'), index: 2 }, shown);
    expect(drawn()).toEqual(AT_REST);
    await fresh.draw({ item: profile('b'), index: 3 });
    await elapse(300);
    expect(drawn().opacity).toBeLessThan(1);
    // Reused for the shown profile while the new one was still coming in.
    await fresh.draw({ item: profile('a'), index: 2 });
    expect(drawn()).toEqual(AT_REST);
    await elapse(1000);
    expect(drawn()).toEqual(AT_REST);
  });
});

describe('GridCard photo', () => {
  it('keeps a failed photo to its own profile when the cell is reused', async () => {
    const a = profile('a', { heroImageUrl: 'https://x/a.jpg' });
    const b = profile('b', { heroImageUrl: 'https://x/b.jpg' });
    const grid = await cell({ item: a, index: 0 });
    await fireEvent(screen.getByLabelText('Profile photo of Name a'), 'error', { nativeEvent: { error: 'broken' } });
    expect(screen.getByTestId('persona-placeholder')).toBeTruthy();
    await grid.draw({ item: b, index: 1 });
    expect(screen.getByLabelText('Profile photo of Name b')).toBeTruthy();
    expect(screen.queryByTestId('persona-placeholder')).toBeNull();
  });
});
