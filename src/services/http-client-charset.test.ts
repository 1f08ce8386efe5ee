/*
 * Checks which decoder a Content-Type leads to, and that malformed bytes throw instead of turning
 * into text. Bodies come from raw byte values or from an encoded string, so a case can hold bytes
 * that no string would encode to.
 */
import { ReplyDecodingError, decodeReplyText } from './http-client-charset';

const bytes = (...values: number[]): Uint8Array => Uint8Array.from(values);
const utf8 = (text: string): Uint8Array => new TextEncoder().encode(text);

describe('decodeReplyText', () => {
  it.each([
    ['no content type', undefined, utf8('Kigali – café 🏠'), 'Kigali – café 🏠'],
    ['a content type without charset', 'application/json', utf8('é'), 'é'],
    ['UTF-8 named in capitals and quotes', 'text/html; Charset="UTF-8"', utf8('ñ'), 'ñ'],
    ['Latin-1', 'text/plain; charset=ISO-8859-1', bytes(0x63, 0x61, 0x66, 0xe9), 'café'],
    ['ASCII', 'text/plain; charset=us-ascii', bytes(0x6f, 0x6b), 'ok'],
    ['a charset nobody knows, read as UTF-8', 'text/plain; charset=x-unknown', utf8('é'), 'é'],
  ])('decodes %s', (_, contentType, body, text) => {
    expect(decodeReplyText(body, contentType)).toBe(text);
  });

  it('decodes a body longer than one chunk of characters', () => {
    // The 20000 letters fill the decoder's chunk of 8192 code units twice, and the emoji, four
    // bytes long, lands in the remainder as a surrogate pair.
    const text = 'é'.repeat(20000) + '🏠';
    expect(decodeReplyText(utf8(text), undefined)).toBe(text);
  });

  // 0xe0 0x80 0xaf has valid continuation bytes and fails only because its value, 0x2f, is below
  // 0x800.
  it.each([
    ['a lone continuation byte', bytes(0x80)],
    ['a cut-off sequence', bytes(0xe2, 0x82)],
    ['an overlong form of "/"', bytes(0xc0, 0xaf)],
    ['an overlong three-byte form', bytes(0xe0, 0x80, 0xaf)],
    ['an encoded surrogate', bytes(0xed, 0xa0, 0x80)],
    ['a value past U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80)],
    ['a Latin-1 byte where UTF-8 is due', bytes(0x63, 0xe9)],
  ])('refuses %s as UTF-8', (_, body) => {
    expect(() => decodeReplyText(body, 'application/json; charset=utf-8')).toThrow(ReplyDecodingError);
  });

  it('refuses a byte above 127 as ASCII', () => {
    expect(() => decodeReplyText(bytes(0x41, 0xe9), 'text/plain; charset=ascii')).toThrow('not ASCII');
  });
});
