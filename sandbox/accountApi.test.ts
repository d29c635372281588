import { describe, expect, it } from 'vitest';
import { CryptoHelper } from '../src/core/crypto/cryptoHelper';
import { accountMessages } from './accountApi';
import { coreMessages } from './coreApi';
import { accountDemoMembers, type DemoMember } from './members';
import { cipherKeyFromPassphrase, encryptWithKey } from './passphraseCipher';
import { sandboxUnderTest } from './sandboxUnderTest';
import { coreGet, passwordGrant, sendSigned } from './signedAppClient';

const [rocio, elena] = accountDemoMembers;
const { sandbox, settings, tokenOf } = sandboxUnderTest();

function send(token: string, method: 'POST' | 'PUT', url: string, data: unknown) {
  return sendSigned(sandbox.url, { url, method, data, headers: { Authorization: `Bearer ${token}` } });
}

// The last code sent, enciphered as the app sends it, under the phrase of the answer that asked for it.
const typedCode = (phrase: unknown, code = sandbox.control.sentCodes.at(-1)?.code ?? '') => encryptWithKey(code, cipherKeyFromPassphrase(String(phrase)));

async function passwordBody(current: string, next: string, otp = '') {
  return { oldCredential: await CryptoHelper.encPass(current), newCredential: await CryptoHelper.encPass(next), otp, updateDevice: false };
}

function contactBody(member: DemoMember, change: { email?: string; telefonoCelular?: string; codModificacion: string }, otp = '') {
  const { userData } = member;
  return { calle: userData.calle, email: userData.email, telefonoCelular: userData.telefonoCelular, ...change, otp, erroresNegocio: [] };
}

describe('the change of password', () => {
  it('sends the code to the number on file, refuses a wrong code with 412, and then signs in with the new password only', async () => {
    const token = await tokenOf(rocio);
    const asked = await send(token, 'POST', '/changeCredentialsRequestOtp', await passwordBody(rocio.password, 'Nueva2028'));
    expect(asked.status).toBe(200);
    expect(asked.data).toMatchObject({ id: expect.any(String) });
    expect(sandbox.control.sentCodes.at(-1)).toMatchObject({ purpose: 'changeCredentials', to: '+56 9 **** 4444' });
    const phrase = asked.headers['x-phrase'];

    const wrong = await send(token, 'PUT', '/credentials', await passwordBody(rocio.password, 'Nueva2028', typedCode(phrase, '000000x')));
    expect([wrong.status, wrong.data]).toEqual([412, { code: 412, message: coreMessages.wrongCode }]);

    const confirmed = await send(token, 'PUT', '/credentials', await passwordBody(rocio.password, 'Nueva2028', typedCode(phrase)));
    expect(confirmed.status).toBe(200);
    expect(confirmed.data).toEqual({ code: 200, message: accountMessages.passwordChanged });
    // Spent: the same code opens nothing more.
    const again = await send(token, 'PUT', '/credentials', await passwordBody('Nueva2028', 'Otra20290', typedCode(phrase)));
    expect(again.status).toBe(412);

    expect((await passwordGrant(sandbox.url, settings, rocio)).status).toBe(401);
    expect((await passwordGrant(sandbox.url, settings, rocio, 'Nueva2028')).status).toBe(200);
  });

  it.each([
    ['a wrong current password', 'Otra2027x', 'Nueva2028', accountMessages.wrongCurrentPassword],
    ['a new password outside the rule', rocio.password, 'corta', accountMessages.invalidNewPassword],
    ['the same password again', rocio.password, rocio.password, accountMessages.samePassword],
  ])('refuses %s with 400 and sends no code', async (_case, current, next, message) => {
    const answer = await send(await tokenOf(rocio), 'POST', '/changeCredentialsRequestOtp', await passwordBody(current, next));
    expect([answer.status, answer.data]).toEqual([400, { code: 400, message }]);
    expect(sandbox.control.sentCodes).toEqual([]);
  });

  it('a code confirms only the new password it was asked for', async () => {
    const token = await tokenOf(rocio);
    const asked = await send(token, 'POST', '/changeCredentialsRequestOtp', await passwordBody(rocio.password, 'Nueva2028'));
    const other = await send(token, 'PUT', '/credentials', await passwordBody(rocio.password, 'Distinta29', typedCode(asked.headers['x-phrase'])));
    expect([other.status, other.data]).toEqual([412, { code: 412, message: accountMessages.otherChange }]);
    expect(sandbox.state.members.find((member) => member.rut === rocio.rut)?.password).toBe(rocio.password);
  });
});

