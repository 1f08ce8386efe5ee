// Expo's Metro config, with two changes for start-up: the web build's shared
// chunk is fetched after the first screen, and a phone's bundle runs each
// module when it is first required rather than all of them at start.
const { getDefaultConfig } = require('expo/metro-config');

const { withDeferredSharedChunk } = require('./scripts/metro/deferred-shared-chunk');

const config = getDefaultConfig(__dirname);

const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  // The web build is split by page already; a phone's is one file, all of it read at start.
  return { ...base, transform: { ...base.transform, inlineRequires: options.platform !== 'web' } };
};

module.exports = withDeferredSharedChunk(config);
