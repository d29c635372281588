// The layout of the password envelope, shared by the app, which builds it, and by the sandbox's
// opener, which stands in for the server. Keep this module free of imports so that the Node side
// can read the same constants with nothing but node:crypto.

export type EnvelopeDigest = 'sha256' | 'sha1';

export const PASSWORD_ENVELOPE = {
  separator: '::',
  // Bytes of the vector and of the salt, each written as 32 hexadecimal characters.
  randomBytes: 16,
  iterations: 1000,
  keyBits: 128,
  // Pseudo-random function of the PBKDF2 step: HMAC with this digest. The server opens
  // envelopes with the same one; change both together.
  pbkdf2Digest: 'sha256' as EnvelopeDigest,
} as const;

export const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

export function randomBytes(length: number): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(length));
}

// A uniform draw from 0 to limit - 1 (limit at most 256): bytes past the last whole multiple of
// the limit are drawn again, so no value is favoured by the modulo.
export function randomBelow(limit: number): number {
  if (!Number.isInteger(limit) || limit < 1 || limit > 256) throw new RangeError('limit must be a whole number from 1 to 256');
  const ceiling = 256 - (256 % limit);
  const byte = new Uint8Array(1);
  for (;;) {
    globalThis.crypto.getRandomValues(byte);
    if (byte[0] < ceiling) return byte[0] % limit;
  }
}

export interface EnvelopeInputs {
  iv: Uint8Array;
  salt: Uint8Array;
  letter: string;
  digit: string;
}

// Fresh for every envelope, in this order: vector, salt, letter, digit.
export function drawEnvelopeInputs(): EnvelopeInputs {
  const iv = randomBytes(PASSWORD_ENVELOPE.randomBytes);
  const salt = randomBytes(PASSWORD_ENVELOPE.randomBytes);
  const letter = LETTERS[randomBelow(LETTERS.length)];
  const digit = String(randomBelow(10));
  return { iv, salt, letter, digit };
}

// The pass of the key derivation: the letter followed by the digit.
export function envelopePass(inputs: Pick<EnvelopeInputs, 'letter' | 'digit'>): string {
  return inputs.letter + inputs.digit;
}

export function joinPasswordEnvelope(ivHex: string, digit: string, saltHex: string, letter: string, cipherText: string): string {
  const { separator } = PASSWORD_ENVELOPE;
  // Every part is ASCII, so btoa encodes the text's bytes directly.
  return btoa(ivHex + digit + separator + saltHex + letter + separator + cipherText);
}
