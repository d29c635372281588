/*
 * Runs the request service against a scripted server, with the session and FES token code wired
 * in, so that what reaches the network can be counted. Each test gives `setup` a function
 * answering the resource calls; `setup` itself answers the token service and logout, and popups,
 * toasts and action types land in arrays. The core half follows the 401 path of refresh, one
 * repeat and report. The FES half follows the attempts, their waits and toasts, and the alert that
 * closes them. The stores are shared between tests, hence refilled before each one.
 */
import { fakeJwt } from '../../test/fakeJwt';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureClient, fixtureFesServiceSettings, fixtureSessionSettings, sha256Hex, type FixtureReply, type FixtureRequest } from '../../test/fixtureServer';
import { commonMessages } from '../ui/commonMessages';
import { fesTokenStore } from '../storage/fesTokenStore';
import { createRequestService, fesRetryToast, type RequestFailure } from './requestService';
import { createFesServiceToken } from '../session/fesServiceToken';
import { createRefreshGate, createSessionTokens } from '../session/sessionTokens';
import { appMemoryStore } from '../storage/memoryStore';

const settings = fixtureSessionSettings;
const memory = appMemoryStore;
/**
 * `exp` counts seconds since 1970 and falls at the start of the year 2100, so the token does not
 * run out while the tests move the clock.
 */
const validFesToken = fakeJwt({ iat: 1, exp: 4102444800 });

type Resource = (request: FixtureRequest, index: number) => FixtureReply | Promise<FixtureReply>;

// The token service answers here; every other path goes to `resource`.
function setup(resource: Resource, { refresh = 'ok' as 'ok' | 'fails' } = {}) {
  // The stored token counts as number 1, so the first refresh issues "acceso-2" and a second one
  // "acceso-3"; the number tells which refresh a call came after.
  let issued = 1;
  const { client, requests } = fixtureClient((request, index) => {
    // These addresses are answered before `resource` is asked, so a test whose resource replies
    // 401 to everything can still have working refreshes and logouts.
    if (request.url === settings.refreshUrl) {
      if (refresh === 'fails') return { status: 401, body: { error: 'invalid_token' } };
      issued += 1;
      return { status: 200, body: { access_token: `acceso-${issued}`, refresh_token: `refresco-${issued}` } };
    }
    if (request.url === settings.urlLogout) return { status: 200, body: {} };
    return resource(request, index);
  });
  const actions: string[] = [];
  const popups: Array<{ text: string; onAccept?: () => void }> = [];
  const errorPopups: string[] = [];
  const toasts: unknown[] = [];
  // Client and memory store are the same ones the request service gets below, so both sides work
  // on one set of tokens and one list of requests.
  const session = createSessionTokens({
    client,
    memoryStore: memory,
    dispatch: (action) => actions.push(action.type),
    showLoader: () => undefined,
    hideLoader: () => undefined,
    presentAlert: async () => undefined,
    settings,
    refreshGate: createRefreshGate(),
  });
  const fesToken = createFesServiceToken({ client, memoryStore: memory, fesTokenStore, settings: fixtureFesServiceSettings });
  const http = createRequestService({
    client,
    memoryStore: memory,
    session,
    fesToken,
    // Info popups keep their accept handler because a test closes one to see the logout that
    // follows; error popups are compared by text alone.
    showInfoPopup: (text, onAccept) => void popups.push({ text, onAccept }),
    showErrorPopup: (text) => void errorPopups.push(text),
    presentToast: async (options) => void toasts.push(options),
    coreBaseUrl: 'https://api.test',
    fesBaseUrl: 'https://api.test/v1',
  });
  const sent = (path: string) => requests.filter((r) => r.url === `https://api.test${path}`);
  return { http, requests, sent, actions, popups, errorPopups, toasts };
}

const bearer = (request: FixtureRequest) => request.headers.Authorization;
const expired: FixtureReply = { status: 401, body: { code: 401, message: 'Token expirado' } };

