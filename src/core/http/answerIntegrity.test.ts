/*
 * Checks the two body digests and the client feature they rest on, the kept text of an answer. The
 * first group sends requests through the real client with a fake adapter, to see how a body is
 * parsed and its text preserved. The other groups hand plain answer objects to the checks:
 * checkAnswerIntegrity, which refuses a signed empty body and may store the passphrase, and
 * receivedAnswerMatches, which also accepts a signed empty body and binary data.
 */
import { sha256 as sha256Bytes } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { AxiosError, type AxiosAdapter } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { checkAnswerIntegrity, receivedAnswerMatches } from './answerIntegrity';
import { CryptoHelper } from '../crypto/cryptoHelper';
import { createHttpClient, type ClientResponse } from './httpClient';

/**
 * Computed here from the UTF-8 bytes, so the expected digests do not depend on CryptoHelper.
 */
const sha256 = (text: string) => bytesToHex(sha256Bytes(utf8ToBytes(text)));

// A server written in another language: integer-like keys first in its own order, numbers as it spells them.
const answerText = '{"cuotas":{"10":"diez","2":"dos"},"monto":1500.50,"tasa":1.0E-2}';

/**
 * The adapter replaces the network and returns unparsed text, which leaves the parsing to the
 * client under test.
 */
function answeringClient(status: number, text: string, headers: Record<string, string> = {}) {
  const client = createHttpClient({
    getDeviceInfo: async () => ({ platform: 'web' }),
    updateMonitorFingerprintDeviceData: async () => JSON.stringify({ Identifiers: {} }),
    readStoredRegistrationId: async () => null,
  });
  const adapter: AxiosAdapter = async (config) => {
    const response = { data: text, status, statusText: '', headers, config };
    // Settled as axios does: 2xx resolves, any other status rejects with the response.
    if (status >= 200 && status < 300) return response;
    throw new AxiosError('failed', 'ERR_BAD_REQUEST', config, null, response);
  };
  client.defaults.adapter = adapter;
  return client;
}

describe('httpClient answers', () => {
  it('hands out the parsed body and keeps the text exactly as received', async () => {
    const response: ClientResponse = await answeringClient(200, answerText, { 'x-mac': sha256(answerText) }).get('https://api.example/x');
    // Parsing loses the server's spelling: 1500.50 becomes 1500.5, 1.0E-2 becomes 0.01, and key 2
    // moves ahead of key 10. Only the kept text can still reproduce the digest.
    expect(response.data).toEqual({ cuotas: { 2: 'dos', 10: 'diez' }, monto: 1500.5, tasa: 0.01 });
    expect(response.rawText).toBe(answerText);
    // Re-serialising the parsed body would not give the digest the server sent.
    expect(CryptoHelper.hashJson(response.data)).not.toBe(sha256(answerText));
    expect(checkAnswerIntegrity(response)).toBe(true);
  });

  it.each([
    ['text that is not JSON', 'OK', 'OK'],
    ['an empty body', '', ''],
  ])('keeps %s as text', async (_case, text, data) => {
    const response = await answeringClient(200, text).get('https://api.example/x');
    expect(response.data).toBe(data);
  });

  it('parses the body of a failure answer, so callers can read its code', async () => {
    const failure = await answeringClient(400, '{"code":1217,"message":"no"}').get('https://api.example/x').catch((error: unknown) => error);
    expect((failure as { response: { status: number; data: unknown } }).response).toMatchObject({ status: 400, data: { code: 1217, message: 'no' } });
  });
});

