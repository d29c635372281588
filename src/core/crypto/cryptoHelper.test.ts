import { afterEach, describe, expect, it, vi } from 'vitest';
import { CryptoHelper } from './cryptoHelper';

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

function envelopeParts(envelope: string): string[] {
  return atob(envelope).split('::');
}

describe('CryptoHelper digests', () => {
  it.each([
    ['sha256', 'abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    ['sha256', '', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['sha1', 'abc', 'a9993e364706816aba3e25717850c26c9cd0d89d'],
    ['sha1', '', 'da39a3ee5e6b4b0d3255bfef95601890afd80709'],
  ])('%s of "%s" is the published digest in lower-case hex', (algorithm, text, digest) => {
    expect(CryptoHelper.hash(text, algorithm)).toBe(digest);
  });

  it('defaults to SHA-256, digests an absent text as empty, and gives nothing for another algorithm', () => {
    const empty = 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855';
    expect(CryptoHelper.hash('abc')).toBe(CryptoHelper.hash('abc', 'sha256'));
    expect(CryptoHelper.hash(undefined)).toBe(empty);
    expect(CryptoHelper.hash(null)).toBe(empty);
    expect(CryptoHelper.hash('abc', 'md5')).toBeUndefined();
    expect(CryptoHelper.hash('abc', 'SHA256')).toBeUndefined();
  });

  it('hashJson digests the compact JSON text in the order received and nothing for empty values', () => {
    expect(CryptoHelper.hashJson({})).toBe('44136fa355b3678a1146ad16f7e8649e94fb4fc21fe77e8310c060f61caaff8a');
    expect(CryptoHelper.hashJson({ b: 1, a: [true, null] })).toBe(CryptoHelper.hash('{"b":1,"a":[true,null]}'));
    for (const empty of [null, undefined, false, 0, '']) expect(CryptoHelper.hashJson(empty)).toBeUndefined();
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    expect(CryptoHelper.hashJson(circular)).toBeUndefined();
  });

  it('derives the cipher key from the first 16 hex characters of the MD5 of the passphrase', () => {
    // MD5("abc") = 900150983cd24fb0d6963f7d28e17f72
    expect(CryptoHelper.getCipherKeyFromPassphrase('abc')).toBe('900150983cd24fb0');
    for (const passphrase of ['', 'ñandú', 'x'.repeat(500)]) {
      expect(CryptoHelper.getCipherKeyFromPassphrase(passphrase)).toMatch(/^[0-9a-f]{16}$/);
    }
  });

  it('PBKDF2 key generation matches the published HMAC-SHA-256 vector', () => {
    // P = "passwd", S = "salt", c = 1, dkLen = 64
    const key = CryptoHelper.aesGenerateKey('73616c74', 'passwd', 16, 1);
    expect(Array.from(key, (b) => b.toString(16).padStart(2, '0')).join('')).toBe(
      '55ac046e56e3089fec1691c22544b605f94185216dde0465e68b9d57c20dacbc49ca9cccf179b645991664b39d77ef317c71b845b1e30bd509112041d3a19783',
    );
  });
});

describe('CryptoHelper passphrase', () => {
  it('getCipherKey throws "Passphrase is NULL" until a passphrase is set, then uses it', () => {
    expect(() => CryptoHelper.getCipherKey()).toThrow(new Error('Passphrase is NULL'));
    CryptoHelper.setPassphrase('abc');
    expect(CryptoHelper.getCipherKey()).toBe('900150983cd24fb0');
    CryptoHelper.setPassphrase('another');
    expect(CryptoHelper.getCipherKey()).toBe(CryptoHelper.getCipherKeyFromPassphrase('another'));
  });
});

describe('CryptoHelper ciphers and encodings', () => {
  const key = CryptoHelper.getCipherKeyFromPassphrase('session');

  it.each([
    ['empty text', '', 24],
    ['15 bytes', '123456789012345', 24],
    ['16 bytes (a whole padding block follows)', '1234567890123456', 44],
    ['multi-byte UTF-8', 'contraseña ☕ ñandú', 44],
  ])('encrypt and decrypt round-trip the %s', (_name, text, base64Length) => {
    const cipher = CryptoHelper.encrypt(text, key);
    expect(cipher).toHaveLength(base64Length);
    expect(CryptoHelper.decrypt(cipher, key)).toBe(text);
  });

  it('ECB is deterministic under one key and differs under another', () => {
    expect(CryptoHelper.encrypt('482913', key)).toBe(CryptoHelper.encrypt('482913', key));
    expect(CryptoHelper.encrypt('482913', key)).not.toBe(CryptoHelper.encrypt('482913', CryptoHelper.getCipherKeyFromPassphrase('other')));
  });

  it.each([
    ['a wrong key', () => CryptoHelper.encrypt('Clave1234', CryptoHelper.getCipherKeyFromPassphrase('other'))],
    ['text that is not Base64', () => '%%%not base64%%%'],
    ['a length that is no whole block', () => btoa('short')],
    ['the empty text', () => ''],
  ])('decrypt gives nothing, without throwing, for %s', (_name, cipherText) => {
    expect(CryptoHelper.decrypt(cipherText(), key)).toBeUndefined();
  });

  it('base64Encrypt and base64Decrypt encode UTF-8 bytes, and a bad text decodes to nothing', () => {
    expect(CryptoHelper.base64Encrypt('ñandú ☕')).toBe('w7FhbmTDuiDimJU=');
    expect(CryptoHelper.base64Decrypt('w7FhbmTDuiDimJU=')).toBe('ñandú ☕');
    expect(CryptoHelper.base64Decrypt('%%%')).toBeUndefined();
    expect(CryptoHelper.base64Decrypt(btoa('\xff\xfe'))).toBeUndefined();
  });
});

describe('CryptoHelper.encPass', () => {
  it('builds the envelope layout: two separators, vector + digit, salt + letter, Base64 cipher text', async () => {
    for (const [password, cipherLength] of [['Clave123', 24], ['Abcdefgh1234', 24], ['123456789012345', 24], ['1234567890123456', 44]] as const) {
      const envelope = await CryptoHelper.encPass(password);
      expect(envelope).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
      const parts = envelopeParts(envelope);
      expect(parts).toHaveLength(3);
      expect(parts[0]).toMatch(/^[0-9a-f]{32}[0-9]$/);
      expect(parts[1]).toMatch(/^[0-9a-f]{32}[A-Za-z]$/);
      expect(parts[2]).toHaveLength(cipherLength);
      if (password.length <= 12) {
        expect(atob(envelope)).toHaveLength(94);
        expect(envelope).toHaveLength(128);
      }
    }
  });

  it('opens with the letter and digit it carries, and the script route gives the same bytes as Web Crypto', async () => {
    const envelope = await CryptoHelper.encPass('Clave1234');
    const [ivPart, saltPart, cipherText] = envelopeParts(envelope);
    const pass = saltPart.slice(32) + ivPart.slice(32);
    const again = CryptoHelper.aesEncrypt(saltPart.slice(0, 32), ivPart.slice(0, 32), pass, 'Clave1234', 128, 1000);
    expect(again).toBe(cipherText);
  });

  it('two envelopes of one password differ in vector, salt and cipher text', async () => {
    const [a, b] = [envelopeParts(await CryptoHelper.encPass('Clave1234')), envelopeParts(await CryptoHelper.encPass('Clave1234'))];
    expect(a[0].slice(0, 32)).not.toBe(b[0].slice(0, 32));
    expect(a[1].slice(0, 32)).not.toBe(b[1].slice(0, 32));
    expect(a[2]).not.toBe(b[2]);
  });

  it('falls back to the script route where the page has no Web Crypto', async () => {
    const realCrypto = globalThis.crypto;
    vi.stubGlobal('crypto', { getRandomValues: (array: Uint8Array<ArrayBuffer>) => realCrypto.getRandomValues(array) });
    const parts = envelopeParts(await CryptoHelper.encPass('Clave1234'));
    const pass = parts[1].slice(32) + parts[0].slice(32);
    expect(CryptoHelper.aesEncrypt(parts[1].slice(0, 32), parts[0].slice(0, 32), pass, 'Clave1234', 128, 1000)).toBe(parts[2]);
  });

  it('draws from crypto.getRandomValues with rejection, never from Math.random', async () => {
    const mathRandom = vi.spyOn(Math, 'random');
    // Letter: 255 lies past 4 * 52 and is drawn again, 53 gives LETTERS[1].
    // Digit: 250 lies past 25 * 10 and is drawn again, 7 gives "7".
    const singleBytes = [255, 53, 250, 7];
    const draw = vi.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation((array) => {
      const view = array as Uint8Array;
      if (view.length === 16) view.fill(0xab);
      else view[0] = singleBytes.shift() as number;
      return array;
    });
    const parts = envelopeParts(await CryptoHelper.encPass('Clave1234'));
    expect(parts[0]).toBe('ab'.repeat(16) + '7');
    expect(parts[1]).toBe('ab'.repeat(16) + CryptoHelper.LETTERS[1]);
    expect(draw).toHaveBeenCalledTimes(6);
    expect(mathRandom).not.toHaveBeenCalled();
  });

  it('LETTERS holds each Latin letter once in upper and once in lower case', () => {
    expect([...CryptoHelper.LETTERS].sort().join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz');
  });
});

describe('CryptoHelper and the console', () => {
  it('writes nothing to the console while building an envelope or failing to decrypt', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug', 'trace'] as const).map((name) => vi.spyOn(console, name));
    CryptoHelper.setPassphrase('server-phrase');
    await CryptoHelper.encPass('Clave1234');
    expect(CryptoHelper.decrypt(CryptoHelper.encrypt('123456', 'aaaaaaaaaaaaaaaa'), CryptoHelper.getCipherKey())).toBeUndefined();
    expect(CryptoHelper.decrypt('%%%', CryptoHelper.getCipherKey())).toBeUndefined();
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });
});
