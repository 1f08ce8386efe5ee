import { manifestEnvironmentFile } from './packaged-environment-manifest';

/** The environment file the app starts with: on a phone, the packaged one as it is. */
export function packagedEnvironmentFile(): unknown {
  return manifestEnvironmentFile();
}
