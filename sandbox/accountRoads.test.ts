/*
 * Drives the unsigned-in roads over HTTP against one sandbox started for the whole run, then tests
 * the ticket store alone with a clock set by hand. A typical path asks for a code, reads it from
 * the sandbox's log of sent codes, enciphers it as the app would, opens a challenge and answers
 * it, and the token or recorded device that results feeds the next request. The device a request
 * claims to come from is a static field shared by the helpers, so requests have to run one after
 * another. Most expectations depend on the requests before them, so their order inside a test
 * matters.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ClientResponse } from '../src/core/http/httpClient';
import { CryptoHelper } from '../src/core/crypto/cryptoHelper';
import { DeviceTransactionHeaders } from '../src/core/device/deviceTransactionHeaders';
import { accountRoadMessages, deviceChangeText, RoadTickets } from './accountRoads';
import { readAppSettings } from './appSettings';
import { coreMessages } from './coreApi';
import { accountRoadMembers, defaultDemoAnswers, demoMembers, primaryDemoMember, type DemoMember } from './members';
import { cipherKeyFromPassphrase, encryptWithKey } from './passphraseCipher';
import { questionCatalogue } from './securityQuestions';
import { startSandbox, type RunningSandbox } from './server';
import { passwordGrant, sendSigned } from './signedAppClient';

// The three roads of a member who is not signed in, spoken as the app speaks them: each proof is
// bound to the member and to the device ("X-DEVICE-ID") that asked for it, and spent by the step
// it opens.

const settings = readAppSettings();
const { deviceChange, recovery, registration } = accountRoadMembers;
const browser = 'r82TQw5nHDLxvkRa';
const otherDevice = 'another-phone-0001';
let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => {
  DeviceTransactionHeaders.UUID = browser;
});
afterEach(() => {
  // The tests write into the sandbox's members. The first device-change test records the browser
  // as the device, yet the second expects a 403 from that same browser, so the reset has to undo
  // such changes between tests.
  sandbox.control.reset();
  DeviceTransactionHeaders.UUID = '';
});

// A request from the device named, or from the browser build by default.
async function send(url: string, data: unknown, { method = 'POST', device = browser }: { method?: string; device?: string } = {}): Promise<ClientResponse> {
  // The device is passed through this static field and not as an argument, so two sends at once
  // would overwrite each other's device.
  DeviceTransactionHeaders.UUID = device;
  try {
    // The await keeps the finally block from running until the request has settled. Returning the
    // bare promise would put the browser's id back while the request might still be building its
    // headers.
    return await sendSigned(sandbox.url, { url, method, data });
  } finally {
    DeviceTransactionHeaders.UUID = browser;
  }
}

// The code just "sent", enciphered under the phrase of the answer that asked for it.
function typedCode(answer: ClientResponse): string {
  // Reads the last code sent, so it has to be called before another request makes the sandbox send
  // a new one. With no code sent it enciphers an empty text, which a later step would refuse.
  const code = sandbox.control.sentCodes.at(-1)?.code ?? '';
  return encryptWithKey(code, cipherKeyFromPassphrase(String(answer.headers['x-phrase'])));
}

/**
 * Needs only a RUT, so a made-up one of no member can be sent as well.
 */
const document = (member: Pick<DemoMember, 'rut'>) => ({ tipoDoc: '21', numDoc: member.rut });
/**
 * A question without a default answer gives an empty text.
 */
const answerOf = (id: unknown) => defaultDemoAnswers.find((entry) => entry.questionId === id)?.answer ?? '';
/**
 * Trimming and lower-casing come before the hash, so outer spaces and letter case make no
 * difference to the digest.
 */
const digest = (answer: string) => CryptoHelper.hash(answer.trim().toLowerCase()) as string;

// A challenge opened by code, from the browser build.
async function challengeFor(member: DemoMember): Promise<{ preguntas: { id: number; questionText: string }[]; opCode: string }> {
  const requested = await send('/questionnaireRequestOtp', { ...document(member), otp: '', code: '' });
  // This request sets no device itself: it goes out with the browser's id, which the send before
  // it has just put back. The challenge is therefore bound to the browser.
  const answer = await sendSigned(sandbox.url, { url: '/questionnaire', params: { ...document(member), otp: typedCode(requested) } });
  expect(answer.status).toBe(200);
  return answer.data as { preguntas: { id: number; questionText: string }[]; opCode: string };
}