describe('checkAnswerIntegrity', () => {
  const parsed = JSON.parse(answerText) as unknown;

  // Either digest is enough. In the case with blanks, the text '{ "a": 1 }' does not match, but
  // the parsed body written again as '{"a":1}' does. The signed empty body fails although its
  // digest is right, because this check skips empty text and never digests a string as JSON.
  it.each([
    ['no x-mac', { data: parsed, rawText: answerText, headers: {} }, true],
    ['an empty x-mac', { data: parsed, rawText: answerText, headers: { 'x-mac': '' } }, true],
    ['x-mac of the text received', { data: parsed, rawText: answerText, headers: { 'x-mac': sha256(answerText) } }, true],
    ['x-mac of the compact JSON of a body sent with blanks', { data: { a: 1 }, rawText: '{ "a": 1 }', headers: { 'x-mac': sha256('{"a":1}') } }, true],
    ['x-mac of the parsed body, no text kept', { data: { a: 1 }, headers: { 'x-mac': sha256('{"a":1}') } }, true],
    ['a changed body', { data: { ...(parsed as object), monto: 1 }, rawText: answerText.replace('1500.50', '1'), headers: { 'x-mac': sha256(answerText) } }, false],
    ['a wrong x-mac', { data: parsed, rawText: answerText, headers: { 'x-mac': sha256('otra cosa') } }, false],
    ['x-mac with an empty body', { data: '', rawText: '', headers: { 'x-mac': sha256('') } }, false],
  ])('%s', (_case, answer, passes) => {
    expect(checkAnswerIntegrity(answer)).toBe(passes);
  });

  it('takes the passphrase only from an answer that passes', async () => {
    // The passphrase lives in the CryptoHelper module, so a fresh copy is needed to start with
    // none. Both imports come after the reset so that the check and the test share that copy.
    vi.resetModules();
    const { checkAnswerIntegrity: check } = await import('./answerIntegrity');
    const { CryptoHelper: freshHelper } = await import('../crypto/cryptoHelper');

    expect(check({ data: { a: 1 }, rawText: '{"a":1}', headers: { 'x-mac': 'bad', 'x-phrase': 'intrusa' } })).toBe(false);
    // The key still cannot be read, which proves that the refused answer stored nothing.
    expect(() => freshHelper.getCipherKey()).toThrow('Passphrase is NULL');

    expect(check({ data: { a: 1 }, rawText: '{"a":1}', headers: { 'x-phrase': 'frase-1' } })).toBe(true);
    // Header names match in any letter case, and a later passing answer replaces the phrase of an
    // earlier one.
    expect(check({ data: { a: 1 }, rawText: '{"a":1}', headers: { 'X-MAC': sha256('{"a":1}'), 'X-Phrase': 'frase-2' } })).toBe(true);
    expect(check({ data: { a: 2 }, rawText: '{"a":2}', headers: { 'x-mac': sha256('{"a":1}'), 'x-phrase': 'frase-3' } })).toBe(false);
    // The third phrase came with a digest of another body, so the key is still the one from the
    // second.
    expect(freshHelper.getCipherKey()).toBe(freshHelper.getCipherKeyFromPassphrase('frase-2'));
  });
});

describe('receivedAnswerMatches', () => {
  // 0xff never occurs in valid UTF-8, so digesting these bytes by way of text would give another
  // result.
  const bytes = Uint8Array.from([0x25, 0x50, 0xff, 0x00]);
  const bytesMac = bytesToHex(sha256Bytes(bytes));

  // The view covers four bytes of a six-byte buffer, so its offset and length must be respected.
  // An ArrayBuffer serialises to "{}" whatever it holds; the case with that digest shows that
  // binary data is not compared as JSON.
  it.each([
    ['an empty body signed as the empty text', { data: '', rawText: '', headers: { 'x-mac': sha256('') } }, true],
    ['a text answer signed as its text', { data: 'OK', rawText: 'OK', headers: { 'x-mac': sha256('OK') } }, true],
    ['a text answer signed as its quoted JSON', { data: 'OK', rawText: 'OK', headers: { 'x-mac': sha256('"OK"') } }, false],
    ['bytes', { data: bytes.buffer, headers: { 'x-mac': bytesMac } }, true],
    ['a view over part of a buffer', { data: new Uint8Array([9, ...bytes, 9]).subarray(1, 5), headers: { 'x-mac': bytesMac } }, true],
    ['a blob', { data: new Blob([bytes]), headers: { 'x-mac': bytesMac } }, true],
    ['bytes under the digest of "{}"', { data: bytes.buffer, headers: { 'x-mac': sha256('{}') } }, false],
    ['a parsed body, no text kept', { data: { a: 1 }, headers: { 'x-mac': sha256('{"a":1}') } }, true],
  ])('%s', async (_case, answer, passes) => {
    await expect(receivedAnswerMatches(answer)).resolves.toBe(passes);
  });
});
