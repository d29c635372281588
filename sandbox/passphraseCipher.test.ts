/*
 * Holds the app's CryptoHelper and the sandbox's node:crypto functions to the same results for key
 * derivation, encryption and digests. Agreement is checked byte for byte and in both directions.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { CryptoHelper } from '../src/core/crypto/cryptoHelper';
import { cipherKeyFromPassphrase, decryptWithKey, encryptWithKey } from './passphraseCipher';

/**
 * The empty text and the 16-byte one each gain a whole block of padding; the accented one has more
 * bytes than characters.
 */
const texts = ['', '482913', '1234567890123456', 'código ☕ ñandú', JSON.stringify({ Browser: { userAgent: 'x'.repeat(300) } })];

describe('passphrase cipher: app and node:crypto agree', () => {
  it.each(['abc', '', 'frase-del-servidor', 'ñandú ☕'])('derive the same key from the passphrase "%s"', (passphrase) => {
    expect(CryptoHelper.getCipherKeyFromPassphrase(passphrase)).toBe(cipherKeyFromPassphrase(passphrase));
  });

  it('give the same AES-128-ECB cipher text, and each opens the other\'s', () => {
    const key = cipherKeyFromPassphrase('frase-del-servidor');
    for (const text of texts) {
      const fromApp = CryptoHelper.encrypt(text, key);
      expect(fromApp).toBe(encryptWithKey(text, key));
      expect(decryptWithKey(fromApp, key)).toBe(text);
      expect(CryptoHelper.decrypt(encryptWithKey(text, key), key)).toBe(text);
    }
  });

  // A wrong key normally shows as broken padding, which the sandbox turns into null instead of an
  // exception. Both phrases are fixed, so the outcome is the same on each run.
  it('node refuses a code enciphered under another passphrase', () => {
    const code = CryptoHelper.encrypt('482913', cipherKeyFromPassphrase('old phrase'));
    expect(decryptWithKey(code, cipherKeyFromPassphrase('new phrase'))).toBeNull();
  });

  it('give the same SHA-256 and SHA-1 digests of UTF-8 texts', () => {
    for (const text of texts) {
      expect(CryptoHelper.hash(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
      expect(CryptoHelper.hash(text, 'sha1')).toBe(createHash('sha1').update(text, 'utf8').digest('hex'));
    }
  });
});
