import { afterEach, beforeEach, jest } from '@jest/globals';

// The secure store is a map in memory for tests; tests may make it fail.
const memoryStore = new Map<string, string>();

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => memoryStore.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    memoryStore.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    memoryStore.delete(key);
  }),
}));

(globalThis as { __secureStore?: Map<string, string> }).__secureStore = memoryStore;

beforeEach(() => {
  memoryStore.clear();
});

afterEach(() => {
  jest.useRealTimers();
});
