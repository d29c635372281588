/*
 * Exercises login, refresh and logout with a fixture client in place of the auth server, checking
 * the exact forms sent, what the memory store keeps and the order of dispatched actions. Each test
 * describes its server as a function of the request, which lets logout calls be answered apart
 * from token calls. A reply can also be a promise, and the tests of overlapping refresh and logout
 * use that to decide which of the two finishes first. The stores are app-wide and are cleared
 * before each test.
 */
import { fakeJwt } from '../../test/fakeJwt';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureClient, fixtureSessionSettings, type FixtureReply, type FixtureRequest } from '../../test/fixtureServer';
import { fesTokenStore } from '../storage/fesTokenStore';
import { appMemoryStore } from '../storage/memoryStore';
import { createRefreshGate, createSessionTokens } from './sessionTokens';

const settings = fixtureSessionSettings;

/**
 * Encoded here with btoa rather than the app's own helper, so the header is checked against an
 * independent result.
 */
const basic = `Basic ${btoa('cliente:secreto')}`;
const nowMs = Date.UTC(2026, 0, 10, 12);
const nowSec = nowMs / 1000;
/**
 * The accented name would come out garbled if the payload were not decoded as UTF-8.
 */
const accessToken = fakeJwt({ display_name: 'María José', num_doc: '123456785', iat: nowSec, exp: nowSec + 300 });
const memory = appMemoryStore;

function setup(serve: (request: FixtureRequest, index: number) => FixtureReply | Promise<FixtureReply>) {
  const { client, requests } = fixtureClient(serve);
  const actions: string[] = [];
  const loader: string[] = [];
  const fesTokens = fesTokenStore;
  const presentAlert = vi.fn(async () => undefined);
  const sleep = vi.fn(async () => undefined);
  // Each setup gets its own refresh gate. The app's shared one could carry a refresh still
  // running, or a logout still counted as under way, from one test into the next.
  const session = createSessionTokens({
    client,
    memoryStore: memory,
    // The type is enough to check which actions were sent and in what order.
    dispatch: (action) => actions.push(action.type),
    showLoader: () => loader.push('on'),
    hideLoader: () => loader.push('off'),
    presentAlert,
    settings,
    now: () => nowMs,
    refreshGate: createRefreshGate(),
  });
  return { session, requests, actions, loader, fesTokens, presentAlert, sleep };
}

/**
 * The default refresh token differs from the one signedIn stores, so a replaced token can be told
 * from one that was left in place.
 */
const tokenAnswer = (access = accessToken, refresh = 'refresco-2'): FixtureReply => ({
  status: 200,
  body: { access_token: access, refresh_token: refresh, token_type: 'bearer' },
});

/**
 * No jwt_token is stored, since refresh and logout go by the refresh token and never read the
 * claims.
 */
async function signedIn() {
  await memory.set('access_token', 'acceso-1');
  await memory.set('refresh_token', 'refresco-1');
}

beforeEach(async () => {
  await memory.clear();
  await fesTokenStore.clear();
});

describe('handleLogin', () => {
  it('sends the password grant as five form fields in order, with Basic client authorization, and stores the tokens', async () => {
    const { session, requests } = setup(() => tokenAnswer());
    const result = await session.handleLogin('21123456785', 'sobre::cifrado');
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ method: 'POST', url: settings.urlAuth, headers: expect.objectContaining({ authorization: basic }) });
    // The form is recorded as a list of pairs, so this comparison covers the order of the fields
    // as well as their values.
    expect(requests[0].form).toEqual([
      ['username', '21123456785'],
      ['password', 'sobre::cifrado'],
      ['recaptchaToken', ''],
      ['grant_type', 'password'],
      ['client_id', 'cliente'],
    ]);
    expect(result.data).toMatchObject({ access_token: accessToken });
    expect(await memory.get('access_token')).toBe(accessToken);
    expect(await memory.get('refresh_token')).toBe('refresco-2');
    expect(await memory.get('jwt_token')).toMatchObject({ display_name: 'María José', num_doc: '123456785' });
  });

  // A body that is a record is spread into the error with the status added twice: 401 becomes both
  // status 401 and code 401. Without such a body, or without a status, error is undefined. The
  // last row is a 200 carrying a token, and is still treated as a failed call.
  it.each([
    ['an error answer with a body', { status: 401, body: { error_show: 'Clave incorrecta', error: { error_show: 'x' } } }, { error_show: 'Clave incorrecta', error: { error_show: 'x' }, status: 401, code: 401 }],
    ['an error answer without a body', { status: 502, text: '' }, undefined],
    ['no answer', 'no-answer' as const, undefined],
    ['an answer whose x-mac does not match', { status: 200, body: { access_token: accessToken }, headers: { 'x-mac': 'f'.repeat(64) } }, undefined],
  ])('%s completes with {data: null, error} and stores nothing', async (_case, reply, error) => {
    const { session } = setup(() => reply as FixtureReply);
    expect(await session.handleLogin('21123456785', 'sobre')).toEqual({ data: null, error });
    // The store began empty and get rejects for an absent key, so the rejection shows that no
    // token was written.
    await expect(memory.get('access_token')).rejects.toThrow();
  });
});

