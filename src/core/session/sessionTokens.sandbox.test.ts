/*
 * Drives login, refresh, logout and signed requests through the app's services against one running
 * sandbox server, and compares what the app keeps with what the server recorded. The sandbox's
 * control object expires tokens, holds back answers and lists the calls received. The sandbox
 * lives for the whole suite, so its state and the app-wide stores are reset before each test.
 * Signing in fills the memory store alone; a test that needs the state store to know the member
 * dispatches the tokens itself.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { primaryDemoMember } from '../../../sandbox/members';
import { startSandbox, type RunningSandbox } from '../../../sandbox/server';
import { ApiEndpoints } from '../config/apiEndpoints';
import { saveAccessData, selectIsAuthenticated } from './authSlice';
import { CryptoHelper } from '../crypto/cryptoHelper';
import { fesServiceCredentials } from '../config/envConfig';
import { fesTokenStore } from '../storage/fesTokenStore';
import { appMemoryStore } from '../storage/memoryStore';
import { appSessionSettings } from './sessionTokens';
import { createSandboxRequestService } from '../../test/sandboxRequestService';
import { readAppSettings } from '../../../sandbox/appSettings';
import { coreGet, refreshGrant } from '../../../sandbox/signedAppClient';

// The app's session and request services against the running sandbox, through jsdom's
// XMLHttpRequest (with its CORS checks), as the browser build talks to the servers.

const member = primaryDemoMember;
/**
 * The same store the services write to, read directly to see which tokens are held.
 */
const memory = appMemoryStore;
const consoleMethods = ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const;

let sandbox: RunningSandbox;

