// How many grid cells draw again when a further page arrives, and when a refetch changes one profile.
// Run: npx jest --config bench/jest.config.js bench/forYouGrid.bench.tsx
import { expect, it, jest } from '@jest/globals';
import { act, screen } from '@testing-library/react-native';

import type { FeedPage, FeedProfile } from '@/api/marketplaceApi';
import { queryKeys } from '@/api/queryKeys';
import { ForYouScreen } from '@/discovery/for-you/ForYouScreen';
import { createTestQueryClient, render } from '@/test/render';

const mockCellRenders = new Map<string, number>();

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

const total = () => [...mockCellRenders.values()].reduce((s, n) => s + n, 0);

it('prints the cells drawn again when a page arrives and when a refetch changes one profile', async () => {
  const queryClient = createTestQueryClient();
  const data = (pages: FeedPage[]) => ({ pages, pageParams: pages.map((_, i) => (i === 0 ? undefined : String(i * 20))) });
  queryClient.setQueryData(queryKeys.forYouFeed(), data([page(0, '20')]));
  await render(<ForYouScreen />, { queryClient });
  await screen.findByText('Profile 0, 20');
  const mounted = mockCellRenders.size;

  mockCellRenders.clear();
  await act(async () => {
    queryClient.setQueryData(queryKeys.forYouFeed(), data([page(0, '20'), page(20, null)]));
  });
  const onPage = total();
  const drawnOnPage = [...mockCellRenders.keys()];

  mockCellRenders.clear();
  // A refetch brings new objects for every profile; only profile 3 really changed.
  await act(async () => {
    queryClient.setQueryData(queryKeys.forYouFeed(), data([page(0, '20', 3), page(20, null)]));
  });
  await screen.findByText('Goa');
  const onRefetch = total();

  console.log(
    `forYouGrid: ${mounted} cells mounted of a first page of 20; a second page arrived: ${onPage} cell drawings (${drawnOnPage.length} cells: ${drawnOnPage.join(', ')}); ` +
      `a refetch changed one profile: ${onRefetch} cell drawings (${[...mockCellRenders.keys()].join(', ')})`,
  );
  expect(mounted).toBeGreaterThan(0);
});
