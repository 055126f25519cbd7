import { type InfiniteData, type QueryKey, useInfiniteQuery } from '@tanstack/react-query';

import { type FeedPage, type FeedProfile, marketplaceApi } from '@/api/marketplaceApi';

import { joinFeedPages, nextFeedCursor, readFeedPage } from './feedPage';

export interface FeedPagesOptions {
  queryKey: QueryKey;
  limit: number;
  /** The filter's entries, sent after `cursor` and `limit`. */
  filter?: { language?: string; vibe?: string };
}

type FeedData = InfiniteData<FeedPage, string | undefined>;

// Module level, so the joined list is worked out again only when the pages change.
const selectItems = (data: FeedData): { items: FeedProfile[]; pageCount: number } => ({
  items: joinFeedPages(data.pages),
  pageCount: data.pages.length,
});

/** The marketplace feed, page by page: the items of every loaded page joined in order, each card once. */
export function useFeedPages({ queryKey, limit, filter }: FeedPagesOptions) {
  const language = filter?.language;
  const vibe = filter?.vibe;
  const query = useInfiniteQuery({
    queryKey,
    queryFn: async ({ pageParam }) =>
      readFeedPage(await marketplaceApi.getFeed({ cursor: pageParam, limit, language, vibe })),
    initialPageParam: undefined as string | undefined,
    getNextPageParam: (lastPage, _pages, _lastParam, sentParams) => nextFeedCursor(lastPage, sentParams),
    select: selectItems,
  });
  return query;
}