// The access token must be "acceso-1", the one before the first token `setup` issues, and a FES
// token is stored ready for the FES tests.
beforeEach(async () => {
  await memory.clear();
  await fesTokenStore.clear();
  await memory.set('access_token', 'acceso-1');
  await memory.set('refresh_token', 'refresco-1');
  await fesTokenStore.set('fesToken', validFesToken);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('handleRequest', () => {
  it('sends the bearer token and hands out the response', async () => {
    const { http, sent } = setup(() => ({ status: 200, body: { ok: true }, signed: true }));
    const response = await http.handleRequest({ url: '/userData' });
    expect(response.data).toEqual({ ok: true });
    expect(bearer(sent('/userData')[0])).toBe('Bearer acceso-1');
  });

  // The responder accepts only "acceso-2", so success proves that the repeat carried the refreshed
  // token. The PUT goes out twice, once per token, and no popup appears although an alert was
  // asked for: the first 401 stays hidden from the member.
  it('a 401 refreshes once and repeats once with the new token; the repeat’s answer reaches the caller', async () => {
    const { http, sent, popups } = setup((request) =>
      bearer(request) === 'Bearer acceso-2' ? { status: 200, body: { guardado: true } } : expired,
    );
    const result = await http.handleRequest({ url: '/credentials', method: 'PUT', data: { clave: 'sobre' }, withErrorAlert: true });
    expect(result.data).toEqual({ guardado: true });
    expect(sent('/credentials').map(bearer)).toEqual(['Bearer acceso-1', 'Bearer acceso-2']);
    expect(sent('/uaa/oauth/token')).toHaveLength(1);
    expect(popups).toEqual([]);
  });

  // `flagRequest` false is the mark of a failure met after a refresh. The error is the body of the
  // repeat, not of the first 401, and the alert asked for is left out.
  it('a repeat that fails comes back marked as refreshed, without an alert', async () => {
    const { http, sent, popups } = setup((request) =>
      bearer(request) === 'Bearer acceso-2' ? { status: 400, body: { code: 400, message: 'Datos inválidos' } } : expired,
    );
    const result = await http.handleRequest({ url: '/credentials', method: 'POST', withErrorAlert: true });
    expect(result).toEqual({ data: null, error: { code: 400, message: 'Datos inválidos' }, flagRequest: false });
    expect(sent('/credentials')).toHaveLength(2);
    expect(popups).toEqual([]);
  });

  // Guards against an endless loop when the server refuses every token: two sends and two
  // refreshes, then the failure is returned. The token from the second refresh is not used for
  // this call.
  it('a repeat answered 401 again refreshes once more but is not sent a third time', async () => {
    const { http, sent } = setup(() => expired);
    const result = (await http.handleRequest({ url: '/userData' })) as RequestFailure;
    expect(result.flagRequest).toBe(false);
    expect(sent('/userData')).toHaveLength(2);
    expect(sent('/uaa/oauth/token')).toHaveLength(2);
  });

  // The reported error is the resource's own "Token expirado", not the token service's
  // "invalid_token", and `flagRequest` stays true since no repeat took place.
  it('a failed refresh logs out and completes with the failure, alert included', async () => {
    const { http, sent, actions, popups } = setup(() => expired, { refresh: 'fails' });
    const result = await http.handleRequest({ url: '/userData', withErrorAlert: true });
    expect(result).toEqual({ data: null, error: { code: 401, message: 'Token expirado' }, flagRequest: true, alertShown: true });
    expect(sent('/userData')).toHaveLength(1);
    await vi.waitFor(() => expect(actions).toEqual(['auth/clearTokens', 'fes/clearFesData']));
    expect(sent('/uaa/oauth/logout')).toHaveLength(1);
    expect(popups.map((p) => p.text)).toEqual(['Token expirado']);
  });

  // Both calls leave with "acceso-1" and both are refused; a single token request shows that they
  // waited on the same refresh. The final list groups the sends by address, so it says nothing of
  // the order between the two calls.
  it('two 401s at the same time share one refresh, and both repeat with the new token', async () => {
    const { http, sent } = setup((request) =>
      bearer(request) === 'Bearer acceso-2' ? { status: 200, body: { url: request.url } } : expired,
    );
    const [a, b] = await Promise.all([http.handleRequest({ url: '/userData' }), http.handleRequest({ url: '/account-overview' })]);
    expect([a.data, b.data]).toEqual([{ url: 'https://api.test/userData' }, { url: 'https://api.test/account-overview' }]);
    expect(sent('/uaa/oauth/token')).toHaveLength(1);
    expect([...sent('/userData'), ...sent('/account-overview')].map(bearer)).toEqual([
      'Bearer acceso-1',
      'Bearer acceso-2',
      'Bearer acceso-1',
      'Bearer acceso-2',
    ]);
  });

  // The first call asked for no alert, yet its failure is marked as shown too, because one alert
  // speaks for the whole group; `hasErrorBody` is then false for it and a screen does not report
  // it again.
  it('a shared refresh that fails shows one alert, however many calls waited on it, and marks every failure', async () => {
    const { http, sent, popups } = setup(() => expired, { refresh: 'fails' });
    const results = await Promise.all([
      http.handleRequest({ url: '/userData' }),
      http.handleRequest({ url: '/account-overview', withErrorAlert: true }),
      http.handleRequest({ url: '/notifications', withErrorAlert: true }),
    ]);
    expect(sent('/uaa/oauth/token')).toHaveLength(1);
    expect(popups.map((p) => p.text)).toEqual(['Token expirado']);
    expect(results.map((r) => (r as RequestFailure).alertShown)).toEqual([true, true, true]);
  });

  it.each([
    ['with the alert asked for', true, ['Datos inválidos'], true],
    ['without it', false, [], undefined],
  ])('a failure %s says whether its alert was shown', async (_case, withErrorAlert, shown, alertShown) => {
    const { http, popups } = setup(() => ({ status: 400, body: { code: 400, message: 'Datos inválidos' } }));
    const result = (await http.handleRequest({ url: '/userData', withErrorAlert })) as RequestFailure;
    expect(popups.map((p) => p.text)).toEqual(shown);
    expect(result.alertShown).toBe(alertShown);
  });

  // The count of 1 covers every request of the client, the token service included, so it rules out
  // both a refresh and a repeat.
  it('with withToken false a 401 starts no refresh', async () => {
    const { http, requests } = setup(() => expired);
    const result = await http.handleRequest({ url: '/version', withToken: false });
    expect((result as RequestFailure).flagRequest).toBe(true);
    expect(requests).toHaveLength(1);
    expect(requests[0].headers.Authorization).toBeUndefined();
  });

  it('without a stored access token sends nothing; with the alert it shows internalError', async () => {
    await memory.remove('access_token');
    const { http, requests, popups } = setup(() => ({ status: 200, body: {} }));
    // `toEqual` treats an undefined property like a missing one, so this pins that there is no
    // error body without asking for an `error` key.
    expect(await http.handleRequest({ url: '/userData', withErrorAlert: true })).toEqual({ data: null, error: undefined, flagRequest: true, alertShown: true });
    expect(requests).toEqual([]);
    expect(popups.map((p) => p.text)).toEqual([commonMessages.internalError]);
  });

  it('an answer with a wrong x-mac is a failure, and closing its alert logs out', async () => {
    const text = '{"nombre":"María"}';
    // The digest is that of another text, so the answer must be turned down although its status is
    // 200 and its JSON parses.
    const { http, popups, actions } = setup(() => ({ status: 200, text, headers: { 'x-mac': sha256Hex('{"nombre":"Otra"}'), 'x-phrase': 'frase' } }));
    const result = await http.handleRequest({ url: '/userData', withErrorAlert: true });
    expect(result).toEqual({ data: null, error: undefined, flagRequest: true, alertShown: true });
    expect(popups.map((p) => p.text)).toEqual([commonMessages.invalidDataError]);
    popups[0].onAccept?.();
    await vi.waitFor(() => expect(actions).toEqual(['auth/clearTokens', 'fes/clearFesData']));
  });
});

describe('runIntegrityCheck', () => {
  // Two calls but one alert: the accepted answer stays silent. The digest is taken over the text
  // as received, not over the parsed `data`.
  it('passes a matching answer and refuses another with the invalid-data alert', () => {
    const { http, popups } = setup(() => ({ status: 200 }));
    const text = '{"a":1}';
    expect(http.runIntegrityCheck({ data: { a: 1 }, rawText: text, headers: { 'x-mac': sha256Hex(text) } })).toBe(true);
    expect(http.runIntegrityCheck({ data: '', rawText: '', headers: { 'x-mac': sha256Hex('') } })).toBe(false);
    expect(popups.map((p) => p.text)).toEqual([commonMessages.invalidDataError]);
  });
});

describe('handleRequestFES', () => {
  const envelope = (cod: number, msg = '', r2: unknown = null) => ({ resp: { r1: { cod, msg }, r2 } });
  // Login is answered with a valid token whatever the reply under test, so a failing reply hits
  // the call itself and not the fetching of a FES token.
  const always = (reply: FixtureReply) => (request: FixtureRequest) =>
    request.url.endsWith('/v1/login') ? { status: 200, body: envelope(1, 'ok', { token: validFesToken }) } : reply;

  // Needs fake timers already on. The async runner lets promises settle between timers, so waits
  // that a later attempt starts are run as well, and a call that pauses 2000 ms three times ends
  // without a real wait.
  async function settle<T>(promise: Promise<T>): Promise<T> {
    await vi.runAllTimersAsync();
    return promise;
  }

  it('sends both tokens and completes at once on cod 1, with no toast', async () => {
    const { http, sent, toasts } = setup(always({ status: 200, body: envelope(1, 'ok', { id: 7 }) }));
    expect(await http.handleRequestFES({ url: '/srvUtilsFes/putFes99', method: 'POST', data: {} })).toEqual({ data: envelope(1, 'ok', { id: 7 }).resp });
    const [request] = sent('/v1/srvUtilsFes/putFes99');
    expect(request.headers).toMatchObject({ Authorization: 'Bearer acceso-1', 'X-TOKEN-FES': validFesToken });
    expect(toasts).toEqual([]);
  });

  it('cod 0 is sent three more times 2000 ms apart with the toast, then shows its numbered message', async () => {
    vi.useFakeTimers();
    const { http, sent, toasts, errorPopups } = setup(always({ status: 200, body: envelope(0, 'Bloque ya fue registrado previamente') }));
    const pending = http.handleRequestFES({ url: '/srvBloqInfPers/add', method: 'POST', data: { r1: 'x' } });
    await vi.advanceTimersByTimeAsync(0);
    // The first send happens at time 0. In each round 1999 ms pass without a new send and the next
    // millisecond brings it, so the sends fall at 0, 2000, 4000 and 6000 ms. Advancing in one go
    // would not reveal a pause that was too short.
    for (let i = 0; i < 3; i += 1) {
      await vi.advanceTimersByTimeAsync(1999);
      expect(sent('/v1/srvBloqInfPers/add')).toHaveLength(i + 1);
      await vi.advanceTimersByTimeAsync(1);
    }
    expect(await pending).toEqual({ data: envelope(0, 'Bloque ya fue registrado previamente').resp, alertShown: true });
    expect(sent('/v1/srvBloqInfPers/add')).toHaveLength(4);
    expect(toasts).toEqual([fesRetryToast, fesRetryToast, fesRetryToast]);
    expect(errorPopups).toEqual(['Error, Las secciones ya fueron ingresadas (Cod: 1210)']);
  });

  // The same cod 0 that costs four sends in the test above ends here after one, with no toast, no
  // alert and no `alertShown` mark. The second half makes sure the option spares only that
  // message: "r6_2 not match" still takes four sends and gets its 1215 alert.
  it('a caller that accepts an item already held: that refusal ends the attempts at once, other cod 0 answers keep theirs', async () => {
    vi.useFakeTimers();
    const held = setup(always({ status: 200, body: envelope(0, 'Bloque ya fue registrado previamente') }));
    const result = await settle(held.http.handleRequestFES({ url: '/srvBloqInfPers/add', method: 'POST', data: {}, acceptsAlreadyHeld: true }));
    expect(result).toEqual({ data: envelope(0, 'Bloque ya fue registrado previamente').resp });
    expect([held.sent('/v1/srvBloqInfPers/add').length, held.toasts.length, held.errorPopups.length]).toEqual([1, 0, 0]);

    const refused = setup(always({ status: 200, body: envelope(0, 'r6_2 not match') }));
    await settle(refused.http.handleRequestFES({ url: '/srvBloqInfPers/add', method: 'POST', data: {}, acceptsAlreadyHeld: true }));
    expect([refused.sent('/v1/srvBloqInfPers/add').length, refused.toasts.length]).toEqual([4, 3]);
    expect(refused.errorPopups).toEqual(['Error, Por favor revise que haya llenado todo el formulario (Cod:1215)']);
  });

  // The last three columns are sends, toasts and alerts. One retry means two sends in both rows;
  // `silent` removes the toast and the alert but not the retry itself.
  it.each([
    ['silent', { silent: true, maxRetries: 1 }, 2, 0, 0],
    ['with maxRetries 1', { maxRetries: 1 }, 2, 1, 1],
  ])('cod 0 %s', async (_case, options, sends, toastCount, alerts) => {
    vi.useFakeTimers();
    const { http, sent, toasts, errorPopups } = setup(always({ status: 200, body: envelope(0, 'x') }));
    await settle(http.handleRequestFES({ url: '/srvUtilsFes/getUltimaFES/1', ...options }));
    expect([sent('/v1/srvUtilsFes/getUltimaFES/1').length, toasts.length, errorPopups.length]).toEqual([sends, toastCount, alerts]);
  });

  // An unanswered send is retried like cod 0, giving 1 + 3 sends and a toast for each repeat, but
  // no alert closes it: reporting is left to the caller.
  it('a send that never gets an answer ends as {error} after four attempts, with three toasts and no alert', async () => {
    vi.useFakeTimers();
    const { http, sent, toasts, errorPopups } = setup(always('no-answer'));
    const result = await settle(http.handleRequestFES({ url: '/srvUtilsFes/getUltimaFES/1' }));
    expect(result && 'error' in result).toBe(true);
    expect(sent('/v1/srvUtilsFes/getUltimaFES/1')).toHaveLength(4);
    expect(toasts).toHaveLength(3);
    expect(errorPopups).toEqual([]);
  });

  // The code of such a body reads as undefined, which is not the 0 that calls for a retry, so the
  // call ends on the real clock without a wait.
  it('a body without an envelope completes at once with {data: nothing}', async () => {
    const { http } = setup(always({ status: 200, body: { otro: 1 } }));
    expect(await http.handleRequestFES({ url: '/x' })).toEqual({ data: undefined });
  });

  it('with bancoEstrellaFlag the caller gets the first body itself, while the retries still go out', async () => {
    vi.useFakeTimers();
    const { http, sent } = setup(always({ status: 200, body: envelope(0, 'x', { estrella: true }) }));
    // Awaited without moving the clock, so the result cannot have waited for a retry. It is the
    // whole body with `resp` still in it, unlike the `data` form of the other calls; the three
    // remaining sends follow once the timers run.
    const result = await http.handleRequestFES({ url: '/srvUtilsFes/banco_estrella/id_socia/1', bancoEstrellaFlag: true, silent: true });
    expect(result).toEqual(envelope(0, 'x', { estrella: true }));
    await vi.runAllTimersAsync();
    expect(sent('/v1/srvUtilsFes/banco_estrella/id_socia/1')).toHaveLength(4);
  });

  // The attempt loop treats 401 as final, so no wait and no toast come before the refresh. After
  // it a new round of attempts starts, here ending with its first send.
  it('a 401 is not retried: after one refresh the attempts run once more with the new token', async () => {
    const { http, sent, toasts } = setup((request) =>
      request.url.endsWith('/v1/login')
        ? { status: 200, body: envelope(1, 'ok', { token: validFesToken }) }
        : bearer(request) === 'Bearer acceso-2'
          ? { status: 200, body: envelope(1, 'ok', 'r2') }
          : expired,
    );
    expect(await http.handleRequestFES({ url: '/x' })).toEqual({ data: envelope(1, 'ok', 'r2').resp });
    expect(sent('/v1/x').map(bearer)).toEqual(['Bearer acceso-1', 'Bearer acceso-2']);
    expect(toasts).toEqual([]);
  });

  // This path gives undefined rather than an object with `error`, so callers have to check the
  // result before looking into it.
  it('a 401 whose refresh fails completes with nothing and logs out', async () => {
    const { http, sent, actions } = setup(always(expired), { refresh: 'fails' });
    expect(await http.handleRequestFES({ url: '/x' })).toBeUndefined();
    expect(sent('/v1/x')).toHaveLength(1);
    await vi.waitFor(() => expect(actions).toEqual(['auth/clearTokens', 'fes/clearFesData']));
  });

  it('without a stored access token sends nothing and completes with {error}', async () => {
    await memory.remove('access_token');
    const { http, requests } = setup(always({ status: 200, body: envelope(1) }));
    const result = await http.handleRequestFES({ url: '/x' });
    expect(result && 'error' in result).toBe(true);
    expect(requests).toEqual([]);
  });

  it('an answer with a wrong x-mac is not handed on, not tried again, and brings the invalid-data alert', async () => {
    const { http, sent, popups } = setup(always({ status: 200, body: envelope(1, 'ok', { monto: 1 }), headers: { 'x-mac': sha256Hex('otra') } }));
    const result = await http.handleRequestFES({ url: '/x' });
    // `alertShown` tells the caller that the member has been informed, and `expect.anything()`
    // asks only that `error` is neither null nor undefined.
    expect(result).toMatchObject({ error: expect.anything(), alertShown: true });
    expect(sent('/v1/x')).toHaveLength(1);
    expect(popups.map((p) => p.text)).toEqual([commonMessages.invalidDataError]);
  });
});
