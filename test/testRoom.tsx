/*
 * Supplies a query client with the app's defaults and a wrapper component that provides it to a
 * rendered tree.
 */
import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { createQueryClient } from '@/api/queryClient';

/** A query client like the app's; `retries` false turns the retries off. */
export function roomClient(retries = false): QueryClient {
  const client = createQueryClient();
  if (!retries) {
    const defaults = client.getDefaultOptions();
    // `setDefaultOptions` replaces the defaults as a whole, so the app's own options are spread in
    // before `retry` is set.
    client.setDefaultOptions({ queries: { ...defaults.queries, retry: false }, mutations: { ...defaults.mutations, retry: false } });
  }
  return client;
}

export function wrapperFor(client: QueryClient) {
  // Each call makes a new component type, so keep one wrapper per test; swapping it would remount
  // the tree.
  return function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}
