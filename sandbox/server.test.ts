/*
 * Runs one sandbox server over real loopback HTTP and checks what it answers: the basic routes and
 * CORS headers, the refusal of requests whose integrity headers do not match, and the digest on
 * its answers. The tests share the server in `sandbox`, started once before them, and a control
 * reset after each test keeps one from affecting the next. Requests that must pass the integrity
 * check go through the signed client, whose `tamper` hook alters them after signing. Health,
 * preflight and malformed-target requests are answered before that check, so plain fetch or a raw
 * socket is enough for them.
 */
import { createHash } from 'node:crypto';
import net from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { checkAnswerIntegrity } from '../src/core/http/answerIntegrity';
import { readAppSettings } from './appSettings';
import { demoMembers } from './members';
import { integrityRefusalMessage, startSandbox, type RunningSandbox } from './server';
import { coreGet, fesGet, fesLogin, fesSession, passwordGrant, sendSigned, signIn, type SignedRequest } from './signedAppClient';

/**
 * Compared as text with the CORS headers; no test here needs a page to be served at this origin.
 */
const appOrigin = 'http://127.0.0.1:4173';
const settings = readAppSettings();
/**
 * The order of the demo members matters: the first gets 200 from the routes below, while the
 * second gets 404 for her questionnaire.
 */
const [maria, ana] = demoMembers;
let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ allowedOrigin: appOrigin });
});
afterAll(() => sandbox.close());
afterEach(() => sandbox.control.reset());

