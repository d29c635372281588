import { createCipheriv, createDecipheriv, createHash } from 'node:crypto';

const utf8 = new TextDecoder('utf-8', { fatal: true });

// The 16-character key that the app derives from the passphrase the server hands out in "x-phrase".
export function cipherKeyFromPassphrase(passphrase: string): string {
  return createHash('md5').update(passphrase, 'utf8').digest('hex').slice(0, 16);
}

// AES-128 in ECB mode with PKCS7 padding, Base64: how the app enciphers SMS codes and the device print.
export function encryptWithKey(text: string, keyText: string): string {
  const cipher = createCipheriv('aes-128-ecb', Buffer.from(keyText, 'utf8'), null);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

// The plain text, or null when the cipher text does not open under the key.
export function decryptWithKey(cipherText: string, keyText: string): string | null {
  try {
    const decipher = createDecipheriv('aes-128-ecb', Buffer.from(keyText, 'utf8'), null);
    return utf8.decode(Buffer.concat([decipher.update(Buffer.from(cipherText, 'base64')), decipher.final()]));
  } catch {
    return null;
  }
}
