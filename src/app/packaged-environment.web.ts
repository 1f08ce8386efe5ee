import { baseUrlOnPage } from '../domain/environment';
import { manifestEnvironmentFile } from './packaged-environment-manifest';

/**
 * The environment file the web app starts with: the packaged one, with a
 * "BASE_URL" on this machine moved to the origin the page was served from, so
 * that the web app talks to the server that serves it, on any port.
 */
export function packagedEnvironmentFile(
  pageOrigin: string | undefined = globalThis.location?.origin,
): unknown {
  const file = manifestEnvironmentFile();
  if (pageOrigin === undefined || file === null || typeof file !== 'object' || Array.isArray(file)) {
    return file;
  }
  const { BASE_URL: baseUrl } = file as Record<string, unknown>;
  if (typeof baseUrl !== 'string') return file;
  return { ...file, BASE_URL: baseUrlOnPage(baseUrl, pageOrigin) };
}
