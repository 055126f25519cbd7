// The voice SDK's index also exports its React layer: components and hooks, many of them built on
// its UI kit. A call drives the room itself (platform/voice.ts) and renders none of them. For the
// SDK's own imports, the kit and the SDK's component and hook files resolve to empty modules, so
// they and what only they bring in (about 320 KB of JS) stay out of the bundle; the SDK's exports
// of them are left undefined. Its globals, audio session, encryption and logging stay whole.
const path = require('path');

const VOICE_UI_KIT = '@livekit/components-react';
const VOICE_SDK_DIR = `${path.sep}node_modules${path.sep}@livekit${path.sep}react-native${path.sep}`;
/** The SDK's React layer, as paths inside the package (with `/` between folders). */
const REACT_LAYER = [/^src\/components\//, /^src\/hooks(\.ts|\/)/, /^src\/useParticipant\.ts$/, /^src\/useRoom\.ts$/];

/** The path of a file inside the voice SDK's package (not in a package of its own below it), else undefined. */
function insideSdk(filePath) {
  const at = filePath.indexOf(VOICE_SDK_DIR);
  if (at === -1) return undefined;
  const inner = filePath.slice(at + VOICE_SDK_DIR.length).split(path.sep).join('/');
  return inner.includes('node_modules/') ? undefined : inner;
}

// The two polyfill packages the SDK installs at start, each a fallback for a method the phone's
// engine has, pull in tens of kilobytes of conformance machinery; small local shims with the same
// `shim()` take their place for the SDK's own imports.
const SHIMS = {
  'promise.allsettled': path.join(__dirname, '..', 'platform', 'voiceShims', 'promiseAllSettled.ts'),
  'array.prototype.at': path.join(__dirname, '..', 'platform', 'voiceShims', 'arrayAt.ts'),
};

const isUiKit = (moduleName) => moduleName === VOICE_UI_KIT || moduleName.startsWith(`${VOICE_UI_KIT}/`);
const inReactLayer = (inner) => REACT_LAYER.some((pattern) => pattern.test(inner));

/** A Metro `resolveRequest` that empties the voice SDK's React layer, gives it the local shims and passes every other request on. */
function withoutVoiceReactLayer(next) {
  return (context, moduleName, platform) => {
    const resolve = next ?? context.resolveRequest;
    if (insideSdk(context.originModulePath) === undefined) return resolve(context, moduleName, platform);
    if (isUiKit(moduleName)) return { type: 'empty' };
    if (Object.hasOwn(SHIMS, moduleName)) return { type: 'sourceFile', filePath: SHIMS[moduleName] };
    const resolution = resolve(context, moduleName, platform);
    const inner = resolution.type === 'sourceFile' ? insideSdk(resolution.filePath) : undefined;
    return inner !== undefined && inReactLayer(inner) ? { type: 'empty' } : resolution;
  };
}

module.exports = { REACT_LAYER, SHIMS, withoutVoiceReactLayer };
