import { json, type Reply } from '../reply';
import type { Router } from '../router';

/** Where the mail API answers; apart from the REST API, as the vendor's service is. */
export const MAIL_PREFIX = '/mail';

/** The key the stand-in accepts: "SENDGRID_API_KEY" of `.env.example`. */
export const MOCK_MAIL_KEY = 'SG.mock-sendgrid-key';

/** The one sender the stand-in has verified: "SUPPORT_EMAIL" of `.env.example`. */
export const VERIFIED_SENDER = 'support@velmora.example';

/** One message the mail API accepted. */
export interface SentMailRecord {
  to: string[];
  from: string;
  replyTo: string | null;
  subject: string;
  content: { type: string; value: string }[];
}

/** The vendor's error body: {"errors": [{"message", "field", "help"}]}. */
function vendorError(status: number, message: string, field: string | null = null): Reply {
  return json(status, { errors: [{ message, field, help: null }] });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function emailOf(value: unknown): string | null {
  if (!isRecord(value) || typeof value.email !== 'string' || value.email.trim() === '') return null;
  return value.email;
}

function recipientsOf(personalizations: unknown): string[] {
  if (!Array.isArray(personalizations)) return [];
  return personalizations.flatMap((group) => {
    if (!isRecord(group) || !Array.isArray(group.to)) return [];
    return group.to.map(emailOf).filter((email): email is string => email !== null);
  });
}

function contentOf(content: unknown): { type: string; value: string }[] {
  if (!Array.isArray(content)) return [];
  return content.filter(
    (part): part is { type: string; value: string } =>
      isRecord(part) && typeof part.type === 'string' && typeof part.value === 'string' && part.value !== '',
  );
}

/**
 * The mail API's send call: POST "/v3/mail/send" with "Bearer <key>". A wrong
 * key is 401, a sender other than the verified one 403, a message without a
 * recipient, sender, subject or content 400; an accepted message is 202
 * without a body and kept in `store.sentMails`.
 */
export function mailRoutes(router: Router): void {
  router.post(`${MAIL_PREFIX}/v3/mail/send`, (req) => {
    if (req.headers.authorization !== `Bearer ${MOCK_MAIL_KEY}`) {
      return vendorError(401, 'The provided authorization grant is invalid, expired, or revoked');
    }
    const body = isRecord(req.body) ? req.body : {};
    const to = recipientsOf(body.personalizations);
    if (to.length === 0) return vendorError(400, 'The to field is required.', 'personalizations.0.to');
    const from = emailOf(body.from);
    if (from === null) return vendorError(400, 'The from email is required.', 'from.email');
    if (from.toLowerCase() !== VERIFIED_SENDER) {
      return vendorError(403, 'The from address does not match a verified Sender Identity.', 'from');
    }
    if (typeof body.subject !== 'string' || body.subject === '') {
      return vendorError(400, 'The subject is required.', 'subject');
    }
    const content = contentOf(body.content);
    if (content.length === 0) return vendorError(400, 'The content value is required.', 'content.0.value');
    req.store.sentMails.push({ to, from, replyTo: emailOf(body.reply_to), subject: body.subject, content });
    return { status: 202 };
  });
}
