import type { IncomingMessage } from 'node:http';

/**
 * The largest request body the server takes in: room for the largest file the
 * app uploads (a 20 MB document) and what a request wraps around it, while a
 * long-running server cannot be made to hold an unbounded body in memory.
 */
export const MAX_BODY_BYTES = 32 * 1024 * 1024;

export const BODY_TOO_LARGE = 'too-large';

/**
 * The whole body of the request, or BODY_TOO_LARGE as soon as it is known to
 * be over the limit: from its declared length before a byte is read, else once
 * the bytes read pass it. The rest of a refused body is read and dropped, so
 * that the reply can still reach the client.
 */
export async function readBody(
  req: IncomingMessage,
  limit: number = MAX_BODY_BYTES,
): Promise<Buffer | typeof BODY_TOO_LARGE> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) return refuse(req);
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > limit) return refuse(req);
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

function refuse(req: IncomingMessage): typeof BODY_TOO_LARGE {
  req.resume();
  return BODY_TOO_LARGE;
}
