import { createHash } from 'node:crypto';

// Headers that sign an answer: "x-mac" digests the very text sent as the body, and "x-phrase"
// hands the app the passphrase of its code cipher.
export function answerSignatureHeaders(bodyText: string, passphrase?: string): Record<string, string> {
  const headers: Record<string, string> = { 'x-mac': createHash('sha256').update(bodyText, 'utf8').digest('hex') };
  if (passphrase) headers['x-phrase'] = passphrase;
  return headers;
}
