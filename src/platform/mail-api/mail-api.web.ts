import { DeploymentSettings } from '../../domain/deployment-settings';
import type { CreateMailApi } from './index';
import { createMailApiClient } from './mail-api-client';

/**
 * The browser build sends through the deployment's own address of the mail
 * API: the vendor's service answers no page of another origin.
 */
export const createMailApi: CreateMailApi = () =>
  createMailApiClient({ baseUrl: () => DeploymentSettings.mailApiUrl });
