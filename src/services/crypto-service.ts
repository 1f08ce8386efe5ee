import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync, getRandomBytes } from 'expo-crypto';

/**
 * The nonce alphabet of Sign in with Apple: 64 characters, so that one random
 * byte cut to its low six bits picks each of them with the same chance. The
 * capital W is not among them.
 */
export const NONCE_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz-._';

const NONCE_LENGTH = 32;

/** Random bytes from the platform's cryptographically secure generator. */
export type RandomBytes = (count: number) => Uint8Array;

/** The nonce of Sign in with Apple and its digest. */
export class CryptoService {
  constructor(private readonly randomBytes: RandomBytes = getRandomBytes) {}

  /** 32 characters of the nonce alphabet, each drawn by the secure generator. */
  generateNonce(): string {
    const bytes = this.randomBytes(NONCE_LENGTH);
    let nonce = '';
    for (const byte of bytes) nonce += NONCE_ALPHABET[byte & 0x3f];
    return nonce;
  }

  /**
   * The SHA-256 digest of the text's UTF-8 bytes, as 64 lower-case hexadecimal
   * digits: the phone's own hashing, or the browser's (which needs an https
   * page or localhost, as signing in with Apple on the web does anyway).
   */
  sha256ofString(text: string): Promise<string> {
    return digestStringAsync(CryptoDigestAlgorithm.SHA256, text, { encoding: CryptoEncoding.HEX });
  }
}
