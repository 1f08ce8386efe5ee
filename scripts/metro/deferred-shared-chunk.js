/**
 * Expo's web export gathers every module that two lazy pages share into one
 * chunk, "__common", and has index.html load it with the entry, so the first
 * screen would wait on every library any two pages use (carousels, calendars,
 * lists, gestures...). This step of the serializer takes that chunk out of
 * index.html and tells the entry where it is, so that the app fetches it with
 * the first lazy page it shows, or ahead of it once the first screen is up
 * (see src/app/shared-scripts.web.ts).
 */

/** The global through which the entry learns the address of the shared chunk. */
const SHARED_CHUNK_GLOBAL = '__velmoraSharedChunk';

function isScript(artifact) {
  return artifact.type === 'js';
}

function isSharedChunk(artifact) {
  return isScript(artifact) && /(^|\/)__common-[^/]*\.js$/.test(artifact.filename);
}

/**
 * The address the async chunks use for a file of the build: Expo writes each
 * chunk's address into the chunks that import it, so the prefix is read off
 * one of those rather than assumed.
 */
function addressOf(filename, artifacts) {
  for (const artifact of artifacts.filter(isScript)) {
    for (const address of Object.values(artifact.metadata.paths ?? {})) {
      if (typeof address !== 'string') continue;
      const other = artifacts.find(
        (candidate) => isScript(candidate) && address.endsWith(candidate.filename),
      );
      if (other !== undefined) return address.slice(0, address.length - other.filename.length) + filename;
    }
  }
  return '/' + filename;
}

/** The serializer's output with the shared chunk loaded on demand; any other output as it is. */
function deferSharedChunk(output) {
  if (output === null || typeof output !== 'object' || !Array.isArray(output.artifacts)) return output;
  const { artifacts } = output;
  const shared = artifacts.find(isSharedChunk);
  if (shared === undefined) return output;
  const entries = artifacts.filter(
    (artifact) =>
      isScript(artifact) &&
      !artifact.metadata.isAsync &&
      (artifact.metadata.requires ?? []).includes(shared.filename),
  );
  if (entries.length === 0) return output;
  // An async chunk is one that index.html does not name.
  shared.metadata.isAsync = true;
  const address = JSON.stringify(addressOf(shared.filename, artifacts));
  for (const entry of entries) {
    entry.metadata.requires = entry.metadata.requires.filter((filename) => filename !== shared.filename);
    // Appended, so that the entry's source map still lines up; it is read when the first chunk loads.
    entry.source = `${entry.source}\nglobalThis.${SHARED_CHUNK_GLOBAL}=${address};`;
  }
  return output;
}

/** The Metro config with Expo's serializer followed by this step, for the web's static export. */
function withDeferredSharedChunk(config) {
  const expoSerializer = config.serializer?.customSerializer;
  if (typeof expoSerializer !== 'function') return config;
  const serializer = async (...props) => deferSharedChunk(await expoSerializer(...props));
  // Expo tells its own serializer by the marks it carries.
  config.serializer.customSerializer = Object.assign(serializer, expoSerializer);
  return config;
}

module.exports = { deferSharedChunk, withDeferredSharedChunk, SHARED_CHUNK_GLOBAL };
