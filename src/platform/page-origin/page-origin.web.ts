/*
 * Reads the origin at each call; null where no location exists.
 */
import type { PageOrigin } from './index';

export const pageOrigin: PageOrigin = () => globalThis.location?.origin ?? null;
