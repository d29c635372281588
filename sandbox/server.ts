import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { AccountRoads } from './accountRoads';
import { answerSignatureHeaders } from './answerSigning';
import { readAppSettings, type AppSettings } from './appSettings';
import { coreCalls, coreErrorBody, handleCore } from './coreApi';
import type { ErrorBody, SandboxAnswer, SandboxRequest } from './exchange';
import { FailureModes } from './failureModes';
import { fesErrorBody } from './fesEnvelope';
import { fesCalls, fesPathPrefix, handleFes } from './fesService';
import { failingIntegrityHeaders, integrityHeaderNames } from './integrityCheck';
import { copyDemoMembers } from './members';
import { OtpCodes, defaultCodeLifetimeMs, type SentCode } from './otpCodes';
import { Challenges, demoMemberQuestions } from './securityQuestions';
import type { VersionSwitch } from './serverVersion';
import { handleOAuth, oauthCalls, oauthErrorBody, oauthPathPrefix } from './oauth';
import type { SandboxContext, SandboxState } from './sandboxContext';
import { controlPathPrefix, createSandboxControl, handleControlRequest, type SandboxControl } from './sandboxControl';
import { SandboxClock } from './sandboxClock';
import { SignInLock } from './signInLock';
import { defaultTokenLifetimes, TokenService, type TokenLifetimes } from './tokens';

export type { SandboxState } from './sandboxContext';

export interface SandboxOptions {
  host?: string;
  port?: number;
  // The app's exact origin; answers carry it in their CORS headers.
  allowedOrigin?: string;
  tokenLifetimes?: Partial<TokenLifetimes>;
  // Failed password sign-ins in a row that lock a member.
  maxFailedSignIns?: number;
  // The app's clients and version; read from `.env` unless given.
  settings?: AppSettings;
  // What GET /version announces at the start (and after a reset); the app's version unless given.
  version?: VersionSwitch;
  // How long an SMS code stays good.
  codeLifetimeMs?: number;
  // Each SMS the sandbox would have sent (the demo prints it on its console).
  onSms?: (message: SentCode) => void;
}

export interface RunningSandbox {
  url: string;
  port: number;
  state: SandboxState;
  control: SandboxControl;
  close(): Promise<void>;
}

// The text of a refusal for integrity headers that do not match the request.
export const integrityRefusalMessage = 'No fue posible verificar la integridad de la solicitud. Intentelo nuevamente.';
// Photos and documents of the FES travel as Base64 in JSON bodies.
const maxBodyBytes = 25 * 1024 * 1024;
// The request log keeps the latest requests only, so a long demo run does not grow it for ever.
const maxLoggedRequests = 1000;

const appRequestHeaders = ['Authorization', 'Content-Type', 'X-TOKEN-FES', ...integrityHeaderNames].join(', ');

interface ApiServer {
  errorBody: ErrorBody;
  handle(request: SandboxRequest, context: SandboxContext): SandboxAnswer | Promise<SandboxAnswer>;
}

const oauthServer: ApiServer = { errorBody: oauthErrorBody, handle: handleOAuth };
const fesServer: ApiServer = { errorBody: fesErrorBody, handle: handleFes };
const coreServer: ApiServer = { errorBody: coreErrorBody, handle: handleCore };

function serverFor(path: string): ApiServer {
  if (path.startsWith(oauthPathPrefix)) return oauthServer;
  if (path.startsWith(fesPathPrefix)) return fesServer;
  return coreServer;
}

function readBody(req: http.IncomingMessage): Promise<Buffer | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= maxBodyBytes) chunks.push(chunk);
    });
    req.on('end', () => resolve(size <= maxBodyBytes ? Buffer.concat(chunks) : undefined));
    req.on('error', reject);
  });
}

function requestUrl(req: http.IncomingMessage, host: string): URL | undefined {
  try {
    return new URL(req.url ?? '/', `http://${host}`);
  } catch {
    return undefined;
  }
}

