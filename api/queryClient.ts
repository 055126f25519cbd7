/*
 * Builds the query client with its cache and retry defaults; importing the module creates one
 * shared instance.
 */
import { QueryClient } from '@tanstack/react-query';

export function retryDelay(attempt: number): number {
  // Attempt 0 waits 1000 ms and attempt 4 waits 16000; attempt 5 would be 32000, so the cap makes
  // it 30000.
  return Math.min(1000 * 2 ** attempt, 30000);
}

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: 60000,
        gcTime: 300000,
        retry: 3,
        retryDelay,
        refetchOnWindowFocus: false,
      },
      mutations: {
        retry: 1,
      },
    },
  });
}

export const queryClient = createQueryClient();
