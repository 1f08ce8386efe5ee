/*
 * Runs deferSharedChunk over a small hand-made export and checks what it rewrites and what it
 * leaves as it was. Each call of exported() builds fresh objects, which the comparison of the page
 * relies on, as the step changes its input in place.
 */
import { deferSharedChunk } from './deferred-shared-chunk';

const RUNTIME = '_expo/static/js/web/__expo-metro-runtime-1.js';
const SHARED = '_expo/static/js/web/__common-2.js';
const PAGE = '_expo/static/js/web/explore-3.js';
const ENTRY = '_expo/static/js/web/index-4.js';

interface Artifact {
  filename: string;
  type: string;
  source: string;
  metadata: { isAsync: boolean; requires: string[]; paths: Record<string, string> };
}

/** What Expo's web export gives: the entry needing the runtime and the shared chunk, and one page. */
function exported(withShared = true) {
  const script = (filename: string, isAsync: boolean, requires: string[] = []): Artifact => ({
    filename,
    type: 'js',
    source: `/* ${filename} */`,
    metadata: { isAsync, requires, paths: {} },
  });
  const entry = script(ENTRY, false, withShared ? [RUNTIME, SHARED] : [RUNTIME]);
  // The one address the prefix is read from: it ends with PAGE, which leaves "/" to put before
  // SHARED.
  entry.metadata.paths = { '12': `/${PAGE}` };
  const artifacts = [script(RUNTIME, false), entry, script(PAGE, true, [RUNTIME])];
  // Starts as not async, so the check for true below shows that the step set it.
  if (withShared) artifacts.push(script(SHARED, false, [RUNTIME]));
  return { artifacts, assets: [] };
}

const byName = (output: { artifacts: Artifact[] }, filename: string) =>
  output.artifacts.find((artifact) => artifact.filename === filename)!;

describe('deferSharedChunk', () => {
  it('leaves the shared chunk out of index.html and tells the entry where it is', () => {
    const output = deferSharedChunk(exported());
    expect(byName(output, SHARED).metadata.isAsync).toBe(true);
    expect(byName(output, ENTRY).metadata.requires).toEqual([RUNTIME]);
    expect(byName(output, ENTRY).source).toBe(
      `/* ${ENTRY} */\nglobalThis.__velmoraSharedChunk="/${SHARED}";`,
    );
    expect(byName(output, PAGE)).toEqual(exported().artifacts[2]);
  });

  // The string is returned for not being an object, although its text spells out artifacts.
  it.each([
    ['a build without a shared chunk', exported(false)],
    ['a development server reply', '{"artifacts":[]}'],
  ])('changes nothing in %s', (_case, output) => {
    expect(deferSharedChunk(output)).toEqual(output);
  });
});
