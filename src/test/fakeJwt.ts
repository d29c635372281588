import { bytesToBase64 } from '../core/crypto/base64';

const base64Url = (value: unknown): string =>
  bytesToBase64(new TextEncoder().encode(JSON.stringify(value))).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');

// A token the decoder reads; the app never checks the signature part.
export function fakeJwt(claims: Record<string, unknown>): string {
  return `${base64Url({ alg: 'HS256', typ: 'JWT' })}.${base64Url(claims)}.firma`;
}
