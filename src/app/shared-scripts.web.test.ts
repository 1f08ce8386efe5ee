/*
 * Drives `installSharedScripts` with a stand-alone scope object and a recording loader, to check
 * the order in which chunks are requested. A test asks the scope's loader for an address, looks at
 * `fetched`, then lets a chunk arrive by hand and looks again.
 */
import { installSharedScripts } from './shared-scripts.web';

const SHARED = '/_expo/static/js/web/__common-1.js';
const PAGE = '/_expo/static/js/web/explore-2.js';

/** The bundler's loader as a record of what was fetched, each fetch answering when the test says. */
function recordingLoader() {
  const fetched: string[] = [];
  const pending = new Map<string, () => void>();
  const load = (address: string) =>
    new Promise<void>((resolve) => {
      // A promise's executor runs at once, so `fetched` holds the order of requests, not of
      // arrivals.
      fetched.push(address);
      pending.set(address, resolve);
    });
  const arrive = async (address: string) => {
    pending.get(address)?.();
    // Two turns are needed when a page's chunk arrives: the first settles the promise the wrapped
    // loader returned, the second runs the test's own `then`.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { fetched, load, arrive };
}

describe('installSharedScripts', () => {
  it("fetches a page's chunk only once the shared chunk has arrived", async () => {
    const loader = recordingLoader();
    const scope = { __loadBundleAsync: loader.load, __velmoraSharedChunk: SHARED };
    installSharedScripts(scope);

    let done = false;
    void scope.__loadBundleAsync(PAGE).then(() => (done = true));
    expect(loader.fetched).toEqual([SHARED]);

    await loader.arrive(SHARED);
    expect(loader.fetched).toEqual([SHARED, PAGE]);
    // The caller's promise follows the page's chunk, so the shared one arriving is not enough to
    // settle it.
    expect(done).toBe(false);

    await loader.arrive(PAGE);
    expect(done).toBe(true);
  });

  it('puts the shared chunk first for a loader the runtime defines only later', async () => {
    const loader = recordingLoader();
    const scope: { __loadBundleAsync?: (address: string) => Promise<void>; __velmoraSharedChunk: string } = {
      __velmoraSharedChunk: SHARED,
    };
    installSharedScripts(scope);
    // No loader existed at install, so this assignment runs the setter left on the scope, which
    // wraps the loader before it can be called.
    scope.__loadBundleAsync = loader.load;

    void scope.__loadBundleAsync(PAGE);
    expect(loader.fetched).toEqual([SHARED]);
    await loader.arrive(SHARED);
    expect(loader.fetched).toEqual([SHARED, PAGE]);
  });

  it.each([
    ['a build without a shared chunk', undefined, PAGE],
    ['the shared chunk itself', SHARED, SHARED],
  ])('passes %s straight to the loader', (_case, shared, address) => {
    const loader = recordingLoader();
    const scope = { __loadBundleAsync: loader.load, __velmoraSharedChunk: shared };
    installSharedScripts(scope);
    void scope.__loadBundleAsync(address);
    // Nothing has arrived yet at this point, so the address must have been requested within the
    // call itself.
    expect(loader.fetched).toEqual([address]);
  });
});
