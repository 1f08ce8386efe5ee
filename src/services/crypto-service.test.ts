/*
 * Exercises `CryptoService` with the byte source swapped through its constructor: Node's random
 * bytes where only the shape of a nonce matters, fixed bytes where the exact characters do, and
 * the platform's default otherwise. The digests are compared with known SHA-256 values.
 */
import { randomBytes } from 'node:crypto';

import { CryptoService, NONCE_ALPHABET } from './crypto-service';

describe('CryptoService', () => {
  it('knows 64 characters, without the capital W', () => {
    expect(NONCE_ALPHABET).toHaveLength(64);
    expect(new Set(NONCE_ALPHABET).size).toBe(64);
    expect(NONCE_ALPHABET).not.toContain('W');
  });

  it('makes nonces of 32 characters of the alphabet', () => {
    const service = new CryptoService((count) => new Uint8Array(randomBytes(count)));
    // 200 nonces draw 6400 characters, about 100 for each of the 64, so an index outside the
    // alphabet would hardly stay hidden.
    for (let i = 0; i < 200; i++) {
      const nonce = service.generateNonce();
      expect(nonce).toHaveLength(32);
      expect(nonce).toMatch(/^[0-9A-VX-Za-z._-]{32}$/);
    }
  });

  it('picks every character by the low six bits of one random byte', () => {
    const bytes = new Uint8Array(32);
    // Masked with 63, these give 0, 1, 2, 63 and 32: "0", "1", "2", the last character "_", and
    // "X", as "V" is 31 and "W" is skipped. The 27 bytes left at zero give "0".
    bytes.set([0, 64 + 1, 128 + 2, 255, 32]);
    const nonce = new CryptoService(() => bytes).generateNonce();
    expect(nonce).toBe(`012_X${'0'.repeat(27)}`);
  });

  it('asks the secure generator of the platform by default', () => {
    expect(new CryptoService().generateNonce()).toMatch(/^[0-9A-VX-Za-z._-]{32}$/);
  });

  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    ['é', '4a99557e4033c3539de2eb65472017cad5f9557f7a0625a09f1c3f6e2ba69c4c'],
  ])('gives the SHA-256 digest of the UTF-8 bytes of %j', async (text, digest) => {
    await expect(new CryptoService().sha256ofString(text)).resolves.toBe(digest);
  });
});
