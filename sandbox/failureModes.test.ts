/*
 * Checks the sandbox's failure switches over HTTP, first by arming them directly on
 * `sandbox.control` and then through the `/__sandbox/` route. A test arms a switch for a named
 * call, sends ordinary client requests, and checks the misbehaving answer and the return to normal
 * once the switch is spent. One server serves the whole run, so a reset after each test keeps
 * armed switches, the request log and member lockouts from leaking into the next.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { readAppSettings } from './appSettings';
import { failedCallMessage, unauthorizedMessage } from './failureModes';
import { demoMembers } from './members';
import { signInMessages } from './oauth';
import { handleControlRequest } from './sandboxControl';
import { startSandbox, type RunningSandbox } from './server';
import { coreGet, fesGet, fesSession as openFesSession, passwordGrant, refreshGrant, signIn } from './signedAppClient';

const appOrigin = 'http://127.0.0.1:4173';
const settings = readAppSettings();
const [maria] = demoMembers;
/**
 * The path carries maria's account, so it has to go with tokens from her own session.
 */
const tipoFes = `/validarIngresoFes/getTipoFes/id_cuenta/${maria.idCliente}`;
let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ allowedOrigin: appOrigin });
});
afterAll(() => sandbox.close());
afterEach(() => sandbox.control.reset());

const fesSession = (member = maria) => openFesSession(sandbox.url, settings, member);

const statusOf = async (answer: Promise<{ status: number }>) => (await answer).status;
/**
 * The cast checks nothing at run time: an answer without `resp.r1` makes this throw instead of
 * yielding undefined.
 */
const codOf = (answer: { data: unknown }) => (answer.data as { resp: { r1: { cod: number } } }).resp.r1.cod;


