import { expect, it, jest } from '@jest/globals';
import { readdirSync } from 'fs';
import path from 'path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { REACT_LAYER } = require('@/scripts/voiceSdkResolver') as { REACT_LAYER: RegExp[] };

// The phone's bundle resolves the voice SDK's React layer to empty modules (scripts/voiceSdkResolver.js):
// the SDK must still load and give a call what it uses. Here only the native side is faked.
const SDK = path.join(__dirname, '..', 'node_modules', '@livekit', 'react-native');
const KIT = path.join(SDK, 'node_modules', '@livekit', 'components-react', 'dist', 'index.js');

const filesUnder = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? filesUnder(path.join(dir, e.name)) : [path.join(dir, e.name)]));

function fakeNativeModule() {
  const calls: Record<string, jest.Mock> = {};
  return new Proxy({}, { get: (_, name: string) => (calls[name] ??= jest.fn(() => Promise.resolve(null))) });
}

it('loads without its React layer, registers its globals, runs the audio session and makes a room', async () => {
  const emptied = filesUnder(path.join(SDK, 'src')).filter((file) => REACT_LAYER.some((p) => p.test(path.relative(SDK, file).split(path.sep).join('/'))));
  expect(emptied.length).toBeGreaterThan(5);
  for (const file of [KIT, ...emptied]) jest.doMock(file, () => ({}));
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { NativeModules } = require('react-native') as typeof import('react-native');
  NativeModules.WebRTCModule = fakeNativeModule();
  NativeModules.LivekitReactNativeModule = fakeNativeModule();
  (globalThis as { navigator?: object }).navigator ??= {};

  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const sdk = require('@livekit/react-native') as Record<string, unknown>;
  // The layer really is gone here: the kit's hooks and the SDK's own components.
  expect([sdk.useParticipants, sdk.VideoTrack, sdk.useRoom]).toEqual([undefined, undefined, undefined]);

  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { AudioSession, registerGlobals, Room, RoomEvent } = require('./liveKit') as typeof import('./liveKit');
  expect(() => registerGlobals()).not.toThrow();
  await expect(AudioSession.startAudioSession()).resolves.not.toThrow();
  await expect(AudioSession.selectAudioOutput('speaker')).resolves.not.toThrow();
  await expect(AudioSession.stopAudioSession()).resolves.not.toThrow();
  const room = new Room();
  expect(() => room.on(RoomEvent.Connected, () => undefined)).not.toThrow();
  expect(typeof room.connect).toBe('function');
  expect(typeof room.localParticipant.setMicrophoneEnabled).toBe('function');
});
