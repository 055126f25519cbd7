import type { QueryClient } from '@tanstack/react-query';
import { QueryClientProvider } from '@tanstack/react-query';
import { render as rtlRender, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createQueryClient } from '@/api/queryClient';
import type { ThemeMode } from '@/theme/resolveScheme';
import { ThemeProvider } from '@/theme/ThemeProvider';
import { KeyboardProvider } from '@/ui/keyboard';

export const TEST_SAFE_AREA = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

/** A query client like the app's, without retries so failures show at once. */
export function createTestQueryClient(): QueryClient {
  const client = createQueryClient();
  client.setDefaultOptions({
    ...client.getDefaultOptions(),
    queries: { ...client.getDefaultOptions().queries, retry: false },
    mutations: { ...client.getDefaultOptions().mutations, retry: false },
  });
  return client;
}

export function TestProviders({ children, queryClient }: { children: ReactNode; queryClient: QueryClient }) {
  return (
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider initialMetrics={TEST_SAFE_AREA}>
        <ThemeProvider>
          <KeyboardProvider>{children}</KeyboardProvider>
        </ThemeProvider>
      </SafeAreaProvider>
    </QueryClientProvider>
  );
}

export interface ProviderRenderOptions extends Omit<RenderOptions, 'wrapper'> {
  queryClient?: QueryClient;
  /** Stored before the first render, so the provider restores it as at start-up. */
  themeMode?: ThemeMode;
}

/** Renders inside the app's real providers; `queryClient` is fresh per call unless one is given. */
export async function render(ui: ReactElement, options: ProviderRenderOptions = {}) {
  const { queryClient = createTestQueryClient(), themeMode, ...rest } = options;
  if (themeMode) {
    (globalThis as { __secureStore?: Map<string, string> }).__secureStore?.set('APP_THEME_MODE', themeMode);
  }
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders queryClient={queryClient}>{children}</TestProviders>
  );
  const result = await rtlRender(ui, { ...rest, wrapper });
  return { ...result, queryClient };
}

/** A wrapper for `renderHook` with the same providers. */
export function createWrapper(queryClient: QueryClient = createTestQueryClient()) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <TestProviders queryClient={queryClient}>{children}</TestProviders>;
  };
}
