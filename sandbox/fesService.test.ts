/*
 * Checks the FES login and the form type check over HTTP against one running sandbox, comparing
 * both the HTTP status and the envelope in the body. The sandbox is started once for the whole run
 * and reset after each test, so a test opens its own session and hands its tokens to the call it
 * examines. The refusals follow the order in which the service checks a call: the member's session
 * first, then the service's own token, then the account asked about.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { decodeJwt } from '../src/core/session/jwtClaims';
import { readAppSettings } from './appSettings';
import { unauthorizedMessage } from './failureModes';
import { fesMessages } from './fesEnvelope';
import { demoMembers, fesFormTypeMembers } from './members';
import { startSandbox, type RunningSandbox } from './server';
import { fesGet, fesLogin, fesSession as openFesSession, signIn } from './signedAppClient';

const settings = readAppSettings();
const [maria, ana] = demoMembers;
/**
 * The route is registered under "/v1"; the path here goes without that prefix and ends where the
 * account number is appended.
 */
const tipoFes = '/validarIngresoFes/getTipoFes/id_cuenta/';
let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
afterEach(() => sandbox.control.reset());

const fesSession = (member = maria) => openFesSession(sandbox.url, settings, member);

/**
 * Built by hand instead of with fesEnvelope, so a change of the envelope's shape in the service
 * fails here. The default null is what refusals carry in r2.
 */
const envelope = (cod: number, msg: string, r2: unknown = null) => ({ resp: { r1: { cod, msg }, r2 } });


describe('FES-service login', () => {
  it('hands out a JWT with iat and exp for the client of the app', async () => {
    const { access_token } = await signIn(sandbox.url, settings, maria);
    const answer = await fesLogin(sandbox.url, settings, access_token);
    expect(answer.status).toBe(200);
    const { resp } = answer.data as { resp: { r1: unknown; r2: { token: string } } };
    expect(resp.r1).toEqual({ cod: 1, msg: 'OK' });
    const claims = decodeJwt(resp.r2.token);
    // JWT times are in seconds, so 3600 is one hour. A missing claim gives NaN and fails the
    // comparison.
    expect(Number(claims?.exp) - Number(claims?.iat)).toBe(3600);
  });

  it('refuses wrong client credentials with 403 and a missing bearer token with 401', async () => {
    const { access_token } = await signIn(sandbox.url, settings, maria);
    // The access token is good here, because the service looks for the session before it runs the
    // login. With 'sin-sesion' no member is found, so the answer is 401 whatever the credentials
    // are.
    const wrong = await fesLogin(sandbox.url, settings, access_token, 'otro-secreto');
    expect([wrong.status, wrong.data]).toEqual([403, envelope(403, fesMessages.badCredentials)]);
    const anonymous = await fesLogin(sandbox.url, settings, 'sin-sesion');
    expect([anonymous.status, anonymous.data]).toEqual([401, envelope(401, unauthorizedMessage)]);
  });
});

describe('FES type check', () => {
  // Pairs of tipo_fes and tipo_ficha, matched to members by position: [2, 2] at index 1 is
  // expected of fesFormTypeMembers[1] as pending and of fesFormTypeMembers[6] as sent. A sixth
  // pair would break the offset of 5. Ana has neither a pending nor a sent FES, hence
  // estado_proceso 1 with both types null.
  const formTypes = [[1, 1], [2, 2], [1, 3], [1, 4], [2, 5]];
  it.each([
    { member: maria, r2: { estado_proceso: 0, tipo_fes: 1, tipo_ficha: 1 } },
    { member: ana, r2: { estado_proceso: 1, tipo_fes: null, tipo_ficha: null } },
    // One member per form type with it pending, then one per form type who has sent hers.
    ...formTypes.map(([tipo_fes, tipo_ficha], index) => ({ member: fesFormTypeMembers[index], r2: { estado_proceso: 0, tipo_fes, tipo_ficha } })),
    ...formTypes.map(([tipo_fes, tipo_ficha], index) => ({ member: fesFormTypeMembers[index + 5], r2: { estado_proceso: 1, tipo_fes, tipo_ficha } })),
  ])('tells whether $member.displayName has a FES pending: $r2.estado_proceso', async ({ member, r2 }) => {
    const { access_token, fesToken } = await fesSession(member);
    const answer = await fesGet(sandbox.url, tipoFes + member.idCliente, access_token, fesToken);
    expect([answer.status, answer.data]).toEqual([200, envelope(1, 'OK', r2)]);
  });

  it("refuses to tell about another member's account", async () => {
    const { access_token, fesToken } = await fesSession(ana);
    const answer = await fesGet(sandbox.url, tipoFes + maria.idCliente, access_token, fesToken);
    expect([answer.status, answer.data]).toEqual([403, envelope(403, fesMessages.otherAccount)]);
  });

  type FesSession = Awaited<ReturnType<typeof fesSession>>;
  it.each([
    ['without X-TOKEN-FES', () => undefined, fesMessages.invalidToken],
    ['with the access token in X-TOKEN-FES', (session: FesSession) => session.access_token, fesMessages.invalidToken],
    [
      'with an expired FES token',
      (session: FesSession) => {
        // Runs when the token is asked for, after the session was opened: a token has to be issued
        // before it can be expired.
        sandbox.control.expireTokens('fes');
        return session.fesToken;
      },
      fesMessages.expiredToken,
    ],
  ])('refuses a call %s with 403', async (_case, fesToken, msg) => {
    const session = await fesSession();
    // The bearer token stays good in all three cases, so the call gets past the 401 check and the
    // 403 comes from X-TOKEN-FES alone.
    const answer = await fesGet(sandbox.url, tipoFes + maria.idCliente, session.access_token, fesToken(session));
    expect([answer.status, answer.data]).toEqual([403, envelope(403, msg)]);
  });
});
