/*
 * Drives the core API of a running sandbox through the signed client, signing members in to get
 * real tokens. The tests share one server, started before them and reset after each, so none may
 * rely on what another left behind. The token tests send altered, misused or outdated tokens to a
 * member route and expect 401.
 */
import { createHmac } from 'node:crypto';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { readAppSettings } from './appSettings';
import { coreMessages } from './coreApi';
import { unauthorizedMessage } from './failureModes';
import { demoMembers } from './members';
import { startSandbox, type RunningSandbox } from './server';
import { coreGet, logout, signIn } from './signedAppClient';

const settings = readAppSettings();
const [maria, ana] = demoMembers;
/**
 * A date early enough to let through all the demo messages of both members.
 */
const notificationsPath = '/otpNotificationGetRegistry?fechaDesde=2023/01/01 00:00:00';
let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
afterEach(() => sandbox.control.reset());

describe('core API for the signed-in member', () => {
  it('answers the app version without a session', async () => {
    const answer = await coreGet(sandbox.url, '/version');
    expect(answer.status).toBe(200);
    expect(answer.data).toEqual({ version: settings.appVersion });
  });

  // Ana's 404 comes from the route's own handler, not from a missing path; the message tells the
  // two apart.
  it.each([
    [maria, 200, { code: 200, message: coreMessages.questionsComplete }],
    [ana, 404, { code: 404, message: coreMessages.noQuestions }],
  ])('tells whether $rut has security questions', async (member, status, body) => {
    const { access_token } = await signIn(sandbox.url, settings, member);
    const answer = await coreGet(sandbox.url, '/fullFiledQuestionnaire', access_token);
    expect(answer.status).toBe(status);
    expect(answer.data).toEqual(body);
  });

  it('hands each member her own profile record and messages', async () => {
    for (const member of [maria, ana]) {
      const { access_token } = await signIn(sandbox.url, settings, member);
      expect((await coreGet(sandbox.url, '/userData', access_token)).data).toEqual(member.userData);
      expect((await coreGet(sandbox.url, notificationsPath, access_token)).data).toEqual({ listaNotificaciones: member.notifications });
    }
  });

  it('lists the messages from fechaDesde on', async () => {
    const { access_token } = await signIn(sandbox.url, settings, maria);
    // The server reduces dates to digits, here 20260503140500, and keeps a message whose digits
    // are equal or greater, so one sent at that very second is listed.
    const answer = await coreGet(sandbox.url, '/otpNotificationGetRegistry?fechaDesde=2026/05/03 14:05:00', access_token);
    expect((answer.data as { listaNotificaciones: { id: number }[] }).listaNotificaciones.map((m) => m.id)).toEqual([9102, 9103]);
  });

  it('answers an unknown path with a core error body', async () => {
    const { access_token } = await signIn(sandbox.url, settings, maria);
    expect((await coreGet(sandbox.url, '/nada', access_token)).data).toEqual({ code: 404, message: coreMessages.notFound });
  });
});

describe('bearer token on core calls', () => {
  // Builds a JWT by hand: the HMAC covers "header.payload", and with alg "none" the signature is
  // empty but its dot remains.
  const forge = (payload: object, secret: string, alg = 'HS256') => {
    const unsigned = `${Buffer.from(JSON.stringify({ alg, typ: 'JWT' })).toString('base64url')}.${Buffer.from(JSON.stringify(payload)).toString('base64url')}`;
    return `${unsigned}.${alg === 'none' ? '' : createHmac('sha256', secret).update(unsigned).digest('base64url')}`;
  };
  // Reads the payload without checking the signature, so a forged token carries the claims of a
  // real session and only its signature or alg is wrong.
  const claimsOf = (token: string) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()) as object;

  // Each token is a function because the table is built before beforeAll has started the sandbox.
  it.each([
    ['no token', async () => undefined],
    ['a token that is no JWT', async () => 'abc'],
    ['the claims signed with another key', async () => forge(claimsOf((await signIn(sandbox.url, settings, maria)).access_token), 'otra-clave')],
    ['the claims unsigned', async () => forge(claimsOf((await signIn(sandbox.url, settings, maria)).access_token), '', 'none')],
    ['a refresh token', async () => (await signIn(sandbox.url, settings, maria)).refresh_token],
    [
      'a token of a session that logged out',
      async () => {
        const session = await signIn(sandbox.url, settings, maria);
        // The access token itself is unchanged, so the refusal must come from the ended session.
        await logout(sandbox.url, settings, session.refresh_token);
        return session.access_token;
      },
    ],
  ])('refuses %s with 401', async (_case, token) => {
    const answer = await coreGet(sandbox.url, '/userData', await token());
    expect(answer.status).toBe(401);
    expect(answer.data).toEqual({ code: 401, message: unauthorizedMessage });
  });

  it('refuses an access token past its exp', async () => {
    // Zero seconds makes the token expire on issue, without waiting. Lifetimes are set at start,
    // hence a separate sandbox.
    const shortLived = await startSandbox({ tokenLifetimes: { accessSeconds: 0 } });
    try {
      const { access_token } = await signIn(shortLived.url, settings, maria);
      expect((await coreGet(shortLived.url, '/userData', access_token)).status).toBe(401);
    } finally {
      // The shared afterAll does not close this server, so it is closed here even when an
      // expectation fails.
      await shortLived.close();
    }
  });
});
