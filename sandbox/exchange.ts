import type { IncomingHttpHeaders } from 'node:http';
import { timingSafeEqual } from 'node:crypto';

// One request as the sandbox's servers see it: the body exactly as it arrived.
export interface SandboxRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

// An answer before it is written: the server sends the JSON text of `body` and signs that text.
export interface SandboxAnswer {
  status: number;
  body: unknown;
  // The call it answers, for the request log and the test switches.
  call?: string;
  // The connection closes instead of the answer (a test switch).
  drop?: boolean;
  // The answer leaves this many milliseconds late (a test switch).
  delayMs?: number;
  // Sent as "x-phrase": only the answer of a code request hands the app a passphrase.
  phrase?: string;
}

// The error body of each server, as the app reads it.
export type ErrorBody = (status: number, message: string) => unknown;

export function headerText(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name.toLowerCase()];
  return Array.isArray(value) ? value.join(', ') : value;
}

export function bearerToken(request: SandboxRequest): string | undefined {
  const match = /^Bearer (\S+)$/.exec(headerText(request.headers, 'authorization') ?? '');
  return match?.[1];
}

export function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  return left.length === right.length && timingSafeEqual(left, right);
}

// A JSON body, or undefined when the body is not JSON.
export function jsonBody(request: SandboxRequest): unknown {
  try {
    return JSON.parse(request.body.toString('utf8'));
  } catch {
    return undefined;
  }
}

// A multipart (or URL-encoded) form, or undefined when the body is neither.
export async function formBody(request: SandboxRequest): Promise<FormData | undefined> {
  const contentType = headerText(request.headers, 'content-type');
  if (!contentType) return undefined;
  try {
    return await new Response(new Uint8Array(request.body), { headers: { 'content-type': contentType } }).formData();
  } catch {
    return undefined;
  }
}

export function formText(form: FormData, name: string): string | undefined {
  const value = form.get(name);
  return typeof value === 'string' ? value : undefined;
}

export interface Route<Handler> {
  method: string;
  // A path ending in "/" takes one more segment: the identifier the caller appends. A segment
  // written ":name" takes any one segment, handed over under that name.
  path: string;
  call: string;
  handle: Handler;
}

interface PathMatch {
  id?: string;
  params?: Record<string, string>;
}

export type RouteMatch<Handler> = ({ route: Route<Handler> } & PathMatch) | 'wrong method' | undefined;

function decodedSegment(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

function namedSegmentsMatch(routePath: string, path: string): PathMatch | undefined {
  const expected = routePath.split('/');
  const given = path.split('/');
  if (expected.length !== given.length) return undefined;
  const params: Record<string, string> = {};
  for (const [index, segment] of expected.entries()) {
    if (!segment.startsWith(':')) {
      if (segment !== given[index]) return undefined;
      continue;
    }
    const value = given[index] ? decodedSegment(given[index]) : undefined;
    if (value === undefined) return undefined;
    params[segment.slice(1)] = value;
  }
  return { params };
}

function pathMatch(routePath: string, path: string): PathMatch | undefined {
  if (routePath.includes('/:')) return namedSegmentsMatch(routePath, path);
  if (routePath === path) return {};
  if (!routePath.endsWith('/') || !path.startsWith(routePath)) return undefined;
  const rest = path.slice(routePath.length);
  if (!rest || rest.includes('/')) return undefined;
  const id = decodedSegment(rest);
  return id === undefined ? undefined : { id };
}

export function findRoute<Handler>(routes: readonly Route<Handler>[], method: string, path: string): RouteMatch<Handler> {
  let pathKnown = false;
  for (const route of routes) {
    const match = pathMatch(route.path, path);
    if (!match) continue;
    if (route.method === method) return { route, ...match };
    pathKnown = true;
  }
  return pathKnown ? 'wrong method' : undefined;
}
