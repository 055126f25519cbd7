/*
 * Checks the voice SDK resolver with made-up paths, so no package has to be installed where the
 * cases say. A mocked `next` stands for the resolver already configured and answers with a chosen
 * file. The wrapper under test then either passes that answer on, replaces it with an empty
 * module, or answers by itself with a local shim. What decides is the importing file together with
 * the request or the file it resolves to, so the cases vary all of these.
 */
import { describe, expect, it, jest } from '@jest/globals';
import path from 'path';

/**
 * Only the parts of Metro's resolver types that these cases use.
 */
type Resolution = { type: 'empty' } | { type: 'sourceFile'; filePath: string };
type Context = { originModulePath: string; resolveRequest: Resolve };
type Resolve = (context: Context, name: string, platform: string | null) => Resolution;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { SHIMS, withoutVoiceReactLayer } = require('./voiceSdkResolver') as {
  SHIMS: Record<string, string>;
  withoutVoiceReactLayer: (next?: Resolve) => Resolve;
};

/**
 * Paths are built with the platform's separator because the resolver looks for the SDK's folder
 * with `path.sep`.
 */
const ROOT = path.join(path.sep, 'app');
const modules = (...parts: string[]) => path.join(ROOT, 'node_modules', ...parts);
const sdk = (...parts: string[]) => modules('@livekit', 'react-native', ...parts);
const EMPTY = { type: 'empty' };

describe('withoutVoiceReactLayer', () => {
  // [case, the importing file, the request, the file it resolves to, emptied]
  it.each([
    ['the SDK imports its UI kit', sdk('src', 'hooks.ts'), '@livekit/components-react', sdk('node_modules', '@livekit', 'components-react', 'dist', 'index.mjs'), true],
    ['the SDK imports a file of its UI kit', sdk('src', 'components', 'LiveKitRoom.tsx'), '@livekit/components-react/hooks', sdk('node_modules', '@livekit', 'components-react', 'dist', 'hooks.mjs'), true],
    ['the SDK index imports its hooks', sdk('src', 'index.tsx'), './hooks', sdk('src', 'hooks.ts'), true],
    ['the SDK imports a hook', sdk('src', 'hooks.ts'), './hooks/useTrackVolume', sdk('src', 'hooks', 'useTrackVolume.ts'), true],
    ['the SDK index imports a component', sdk('src', 'index.tsx'), './components/VideoTrack', sdk('src', 'components', 'VideoTrack.tsx'), true],
    ['the SDK index imports its old room hook', sdk('src', 'index.tsx'), './useRoom', sdk('src', 'useRoom.ts'), true],
    ['the SDK index imports its audio session', sdk('src', 'index.tsx'), './audio/AudioSession', sdk('src', 'audio', 'AudioSession.ts'), false],
    ['the SDK index imports its encryption manager', sdk('src', 'index.tsx'), './e2ee/RNE2EEManager', sdk('src', 'e2ee', 'RNE2EEManager.ts'), false],
    ['a hook imports the SDK index', sdk('src', 'hooks', 'useE2EEManager.ts'), '..', sdk('src', 'index.tsx'), false],
    ['the SDK imports the voice client', sdk('src', 'index.tsx'), 'livekit-client', modules('livekit-client', 'dist', 'livekit-client.esm.mjs'), false],
    ['the SDK imports a name that only starts like its UI kit', sdk('src', 'index.tsx'), '@livekit/components-react-extra', modules('@livekit', 'components-react-extra', 'index.js'), false],
    ['the UI kit imports its own core', sdk('node_modules', '@livekit', 'components-react', 'dist', 'index.mjs'), '@livekit/components-core', modules('@livekit', 'components-core', 'dist', 'index.mjs'), false],
    ['a package below the SDK imports the kit', sdk('node_modules', 'other', 'index.js'), '@livekit/components-react', sdk('node_modules', '@livekit', 'components-react', 'dist', 'index.mjs'), false],
    ['a package below the SDK imports a folder named like a hook', sdk('node_modules', 'other', 'index.js'), './src/hooks', sdk('node_modules', 'other', 'src', 'hooks.ts'), false],
    ['the app imports the UI kit', path.join(ROOT, 'calling', 'Screen.tsx'), '@livekit/components-react', sdk('node_modules', '@livekit', 'components-react', 'dist', 'index.mjs'), false],
    ['another package of the scope imports its own hooks', modules('@livekit', 'react-native-webrtc', 'src', 'index.ts'), './hooks', modules('@livekit', 'react-native-webrtc', 'src', 'hooks.ts'), false],
  ])('%s', (_, originModulePath, name, filePath, emptied) => {
    // Emptied rows also get a real file from `next`, so an empty result can come only from the
    // wrapper.
    const resolved: Resolution = { type: 'sourceFile', filePath };
    const next = jest.fn<Resolve>(() => resolved);
    const context: Context = { originModulePath, resolveRequest: jest.fn<Resolve>() };
    expect(withoutVoiceReactLayer(next)(context, name, 'android')).toEqual(emptied ? EMPTY : resolved);
    // Not checked for emptied rows: a UI kit request is answered before `next` is called, while a
    // hook or component file is recognised only from what `next` returned.
    if (!emptied) expect(next).toHaveBeenCalledWith(context, name, 'android');
  });

  it.each([
    ['promise.allsettled', 'promiseAllSettled.ts'],
    ['array.prototype.at', 'arrayAt.ts'],
  ])('gives the SDK the local shim for %s, and leaves the package to everyone else', (name, file) => {
    const shim = path.join(__dirname, '..', 'platform', 'voiceShims', file);
    expect(SHIMS[name]).toBe(shim);
    // One mock serves both importers and would give the package's own file to either, so the
    // differing results below come from the importing file alone.
    const next = jest.fn<Resolve>(() => ({ type: 'sourceFile', filePath: modules(name, 'index.js') }));
    const fromSdk: Context = { originModulePath: sdk('src', 'index.tsx'), resolveRequest: jest.fn<Resolve>() };
    expect(withoutVoiceReactLayer(next)(fromSdk, name, 'android')).toEqual({ type: 'sourceFile', filePath: shim });
    const fromApp: Context = { originModulePath: path.join(ROOT, 'calling', 'Screen.tsx'), resolveRequest: jest.fn<Resolve>() };
    // The app's file lies outside the SDK, so the request goes straight to `next` and the shim
    // table is not consulted.
    expect(withoutVoiceReactLayer(next)(fromApp, name, 'android')).toEqual({ type: 'sourceFile', filePath: modules(name, 'index.js') });
  });

  it("uses Metro's own resolution when no other resolver was set, and passes on what is not a file", () => {
    // An empty resolution has no `filePath`, so the wrapper has to look at the type before it
    // tests a path.
    const own = jest.fn<Resolve>(() => ({ type: 'empty' }));
    const context: Context = { originModulePath: sdk('src', 'index.tsx'), resolveRequest: own };
    // With `next` undefined, the wrapper falls back to the `resolveRequest` of the context it is
    // called with.
    expect(withoutVoiceReactLayer(undefined)(context, 'well-known-symbols/Symbol.iterator/auto', 'ios')).toEqual(EMPTY);
    expect(own).toHaveBeenCalledWith(context, 'well-known-symbols/Symbol.iterator/auto', 'ios');
  });
});
