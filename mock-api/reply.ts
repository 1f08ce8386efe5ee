/*
 * Describes a route's answer as plain data and writes it to Node's response. Routes build a Reply,
 * for instance with `json`, without touching the connection; `sendReply` then has `encodeBody`
 * turn the body into bytes and sends the status, headers and bytes together.
 */
import type { ServerResponse } from 'node:http';

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
const TEXT_CONTENT_TYPE = 'text/plain; charset=utf-8';

/**
 * What a route answers. A text or byte body is sent as it is (plain text unless
 * `contentType` says otherwise); any other value is sent as JSON.
 */
export interface Reply {
  status: number;
  body?: unknown;
  contentType?: string;
  headers?: Record<string, string>;
}

export function json(status: number, body: unknown): Reply {
  return { status, body };
}

export function sendReply(res: ServerResponse, reply: Reply, withBody = true): void {
  // The connection may be gone or the answer finished by now, and writing a head after the end
  // would throw.
  if (res.destroyed || res.writableEnded) return;
  const { bytes, contentType } = encodeBody(reply);
  // Set after the spread so that it wins over a Content-Length among the reply's headers. It
  // counts bytes, not characters: "Café" has 4 characters but 5 bytes in UTF-8.
  const headers: Record<string, string | number> = { ...reply.headers, 'Content-Length': bytes.length };
  if (contentType !== undefined) headers['Content-Type'] = contentType;
  res.writeHead(reply.status, headers);
  // Without the body the headers still give its full length, as the answer to a HEAD request
  // should.
  res.end(withBody ? bytes : undefined);
}

function encodeBody(reply: Reply): { bytes: Buffer; contentType?: string } {
  const { body, contentType } = reply;
  // Only undefined means no body, and then no content type is made up; null goes on to the last
  // line and is sent as the JSON text "null".
  if (body === undefined) return { bytes: Buffer.alloc(0), contentType };
  // Must come before the JSON case, which would write a Buffer out as an object listing its bytes.
  if (Buffer.isBuffer(body)) return { bytes: body, contentType: contentType ?? 'application/octet-stream' };
  if (typeof body === 'string')
    return { bytes: Buffer.from(body, 'utf8'), contentType: contentType ?? TEXT_CONTENT_TYPE };
  return { bytes: Buffer.from(JSON.stringify(body), 'utf8'), contentType: contentType ?? JSON_CONTENT_TYPE };
}
