import { randomBytes, randomInt } from 'node:crypto';
import { sameText } from './exchange';
import { cipherKeyFromPassphrase, decryptWithKey } from './passphraseCipher';

// SMS codes as the core API issues them. Each request draws a fresh code and a fresh passphrase,
// handed to the app in that answer's "x-phrase" only; the confirmation's code is deciphered under
// the phrase issued with it. A code lives a short time and opens one confirmation; a newer
// request for the same purpose and member replaces it. A code may be issued for a limited number
// of attempts, right or wrong, after which it is gone. The "SMS" is a line for the demo console
// and a record the tests read through the control route; it never reaches the app.

export const defaultCodeLifetimeMs = 5 * 60 * 1000;
const keptMessages = 50;

export interface SentCode {
  // What the code confirms, named after the request that asked for it ("questionnaire", ...).
  purpose: string;
  memberKey: string;
  // The member's mobile number with all but its last four digits hidden.
  to: string;
  code: string;
  sentAt: number;
}

export interface IssuedCode {
  // The identifier the request's answer carries in its data part.
  id: string;
  // Goes out in the answer's "x-phrase".
  phrase: string;
}

export type CodeCheck = 'accepted' | 'wrong' | 'expired' | 'none';

export interface IssueOptions {
  // Checks the code allows, right or wrong; unlimited unless given.
  maxAttempts?: number;
}

export interface CheckOptions {
  // A right code stays open, for a request that may still be refused and sent again with it;
  // `spend` closes it once that request succeeded.
  keep?: boolean;
}

interface Pending {
  id: string;
  code: string;
  phrase: string;
  expiresAt: number;
  attemptsLeft: number;
}

// "+56 9 **** 4321" from "56987654321".
export function maskedMobile(mobile: string): string {
  const digits = mobile.replace(/\D/g, '');
  if (digits.length < 4) return '****';
  const last = digits.slice(-4);
  return digits.length === 11 && digits.startsWith('569') ? `+56 9 **** ${last}` : `**** ${last}`;
}

export class OtpCodes {
  private readonly pending = new Map<string, Pending>();
  private readonly messages: SentCode[] = [];

  constructor(
    private readonly now: () => number,
    private readonly lifetimeMs = defaultCodeLifetimeMs,
    // Where the demo prints the SMS it would have sent.
    private readonly onSend?: (message: SentCode) => void,
  ) {}

  issue(purpose: string, memberKey: string, mobile: string, { maxAttempts = Infinity }: IssueOptions = {}): IssuedCode {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const issued: Pending = {
      id: randomBytes(8).toString('hex'),
      code,
      phrase: randomBytes(18).toString('base64url'),
      expiresAt: this.now() + this.lifetimeMs,
      attemptsLeft: maxAttempts,
    };
    this.pending.set(slot(purpose, memberKey), issued);
    const message: SentCode = { purpose, memberKey, to: maskedMobile(mobile), code, sentAt: this.now() };
    this.messages.push(message);
    if (this.messages.length > keptMessages) this.messages.shift();
    this.onSend?.(message);
    return { id: issued.id, phrase: issued.phrase };
  }

  // A right code is spent by this check unless kept; a wrong one leaves the code waiting while it
  // has attempts left.
  check(purpose: string, memberKey: string, cipherText: string, { keep = false }: CheckOptions = {}): CodeCheck {
    const key = slot(purpose, memberKey);
    const issued = this.pending.get(key);
    if (!issued) return 'none';
    if (this.now() > issued.expiresAt) {
      this.pending.delete(key);
      return 'expired';
    }
    issued.attemptsLeft -= 1;
    const typed = decryptWithKey(cipherText, cipherKeyFromPassphrase(issued.phrase));
    const right = typed !== null && sameText(typed, issued.code);
    if ((right && !keep) || issued.attemptsLeft <= 0) this.pending.delete(key);
    return right ? 'accepted' : 'wrong';
  }

  // Closes a code that a kept check accepted.
  spend(purpose: string, memberKey: string): void {
    this.pending.delete(slot(purpose, memberKey));
  }

  get sent(): readonly SentCode[] {
    return this.messages;
  }

  reset(): void {
    this.pending.clear();
    this.messages.length = 0;
  }
}

const slot = (purpose: string, memberKey: string) => `${purpose}\u0000${memberKey}`;
