import { createRuntime, type Runtime } from '../runtime';

/**
 * The runtime for the code that is not yet handed the parts it uses (the
 * services and repositories that still call the navigation verbs, the message
 * bars, the dialog stack and the locator by name). Only the files of this
 * folder read it; they go once those callers take the screen-effects port and
 * their dependencies as arguments. `main` and the test helpers install the
 * runtime they made.
 */
let installed: Runtime | null = null;

export function installRuntime(runtime: Runtime): Runtime {
  installed = runtime;
  return runtime;
}

export function installedRuntime(): Runtime {
  installed ??= createRuntime();
  return installed;
}
