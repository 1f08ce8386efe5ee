import { Environment } from '../../domain/environment';
import { REPLY_TIMEOUT_MS } from '../../domain/reply-timeout';
import type { MailApi, SupportMail } from './index';

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

/** The deployment's settings of the mail API, read at each send. */
export interface MailSettings {
  /** The service key, sent as a bearer token; a secret. */
  readonly apiKey: string | undefined;
  /** The support address: the recipient and the sender. */
  readonly supportEmail: string | undefined;
}

export interface MailApiClientOptions {
  /** The service's root address, without a trailing "/". */
  readonly baseUrl: () => string;
  /** "SENDGRID_API_KEY" and "SUPPORT_EMAIL" of the environment file by default. */
  readonly settings?: () => MailSettings;
  /** The platform's fetch by default, looked up at each send. */
  readonly fetch?: Fetch;
  readonly timeoutMs?: number;
}

/** The service's answers that mean it took the message. */
const ACCEPTED: ReadonlySet<number> = new Set([200, 202]);

function environmentSettings(): MailSettings {
  return { apiKey: Environment.get('SENDGRID_API_KEY'), supportEmail: Environment.get('SUPPORT_EMAIL') };
}

const present = (value: string | undefined): value is string => value !== undefined && value.trim() !== '';

/** The body of the service's version-3 send call for one plain-text message. */
function mailSendBody(mail: SupportMail, supportEmail: string) {
  return {
    personalizations: [{ to: [{ email: supportEmail }] }],
    from: { email: supportEmail },
    reply_to: { email: mail.replyTo },
    subject: mail.subject,
    content: [{ type: 'text/plain', value: mail.message }],
  };
}

/**
 * The mail API over HTTP: one POST of the send call per message. The key goes
 * only into the "Authorization" header; nothing here logs or reports it.
 */
export function createMailApiClient(options: MailApiClientOptions): MailApi {
  const settings = options.settings ?? environmentSettings;
  const send: Fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  const timeoutMs = options.timeoutMs ?? REPLY_TIMEOUT_MS;

  return {
    async sendToSupport(mail) {
      const { apiKey, supportEmail } = settings();
      if (!present(apiKey) || !present(supportEmail)) return false;
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), timeoutMs);
      try {
        const reply = await send(`${options.baseUrl()}/v3/mail/send`, {
          method: 'POST',
          headers: { Authorization: `Bearer ${apiKey}`, 'Content-Type': 'application/json' },
          body: JSON.stringify(mailSendBody(mail, supportEmail)),
          signal: controller.signal,
        });
        // The whole answer counts: one cut off half-way is no acceptance.
        await reply.arrayBuffer();
        return ACCEPTED.has(reply.status);
      } catch {
        return false;
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
