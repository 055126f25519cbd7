import { fireEvent, screen } from '@testing-library/react-native';

import type { FeedProfile } from '@/api/marketplaceApi';
import { render } from '@/test/render';

import { GridCard, type GridCardProps } from './GridCard';

type Entrance = { getDelay(): number; getDuration(): number } | undefined;
// Every mount of an animated view with the entrance it was given: an entrance runs when its view mounts.
const mockMounts: Entrance[] = [];

jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual<typeof import('react-native-reanimated')>('react-native-reanimated');
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function RecordingView({ entering, ...rest }: { entering?: Entrance } & Record<string, unknown>) {
    useEffect(() => {
      mockMounts.push(entering);
      // Only the entrance at mount counts, as for the real view.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <View {...rest} />;
  }
  return { __esModule: true, ...actual, default: { ...actual.default, View: RecordingView } };
});

beforeEach(() => {
  mockMounts.length = 0;
});

const profile = (id: string, extra: Partial<FeedProfile> = {}): FeedProfile => ({
  id,
  kind: 'AI_PROFILE',
  displayName: `Name ${id}`,
  tags: [],
  isOnline: false,
  ...extra,
});

const lastEntrance = () => mockMounts[mockMounts.length - 1];

// One cell of the list, handed one profile after another as the list reuses it.
async function cell(first: Omit<GridCardProps, 'onPress' | 'width' | 'shown'>, shown = new Set<string>()) {
  const props = (p: typeof first) => ({ ...p, width: 185, onPress: () => undefined, shown });
  const view = await render(<GridCard {...props(first)} />);
  return { shown, draw: (next: typeof first) => view.rerender(<GridCard {...props(next)} />) };
}

describe('GridCard entrance', () => {
  it('enters at an item’s first draw, in a reused cell too, and never again once shown', async () => {
    const a = profile('a');
    const b = profile('b');
    const grid = await cell({ item: a, index: 3 });
    expect(mockMounts).toHaveLength(1);
    expect(lastEntrance()?.getDelay()).toBe(180);
    expect(lastEntrance()?.getDuration()).toBe(450);

    // Drawn again with the same profile: the same view, no second entrance.
    await grid.draw({ item: a, index: 3 });
    expect(mockMounts).toHaveLength(1);

    // The cell is reused for a profile not yet shown: a new view that enters.
    await grid.draw({ item: b, index: 12 });
    expect(mockMounts).toHaveLength(2);
    expect(lastEntrance()?.getDelay()).toBe(480);

    // Back to a profile already shown: drawn without an entrance.
    await grid.draw({ item: a, index: 3 });
    expect(mockMounts).toHaveLength(3);
    expect(lastEntrance()).toBeUndefined();
    expect([...grid.shown]).toEqual(['AI_PROFILE:a', 'AI_PROFILE:b']);
  });

  it('tells an AI friend from a human with the same id', async () => {
    const grid = await cell({ item: profile('x'), index: 0 });
    await grid.draw({ item: profile('x', { kind: 'HUMAN_PROFILE' }), index: 1 });
    expect(mockMounts.map((e) => e?.getDelay())).toEqual([0, 60]);
  });

  it('shares one entrance between cells at the same delay instead of building one a draw', async () => {
    await cell({ item: profile('a'), index: 9 });
    await cell({ item: profile('b'), index: 20 });
    expect(mockMounts).toHaveLength(2);
    expect(mockMounts[1]).toBe(mockMounts[0]);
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
