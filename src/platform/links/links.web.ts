import type { CreateLinks, Links } from './index';
import { shareLinkOf } from './share-link';

/**
 * The address the page was opened at, read when the bundle loads: the
 * navigator rewrites the address bar as soon as it shows its first page.
 */
const launchAddress: string | null = globalThis.location?.href ?? null;

/**
 * In a browser the only link that opens the app is the address it was loaded
 * from; a later link loads the page anew, so there is nothing to subscribe to.
 */
export function createWebLinks(initialAddress: string | null = launchAddress): Links {
  return {
    getInitialLink: async () => initialAddress,
    onLink: () => () => undefined,
    buildShareLink: async (parameters) => shareLinkOf(parameters),
  };
}

export const createLinks: CreateLinks = () => createWebLinks();
