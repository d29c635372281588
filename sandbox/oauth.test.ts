/*
 * Signs demo members in, refreshes and logs out against one running sandbox, and checks the status
 * and exact error body of each refusal. Sign-ins, failure counts and sessions live on that server,
 * so the order of calls inside a test matters, and a reset after each test keeps one test's state
 * from the next. Most refusals go through `tokenCall` with a hand-built form, while the plain
 * flows use the signed client's own helpers.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { CryptoHelper } from '../src/core/crypto/cryptoHelper';
import { decodeJwt } from '../src/core/session/jwtClaims';
import { isValidPassword, isValidRut } from '../src/core/lib/validators';
import { readAppSettings } from './appSettings';
import { demoMembers } from './members';
import { signInMessages } from './oauth';
import { startSandbox, type RunningSandbox } from './server';
import { clientAuthorization, coreGet, form, logout, passwordGrant, refreshGrant, sendSigned, signIn } from './signedAppClient';

const settings = readAppSettings();
/**
 * Taken by position, so the order of `demoMembers` matters: the tests need carla to have a forced
 * password change and rosa to be unregistered.
 */
const [maria, ana, carla, rosa] = demoMembers;
let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
// Failure counts would otherwise add up across tests. Three rows of the refusal table fail maria's
// password, and without a reset the third would answer 423 instead of 401.
afterEach(() => sandbox.control.reset());

// The envelope of the right password with one byte of its cipher text changed.
async function tamperedEnvelope(password: string): Promise<string> {
  const [vector, salt, cipherText] = atob(await CryptoHelper.encPass(password)).split('::');
  const bytes = Buffer.from(cipherText, 'base64');
  // XOR with 1 flips the lowest bit, so the byte is sure to differ (0x41 becomes 0x40), which
  // writing a fixed value would not guarantee.
  bytes[0] ^= 0x01;
  // The three parts go back in the same shape, so the refusal comes from the changed cipher text
  // and not from a malformed envelope.
  return btoa([vector, salt, bytes.toString('base64')].join('::'));
}

function grantForm(username: string, password: string, clientId = settings.clientId): FormData {
  return form({ username, password, recaptchaToken: '', grant_type: 'password', client_id: clientId });
}

/**
 * An `undefined` authorization falls back to the right client credentials, while an empty string
 * is sent as it is. The refusal table relies on that difference.
 */
const tokenCall = (data: FormData, authorization = clientAuthorization(settings)) =>
  sendSigned(sandbox.url, { url: '/uaa/oauth/token', method: 'POST', headers: { authorization }, data });

describe('password grant', () => {
  it('every demo member can be typed into the login form', () => {
    for (const member of demoMembers) {
      expect(isValidRut(member.rut), member.rut).toBe(true);
      expect(isValidPassword(member.password), member.rut).toBe(true);
    }
  });

  it('opens a session: a signed JWT with the member claims and an opaque refresh token', async () => {
    const answer = await passwordGrant(sandbox.url, settings, carla);
    expect(answer.status).toBe(200);
    const { access_token, refresh_token, token_type } = answer.data as Record<string, string>;
    expect(token_type).toBe('bearer');
    // The pattern admits no dot, so a JWT could not pass as the refresh token.
    expect(refresh_token).toMatch(/^[\w-]{40,}$/);
    const claims = decodeJwt(access_token);
    // The token carries the date stored before this sign-in, because the server builds the claims
    // first and stamps the member afterwards.
    expect(claims).toMatchObject({ num_doc: carla.rut, display_name: carla.displayName, must_change_pwd: true, last_login_date: carla.lastLoginDate });
    expect(typeof claims?.iat).toBe('number');
    // JWT times are in seconds, so the access token lives 15 minutes. The type check above matters
    // because `Number` would also accept a numeric string.
    expect(claims?.exp).toBe(Number(claims?.iat) + 900);
    expect(JSON.parse(atob(access_token.split('.')[0]))).toEqual({ alg: 'HS256', typ: 'JWT' });

    // The next sign-in shows this one as the last.
    const next = decodeJwt(((await passwordGrant(sandbox.url, settings, carla)).data as Record<string, string>).access_token);
    expect(next?.last_login_date).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/);
    expect(next?.last_login_date).not.toBe(carla.lastLoginDate);
  });

  it('takes the RUT check character in either case', async () => {
    // Lower case changes the username only if the RUT ends in K, so the member used here needs
    // that check character.
    const answer = await tokenCall(grantForm(`21${carla.rut.toLowerCase()}`, await CryptoHelper.encPass(carla.password)));
    expect(answer.status).toBe(200);
  });

  // Columns are the case, a builder for the form, the authorization, the status and the message.
  // Builders run inside the test because `encPass` is asynchronous. The row without a password
  // also omits `client_id`, which the server accepts, so it gets as far as the 400 for the missing
  // field.
  it.each([
    ['a tampered envelope', async () => grantForm(`21${maria.rut}`, await tamperedEnvelope(maria.password)), undefined, 401, signInMessages.wrongPassword],
    ['a wrong password', async () => grantForm(`21${maria.rut}`, await CryptoHelper.encPass('Otra12345')), undefined, 401, signInMessages.wrongPassword],
    ['a plain password instead of an envelope', async () => grantForm(`21${maria.rut}`, maria.password), undefined, 401, signInMessages.wrongPassword],
    ['a RUT of no member', async () => grantForm('21204567891', await CryptoHelper.encPass('Clave2027')), undefined, 404, signInMessages.unknownMember],
    ['a member not registered in the app', async () => grantForm(`21${rosa.rut}`, await CryptoHelper.encPass(rosa.password)), undefined, 412, signInMessages.notRegistered],
    ['another document type', async () => grantForm(`2${maria.rut}`, await CryptoHelper.encPass(maria.password)), undefined, 404, signInMessages.unknownMember],
    ['a wrong client secret', async () => grantForm(`21${maria.rut}`, await CryptoHelper.encPass(maria.password)), `Basic ${btoa(`${settings.clientId}:x`)}`, 401, signInMessages.badClient],
    ['no client authorization', async () => grantForm(`21${maria.rut}`, await CryptoHelper.encPass(maria.password)), '', 401, signInMessages.badClient],
    ['a form naming another client', async () => grantForm(`21${maria.rut}`, await CryptoHelper.encPass(maria.password), 'otro'), undefined, 401, signInMessages.badClient],
    ['no password field', async () => form({ username: `21${maria.rut}`, grant_type: 'password' }), undefined, 400, signInMessages.badRequest],
    ['an unknown grant', async () => form({ grant_type: 'client_credentials' }), undefined, 400, signInMessages.unsupportedGrant],
  ])('refuses %s', async (_case, body, authorization, status, message) => {
    const answer = await tokenCall(await body(), authorization);
    expect(answer.status).toBe(status);
    expect(answer.data).toEqual({ error: { error_show: message } });
  });
});

