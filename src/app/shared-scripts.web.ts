/**
 * The web build keeps the modules that several pages share in a chunk of
 * their own that index.html does not load (scripts/metro/deferred-shared-chunk.js
 * names it in `__velmoraSharedChunk`), so the first screen runs only what it
 * shows. Every lazy page's chunk is fetched after that shared chunk here. The
 * bundler's loader fetches each address once and forgets a failed one, so
 * "Try again" on a page whose code could not be loaded retries what failed.
 */

type LoadBundle = (address: string) => Promise<void>;

/** What the bundler's runtime and the build's entry put on the global object. */
interface ScriptGlobals {
  __loadBundleAsync?: LoadBundle;
  __velmoraSharedChunk?: string;
}

/** The loader with the shared chunk put before every other chunk it fetches. */
function sharedFirst(loadBundle: LoadBundle, scope: ScriptGlobals): LoadBundle {
  // Read when a chunk is loaded: the entry names the shared chunk after its own modules have started.
  return (address) => {
    const shared = scope.__velmoraSharedChunk;
    if (shared === undefined || shared === address) return loadBundle(address);
    // Never a page's chunk before the shared one: a module run while one it needs is missing stays
    // failed for the rest of the run, even once the shared chunk arrives.
    return loadBundle(shared).then(() => loadBundle(address));
  };
}

/**
 * Puts the shared chunk before every chunk the bundler's runtime loads. The
 * runtime may define its loader only after this has run (a module runs when
 * it is first required), so a loader defined later is wrapped as it is set.
 */
export function installSharedScripts(scope: ScriptGlobals = globalThis as ScriptGlobals): void {
  const loadBundle = scope.__loadBundleAsync;
  if (loadBundle !== undefined) {
    scope.__loadBundleAsync = sharedFirst(loadBundle, scope);
    return;
  }
  let wrapped: LoadBundle | undefined;
  Object.defineProperty(scope, '__loadBundleAsync', {
    configurable: true,
    enumerable: true,
    get: () => wrapped,
    set: (later: LoadBundle) => {
      wrapped = sharedFirst(later, scope);
    },
  });
}

/** Runs `work` once the page has loaded and the browser is idle: after the first screen, never before it. */
export function afterFirstScreen(work: () => void): void {
  const whenIdle = () =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(work, { timeout: 2000 })
      : setTimeout(work, 0);
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}
