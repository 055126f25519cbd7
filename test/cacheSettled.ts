import type { QueryClient } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

/**
 * Waits until no read or write of the cache is out and the screens that observe it have drawn
 * what it now holds. The cache tells its observers on a 0 ms timer it sets with each change; a
 * timer set after that one runs after it, however late the machine runs them.
 */
export async function cacheSettled(client: QueryClient): Promise<void> {
  await waitFor(() => {
    expect(client.isFetching()).toBe(0);
    expect(client.isMutating()).toBe(0);
  });
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}
