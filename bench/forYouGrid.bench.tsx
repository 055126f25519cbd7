// How many grid cells draw again when a further page joins, and when a refetch changes one profile;
// and how many cells start their entrance each time (only profiles drawn for the first time should).
// Run: npx jest --config bench/jest.config.js bench/forYouGrid.bench.tsx
import { expect, it, jest } from '@jest/globals';
import { act, screen } from '@testing-library/react-native';

import type { FeedPage, FeedProfile } from '@/api/marketplaceApi';
import { queryKeys } from '@/api/queryKeys';
import { ForYouScreen } from '@/discovery/for-you/ForYouScreen';
import { createTestQueryClient, render } from '@/test/render';

const mockCellRenders = new Map<string, number>();
let mockEntrances = 0;

const mockRouter = { push: () => undefined };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

// The real cell and its memo, with a Profiler inside so only real drawings count.
jest.mock('@/discovery/for-you/GridCard', () => {
  const actual = jest.requireActual<typeof import('@/discovery/for-you/GridCard')>('@/discovery/for-you/GridCard');
  const { memo, Profiler } = jest.requireActual<typeof import('react')>('react');
  const Inner = (actual.GridCard as unknown as { type: (p: import('@/discovery/for-you/GridCard').GridCardProps) => React.ReactElement }).type;
  const Counted = (props: import('@/discovery/for-you/GridCard').GridCardProps) => (
    <Profiler id={props.item.id} onRender={(id) => mockCellRenders.set(id, (mockCellRenders.get(id) ?? 0) + 1)}>
      <Inner {...props} />
    </Profiler>
  );
  return { ...actual, GridCard: memo(Counted) };
});

// An entrance is a delayed timing started on a cell's shared value.
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual<typeof import('react-native-reanimated')>('react-native-reanimated');
  const withDelay: typeof actual.withDelay = (...args) => {
    mockEntrances += 1;
    return actual.withDelay(...args);
  };
  return { __esModule: true, ...actual, withDelay };
});

const profile = (i: number, city = 'Pune'): FeedProfile => ({
  id: `p${i}`,
  kind: i % 2 ? 'HUMAN_PROFILE' : 'AI_PROFILE',
  displayName: `Profile ${i}`,
  age: 20 + (i % 10),
  city,
  tags: [],
  isOnline: i % 3 === 0,
  pricing: { ratePerMin: 5 + (i % 4) },
});
const page = (from: number, next: string | null, changed?: number): FeedPage => ({
  items: Array.from({ length: 20 }, (_, k) => profile(from + k, from + k === changed ? 'Goa' : 'Pune')),
  nextCursor: next,
});

// The list draws in passes after a change; let them all finish before counting.
const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 100)));
const total = () => [...mockCellRenders.values()].reduce((s, n) => s + n, 0);
const drawnAmong = (ids: Set<string>) => [...mockCellRenders.keys()].filter((id) => ids.has(id));

it('prints the cells drawn again when pages join and when a refetch changes one profile', async () => {
  const queryClient = createTestQueryClient();
  const data = (pages: FeedPage[]) => ({ pages, pageParams: pages.map((_, i) => (i === 0 ? undefined : String(i * 20))) });
  queryClient.setQueryData(queryKeys.forYouFeed(), data([page(0, '20')]));
  await render(<ForYouScreen />, { queryClient });
  await screen.findByText('Profile 0, 20');
  await settle();
  const loaded = new Set(mockCellRenders.keys());
  const mounted = { cells: loaded.size, entrances: mockEntrances };

  const join = async (pages: FeedPage[]) => {
    mockCellRenders.clear();
    mockEntrances = 0;
    await act(async () => {
      queryClient.setQueryData(queryKeys.forYouFeed(), data(pages));
    });
    await settle();
    const again = drawnAmong(loaded);
    const fresh = [...mockCellRenders.keys()].filter((id) => !loaded.has(id));
    const before = loaded.size;
    fresh.forEach((id) => loaded.add(id));
    return `${again.length} of ${before} loaded cells drawn again${again.length ? ` (${again.join(', ')})` : ''}, ${fresh.length} new cells drawn, ${mockEntrances} entrances`;
  };
  const second = await join([page(0, '20'), page(20, '40')]);
  const third = await join([page(0, '20'), page(20, '40'), page(40, null)]);

  mockCellRenders.clear();
  mockEntrances = 0;
  // A refetch brings new objects for every profile; only profile 3 really changed.
  await act(async () => {
    queryClient.setQueryData(queryKeys.forYouFeed(), data([page(0, '20', 3), page(20, '40'), page(40, null)]));
  });
  await screen.findByText('Goa');
  await settle();
  const onRefetch = total();

  console.log(
    `forYouGrid: a first page of 20: ${mounted.cells} cells mounted, ${mounted.entrances} entrances; ` +
      `the second page joined: ${second}; the third page joined: ${third}; ` +
      `a refetch changed one profile: ${onRefetch} cell drawings (${[...mockCellRenders.keys()].join(', ')}), ${mockEntrances} entrances`,
  );
  expect(mounted.cells).toBeGreaterThan(0);
});
