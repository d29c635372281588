/*
 * Checks how the announced version can be switched while the sandbox runs, and how demo members
 * fare at sign-in, code requests and security questions. Switches are made through the HTTP
 * control route or directly on `sandbox.control`, and their effect is then read back with signed
 * app requests. All tests share one server, so the reset after each is what returns it to its
 * starting version.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { readAppSettings } from './appSettings';
import { coreMessages } from './coreApi';
import { demoMembers } from './members';
import { signInMessages } from './oauth';
import { startSandbox, type RunningSandbox } from './server';
import { coreGet, passwordGrant, sendSigned } from './signedAppClient';

const appOrigin = 'http://127.0.0.1:4173';
const settings = readAppSettings();
const maria = demoMembers[0];
/**
 * Found by its flag, not by position. The `!` only satisfies the type checker: with no blocked
 * member this would be undefined and the test using it would fail.
 */
const luisa = demoMembers.find((member) => member.blocked)!;
let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ allowedOrigin: appOrigin });
});
afterAll(() => sandbox.close());
afterEach(() => sandbox.control.reset());

/**
 * Sent unsigned, since control paths are handled before the integrity check.
 */
const switchVersion = (body: object) =>
  fetch(`${sandbox.url}/__sandbox/version`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

describe('the version the sandbox announces', () => {
  it.each([
    { switch: {}, status: 200, body: { version: settings.appVersion } },
    { switch: { version: '0.0.40' }, status: 200, body: { version: '0.0.40' } },
    { switch: { version: 'maintenance' }, status: 200, body: { version: 'maintenance' } },
    { switch: { fail: true }, status: 503, body: { code: 503, message: coreMessages.unavailable } },
  ])('switched by the control route to $switch', async ({ switch: body, status, body: answer }) => {
    // The switch itself answers 200 even for `fail`; the 503 belongs to the later GET /version,
    // for which `announcedVersion` yields null.
    expect((await switchVersion(body)).status).toBe(200);
    const version = await coreGet(sandbox.url, '/version');
    expect([version.status, version.data]).toEqual([status, answer]);
    // A reset restores the version given at the start. None was given here, so the app's own
    // version comes back.
    sandbox.control.reset();
    expect((await coreGet(sandbox.url, '/version')).data).toEqual({ version: settings.appVersion });
  });

  it('refuses a switch that is no version', async () => {
    expect((await switchVersion({ version: 40 })).status).toBe(400);
  });

  it('refuses every password grant in maintenance with a 503 that never counts toward the lock', async () => {
    sandbox.control.setVersion({ version: 'maintenance' });
    // The right password comes first, then three wrong ones, which is exactly the default limit of
    // `SignInLock`. Were they counted, the member would be locked and the last grant would answer
    // 423 instead of 200.
    for (const password of [maria.password, 'Otra2027x', 'Otra2027x', 'Otra2027x']) {
      const answer = await passwordGrant(sandbox.url, settings, maria, password);
      expect([answer.status, answer.data]).toEqual([503, { error: { error_show: signInMessages.maintenance } }]);
    }
    // Lifts only the switch. A full reset would end locks as well and so hide any failures that
    // had been counted.
    sandbox.control.setVersion(null);
    expect((await passwordGrant(sandbox.url, settings, maria)).status).toBe(200);
  });
});

describe('demo members of the sign-in', () => {
  it('the blocked member is refused as locked, with her right password', async () => {
    // The member's own password is the default of `passwordGrant`, so the 423 cannot come from a
    // wrong one.
    const answer = await passwordGrant(sandbox.url, settings, luisa);
    expect([answer.status, answer.data]).toEqual([423, { error: { error_show: signInMessages.locked } }]);
  });

  it('only the answer of a code request carries an x-phrase, a fresh one each time', async () => {
    // Both calls send the same data, so a difference between their phrases can only come from the
    // server.
    const request = () =>
      sendSigned(sandbox.url, { url: '/questionnaireRequestOtp', method: 'POST', data: { tipoDoc: '21', numDoc: maria.rut, otp: '', code: '' } });
    const first = await request();
    const second = await request();
    expect([first.status, second.status]).toEqual([200, 200]);
    expect(first.headers['x-phrase']).toEqual(expect.any(String));
    expect(second.headers['x-phrase']).not.toBe(first.headers['x-phrase']);
    expect((await coreGet(sandbox.url, '/version')).headers['x-phrase']).toBeUndefined();
    // One message per request, with the number masked except for its last four digits.
    expect(sandbox.control.sentCodes.map((sms) => sms.to)).toEqual(['+56 9 **** 4321', '+56 9 **** 4321']);

    const sms = await fetch(`${sandbox.url}/__sandbox/sms`);
    // The HTTP route and the control object must list the same codes in the same order.
    expect(((await sms.json()) as { messages: { code: string }[] }).messages.map((message) => message.code)).toEqual(
      sandbox.control.sentCodes.map((message) => message.code),
    );
  });

  it('lists the question catalogue and the member\'s own questions to a signed-in member only', async () => {
    const login = await passwordGrant(sandbox.url, settings, maria);
    const token = (login.data as { access_token: string }).access_token;
    const catalogue = await coreGet(sandbox.url, '/questions', token);
    // A lower bound lets the catalogue grow, while the member's own list below must have exactly
    // five entries.
    expect((catalogue.data as unknown[]).length).toBeGreaterThanOrEqual(5);
    const own = await coreGet(sandbox.url, '/questionary', token);
    expect(own.data).toHaveLength(5);
    // Searching the serialised text also catches an `answer` key nested at any depth.
    expect(JSON.stringify(own.data)).not.toContain('answer');
    expect((await coreGet(sandbox.url, '/questions')).status).toBe(401);
  });
});
