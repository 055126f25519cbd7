import { useEffect } from 'react';

/** The router every screen test drives; its calls are cleared by `jest.clearAllMocks()`. */
export const mockRouter = {
  push: jest.fn(),
  replace: jest.fn(),
  navigate: jest.fn(),
  back: jest.fn(),
  canGoBack: jest.fn(() => true),
};

/**
 * Stands in for expo-router in a test:
 * `jest.mock('expo-router', () => jest.requireActual<typeof import('@/test/mockRouter')>('@/test/mockRouter').expoRouterMock);`
 */
export const expoRouterMock = {
  router: mockRouter,
  useRouter: () => mockRouter,
  // A focus effect runs as a screen mounts, and again when its callback changes.
  useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
};
