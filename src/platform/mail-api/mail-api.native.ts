import type { CreateMailApi } from './index';
import { createMailApiClient } from './mail-api-client';

/** The vendor's own service: a phone reaches it directly. */
export const VENDOR_MAIL_API_URL = 'https://api.sendgrid.com';

export const createMailApi: CreateMailApi = () => createMailApiClient({ baseUrl: () => VENDOR_MAIL_API_URL });
