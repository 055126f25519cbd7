import { afterAll, afterEach, beforeEach, jest } from '@jest/globals';

import { useToastStore } from '@/ui/useToastStore';

// The secure store is a map in memory for tests; tests may make it fail.
const mockMemoryStore = new Map<string, string>();

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => mockMemoryStore.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    mockMemoryStore.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    mockMemoryStore.delete(key);
  }),
}));

jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

(globalThis as { __secureStore?: Map<string, string> }).__secureStore = mockMemoryStore;

beforeEach(() => {
  mockMemoryStore.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

// A query cache keeps what no screen reads for minutes, on a timer; the clients a file made are
// emptied once its tests are done, so the process has no timer left to wait for.
const mockMadeClients: { clear: () => void }[] = [];
jest.mock('@/api/queryClient', () => {
  const actual = jest.requireActual<typeof import('@/api/queryClient')>('@/api/queryClient');
  mockMadeClients.push(actual.queryClient);
  return {
    ...actual,
    createQueryClient: () => {
      const client = actual.createQueryClient();
      mockMadeClients.push(client);
      return client;
    },
  };
});

afterAll(() => {
  mockMadeClients.splice(0).forEach((client) => client.clear());
});

// Toasts and their timers never pass from one test to the next, nor outlive the file.
beforeEach(() => {
  useToastStore.getState().clear();
});
afterAll(() => {
  useToastStore.getState().clear();
});

// The keyboard tracker is native; its own jest mock stands in (keyboard hidden).
jest.mock('@/ui/keyboard', () => jest.requireActual('react-native-keyboard-controller/jest'));

// Worklets have no native runtime under jest; their mock runs animations on the JS side.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

// expo-status-bar's component never settles under the router's fake timers; it draws nothing in tests anyway.
jest.mock('expo-status-bar', () => ({ StatusBar: () => null, setStatusBarStyle: () => undefined }));

// expo-audio is native; players and recorders here are quiet stand-ins that report nothing.
jest.mock('expo-audio', () => {
  const player = () => ({
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(async () => undefined),
    remove: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  });
  const recorder = {
    prepareToRecordAsync: jest.fn(async () => undefined),
    record: jest.fn(),
    stop: jest.fn(async () => undefined),
    release: jest.fn(),
    currentTime: 0,
    uri: null,
  };
  return {
    createAudioPlayer: jest.fn(player),
    useAudioRecorder: jest.fn(() => recorder),
    useAudioRecorderState: jest.fn(() => ({ isRecording: false, durationMillis: 0 })),
    getRecordingPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
    requestRecordingPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
    setAudioModeAsync: jest.fn(async () => undefined),
    RecordingPresets: { HIGH_QUALITY: {} },
  };
});

// The photo picker is native: permissions granted and every pick cancelled unless a test says otherwise.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  launchCameraAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));
