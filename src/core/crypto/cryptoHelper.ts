import { cbc, ecb } from '@noble/ciphers/aes.js';
import { md5, sha1 } from '@noble/hashes/legacy.js';
import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import {
  LETTERS,
  PASSWORD_ENVELOPE,
  drawEnvelopeInputs,
  envelopePass,
  joinPasswordEnvelope,
  type EnvelopeDigest,
} from './passwordEnvelope';
import { base64ToBytes, bytesToBase64 } from './base64';

const digests = { sha256, sha1 } as const;
const webCryptoDigestNames: Record<EnvelopeDigest, string> = { sha256: 'SHA-256', sha1: 'SHA-1' };

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

// Nothing when the bytes are not UTF-8 (a wrong key or a damaged text), never a garbled text.
function bytesToUtf8OrNothing(bytes: Uint8Array): string | undefined {
  try {
    return strictUtf8.decode(bytes);
  } catch {
    return undefined;
  }
}

async function cbcEncryptWithWebCrypto(subtle: SubtleCrypto, inputs: { salt: Uint8Array; iv: Uint8Array; pass: string; plain: string }): Promise<Uint8Array> {
  const { iterations, keyBits, pbkdf2Digest } = PASSWORD_ENVELOPE;
  const base = await subtle.importKey('raw', utf8ToBytes(inputs.pass), 'PBKDF2', false, ['deriveKey']);
  const key = await subtle.deriveKey(
    { name: 'PBKDF2', hash: webCryptoDigestNames[pbkdf2Digest], salt: inputs.salt as BufferSource, iterations },
    base,
    { name: 'AES-CBC', length: keyBits },
    false,
    ['encrypt'],
  );
  // AES-CBC of Web Crypto always pads with PKCS7.
  const cipher = await subtle.encrypt({ name: 'AES-CBC', iv: inputs.iv as BufferSource }, key, utf8ToBytes(inputs.plain));
  return new Uint8Array(cipher);
}

export class CryptoHelper {
  static readonly LETTERS = LETTERS;

  // Set from the "x-phrase" answer header; kept in memory only, for the whole run.
  private static passphrase: string | null = null;

  // Lower-case hexadecimal digest of the text's UTF-8 bytes; nothing for an unknown algorithm.
  static hash(text?: string | null, algorithm: string = 'sha256'): string | undefined {
    if (algorithm !== 'sha256' && algorithm !== 'sha1') return undefined;
    return bytesToHex(digests[algorithm](utf8ToBytes(text ?? '')));
  }

  // Digest of the compact JSON text; nothing for an empty value (null, missing, false, 0, "").
  static hashJson(value: unknown): string | undefined {
    if (!value) return undefined;
    let json: string | undefined;
    try {
      json = JSON.stringify(value);
    } catch {
      return undefined;
    }
    return CryptoHelper.hash(json);
  }

  // AES in ECB mode with PKCS7 padding under the key text's UTF-8 bytes; Base64 result.
  static encrypt(text: string, keyText: string): string {
    return bytesToBase64(ecb(utf8ToBytes(keyText)).encrypt(utf8ToBytes(text)));
  }

  // The text that encrypt turned into this cipher text; nothing when it does not open under the key.
  static decrypt(cipherText: string, keyText: string): string | undefined {
    let plain: Uint8Array;
    try {
      plain = ecb(utf8ToBytes(keyText)).decrypt(base64ToBytes(cipherText));
    } catch {
      return undefined;
    }
    return bytesToUtf8OrNothing(plain);
  }

  static getCipherKeyFromPassphrase(passphrase: string): string {
    return bytesToHex(md5(utf8ToBytes(passphrase))).slice(0, 16);
  }

  static getCipherKey(): string {
    if (CryptoHelper.passphrase === null) throw new Error('Passphrase is NULL');
    return CryptoHelper.getCipherKeyFromPassphrase(CryptoHelper.passphrase);
  }

  static setPassphrase(text: string): void {
    CryptoHelper.passphrase = text;
  }

  // An encoding, not a cipher.
  static base64Encrypt(text: string): string {
    return bytesToBase64(utf8ToBytes(text));
  }

  // Nothing when the text is not Base64 of UTF-8 bytes.
  static base64Decrypt(text: string): string | undefined {
    let bytes: Uint8Array;
    try {
      bytes = base64ToBytes(text);
    } catch {
      return undefined;
    }
    return bytesToUtf8OrNothing(bytes);
  }

  static aesGenerateKey(saltHex: string, pass: string, keySizeWords: number, iterations: number): Uint8Array {
    const hash = digests[PASSWORD_ENVELOPE.pbkdf2Digest];
    return pbkdf2(hash, utf8ToBytes(pass), hexToBytes(saltHex), { c: iterations, dkLen: keySizeWords * 4 });
  }

  // AES-CBC with PKCS7 padding under the PBKDF2 key; Base64 result.
  static aesEncrypt(saltHex: string, ivHex: string, pass: string, plain: string, keySize: number, iterations: number): string {
    const key = CryptoHelper.aesGenerateKey(saltHex, pass, keySize / 32, iterations);
    return bytesToBase64(cbc(key, hexToBytes(ivHex)).encrypt(utf8ToBytes(plain)));
  }

  // A new envelope for every call. Web Crypto derives the key natively where the page has it
  // (several times faster than the script route); the result is the same byte for byte.
  static async encPass(password: string): Promise<string> {
    const inputs = drawEnvelopeInputs();
    const ivHex = bytesToHex(inputs.iv);
    const saltHex = bytesToHex(inputs.salt);
    const pass = envelopePass(inputs);
    const { keyBits, iterations } = PASSWORD_ENVELOPE;
    const subtle = globalThis.crypto?.subtle;
    const cipherText = subtle
      ? bytesToBase64(await cbcEncryptWithWebCrypto(subtle, { salt: inputs.salt, iv: inputs.iv, pass, plain: password }))
      : CryptoHelper.aesEncrypt(saltHex, ivHex, pass, password, keyBits, iterations);
    return joinPasswordEnvelope(ivHex, inputs.digit, saltHex, inputs.letter, cipherText);
  }
}