describe('failure modes, in process', () => {
  it('hold the next answer: made at once, sent only when released, and only that one', async () => {
    const { refresh_token } = await signIn(sandbox.url, settings, maria);
    const held = sandbox.control.holdNextAnswer('refreshGrant');
    let answered = false;
    // Not awaited on purpose: the answer cannot arrive before `release()`, so awaiting here would
    // hang the test. The flag records when it reaches the client.
    const first = refreshGrant(sandbox.url, settings, refresh_token).then((answer) => ((answered = true), answer));
    // The hold is removed from the switches just before `reached` settles. From here on the first
    // answer is waiting and the next refresh is no longer caught.
    await held.reached;
    expect(sandbox.control.requests.at(-1)).toMatchObject({ call: 'refreshGrant', status: 200 });
    expect(await statusOf(refreshGrant(sandbox.url, settings, refresh_token))).toBe(200);
    expect(answered).toBe(false);
    held.release();
    expect((await first).status).toBe(200);
  });

  it('fail a call: the given number of answers, then the call works again', async () => {
    const { access_token } = await signIn(sandbox.url, settings, maria);
    // With `times: 2` the uses left go 2, 1, 0 and the entry is deleted at 0, so the third request
    // gets the real answer.
    sandbox.control.failCall('userData', { times: 2 });
    const first = await coreGet(sandbox.url, '/userData', access_token);
    expect([first.status, first.data]).toEqual([500, { code: 500, message: failedCallMessage }]);
    expect(await statusOf(coreGet(sandbox.url, '/userData', access_token))).toBe(500);
    expect(await statusOf(coreGet(sandbox.url, '/userData', access_token))).toBe(200);
  });

  // The table is built while tests are collected, before `beforeAll` has set `sandbox`. Each
  // request is therefore wrapped in a function that reads `sandbox.url` only when its test runs.
  it.each([
    ['the token service, in its own error body', 'passwordGrant', { status: 429 }, () => passwordGrant(sandbox.url, settings, maria), 429, { error: { error_show: failedCallMessage } }],
    ['a chosen status and body', 'getVersion', { status: 200, body: { version: 'maintenance' } }, () => coreGet(sandbox.url, '/version'), 200, { version: 'maintenance' }],
  ])('fail a call with %s', async (_case, call, options, send, status, body) => {
    sandbox.control.failCall(call, options);
    const answer = await send();
    expect([answer.status, answer.data]).toEqual([status, body]);
  });

  it('401 once: the same token works on the next request', async () => {
    const { access_token } = await signIn(sandbox.url, settings, maria);
    // This uses the same slot as `failCall`, so arming one replaces the other for that call. The
    // token itself is untouched, which is why it works again on the next request.
    sandbox.control.unauthorizedOnce('userData');
    const refused = await coreGet(sandbox.url, '/userData', access_token);
    expect([refused.status, refused.data]).toEqual([401, { code: 401, message: unauthorizedMessage }]);
    expect(await statusOf(coreGet(sandbox.url, '/userData', access_token))).toBe(200);
  });

  it('expire the access tokens: they stop working, a refresh brings a working one', async () => {
    const session = await signIn(sandbox.url, settings, maria);
    // Only access tokens already issued stop working; the refresh token survives and can still buy
    // a new one.
    sandbox.control.expireTokens('access');
    expect(await statusOf(coreGet(sandbox.url, '/userData', session.access_token))).toBe(401);
    const refreshed = await refreshGrant(sandbox.url, settings, session.refresh_token);
    expect(await statusOf(coreGet(sandbox.url, '/userData', (refreshed.data as { access_token: string }).access_token))).toBe(200);
  });

  it('expire the refresh tokens: the refresh fails', async () => {
    const session = await signIn(sandbox.url, settings, maria);
    sandbox.control.expireTokens('refresh');
    const answer = await refreshGrant(sandbox.url, settings, session.refresh_token);
    expect([answer.status, answer.data]).toEqual([400, { error: { error_show: signInMessages.sessionEnded } }]);
  });

  it('expire the FES tokens: a new FES login brings a working one', async () => {
    const first = await fesSession();
    sandbox.control.expireTokens('fes');
    // An expired FES token is answered with 403, whereas an expired access token on a core call
    // gives 401.
    expect(await statusOf(fesGet(sandbox.url, tipoFes, first.access_token, first.fesToken))).toBe(403);
    const second = await fesSession();
    expect(await statusOf(fesGet(sandbox.url, tipoFes, second.access_token, second.fesToken))).toBe(200);
  });

  it('cod 0: the FES call answers 200 with cod 0 and the message, then cod 1', async () => {
    const { access_token, fesToken } = await fesSession();
    sandbox.control.answerCodZero('tipoFes', { times: 2, msg: 'Operacion invalida' });
    const answers = [];
    // The requests go one after another because each spends one use; sent in parallel, the order
    // 0, 0, 1 would not be certain.
    for (let i = 0; i < 3; i += 1) answers.push(await fesGet(sandbox.url, tipoFes, access_token, fesToken));
    expect(answers.map((answer) => [answer.status, codOf(answer)])).toEqual([[200, 0], [200, 0], [200, 1]]);
    expect(answers[0].data).toEqual({ resp: { r1: { cod: 0, msg: 'Operacion invalida' }, r2: null } });
  });

  it('cod 0 only after the tokens were checked: a refused call does not spend it', async () => {
    const { access_token, fesToken } = await fesSession();
    sandbox.control.answerCodZero('tipoFes');
    // Sent without the FES token. The switch has a single use, so had this refusal spent it, the
    // next call would answer cod 1.
    expect(await statusOf(fesGet(sandbox.url, tipoFes, access_token))).toBe(403);
    expect(codOf(await fesGet(sandbox.url, tipoFes, access_token, fesToken))).toBe(0);
  });

  // Bad arguments throw while arming, before anything is stored. `userData` is a known call but
  // has no FES envelope, so cod 0 is refused for it; a `times` of 0 would never be spent.
  it.each([
    ['an unknown call', () => sandbox.control.failCall('nada')],
    ['cod 0 on a core call', () => sandbox.control.answerCodZero('userData')],
    ['a status out of range', () => sandbox.control.failCall('userData', { status: 99 })],
    ['no uses', () => sandbox.control.failCall('userData', { times: 0 })],
  ])('refuses %s', (_case, arm) => {
    expect(arm).toThrow(RangeError);
  });
});