/**
 * Sends each question back with the digest of its answer. The default gives the right answers; a
 * test passes a function such as one returning 'Nada' to get all of them wrong.
 */
const answered = (challenge: Awaited<ReturnType<typeof challengeFor>>, answer = answerOf) => ({
  preguntas: challenge.preguntas.map((question) => ({ ...question, questionAnswer: digest(answer(question.id)) })),
  opCode: challenge.opCode,
  otp: '',
});

/**
 * The defaults are the password written in the fixture and the browser's id, so a bare call means
 * the original password from the browser.
 */
const grant = (member: DemoMember, password = member.password, device = browser) => {
  DeviceTransactionHeaders.UUID = device;
  return passwordGrant(sandbox.url, settings, member, password).finally(() => (DeviceTransactionHeaders.UUID = browser));
};

describe('the device change', () => {
  it('refuses the right password from another device than the one on record, until three answers record this one', async () => {
    const refused = await grant(deviceChange);
    expect(refused.status).toBe(403);
    expect(refused.data).toMatchObject({ error_show: deviceChangeText });
    expect((await grant(deviceChange, deviceChange.password, deviceChange.recordedDevice)).status).toBe(200);
    // A wrong password is a wrong password, from any device.
    expect((await grant(deviceChange, 'Otra2027x')).status).toBe(401);

    const challenge = await challengeFor(deviceChange);
    // The first three in the order she set them up.
    expect(challenge.preguntas).toEqual(questionCatalogue.slice(0, 3));
    // One body serves three sends. From the other device the key of member and device does not
    // match, which reads as an expired operation; from the browser it is accepted; sent again it
    // finds the challenge spent.
    const body = { ...document(deviceChange), ...answered(challenge) };
    // Only the device that was given the challenge may answer it, and the try does not spend it.
    expect((await send('/changeDevice', body, { device: otherDevice })).data).toEqual({ code: 400, message: accountRoadMessages.expiredOperation });
    expect(await send('/changeDevice', body)).toMatchObject({ status: 200, data: { message: accountRoadMessages.deviceStored } });
    expect((await grant(deviceChange)).status).toBe(200);
    // The challenge opened one change.
    expect((await send('/changeDevice', body)).status).toBe(400);
  });

  it('spends a challenge on wrong answers: the next try needs a new one', async () => {
    const challenge = await challengeFor(deviceChange);
    // The repeat below carries the same opCode with the right answers and still fails, this time
    // as expired and not as wrong.
    const wrong = { ...document(deviceChange), ...answered(challenge, () => 'Otra cosa') };
    expect((await send('/changeDevice', wrong)).data).toEqual({ code: 400, message: accountRoadMessages.wrongAnswers });
    expect((await send('/changeDevice', { ...document(deviceChange), ...answered(challenge) })).data).toMatchObject({
      message: accountRoadMessages.expiredOperation,
    });
    // A refused answer returns before the handler stores the device, so the record is unchanged.
    expect((await grant(deviceChange)).status).toBe(403);
  });
});

