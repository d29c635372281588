import { createHash } from 'node:crypto';

// Headers that sign an answer: "x-mac" digests the very body sent (a text as its UTF-8 bytes),
// and "x-phrase" hands the app the passphrase of its code cipher.
export function answerSignatureHeaders(body: string | Uint8Array, passphrase?: string): Record<string, string> {
  const digest = createHash('sha256');
  if (typeof body === 'string') digest.update(body, 'utf8');
  else digest.update(body);
  const headers: Record<string, string> = { 'x-mac': digest.digest('hex') };
  if (passphrase) headers['x-phrase'] = passphrase;
  return headers;
}