export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const host = options.host ?? '127.0.0.1';
  // Loopback only: the sandbox is never reachable from another machine.
  if (host !== '127.0.0.1' && host !== '::1' && host !== 'localhost') {
    throw new Error('The sandbox listens on loopback only');
  }
  const members = copyDemoMembers();
  const state: SandboxState = {
    members,
    securityQuestions: demoMemberQuestions(members),
    versionSwitch: options.version ?? null,
    requests: [],
    fesSubmissions: new Map(),
    fesReceived: [],
    householdUpdates: new Map(),
  };
  const clock = new SandboxClock();
  const { now } = clock;
  const context: SandboxContext = {
    settings: options.settings ?? readAppSettings(),
    state,
    tokens: new TokenService({ ...defaultTokenLifetimes, ...options.tokenLifetimes }, now),
    failures: new FailureModes(new Set([...oauthCalls, ...coreCalls, ...fesCalls]), new Set(fesCalls)),
    lock: new SignInLock(options.maxFailedSignIns),
    otpCodes: new OtpCodes(now, options.codeLifetimeMs ?? defaultCodeLifetimeMs, options.onSms),
    challenges: new Challenges(now),
    clock,
    accountRoads: new AccountRoads(now),
    now,
  };
  const control = createSandboxControl(context, options.version ?? null);
  // The FES calls go out with credentials, so the origin is named exactly and credentials allowed.
  const corsHeaders: Record<string, string> = options.allowedOrigin
    ? {
        'access-control-allow-origin': options.allowedOrigin,
        vary: 'Origin',
        'access-control-allow-credentials': 'true',
        'access-control-expose-headers': 'x-mac, x-phrase',
      }
    : {};

  // Every answer is the JSON text that its "x-mac" digests.
  function send(res: http.ServerResponse, answer: SandboxAnswer): void {
    const text = JSON.stringify(answer.body);
    res.writeHead(answer.status, {
      'content-type': 'application/json; charset=utf-8',
      ...answerSignatureHeaders(text, answer.phrase),
      ...corsHeaders,
    });
    res.end(text);
  }

  async function answerRequest(req: http.IncomingMessage, request: SandboxRequest): Promise<SandboxAnswer> {
    if (request.path.startsWith(controlPathPrefix)) {
      return handleControlRequest(request, req.socket.remoteAddress, options.allowedOrigin, control);
    }
    if (request.method === 'GET' && request.path === '/health') return { status: 200, body: { status: 'ok' } };
    const server = serverFor(request.path);
    const answer: SandboxAnswer =
      failingIntegrityHeaders(request).length > 0
        ? { status: 400, body: server.errorBody(400, integrityRefusalMessage) }
        : await server.handle(request, context);
    // A dropped connection answered nothing.
    state.requests.push({ call: answer.call, method: request.method, path: request.path, status: answer.drop ? 0 : answer.status });
    if (state.requests.length > maxLoggedRequests) state.requests.splice(0, state.requests.length - maxLoggedRequests);
    await context.failures.waitIfHeld(answer.call);
    return answer;
  }

  const server = http.createServer((req, res) => {
    const url = requestUrl(req, host);
    // A request target that is no URL must not take the server down.
    if (!url) {
      send(res, { status: 400, body: coreErrorBody(400, 'Solicitud inválida.') });
      return;
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        ...corsHeaders,
        'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
        'access-control-allow-headers': appRequestHeaders,
        'access-control-max-age': '600',
      });
      res.end();
      return;
    }
    void (async () => {
      const body = await readBody(req);
      if (!body) {
        send(res, { status: 413, body: serverFor(url.pathname).errorBody(413, 'La solicitud es demasiado grande.') });
        return;
      }
      const request: SandboxRequest = { method: req.method ?? 'GET', path: url.pathname, query: url.searchParams, headers: req.headers, body };
      const answer = await answerRequest(req, request);
      if (answer.delayMs) await new Promise((resolve) => setTimeout(resolve, answer.delayMs));
      if (answer.drop) {
        res.destroy();
        return;
      }
      send(res, answer);
    })().catch(() => {
      if (!res.headersSent) send(res, { status: 500, body: serverFor(url.pathname).errorBody(500, 'Error interno del servidor.') });
      else res.destroy();
    });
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
    control,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
