/**
 * A phone's bundle holds every module already, so there is nothing to fetch
 * apart or ahead; the web build's version of this module has the real work.
 */
export function installSharedScripts(): void {}

export function afterFirstScreen(work: () => void): void {
  void work;
}