describe('the change of e-mail and mobile number', () => {
  it.each([
    ['the number only', { telefonoCelular: '56955556666', codModificacion: '1' }],
    ['the e-mail only', { email: 'rocio.m@correo.test', codModificacion: '2' }],
    ['both', { email: 'rocio.m@correo.test', telefonoCelular: '56955556666', codModificacion: '3' }],
  ])('changes %s after the code sent to the number on file, with a receipt', async (_case, change) => {
    const token = await tokenOf(rocio);
    const asked = await send(token, 'POST', '/userData', contactBody(rocio, change));
    expect(asked.status).toBe(200);
    expect(sandbox.control.sentCodes.at(-1)).toMatchObject({ purpose: 'userData', to: '+56 9 **** 4444' });

    const confirmed = await send(token, 'PUT', '/userData', contactBody(rocio, change, typedCode(asked.headers['x-phrase'])));
    expect(confirmed.status).toBe(200);
    expect(confirmed.data).toEqual({
      codAutorizacion: expect.stringMatching(/^\d{8}$/),
      transactionDate: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4}$/),
      transactionHour: expect.stringMatching(/^\d{2}:\d{2}:\d{2}$/),
    });
    const { codModificacion: _code, ...changed } = change;
    expect((await coreGet(sandbox.url, '/userData', token)).data).toEqual({ ...rocio.userData, ...changed });
  });

  it.each([
    ['nothing changed', { codModificacion: '1' }, accountMessages.nothingChanged],
    ['a change code that does not say what changed', { email: 'elena@correo.test', codModificacion: '3' }, accountMessages.badRequest],
    ['a malformed e-mail', { email: 'elena@correo', codModificacion: '2' }, accountMessages.invalidEmail],
    ['a malformed number', { telefonoCelular: '5691234567', codModificacion: '1' }, accountMessages.invalidMobile],
  ])('refuses %s with 400 and sends no code', async (_case, change, message) => {
    const answer = await send(await tokenOf(elena), 'POST', '/userData', contactBody(elena, change));
    expect([answer.status, answer.data]).toEqual([400, { code: 400, message }]);
    expect(sandbox.control.sentCodes).toEqual([]);
  });

  it('a wrong code is refused with 412 and changes nothing; the code stays good for the change it was sent for', async () => {
    const token = await tokenOf(elena);
    const change = { email: 'elena@correo.test', codModificacion: '2' };
    const asked = await send(token, 'POST', '/userData', contactBody(elena, change));
    const phrase = asked.headers['x-phrase'];
    const wrong = await send(token, 'PUT', '/userData', contactBody(elena, change, typedCode(phrase, '999999x')));
    expect([wrong.status, wrong.data]).toEqual([412, { code: 412, message: coreMessages.wrongCode }]);
    const other = await send(token, 'PUT', '/userData', contactBody(elena, { email: 'otra@correo.test', codModificacion: '2' }, typedCode(phrase)));
    expect(other.status).toBe(412);
    expect((await coreGet(sandbox.url, '/userData', token)).data).toEqual(elena.userData);
    expect((await send(token, 'PUT', '/userData', contactBody(elena, change, typedCode(phrase)))).status).toBe(200);
  });
});
