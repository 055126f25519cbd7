// On the web, modules are evaluated when first used rather than all at start: the first screen
// comes about a fifth sooner. The phone's bytecode is mapped, not parsed, and the inlined
// requires would only make it larger, so it keeps the default.
const { getDefaultConfig } = require('expo/metro-config');

const { withoutVoiceReactLayer } = require('./scripts/voiceSdkResolver');

const config = getDefaultConfig(__dirname);
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const defaults = await defaultTransformOptions(entryPoints, options, ...rest);
  if (options.platform !== 'web') return defaults;
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: true } };
};
config.resolver.resolveRequest = withoutVoiceReactLayer(config.resolver.resolveRequest);

module.exports = config;