describe('refreshAccessToken', () => {
  it('sends one refresh-token grant and stores the new tokens, leaving the auth slice alone', async () => {
    await signedIn();
    const { session, requests, actions } = setup(() => tokenAnswer());
    const response = await session.refreshAccessToken();
    expect(response?.status).toBe(200);
    expect(requests[0].headers.authorization).toBe(basic);
    expect(requests[0].form).toEqual([
      ['grant_type', 'refresh_token'],
      ['refresh_token', 'refresco-1'],
      ['recaptchaToken', ''],
      ['client_id', 'cliente'],
    ]);
    expect(await memory.get('access_token')).toBe(accessToken);
    expect(await memory.get('refresh_token')).toBe('refresco-2');
    // A refresh that works touches the memory store alone; a clearing action here would mean that
    // it had ended the session.
    expect(actions).toEqual([]);
  });

  // The last column counts requests. With a stored refresh token there are 2: the grant, then the
  // revocation of refresco-1 as the session ends. Without one there are 0, because the read
  // rejects before the grant is built and the clean-up has no token to revoke.
  it.each([
    ['the call fails', async () => signedIn(), { status: 400, body: { error: 'invalid_grant' } }, 2],
    ['the answer carries no access token', async () => signedIn(), { status: 200, body: { refresh_token: 'r' } }, 2],
    // Nothing to revoke, but whatever the session left must still go.
    ['no refresh token is stored', async () => memory.set('access_token', 'acceso-1'), tokenAnswer(), 0],
  ] as const)('when %s it completes with nothing and ends the session', async (_case, arrange, reply, sends) => {
    await arrange();
    const { session, requests, actions } = setup((request) => (request.url === settings.urlLogout ? { status: 200, body: {} } : (reply as FixtureReply)));
    expect(await session.refreshAccessToken()).toBeUndefined();
    // The failed refresh starts the clean-up without awaiting it, so its actions may come after
    // the refresh has already returned.
    await vi.waitFor(() => expect(actions).toEqual(['auth/clearTokens', 'fes/clearFesData']));
    expect(requests).toHaveLength(sends);
    if (sends) expect(requests[1].form).toEqual([['token', 'refresco-1']]);
    await expect(memory.get('access_token')).rejects.toThrow();
    await expect(memory.get('refresh_token')).rejects.toThrow();
  });
});

