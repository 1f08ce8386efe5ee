/*
 * Gives a constant null, so callers must handle having no origin.
 */
import type { PageOrigin } from './index';

export const pageOrigin: PageOrigin = () => null;
