import { sha256 as sha256Digest } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

export function sha256(text: string): string {
  return bytesToHex(sha256Digest(utf8ToBytes(text)));
}

// The sum of `count` random 32-bit values, hashed: 32 lower-case hexadecimal characters.
export function generateRandomId(count: number): string {
  const values = globalThis.crypto.getRandomValues(new Uint32Array(count));
  let sum = 0;
  for (const value of values) sum += value;
  return sha256(String(sum)).slice(0, 32);
}