describe('HTTP control route', () => {
  // `headers` is spread last so a test can add an origin or replace the content type. A refusal
  // comes back as a response with its status, not as a rejection.
  const post = (name: string, body: unknown, headers: Record<string, string> = {}) =>
    fetch(`${sandbox.url}/__sandbox/${name}`, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) });

  it('switches the same failure modes and reads the request log', async () => {
    const { access_token, fesToken } = await fesSession();
    expect((await post('fail', { call: 'userData', status: 503 })).status).toBe(200);
    expect(await statusOf(coreGet(sandbox.url, '/userData', access_token))).toBe(503);

    // An origin header equal to the allowed origin is accepted, as is a request without one.
    await post('unauthorized-once', { call: 'userData' }, { origin: appOrigin });
    expect(await statusOf(coreGet(sandbox.url, '/userData', access_token))).toBe(401);

    await post('cod-zero', { call: 'tipoFes' });
    expect(codOf(await fesGet(sandbox.url, tipoFes, access_token, fesToken))).toBe(0);

    // Kept for last because it makes `access_token` useless, and the FES call above still needs
    // it.
    await post('expire-tokens', { kind: 'access' });
    expect(await statusOf(coreGet(sandbox.url, '/userData', access_token))).toBe(401);

    const log = (await (await fetch(`${sandbox.url}/__sandbox/requests`)).json()) as { requests: { call: string; status: number }[] };
    // 503 is the forced failure, the first 401 the one-time switch and the second the expired
    // token.
    expect(log.requests.filter((r) => r.call === 'userData').map((r) => r.status)).toEqual([503, 401, 401]);

    expect((await post('reset', {})).status).toBe(200);
    // The exact empty list also shows that control requests, such as the reset and this read, do
    // not enter the log.
    expect((await (await fetch(`${sandbox.url}/__sandbox/requests`)).json())).toEqual({ requests: [] });
  });

  it('unlocks a locked member on reset', async () => {
    // Three wrong passwords lock the member, so even the right password then gets 423 until the
    // reset.
    for (let i = 0; i < 3; i += 1) await passwordGrant(sandbox.url, settings, maria, 'Mala12345');
    expect(await statusOf(passwordGrant(sandbox.url, settings, maria))).toBe(423);
    await post('reset', {});
    expect(await statusOf(passwordGrant(sandbox.url, settings, maria))).toBe(200);
  });

  it('refuses a caller beyond loopback', () => {
    // The handler is called directly because the caller's address is an argument here, while a
    // real request from this test would come from loopback. The second call uses the IPv4-mapped
    // IPv6 form of loopback, which must count as local too.
    const request = { method: 'POST', path: '/__sandbox/reset', query: new URLSearchParams(), headers: { 'content-type': 'application/json' }, body: Buffer.from('{}') };
    expect(handleControlRequest(request, '10.0.0.7', appOrigin, sandbox.control).status).toBe(403);
    expect(handleControlRequest(request, '::ffff:127.0.0.1', appOrigin, sandbox.control).status).toBe(200);
  });

  // The 415 row sends valid JSON text labelled `text/plain`, so the header alone decides that
  // refusal.
  it.each([
    ['a page of another origin', () => post('fail', { call: 'userData' }, { origin: 'http://evil.example' }), 403],
    ['a body that is not JSON', () => fetch(`${sandbox.url}/__sandbox/fail`, { method: 'POST', headers: { 'content-type': 'text/plain' }, body: '{"call":"userData"}' }), 415],
    ['an unknown call', () => post('fail', { call: 'nada' }), 400],
    ['a missing call', () => post('cod-zero', {}), 400],
    ['an unknown token kind', () => post('expire-tokens', { kind: 'todo' }), 400],
    ['a clock instant that is no date', () => post('clock', { at: 'mañana' }), 400],
    ['an unknown control', () => post('apagar', {}), 404],
  ])('refuses %s', async (_case, send, status) => {
    expect((await send()).status).toBe(status);
    // Runs before the `afterEach` reset, so a 200 here shows that the refused control left no
    // failure armed and no token expired.
    const { access_token } = await signIn(sandbox.url, settings, maria);
    expect(await statusOf(coreGet(sandbox.url, '/userData', access_token))).toBe(200);
  });
});