describe('a logout while a refresh is on its way', () => {
  function heldRefresh() {
    // The placeholder is there for the type. A promise runs its executor at once, so release is
    // already the real resolver when it is returned.
    let release: (reply: FixtureReply) => void = () => undefined;
    const answer = new Promise<FixtureReply>((resolve) => (release = resolve));
    // Logout calls get their answer immediately while the grant stays open, so a logout can finish
    // in the middle of a refresh.
    const { session, requests, actions } = setup((request) => (request.url === settings.urlLogout ? { status: 200, body: {} } : answer));
    return { session, requests, actions, release };
  }

  it('drops the late answer’s tokens and revokes its refresh token', async () => {
    await signedIn();
    const { session, requests, release } = heldRefresh();
    const refresh = session.refreshAccessToken();
    // Waits until the grant has been sent, so that the logout overtakes a request that is really
    // on its way.
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    await session.handleLogout();
    release(tokenAnswer(accessToken, 'refresco-2'));
    // The answer is a good one, yet the caller gets nothing: the gate saw a logout start after
    // this refresh did.
    expect(await refresh).toBeUndefined();
    await expect(memory.get('access_token')).rejects.toThrow();
    await expect(memory.get('refresh_token')).rejects.toThrow();
    // slice(1) skips the grant. The logout revokes refresco-1, the token it found stored;
    // refresco-2 was known only from the late answer and is revoked when that is dropped.
    await vi.waitFor(() => expect(requests.slice(1).map((r) => [r.url, r.form])).toEqual([
      [settings.urlLogout, [['token', 'refresco-1']]],
      [settings.urlLogout, [['token', 'refresco-2']]],
    ]));
  });

  it('a refresh asked for while a logout is under way sends nothing', async () => {
    await signedIn();
    // Set when the logout request is served, which is why the test waits for that request before
    // using it.
    let answerLogout: (reply: FixtureReply) => void = () => undefined;
    const { session, requests } = setup((request) =>
      request.url === settings.urlLogout ? new Promise<FixtureReply>((resolve) => (answerLogout = resolve)) : tokenAnswer(),
    );
    const logout = session.handleLogout();
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    // The gate counts a logout under way, so the refresh returns before reading a token or sending
    // anything. It does not go through the failure path either, which would start a second logout.
    expect(await session.refreshAccessToken()).toBeUndefined();
    answerLogout({ status: 200, body: {} });
    await logout;
    // A single address proves both that no grant was sent and that the session was ended once.
    expect(requests.map((r) => r.url)).toEqual([settings.urlLogout]);
    await expect(memory.get('access_token')).rejects.toThrow();
  });
});

describe('handleLogout', () => {
  // With no refresh token stored, the logout returns before it shows the loader, so there is
  // nothing to hide either.
  it('while nobody is signed in sends nothing, shows no loader and dispatches nothing', async () => {
    const { session, requests, actions, loader } = setup(() => ({ status: 200 }));
    await session.handleLogout();
    expect([requests, actions, loader]).toEqual([[], [], []]);
  });

  // A revocation that fails is turned into a result instead of being thrown, so the local tokens
  // are cleared whether or not the server answered.
  it.each([
    ['answered', { status: 200, body: {} }],
    ['failing', 'no-answer' as const],
  ])('with the logout call %s: revokes, clears the tokens, keeps jwt_token and the FES token', async (_case, reply) => {
    await signedIn();
    await memory.set('jwt_token', { num_doc: '1' });
    const { session, requests, actions, loader, fesTokens } = setup(() => reply as FixtureReply);
    await fesTokens.set('fesToken', 'fes-1');
    await session.handleLogout();
    expect(requests.map((r) => [r.url, r.headers.authorization, r.form])).toEqual([[settings.urlLogout, basic, [['token', 'refresco-1']]]]);
    expect(actions).toEqual(['auth/clearTokens', 'fes/clearFesData']);
    // The loader is hidden in a finally block, so it goes off once in both cases.
    expect(loader).toEqual(['on', 'off']);
    await expect(memory.get('access_token')).rejects.toThrow();
    await expect(memory.get('refresh_token')).rejects.toThrow();
    // Logout removes the access and refresh tokens by key and does not clear the whole store, so
    // the other entries outlive it.
    expect(await memory.get('jwt_token')).toEqual({ num_doc: '1' });
    expect(await fesTokens.get('fesToken')).toBe('fes-1');
  });

  it('handleLogoutwithAlert asks "Salir" first, and only its "Salir" logs out', async () => {
    await signedIn();
    const { session, presentAlert, actions } = setup(() => ({ status: 200, body: {} }));
    await session.handleLogoutwithAlert();
    // The mock is declared without parameters, so the cast is what gives its recorded argument a
    // type.
    const [[options]] = presentAlert.mock.calls as unknown as [[{ header: string; subHeader: string; backdropDismiss: boolean; buttons: { text: string; cssClass: string; handler?: () => void }[] }]];
    expect(options).toMatchObject({ header: 'Salir', subHeader: '¿Seguro que quieres salir?', backdropDismiss: false });
    expect(options.buttons.map((b) => [b.text, b.cssClass])).toEqual([['Cancelar', 'alert-button-custom'], ['Salir', 'alert-button-custom']]);
    // Showing the question must change nothing yet; the logout hangs on the button's handler.
    expect(actions).toEqual([]);
    // The handler starts the logout without handing back its promise, so the test has to poll for
    // the actions.
    options.buttons[1].handler?.();
    await vi.waitFor(() => expect(actions).toEqual(['auth/clearTokens', 'fes/clearFesData']));
  });
});
