import { createHash } from 'node:crypto';

type HeaderValue = string | string[] | undefined;

export interface ReceivedRequest {
  method: string;
  // The body exactly as it arrived.
  body: Uint8Array | string;
  headers: Record<string, HeaderValue>;
}

// Each of these is followed by "<name>-HASH", the SHA-256 of the text sent in it.
const twinnedHeaders = ['X-PUSH-ID', 'X-DEVICE-ID', 'X-TRANS-DATA', 'X-FPDJ', 'X-WEB-IDCOOKIE', 'X-WEB-IDHASH', 'X-WEB-IDLOCALSTORAGE'];
// The browser build sends no push id at all.
const optionalPairs = new Set(['X-PUSH-ID']);
// Every integrity header the app may send, for the CORS preflight.
export const integrityHeaderNames: readonly string[] = ['Accept', 'X-MAC', 'X-Btapi', ...twinnedHeaders.flatMap((name) => [name, `${name}-HASH`])];
const macMethods = new Set(['post', 'put', 'patch', 'delete']);
// A multipart form is digested as an object without members.
const formDigestText = '{}';

const sha256 = (data: Uint8Array | string) => createHash('sha256').update(data).digest('hex');

function header(headers: Record<string, HeaderValue>, name: string): string | undefined {
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() === wanted) return Array.isArray(value) ? value.join(', ') : value;
  }
  return undefined;
}

// The integrity headers that do not match the request, by name ("X-MAC", or the header of a
// pair whose twin is missing or wrong); empty when the request is intact.
export function failingIntegrityHeaders(request: ReceivedRequest): string[] {
  const failing: string[] = [];
  if (macMethods.has(request.method.toLowerCase())) {
    const isForm = (header(request.headers, 'content-type') ?? '').toLowerCase().startsWith('multipart/form-data');
    const expected = sha256(isForm ? formDigestText : request.body);
    if (header(request.headers, 'X-MAC') !== expected) failing.push('X-MAC');
  }
  for (const name of twinnedHeaders) {
    const value = header(request.headers, name);
    const twin = header(request.headers, `${name}-HASH`);
    if (optionalPairs.has(name) && value === undefined && twin === undefined) continue;
    // An absent header is digested as the empty text.
    if (twin !== sha256(value ?? '')) failing.push(name);
  }
  return failing;
}
