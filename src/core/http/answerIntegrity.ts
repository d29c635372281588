import { CryptoHelper } from '../crypto/cryptoHelper';

export interface SignedAnswer {
  data: unknown;
  headers: unknown;
  // The body as received; "x-mac" digests these very bytes.
  rawText?: string;
}

function headerValue(headers: unknown, name: string): string | undefined {
  if (!headers || typeof headers !== 'object') return undefined;
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() === name) return typeof value === 'string' ? value : undefined;
  }
  return undefined;
}

// True when the answer carries no "x-mac", or one that matches its body.
export function answerMacMatches(answer: SignedAnswer): boolean {
  const mac = headerValue(answer.headers, 'x-mac');
  return (
    !mac ||
    // The received text first: re-serialising parsed JSON may reorder integer-like keys or
    // respell numbers. An empty body never matches.
    (!!answer.rawText && CryptoHelper.hash(answer.rawText) === mac) ||
    CryptoHelper.hashJson(answer.data) === mac
  );
}

// True when the answer may be used. Only an answer that passes may set the cipher passphrase
// from its "x-phrase".
export function checkAnswerIntegrity(answer: SignedAnswer): boolean {
  const passes = answerMacMatches(answer);
  const phrase = headerValue(answer.headers, 'x-phrase');
  if (passes && phrase) CryptoHelper.setPassphrase(phrase);
  return passes;
}
