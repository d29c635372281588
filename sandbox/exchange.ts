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
  // A path ending in "/" takes one more segment: the identifier the caller appends.
  path: string;
  call: string;
  handle: Handler;
}

export type RouteMatch<Handler> = { route: Route<Handler>; id?: string } | 'wrong method' | undefined;

function pathMatch(routePath: string, path: string): { id?: string } | undefined {
  if (routePath === path) return {};
  if (!routePath.endsWith('/') || !path.startsWith(routePath)) return undefined;
  const rest = path.slice(routePath.length);
  if (!rest || rest.includes('/')) return undefined;
  try {
    return { id: decodeURIComponent(rest) };
  } catch {
    return undefined;
  }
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
