import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { checkCookie, getDataCookie, getDataLocalStorage, verifyUUIDInTheLocalStorage } from './persistentIdentifiers';
import { generateRandomId, sha256 } from './randomId';
import { restorePlatform, stubCookies } from './platformStub';

const IDENTIFIER = /^[0-9a-f]{32}$/;

function clearCookieJar(): void {
  for (const piece of document.cookie.split(';')) {
    const name = piece.split('=')[0].trim();
    if (name) document.cookie = `${name}=;expires=Thu, 01 Jan 1970 00:00:00 GMT;path=/`;
  }
}

beforeEach(() => {
  clearCookieJar();
  localStorage.clear();
});
afterEach(() => {
  restorePlatform();
  vi.restoreAllMocks();
});

describe('random identifiers', () => {
  it('hashes the decimal sum of the random values and keeps 32 hexadecimal characters', () => {
    expect(sha256('abc')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
    vi.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation(((array: Uint32Array) => {
      array.set([4294967295, 2].slice(0, array.length));
      return array;
    }) as typeof crypto.getRandomValues);
    expect(generateRandomId(1)).toBe(sha256('4294967295').slice(0, 32));
    expect(generateRandomId(2)).toBe(sha256('4294967297').slice(0, 32));
  });

  it('makes a fresh 32-character identifier each time', () => {
    const made = new Set(Array.from({ length: 20 }, () => generateRandomId(1)));
    expect(made.size).toBe(20);
    for (const identifier of made) expect(identifier).toMatch(IDENTIFIER);
  });
});

describe('cookie identifier', () => {
  it.each([
    ['a=1; UUID=abc', 'abc'],
    ['UUID=abc;a=1', 'abc'],
    ['a=1;   UUID=abc', 'abc'],
    ['UUID=abc=def', 'abc=def'],
    ['XUUID=abc', ''],
    ['uuid=abc', ''],
    ['UUID', ''],
    ['UUID=', ''],
    ['', ''],
  ])('reads %j as %j', (cookies, expected) => {
    stubCookies(cookies);
    expect(getDataCookie()).toBe(expected);
  });

  it('writes a missing or empty cookie for ten years on the whole site', () => {
    const now = Date.UTC(2024, 1, 29, 12, 0, 0);
    for (const cookies of ['', 'XUUID=abc', 'UUID=']) {
      restorePlatform();
      const writes = stubCookies(cookies);
      checkCookie(now);
      expect(writes).toHaveLength(1);
      const [, identifier, expires] = /^UUID=([^;]+);expires=([^;]+);path=\/$/.exec(writes[0]) ?? [];
      expect(identifier).toMatch(IDENTIFIER);
      // 3650 days, leap days not counted
      expect(expires).toBe('Sun, 26 Feb 2034 12:00:00 GMT');
    }
  });

  it('never renews a present cookie', () => {
    const writes = stubCookies('a=1; UUID=abc');
    checkCookie();
    expect(writes).toEqual([]);
  });

  it('keeps the identifier it made in the page cookies', () => {
    checkCookie();
    const made = getDataCookie();
    expect(made).toMatch(IDENTIFIER);
    checkCookie();
    expect(getDataCookie()).toBe(made);
  });

  it('ignores a page that refuses to store the cookie', () => {
    stubCookies('', true);
    expect(() => checkCookie()).not.toThrow();
    expect(getDataCookie()).toBe('');
  });
});

describe('stored identifier', () => {
  it.each([
    ['absent', null, 'new'],
    ['a single blank', ' ', 'new'],
    ['the empty text', '', ''],
    ['two blanks', '  ', '  '],
    ['an earlier identifier', 'abc', 'abc'],
  ])('with %s in storage keeps or replaces it', (_case, stored, expected) => {
    if (stored !== null) localStorage.setItem('UUID', stored);
    verifyUUIDInTheLocalStorage();
    const value = getDataLocalStorage();
    if (expected === 'new') expect(value).toMatch(IDENTIFIER);
    else expect(value).toBe(expected);
  });

  it('makes the stored identifier apart from the cookie identifier', () => {
    checkCookie();
    verifyUUIDInTheLocalStorage();
    expect(getDataLocalStorage()).not.toBe(getDataCookie());
  });
});
