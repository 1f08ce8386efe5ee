/**
 * Decodes a reply body by the charset its "Content-Type" names, UTF-8 when it
 * names none (the charset of JSON) or one the app does not know. Bytes that are not valid in that charset
 * throw, so that a garbled reply fails instead of reaching a reader as text.
 */
export function decodeReplyText(bytes: Uint8Array, contentType: string | undefined): string {
  const charset = charsetOf(contentType);
  switch (charset) {
    case undefined:
    case 'utf-8':
    case 'utf8':
      return decodeUtf8(bytes);
    case 'us-ascii':
    case 'ascii':
      return decodeAscii(bytes);
    case 'iso-8859-1':
    case 'iso8859-1':
    case 'iso_8859-1':
    case 'latin1':
    case 'latin-1':
    case 'l1':
      return decodeLatin1(bytes);
    default:
      // A charset the app cannot decode: UTF-8 is the likeliest to read right.
      return decodeUtf8(bytes);
  }
}

export class ReplyDecodingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReplyDecodingError';
  }
}

function charsetOf(contentType: string | undefined): string | undefined {
  if (contentType === undefined) return undefined;
  const match = /;\s*charset\s*=\s*(?:"([^"]*)"|([^;\s]*))/i.exec(contentType);
  const name = (match?.[1] ?? match?.[2] ?? '').trim().toLowerCase();
  return name === '' ? undefined : name;
}

function decodeLatin1(bytes: Uint8Array): string {
  return fromCodeUnits(bytes);
}

function decodeAscii(bytes: Uint8Array): string {
  const index = bytes.findIndex((byte) => byte > 0x7f);
  if (index >= 0) throw new ReplyDecodingError(`The reply is not ASCII text (byte ${index}).`);
  return fromCodeUnits(bytes);
}

// Written out rather than left to TextDecoder, which not every JavaScript engine
// of a phone provides. Strict: overlong forms, surrogates, values past U+10FFFF
// and cut-off sequences are errors.
function decodeUtf8(bytes: Uint8Array): string {
  const units: number[] = [];
  let text = '';
  let index = 0;
  while (index < bytes.length) {
    const first = bytes[index];
    let codePoint: number;
    let length: number;
    if (first < 0x80) {
      codePoint = first;
      length = 1;
    } else if (first >= 0xc2 && first <= 0xdf) {
      codePoint = first & 0x1f;
      length = 2;
    } else if (first >= 0xe0 && first <= 0xef) {
      codePoint = first & 0x0f;
      length = 3;
    } else if (first >= 0xf0 && first <= 0xf4) {
      codePoint = first & 0x07;
      length = 4;
    } else {
      throw invalidUtf8(index);
    }
    if (index + length > bytes.length) throw invalidUtf8(index);
    for (let next = 1; next < length; next += 1) {
      const byte = bytes[index + next];
      if ((byte & 0xc0) !== 0x80) throw invalidUtf8(index);
      codePoint = (codePoint << 6) | (byte & 0x3f);
    }
    const tooShort = (length === 3 && codePoint < 0x800) || (length === 4 && codePoint < 0x10000);
    if (tooShort || codePoint > 0x10ffff || (codePoint >= 0xd800 && codePoint <= 0xdfff))
      throw invalidUtf8(index);
    if (codePoint < 0x10000) {
      units.push(codePoint);
    } else {
      const offset = codePoint - 0x10000;
      units.push(0xd800 + (offset >> 10), 0xdc00 + (offset & 0x3ff));
    }
    if (units.length >= CHUNK) {
      text += String.fromCharCode(...units);
      units.length = 0;
    }
    index += length;
  }
  return text + String.fromCharCode(...units);
}

const CHUNK = 8192;

function fromCodeUnits(bytes: Uint8Array): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += CHUNK) {
    text += String.fromCharCode(...bytes.subarray(start, start + CHUNK));
  }
  return text;
}

function invalidUtf8(index: number): ReplyDecodingError {
  return new ReplyDecodingError(`The reply is not valid UTF-8 text (byte ${index}).`);
}
