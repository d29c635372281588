import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { demoMembers, type DemoMember } from './members';

export interface SandboxOptions {
  host?: string;
  port?: number;
  // The app's exact origin; answers carry it in their CORS headers.
  allowedOrigin?: string;
}

export interface SandboxState {
  members: DemoMember[];
}

export interface RunningSandbox {
  url: string;
  port: number;
  state: SandboxState;
  close(): Promise<void>;
}

function send(res: http.ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', ...headers });
  res.end(text);
}

export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const host = options.host ?? '127.0.0.1';
  // Loopback only: the sandbox is never reachable from another machine.
  if (host !== '127.0.0.1' && host !== '::1' && host !== 'localhost') {
    throw new Error('The sandbox listens on loopback only');
  }
  const state: SandboxState = { members: demoMembers.map((m) => ({ ...m })) };
  const corsHeaders: Record<string, string> = options.allowedOrigin
    ? {
        'access-control-allow-origin': options.allowedOrigin,
        vary: 'Origin',
        'access-control-allow-credentials': 'false',
        'access-control-expose-headers': 'x-mac, x-phrase',
      }
    : {};

  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', `http://${host}`);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        ...corsHeaders,
        'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
        'access-control-allow-headers': String(req.headers['access-control-request-headers'] ?? ''),
        'access-control-max-age': '600',
      });
      res.end();
      return;
    }
    if (req.method === 'GET' && url.pathname === '/health') {
      send(res, 200, { status: 'ok' }, corsHeaders);
      return;
    }
    send(res, 404, { code: 404, message: 'Not found' }, corsHeaders);
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://${host}:${port}`,
    port,
    state,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
