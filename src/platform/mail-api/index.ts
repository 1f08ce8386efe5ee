import { serviceKey } from '../../domain/service-locator';

/** A message a user writes to the platform's support address. */
export interface SupportMail {
  readonly subject: string;
  /** Sent as plain text, as typed. */
  readonly message: string;
  /** The user's own address: support's answer goes there. */
  readonly replyTo: string;
}

/** The e-mail API that carries support messages; the back end is not involved. */
export interface MailApi {
  /**
   * Sends the message to the support address, from that address (the one sender
   * the service has verified), with the user's address to reply to. Resolves to
   * whether the service accepted it; never rejects: a refusal, a failed
   * connection, no reply in time and a deployment without its settings all
   * resolve to false.
   */
  sendToSupport(mail: SupportMail): Promise<boolean>;
}

export type CreateMailApi = () => MailApi;

/** The locator's key of the MailApi port. */
export const MailApi = serviceKey<MailApi>('MailApi');
