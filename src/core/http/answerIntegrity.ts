import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { CryptoHelper } from '../crypto/cryptoHelper';

export interface SignedAnswer {
  data: unknown;
  headers: unknown;
  // The body as received, for JSON and text answers; "x-mac" digests these very bytes.
  rawText?: string;
}

function headerValue(headers: unknown, name: string): string | undefined {
  if (!headers || typeof headers !== 'object') return undefined;
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() === name) return typeof value === 'string' ? value : undefined;
  }
  return undefined;
}

const receivedMac = (answer: SignedAnswer) => headerValue(answer.headers, 'x-mac');

// The received text first: re-serialising parsed JSON may reorder integer-like keys or respell
// numbers. A body that was text to begin with is never digested as JSON (that would quote it).
function jsonAnswerMatches(answer: SignedAnswer, mac: string, emptyMatches: boolean): boolean {
  const { rawText, data } = answer;
  if (rawText !== undefined && (rawText !== '' || emptyMatches) && CryptoHelper.hash(rawText) === mac) return true;
  return typeof data !== 'string' && CryptoHelper.hashJson(data) === mac;
}

// True when the answer carries no "x-mac", or one that matches its body; an empty body never
// matches here, as the integrity check of a used answer requires.
export function answerMacMatches(answer: SignedAnswer): boolean {
  const mac = receivedMac(answer);
  return !mac || jsonAnswerMatches(answer, mac, false);
}

function isBinary(data: unknown): data is ArrayBuffer | ArrayBufferView | Blob {
  if (data === null || typeof data !== 'object') return false;
  if (ArrayBuffer.isView(data)) return true;
  const tag = Object.prototype.toString.call(data);
  return tag === '[object ArrayBuffer]' || tag === '[object Blob]' || tag === '[object File]';
}

async function binaryBytes(data: ArrayBuffer | ArrayBufferView | Blob): Promise<Uint8Array> {
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if ('arrayBuffer' in data && typeof data.arrayBuffer === 'function') return new Uint8Array(await data.arrayBuffer());
  return new Uint8Array(data as ArrayBuffer);
}

// The transport's check of every answer, of any kind: text is digested as received (the empty
// text included, as a signed 204 carries), bytes as the bytes received.
export async function receivedAnswerMatches(answer: SignedAnswer): Promise<boolean> {
  const mac = receivedMac(answer);
  if (!mac) return true;
  if (answer.rawText === undefined && isBinary(answer.data)) return bytesToHex(sha256(await binaryBytes(answer.data))) === mac;
  return jsonAnswerMatches(answer, mac, true);
}

// True when the answer may be used. Only an answer that passes may set the cipher passphrase
// from its "x-phrase".
export function checkAnswerIntegrity(answer: SignedAnswer): boolean {
  const passes = answerMacMatches(answer);
  const phrase = headerValue(answer.headers, 'x-phrase');
  if (passes && phrase) CryptoHelper.setPassphrase(phrase);
  return passes;
}