describe('sandbox server', () => {
  it('answers its health route on loopback with the app origin allowed', async () => {
    // No port is given, so the server listens on 0 and the system picks a free one; only its form
    // can be checked.
    expect(sandbox.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    const res = await fetch(`${sandbox.url}/health`);
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe(appOrigin);
    expect(await res.json()).toEqual({ status: 'ok' });
  });

  it('answers a request target that is no URL with 400 and keeps serving', async () => {
    const statusLine = await new Promise<string>((resolve, reject) => {
      // A raw socket is needed because fetch would reject this URL itself and send nothing. The
      // server's `new URL` throws on the unclosed bracket, which `requestUrl` turns into undefined
      // and then a 400.
      const socket = net.connect(sandbox.port, '127.0.0.1', () => socket.write('GET http://[ HTTP/1.1\r\nHost: x\r\n\r\n'));
      socket.once('data', (data) => {
        resolve(String(data).split('\r\n')[0]);
        socket.destroy();
      });
      socket.once('error', reject);
    });
    expect(statusLine).toBe('HTTP/1.1 400 Bad Request');
    // A second request shows that the bad target did not end the process.
    expect((await fetch(`${sandbox.url}/health`)).status).toBe(200);
  });

  it('refuses to listen beyond loopback', async () => {
    // The host is checked before the server is created, so the promise rejects with no port opened
    // and nothing to close.
    await expect(startSandbox({ host: '0.0.0.0' })).rejects.toThrow(/loopback/);
  });

  it("allows the app's headers and credentials on preflight, and exposes the answer signature", async () => {
    const res = await fetch(`${sandbox.url}/v1/login`, {
      method: 'OPTIONS',
      headers: { origin: appOrigin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization,x-token-fes' },
    });
    // OPTIONS is answered before the body is read or integrity is checked, since a browser's
    // preflight names the headers but does not carry them.
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(appOrigin);
    // FES calls go out with credentials: without this the browser drops their answers.
    expect(res.headers.get('access-control-allow-credentials')).toBe('true');
    // Header names ignore case and the server writes some in capitals, so the list is lowered
    // first; the split uses the same comma and space that the server joins with.
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(', ');
    for (const name of ['authorization', 'content-type', 'x-token-fes', 'x-mac', 'x-btapi', 'x-fpdj', 'x-fpdj-hash', 'x-push-id-hash', 'x-web-idlocalstorage-hash']) {
      expect(allowed).toContain(name);
    }
    // This fetch is unsigned, but `send` puts the CORS headers on an answer whatever its status,
    // so the status is not looked at.
    const answer = await fetch(`${sandbox.url}/version`, { headers: { origin: appOrigin } });
    expect(answer.headers.get('access-control-expose-headers')).toBe('x-mac, x-phrase');
  });
});

describe('integrity headers of every request', () => {
  // A function rather than a value, because the table below is built while tests are collected,
  // before `beforeAll` has set `sandbox`.
  const bearer = async () => ({ Authorization: `Bearer ${(await signIn(sandbox.url, settings, maria)).access_token}` });

  // Each row holds a request factory and the refusal body in the shape of the server that owns the
  // path: `resp` for FES, `code` and `message` for core, `error_show` for the token service.
  it.each([
    [
      'a FES body changed after signing',
      async (): Promise<SignedRequest> => ({
        url: '/v1/login',
        method: 'POST',
        headers: await bearer(),
        data: { client_id: settings.fesClientId, client_secret: settings.fesClientSecret },
        tamper: (config) => {
          // The body is already serialised and digested here, so changing the client id leaves the
          // integrity headers describing the old text.
          config.data = String(config.data).replace(settings.fesClientId, 'otro');
        },
      }),
      { resp: { r1: { cod: 400, msg: integrityRefusalMessage }, r2: null } },
    ],
    [
      'a core GET with a wrong -HASH',
      async (): Promise<SignedRequest> => ({ url: '/userData', headers: await bearer(), tamper: (config) => void config.headers.set('X-DEVICE-ID-HASH', '0'.repeat(64)) }),
      { code: 400, message: integrityRefusalMessage },
    ],
    [
      'a core GET without the print twin',
      async (): Promise<SignedRequest> => ({ url: '/version', tamper: (config) => void config.headers.delete('X-FPDJ-HASH') }),
      { code: 400, message: integrityRefusalMessage },
    ],
    [
      'a token POST without X-MAC',
      async (): Promise<SignedRequest> => ({ url: '/uaa/oauth/logout', method: 'POST', data: new FormData(), tamper: (config) => void config.headers.delete('X-MAC') }),
      { error: { error_show: integrityRefusalMessage } },
    ],
  ])('refuses %s with 400 and the server’s error body', async (_case, request, body) => {
    const answer = await sendSigned(sandbox.url, await request());
    expect(answer.status).toBe(400);
    expect(answer.data).toEqual(body);
  });

  // The counterpart of the refusals above: without it, a server that refused every request would
  // pass them.
  it('takes the same requests untampered', async () => {
    const { access_token } = await signIn(sandbox.url, settings, maria);
    expect((await fesLogin(sandbox.url, settings, access_token)).status).toBe(200);
    expect((await coreGet(sandbox.url, '/userData', access_token)).status).toBe(200);
    expect((await coreGet(sandbox.url, '/version')).status).toBe(200);
  });
});

describe('answers', () => {
  it('carry x-mac over the exact text sent, which the app accepts, and no x-phrase outside a code request', async () => {
    const session = await fesSession(sandbox.url, settings, maria);
    const answers = [
      await coreGet(sandbox.url, '/userData', session.access_token),
      await coreGet(sandbox.url, '/fullFiledQuestionnaire', (await signIn(sandbox.url, settings, ana)).access_token),
      await coreGet(sandbox.url, '/userData'),
      await passwordGrant(sandbox.url, settings, maria),
      await fesGet(sandbox.url, `/validarIngresoFes/getTipoFes/id_cuenta/${maria.idCliente}`, session.access_token, session.fesToken),
    ];
    // Statuses follow the order of the array: the third call sends no token and gets 401, and the
    // 404 shows that error answers are signed too.
    expect(answers.map((answer) => answer.status)).toEqual([200, 404, 401, 200, 200]);
    for (const answer of answers) {
      expect(answer.rawText).toBeTruthy();
      // The digest is taken over the raw text, since serialising the parsed data again could give
      // different bytes.
      expect(answer.headers['x-mac']).toBe(createHash('sha256').update(answer.rawText ?? '', 'utf8').digest('hex'));
      expect(answer.headers['x-phrase']).toBeUndefined();
      // The app's own check reads the same answer, so the server's signing and the app's
      // verification are held to one format.
      expect(checkAnswerIntegrity(answer)).toBe(true);
    }
  });
});