describe('failed sign-ins lock the member on the server', () => {
  it('locks after the third failure in a row, even for the right password, and only that member', async () => {
    const statuses = [];
    // The attempts run one after another because the count depends on their order. The third
    // failure itself answers 423, not just the attempt after it.
    for (let attempt = 0; attempt < 3; attempt += 1) statuses.push((await passwordGrant(sandbox.url, settings, maria, 'Mala12345')).status);
    expect(statuses).toEqual([401, 401, 423]);

    // The lock is checked before the envelope is opened, so even the right password gets 423.
    const locked = await passwordGrant(sandbox.url, settings, maria);
    expect(locked.status).toBe(423);
    expect(locked.data).toEqual({ error: { error_show: signInMessages.locked } });
    expect((await passwordGrant(sandbox.url, settings, ana)).status).toBe(200);

    sandbox.control.reset();
    expect((await passwordGrant(sandbox.url, settings, maria)).status).toBe(200);
  });

  it('counts failures in a row: a success starts the count again', async () => {
    // The running count goes 1, 2, 0, 1, 2. If the success did not clear it, the fourth attempt
    // would be the third failure and answer 423.
    const attempts = ['Mala12345', 'Mala12345', maria.password, 'Mala12345', 'Mala12345'];
    const statuses = [];
    for (const password of attempts) statuses.push((await passwordGrant(sandbox.url, settings, maria, password)).status);
    expect(statuses).toEqual([401, 401, 200, 401, 401]);
  });
});

describe('refresh and logout', () => {
  it('a refresh gives a new working access token; after logout neither token works', async () => {
    const session = await signIn(sandbox.url, settings, maria);
    const refreshed = await refreshGrant(sandbox.url, settings, session.refresh_token);
    expect(refreshed.status).toBe(200);
    const renewed = refreshed.data as Record<string, string>;
    // Both tokens may be issued within the same second, so differing time claims alone could not
    // guarantee this.
    expect(renewed.access_token).not.toBe(session.access_token);
    // The refresh token is kept, not rotated, so the logout below ends the session with the
    // original one.
    expect(renewed.refresh_token).toBe(session.refresh_token);
    expect((await coreGet(sandbox.url, '/userData', renewed.access_token)).status).toBe(200);

    expect((await logout(sandbox.url, settings, session.refresh_token)).status).toBe(200);
    const again = await refreshGrant(sandbox.url, settings, session.refresh_token);
    expect(again.status).toBe(400);
    expect(again.data).toEqual({ error: { error_show: signInMessages.sessionEnded } });
    // Neither token has reached its 15 minutes, so the core API must check that the session is
    // still open and not only the signature and expiry.
    for (const token of [session.access_token, renewed.access_token]) {
      expect((await coreGet(sandbox.url, '/userData', token)).status).toBe(401);
    }
  });

  it('logout leaves other sessions alone and takes an empty or unknown token', async () => {
    const mine = await signIn(sandbox.url, settings, maria);
    const other = await signIn(sandbox.url, settings, maria);
    // The server skips revoking for an empty token and passes an unknown one on; both answer 200.
    for (const token of ['', 'desconocido']) expect((await logout(sandbox.url, settings, token)).status).toBe(200);
    await logout(sandbox.url, settings, other.refresh_token);
    expect((await coreGet(sandbox.url, '/userData', mine.access_token)).status).toBe(200);
    expect((await refreshGrant(sandbox.url, settings, mine.refresh_token)).status).toBe(200);
  });

  it('refuses a refresh or logout without the client authorization', async () => {
    const session = await signIn(sandbox.url, settings, maria);
    const refreshForm = form({ grant_type: 'refresh_token', refresh_token: session.refresh_token, recaptchaToken: '', client_id: settings.clientId });
    // The form names the right client, so the secret alone causes the refusal.
    expect((await tokenCall(refreshForm, `Basic ${btoa(`${settings.clientId}:otra`)}`)).status).toBe(401);
    const logoutAnswer = await sendSigned(sandbox.url, { url: '/uaa/oauth/logout', method: 'POST', data: form({ token: session.refresh_token }) });
    expect(logoutAnswer.status).toBe(401);
    // The session still refreshes, which shows that the refused logout revoked nothing.
    expect((await refreshGrant(sandbox.url, settings, session.refresh_token)).status).toBe(200);
  });
});
