/*
 * Checks the sandbox's SMS codes end to end: a code is issued, read back from the delivered
 * message, enciphered with the app's own CryptoHelper and handed to the check. The clock and the
 * message sink are injected, so expiry needs no waiting and the random code is known. A code and
 * its phrase travel apart, the code in the message and the phrase in the issue result, and a
 * confirmation needs both.
 */
import { describe, expect, it, vi } from 'vitest';
import { CryptoHelper } from '../src/core/crypto/cryptoHelper';
import { maskedMobile, OtpCodes, type SentCode } from './otpCodes';

// The app's cipher of a typed code, under the phrase the code's request handed out.
const appCipher = (code: string, phrase: string) => CryptoHelper.encrypt(code, CryptoHelper.getCipherKeyFromPassphrase(phrase));

function codes(lifetimeMs = 60_000) {
  // The clock stands at 1000 until advance moves it, so with the default lifetime a code expires
  // at 61000.
  let time = 1_000;
  const sent: SentCode[] = [];
  const issuer = new OtpCodes(() => time, lifetimeMs, (message) => sent.push(message));
  return { issuer, sent, advance: (ms: number) => (time += ms) };
}

describe('SMS codes of the sandbox', () => {
  it('open under the phrase of their own request, once, and only while they live', () => {
    const { issuer, sent, advance } = codes();
    const first = issuer.issue('questionnaire', '21123456785', '56987654321');
    const { code } = sent[0];
    expect(code).toMatch(/^\d{6}$/);
    expect(sent[0].to).toBe('+56 9 **** 4321');
    expect(issuer.check('questionnaire', '21123456785', appCipher(code, 'otra frase'))).toBe('wrong');
    // Six bare digits decode from Base64 to 4 bytes, not a whole 16-byte block, so deciphering
    // fails. With no attempt limit set, neither wrong try uses up the code.
    expect(issuer.check('questionnaire', '21123456785', code)).toBe('wrong');
    expect(issuer.check('questionnaire', '21123456785', appCipher(code, first.phrase))).toBe('accepted');
    expect(issuer.check('questionnaire', '21123456785', appCipher(code, first.phrase))).toBe('none');

    issuer.issue('questionnaire', '21123456785', '56987654321');
    advance(60_001);
    // The clock reads 61001, just past 61000. Expiry is judged before deciphering, so even the
    // unrelated phrase 'x' gives 'expired' and not 'wrong'.
    expect(issuer.check('questionnaire', '21123456785', appCipher(sent[1].code, 'x'))).toBe('expired');
  });

  it('hand out a fresh phrase with every request; a newer request replaces the code before it', () => {
    const { issuer, sent } = codes();
    const first = issuer.issue('questionnaire', '21123456785', '56987654321');
    const second = issuer.issue('questionnaire', '21123456785', '56987654321');
    expect(second.phrase).not.toBe(first.phrase);
    expect(second.id).not.toBe(first.id);
    // Two random draws can coincide, about once in a million runs, and then the older code would
    // rightly be accepted.
    if (sent[0].code !== sent[1].code) expect(issuer.check('questionnaire', '21123456785', appCipher(sent[0].code, second.phrase))).toBe('wrong');
    expect(issuer.check('questionnaire', '21123456785', appCipher(sent[1].code, first.phrase))).toBe('wrong');
    expect(issuer.check('questionnaire', '21123456785', appCipher(sent[1].code, second.phrase))).toBe('accepted');
  });

  it('keep codes of other purposes and members apart', () => {
    const { issuer, sent } = codes();
    const issued = issuer.issue('questionnaire', '21123456785', '56987654321');
    const cipher = appCipher(sent[0].code, issued.phrase);
    expect(issuer.check('questionnaire', '21111111111', cipher)).toBe('none');
    expect(issuer.check('credentials', '21123456785', cipher)).toBe('none');
    // The two misses above found no pending entry and left this one untouched.
    expect(issuer.check('questionnaire', '21123456785', cipher)).toBe('accepted');
  });

  it('decipher what the app enciphers: the same code under the same phrase always gives the same text', () => {
    const onSend = vi.fn();
    const issuer = new OtpCodes(() => 0, 1000, onSend);
    const { phrase } = issuer.issue('questionnaire', 'm', '56911112222');
    const code = (onSend.mock.calls[0][0] as SentCode).code;
    CryptoHelper.setPassphrase(phrase);
    const sentByApp = CryptoHelper.encrypt(code, CryptoHelper.getCipherKey());
    expect(sentByApp).toBe(appCipher(code, phrase));
    // Six digits pad to one 16-byte block, which is 24 Base64 characters ending in "==".
    expect(sentByApp).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(issuer.check('questionnaire', 'm', sentByApp)).toBe('accepted');
  });

  it.each([
    ['56987654321', '+56 9 **** 4321'],
    ['+56 9 1234 5678', '+56 9 **** 5678'],
    ['221234567', '**** 4567'],
    ['12', '****'],
  ])('mask %s as %s', (mobile, masked) => {
    expect(maskedMobile(mobile)).toBe(masked);
  });
});