describe('the password recovery', () => {
  // Holds the new password in plain text, for the helper below to take out and replace with its
  // envelope.
  const reset = (tokenSSO: unknown, password: string, otp = '') => ({ ...document(recovery), newCredential: '', tokenSSO, otp, password });
  // The body as the app builds it, the envelope made afresh for each request.
  const resetBody = async ({ password, ...body }: ReturnType<typeof reset>) => ({ ...body, newCredential: await CryptoHelper.encPass(password) });

  it('three answers, a new password and its code: the lock of three failures ends and the new password signs in', async () => {
    for (let attempt = 0; attempt < 3; attempt += 1) await grant(recovery, 'Otra2027x');
    // The password is right here, so the 423 comes from the three failures and not from a
    // mismatch.
    expect((await grant(recovery)).status).toBe(423);

    // Each attempt opens a challenge of its own, since wrong answers use one up.
    const wrong = await send('/fullFiledQuestionnaire', { ...document(recovery), ...answered(await challengeFor(recovery), () => 'Nada') });
    expect(wrong.data).toEqual({ code: 400, message: accountRoadMessages.wrongAnswers });
    const right = await send('/fullFiledQuestionnaire', { ...document(recovery), ...answered(await challengeFor(recovery)) });
    const { tokenSSO } = right.data as { tokenSSO: string };
    expect(tokenSSO).toEqual(expect.any(String));

    // The token serves this member on this device only; the password keeps to the rule.
    expect((await send('/resetCredentialsRequestOtp', await resetBody(reset(tokenSSO, 'Nueva2027')), { device: otherDevice })).status).toBe(403);
    // The token is real and the device is right, but the ticket names another member than the
    // document, so the answer is 403.
    expect((await send('/resetCredentialsRequestOtp', await resetBody({ ...reset(tokenSSO, 'Nueva2027'), numDoc: primaryDemoMember.rut }))).status).toBe(403);
    // 'Corta1' has six characters and the rule asks for 8 to 12. The refusals so far leave the
    // token alive for the next request.
    expect((await send('/resetCredentialsRequestOtp', await resetBody(reset(tokenSSO, 'Corta1')))).data).toEqual({ code: 400, message: accountRoadMessages.passwordRule });

    const requested = await send('/resetCredentialsRequestOtp', await resetBody(reset(tokenSSO, 'Nueva2027')));
    expect(requested.data).toMatchObject({ id: expect.any(String) });
    expect(sandbox.control.sentCodes.at(-1)).toMatchObject({ purpose: 'credentials', to: '+56 9 **** 8888' });
    // The same typed code is first sent with 'Distinta27'. That password has ten characters and
    // passes the rule, so it is the comparison with the digest kept on the ticket that refuses it,
    // before the code is checked at all.
    const otp = typedCode(requested);
    // The code confirms the password it was asked for, and only itself.
    expect((await send('/credentials', await resetBody(reset(tokenSSO, 'Distinta27', otp)))).data).toMatchObject({ message: accountRoadMessages.otherPassword });
    // A wrong code returns before the token is spent, so the right one still works on the next
    // line.
    expect((await send('/credentials', await resetBody(reset(tokenSSO, 'Nueva2027', encryptWithKey('000000', 'x'.repeat(16)))))).status).toBe(412);
    expect(await send('/credentials', await resetBody(reset(tokenSSO, 'Nueva2027', otp)))).toMatchObject({ status: 200 });

    // Since even the right password met a 423 above, this 200 needs the lock cleared as well as
    // the new password stored.
    expect((await grant(recovery, 'Nueva2027')).status).toBe(200);
    // Signs in with the fixture's password, which is now the old one. The 401 relies on the
    // sandbox writing the change to its own record and not to this object.
    expect((await grant(recovery)).status).toBe(401);
    // The token was spent by the change.
    expect((await send('/resetCredentialsRequestOtp', await resetBody(reset(tokenSSO, 'Otra2027x')))).status).toBe(403);
  });

  it('refuses the code for a member without questions, and answers to a challenge of another member', async () => {
    const [, ana] = demoMembers;
    expect((await send('/questionnaireRequestOtp', { ...document(ana), otp: '', code: '' })).data).toEqual({ code: 404, message: coreMessages.noQuestions });
    const challenge = await challengeFor(recovery);
    // The answers are right for the challenge, but the document names another member, so the
    // challenge is not found under her key.
    expect((await send('/fullFiledQuestionnaire', { ...document(primaryDemoMember), ...answered(challenge) })).status).toBe(400);
  });
});

