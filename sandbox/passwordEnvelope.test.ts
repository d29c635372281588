/*
 * Tests password envelopes from both sides: those the app makes must open with node:crypto, and
 * damaged ones must give null. A second builder, using node:crypto alone, supplies a fixed
 * envelope to compare with and to damage. The app's side runs both with Web Crypto and with a
 * crypto object that offers random values only.
 */
import { createCipheriv, pbkdf2Sync } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CryptoHelper } from '../src/core/crypto/cryptoHelper';
import { PASSWORD_ENVELOPE } from '../src/core/crypto/passwordEnvelope';
import { openPasswordEnvelope } from './passwordEnvelope';

// Without this, a stubbed crypto or a spent queue of fixed draws would carry over into the next
// test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const iv = Buffer.alloc(16, 0x11);
const salt = Buffer.from('000102030405060708090a0b0c0d0e0f', 'hex');

// The same envelope built with node:crypto alone, from chosen vector, salt, letter and digit.
function sealWithNode(password: string, letter: string, digit: string): string {
  const { iterations, keyBits, pbkdf2Digest } = PASSWORD_ENVELOPE;
  const key = pbkdf2Sync(letter + digit, salt, iterations, keyBits / 8, pbkdf2Digest);
  const cipher = createCipheriv('aes-128-cbc', key, iv);
  const cipherText = Buffer.concat([cipher.update(password, 'utf8'), cipher.final()]).toString('base64');
  // The pass is letter then digit, but the two travel crosswise: the digit behind the vector, the
  // letter behind the salt.
  const text = `${iv.toString('hex')}${digit}::${salt.toString('hex')}${letter}::${cipherText}`;
  return Buffer.from(text, 'latin1').toString('base64');
}

// Makes the app draw the fixture's vector and salt, then the letter LETTERS[letterIndex] and the digit.
function fixRandomDraws(letterIndex: number, digit: number): void {
  // The queues rely on the order of the app's draws: vector before salt, letter before digit. They
  // hold enough for one envelope.
  const blocks = [iv, salt];
  const singles = [letterIndex, digit];
  vi.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation((array) => {
    const view = array as Uint8Array;
    // Only the length tells the draws apart: 16 bytes take the next block, other sizes a single
    // value.
    if (view.length === 16) view.set(blocks.shift() as Buffer);
    else view[0] = singles.shift() as number;
    return array;
  });
}

function withoutWebCrypto(): void {
  // Taken before the stub goes in; looked up inside the stub, it would find the stub itself and
  // recurse.
  const real = globalThis.crypto;
  vi.stubGlobal('crypto', { getRandomValues: (array: Uint8Array<ArrayBuffer>) => real.getRandomValues(array) });
}

describe('password envelope: app and node:crypto', () => {
  // Lengths sit around the block size: 15 bytes pad to one block, 16 to two, and 40 to three.
  const passwords = ['Clave123', 'Abcdefgh1234', '123456789012345', '1234567890123456', 'contraseña☕', 'x'.repeat(40)];

  it.each([
    ['Web Crypto', () => undefined],
    ['the script route', withoutWebCrypto],
  ])('an envelope made by the app with %s opens with node:crypto', async (_route, setUp) => {
    setUp();
    for (const password of passwords) {
      expect(openPasswordEnvelope(await CryptoHelper.encPass(password))).toBe(password);
    }
  });

  it.each([
    ['Web Crypto', () => undefined],
    ['the script route', withoutWebCrypto],
  ])('with the same random draws, %s gives the envelope node:crypto gives', async (_route, setUp) => {
    setUp();
    // Comes after setUp so that the spy lands on whichever crypto object is then in place. The
    // letter is given as its index in LETTERS, the digit as itself.
    fixRandomDraws(CryptoHelper.LETTERS.indexOf('q'), 4);
    expect(await CryptoHelper.encPass('Clave1234')).toBe(sealWithNode('Clave1234', 'q', '4'));
  });
});

describe('openPasswordEnvelope refuses what is not a sound envelope', () => {
  const good = sealWithNode('Clave1234', 'q', '4');
  const [vectorPart, saltPart, cipherText] = Buffer.from(good, 'base64').toString('latin1').split('::');
  const rebuild = (...parts: string[]) => Buffer.from(parts.join('::'), 'latin1').toString('base64');
  const flipped = Buffer.from(cipherText, 'base64');
  // The nine-byte password fills a single block, so one flipped bit garbles all of it, padding
  // included.
  flipped[flipped.length - 1] ^= 0x01;

  // Shows that the fixture itself is good, so each refusal below is due to its one change.
  it('opens the untouched fixture', () => {
    expect(openPasswordEnvelope(good)).toBe('Clave1234');
  });

  // The first three rows are well formed and fail only in deciphering, for instance under pass
  // "q5" instead of "q4". The rest are stopped by the format checks before a key is derived; the
  // shortened cipher text, at 8 bytes, is valid Base64 but not a whole block.
  it.each([
    ['another digit', rebuild(vectorPart.slice(0, 32) + '5', saltPart, cipherText)],
    ['another letter', rebuild(vectorPart, saltPart.slice(0, 32) + 'Q', cipherText)],
    ['a changed cipher byte', rebuild(vectorPart, saltPart, flipped.toString('base64'))],
    ['a cipher text cut short', rebuild(vectorPart, saltPart, flipped.subarray(0, 8).toString('base64'))],
    ['no cipher text', rebuild(vectorPart, saltPart, '')],
    ['a vector that is not hex', rebuild('zz' + vectorPart.slice(2), saltPart, cipherText)],
    ['a salt without its letter', rebuild(vectorPart, saltPart.slice(0, 32), cipherText)],
    ['a fourth part', rebuild(vectorPart, saltPart, cipherText, 'extra')],
    ['one separator only', Buffer.from(`${vectorPart}::${saltPart}${cipherText}`, 'latin1').toString('base64')],
    ['text that is not Base64', 'not an envelope!'],
    ['the empty text', ''],
  ])('%s', (_name, envelope) => {
    expect(openPasswordEnvelope(envelope)).toBeNull();
  });
});