/**
 * Turns a console argument into text that can be searched for secrets. Errors have a branch of
 * their own because JSON.stringify leaves out their message and stack.
 */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}\n${value.stack ?? ''}`;
  const seen = new WeakSet<object>();
  try {
    return JSON.stringify(value, (_key, inner: unknown) => {
      if (inner && typeof inner === 'object') {
        // The set holds every object met so far, not just the enclosing ones, so a shared object
        // is also cut short the second time. Nothing is lost for the search, as its content was
        // written the first time.
        if (seen.has(inner)) return '[circular]';
        seen.add(inner);
      }
      return inner;
    });
  } catch {
    // Reached when stringify throws, as it does for a bigint.
    return String(value);
  }
}

// The app's services against the sandbox, waiting between attempts as the app does.
const services = (tamper?: (headers: Record<string, unknown>) => void) =>
  createSandboxRequestService(sandbox.url, { tamper, realWaits: true });

beforeAll(async () => {
  // The page's own origin has to be allowed, or jsdom's CORS checks would keep the answers from
  // the app.
  sandbox = await startSandbox({ allowedOrigin: window.location.origin });
});

afterAll(async () => {
  await sandbox.close();
});

beforeEach(async () => {
  sandbox.control.reset();
  await memory.clear();
  await fesTokenStore.clear();
});

afterEach(() => {
  // Puts the real console methods back even when a test stopped halfway.
  vi.restoreAllMocks();
});

describe('session against the sandbox', () => {
  it('signs in, refreshes an expired token, logs out, and nothing secret reaches the console', async () => {
    const logged: string[] = [];
    for (const method of consoleMethods) {
      // The spies are in place before the services are created, so whatever those log from the
      // start is captured.
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void logged.push(args.map(textOf).join(' ')));
    }
    const { session, http, store, popups } = services();

    const envelope = await CryptoHelper.encPass(member.password);
    const login = await session.handleLogin(`${member.docType}${member.rut}`, envelope);
    expect(login.data?.access_token).toEqual(expect.any(String));
    // Copied now because the refresh further down overwrites the stored access token, and both
    // values are searched for at the end.
    const firstAccess = String(await memory.get('access_token'));
    const refreshToken = String(await memory.get('refresh_token'));
    expect(await memory.get('jwt_token')).toMatchObject({ num_doc: member.rut, display_name: member.displayName });

    // The sign-in's questionnaire check, then the session enters the state store.
    const questionnaire = await http.handleRequest({ url: ApiEndpoints.getFullFiledQuestionnaire });
    expect(questionnaire.data).toMatchObject({ code: 200 });
    expect(http.runIntegrityCheck(questionnaire as Parameters<typeof http.runIntegrityCheck>[0])).toBe(true);
    // handleLogin does not dispatch, so without this step the check after the logout would find
    // nobody signed in from the beginning and prove nothing.
    store.dispatch(saveAccessData({ access_token: firstAccess, refresh_token: refreshToken }));

    const fes = await http.handleRequestFES({ url: ApiEndpoints.tipoFes + member.idCliente });
    expect(fes).toMatchObject({ data: { r1: { cod: 1 } } });
    const fesToken = String(await fesTokenStore.get('fesToken'));

    // An expired access token: one refresh, one repeat, and the member's record arrives.
    sandbox.control.expireTokens('access');
    const record = await http.handleRequest<{ idCliente?: unknown }>({ url: ApiEndpoints.userData });
    expect(record.data?.idCliente).toBe(member.idCliente);
    const secondAccess = String(await memory.get('access_token'));
    expect(secondAccess).not.toBe(firstAccess);
    // A list of exactly one 200 shows both that the refresh succeeded and that it was sent once.
    expect(sandbox.control.requests.filter((r) => r.call === 'refreshGrant').map((r) => r.status)).toEqual([200]);

    await session.handleLogout();
    expect(selectIsAuthenticated(store.getState())).toBe(false);
    expect(sandbox.control.requests.filter((r) => r.call === 'logout').map((r) => r.status)).toEqual([200]);
    // The revoked session's refresh token no longer works: a refresh now ends nothing new, and fails.
    await memory.set('refresh_token', refreshToken);
    expect(await session.refreshAccessToken()).toBeUndefined();
    expect(popups).toEqual([]);

    const consoleText = logged.join('\n');
    const secrets = [
      member.password,
      envelope,
      firstAccess,
      secondAccess,
      refreshToken,
      fesToken,
      appSessionSettings.secretKey,
      fesServiceCredentials.clientSecret,
    ];
    for (const secret of secrets) {
      // Every text includes the empty string, so an empty secret is reported here rather than as a
      // leak on the next check.
      expect(secret.length).toBeGreaterThan(0);
      expect(consoleText.includes(secret)).toBe(false);
    }
  });

  it('a request whose integrity headers were changed after signing is refused, and the member gets a message', async () => {
    const { session, http, popups } = services((headers) => {
      // Calls without a Bearer header, such as the login with its Basic one, go out as signed;
      // otherwise the test would fail before reaching the request it is about.
      if (!('Authorization' in headers) || !String(headers.Authorization).startsWith('Bearer')) return;
      headers['X-DEVICE-ID'] = 'otro-dispositivo';
    });
    await session.handleLogin(`${member.docType}${member.rut}`, await CryptoHelper.encPass(member.password));
    const result = await http.handleRequest({ url: ApiEndpoints.userData, withErrorAlert: true });
    expect(result).toMatchObject({ data: null, error: { code: 400 }, flagRequest: true });
    // One popup, with the very message that the result carries.
    expect(popups).toEqual([(result as { error: { message: string } }).error.message]);
    expect(popups[0]).not.toBe('');
  });

  it('a logout while the refresh answer is held back: no token kept, no repeat sent, the late tokens dead', async () => {
    const { session, http, store, issued } = services();
    await session.handleLogin(`${member.docType}${member.rut}`, await CryptoHelper.encPass(member.password));
    store.dispatch(saveAccessData({ access_token: String(await memory.get('access_token')), refresh_token: String(await memory.get('refresh_token')) }));
    sandbox.control.expireTokens('access');
    const held = sandbox.control.holdNextAnswer('refreshGrant');

    const request = http.handleRequest({ url: ApiEndpoints.userData });
    // The logout must start once the sandbox has the refresh request; any sooner and there might
    // be no late answer to drop.
    await held.reached;
    // This logout knows the first refresh token only; the new one is still inside the held answer.
    await session.handleLogout();
    held.release();

    expect(await request).toMatchObject({ data: null, flagRequest: true });
    await expect(memory.get('access_token')).rejects.toThrow();
    await expect(memory.get('refresh_token')).rejects.toThrow();
    expect(selectIsAuthenticated(store.getState())).toBe(false);
    const calls = sandbox.control.requests.map((r) => r.call);
    // The single call is the one refused for its expired token. A repeat after the refresh would
    // make it two.
    expect(calls.filter((call) => call === 'userData')).toHaveLength(1);
    // The first logout is the member's own; the second is dropLateTokens revoking the refresh
    // token that came with the late answer.
    expect(calls.slice(calls.indexOf('refreshGrant'))).toEqual(['refreshGrant', 'logout', 'logout']);

    // The tokens of the late answer open nothing any more.
    const late = issued.at(-1)!;
    // These calls go straight to the sandbox, so the refusals come from the server and not from
    // the app's emptied stores.
    const settings = readAppSettings();
    expect((await coreGet(sandbox.url, ApiEndpoints.userData, late.access_token)).status).toBe(401);
    expect((await refreshGrant(sandbox.url, settings, late.refresh_token)).status).toBe(400);
  });
});
