import { createDecipheriv, pbkdf2Sync } from 'node:crypto';
import { PASSWORD_ENVELOPE } from '../src/core/crypto/passwordEnvelope';

const strictBase64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const vectorPart = /^([0-9a-fA-F]{32})([0-9])$/;
const saltPart = /^([0-9a-fA-F]{32})([A-Za-z])$/;
const utf8 = new TextDecoder('utf-8', { fatal: true });

// Opens a password envelope as the server does: the password, or null for anything that is not
// a well-formed envelope or does not decipher (wrong pass, damaged cipher text).
export function openPasswordEnvelope(envelope: string): string | null {
  if (!envelope || !strictBase64.test(envelope)) return null;
  const parts = Buffer.from(envelope, 'base64').toString('latin1').split(PASSWORD_ENVELOPE.separator);
  if (parts.length !== 3) return null;
  const vector = vectorPart.exec(parts[0]);
  const salt = saltPart.exec(parts[1]);
  if (!vector || !salt || !parts[2] || !strictBase64.test(parts[2])) return null;
  const cipherText = Buffer.from(parts[2], 'base64');
  if (cipherText.length === 0 || cipherText.length % 16 !== 0) return null;

  const pass = salt[2] + vector[2];
  const key = pbkdf2Sync(pass, Buffer.from(salt[1], 'hex'), PASSWORD_ENVELOPE.iterations, PASSWORD_ENVELOPE.keyBits / 8, PASSWORD_ENVELOPE.pbkdf2Digest);
  try {
    const decipher = createDecipheriv('aes-128-cbc', key, Buffer.from(vector[1], 'hex'));
    return utf8.decode(Buffer.concat([decipher.update(cipherText), decipher.final()]));
  } catch {
    return null;
  }
}