describe('the registration', () => {
  // '152' is the one country value the member check accepts; another gets a 400 before the member
  // is looked up.
  const validate = (member: Pick<DemoMember, 'rut'>, device = browser) => send('/validateClient', { paisDoc: '152', ...document(member) }, { device });
  // The sign-up steps look at the terms, which must be the boolean true, and at platform, which
  // must be a text.
  const signUpRequest = (otp = '') => ({ ...document(registration), otp, termsAccepted: true, platform: 'Chrome', model: '120', version: 'Linux', manufacturer: 'Linux' });

  it.each([
    { who: 'a RUT of no member', member: { rut: '76543210K' }, descripcion: accountRoadMessages.notAMember },
    { who: 'a member already registered', member: recovery, descripcion: accountRoadMessages.alreadyRegistered },
    { who: 'a member without a mobile on file', member: demoMembers.find((member) => !member.registered && !member.userData.telefonoCelular)!, descripcion: accountRoadMessages.noMobileOnFile },
  ])('answers $who with its business error', async ({ member, descripcion }) => {
    // The status stays 200 because these refusals travel as data. Even the 404 for an unknown RUT
    // is turned into an entry of this list.
    expect(await validate(member)).toMatchObject({ status: 200, data: { erroresNegocio: [{ descripcion }] } });
  });

  it('from the member check to a password: each step needs the one before, on the same device', async () => {
    const checked = await validate(registration);
    const { phoneNumber, valNumber } = checked.data as { phoneNumber: string; valNumber: string };
    expect(phoneNumber).toBe('+56 9 **** 4444');

    expect((await send('/generaOtpRegistro', { val: 'otro', canal: '92' })).status).toBe(400);
    // Sending the code also marks the registration as 'codeSent', the step that the verification
    // below requires.
    const requested = await send('/generaOtpRegistro', { val: valNumber, canal: '92' });
    expect(requested.status).toBe(200);
    expect(sandbox.control.sentCodes.at(-1)).toMatchObject({ purpose: 'signUp', to: phoneNumber });
    // The code stays usable through the next steps, because only the POST to /signUp checks it.
    const otp = typedCode(requested);

    // The device's data comes first, with the terms accepted.
    expect((await send('/signUp', signUpRequest(otp))).data).toMatchObject({ message: accountRoadMessages.registrationNotStarted });
    // The text 'true' is refused, as the terms are compared strictly with the boolean. The step
    // stays at 'codeSent', so the proper request that follows can move it to 'verified'.
    expect((await send('/signUpVerifyOtp', { ...signUpRequest(), termsAccepted: 'true' })).data).toMatchObject({ message: accountRoadMessages.termsRequired });
    expect((await send('/signUpVerifyOtp', signUpRequest())).status).toBe(200);
    expect((await send('/signUp', signUpRequest(encryptWithKey('000000', 'x'.repeat(16))))).status).toBe(412);
    const signedUp = await send('/signUp', signUpRequest(otp));
    const { tokenSSO } = signedUp.data as { tokenSSO: string };

    const password = async (newPassword: string) => ({ ...document(registration), newCredential: await CryptoHelper.encPass(newPassword), tokenSSO, otp: '' });
    expect((await send('/signUp', await password('Elena2027'), { method: 'PUT', device: otherDevice })).status).toBe(403);
    // Five characters break the password rule. Neither this refusal nor the one for the other
    // device spends the token, so the next request succeeds with it.
    expect((await send('/signUp', await password('corta'), { method: 'PUT' })).status).toBe(400);
    expect(await send('/signUp', await password('Elena2027'), { method: 'PUT' })).toMatchObject({ status: 200 });
    // The password is valid, so the 403 shows that the successful change spent the token.
    expect((await send('/signUp', await password('Elena2028'), { method: 'PUT' })).status).toBe(403);

    expect((await grant(registration, 'Elena2027')).status).toBe(200);
    expect(await validate(registration)).toMatchObject({ data: { erroresNegocio: [{ descripcion: accountRoadMessages.alreadyRegistered }] } });
  });
});

describe('the proofs handed out on the way', () => {
  it('serve one purpose, on the device they were issued to, while they live', () => {
    let time = 0;
    // Issued at time 0 with a lifetime of 1000, the ticket expires at 1000. The clock reads the
    // variable, so assigning to it moves time.
    const tickets = new RoadTickets(() => time, 1000);
    const token = tickets.issue('signUp', '21171717175', 'a');
    // A wrong purpose or device answers 'none' and leaves the ticket in place, which is why the
    // matching check below is still accepted.
    expect(tickets.check('credentials', token, 'a').check).toBe('none');
    expect(tickets.check('signUp', token, 'b').check).toBe('none');
    expect(tickets.check('signUp', token, 'a')).toMatchObject({ check: 'accepted', ticket: { memberKey: '21171717175' } });
    // Expiry needs a time greater than 1000; at exactly 1000 the ticket would still be accepted.
    time = 1001;
    expect(tickets.check('signUp', token, 'a').check).toBe('expired');
    // The late check before this one deleted the ticket, so the same token is now simply unknown.
    expect(tickets.check('signUp', token, 'a').check).toBe('none');
  });
});
