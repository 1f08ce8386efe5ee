// Expo's Metro config, with two changes for start-up: the web build's shared
// chunk is fetched after the first screen, and every bundle runs each module
// when it is first required rather than all of them at start.
const { getDefaultConfig } = require('expo/metro-config');

// Release bundles leave out the exports nothing imports. Expo reads these switches
// from the environment when it bundles, after loading this file; development
// bundles are never optimised.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const { withDeferredSharedChunk } = require('./scripts/metro/deferred-shared-chunk');

const config = getDefaultConfig(__dirname);

const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  // A phone's bundle is one file, all of it read at start; the web's entry holds every
  // service the start-up wires, though the first screen uses only a few of them.
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = withDeferredSharedChunk(config);
