/*
 * Runs the code steps of a document challenge end to end: real client, request service and
 * confirmation on one side, a started sandbox server on the other. Each test builds its own
 * services, asks for a code, reads it back from the sandbox's record of sent messages and confirms
 * it. The server and the cipher phrase in `CryptoHelper` are shared by the whole file, so both are
 * reset before each test; without that, one test's phrase or codes would show up in the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { coreMessages } from '../../../sandbox/coreApi';
import { demoMembers, demoSecurityAnswers, memberKey } from '../../../sandbox/members';
import { startSandbox, type RunningSandbox } from '../../../sandbox/server';
import { ApiEndpoints } from '../../core/config/apiEndpoints';
import { CryptoHelper } from '../../core/crypto/cryptoHelper';
import { createOtpConfirmation } from '../../core/form/otpConfirmation';
import { createHttpClient } from '../../core/http/httpClient';
import { createRequestService, isRequestFailure } from '../../core/http/requestService';
import { appMemoryStore } from '../../core/storage/memoryStore';
import { documentOtpRequest, documentOtpSteps } from './documentOtp';
import { challengeAnswers, hashSecurityAnswer } from './securityQuestions';

// The code confirmation and the question records against the running sandbox, which deciphers
// each code under the phrase it issued with its request and keeps the answers' digests only.

const [maria, ana] = demoMembers;
let sandbox: RunningSandbox;

/**
 * Wires the services as the app would, with stubs at the edges. Both kinds of popup and the
 * confirmation's own land in one `popups` list, and the session and token handlers do nothing, so
 * a refused request cannot set off a logout or a refresh here.
 */
function services() {
  const popups: string[] = [];
  const client = createHttpClient({
    getDeviceInfo: async () => ({ platform: 'web' }),
    updateMonitorFingerprintDeviceData: async () => JSON.stringify({ Browser: {}, Identifiers: { cookie: 'ck', hash: 'hs', localStorageValue: 'ls' } }),
    readStoredRegistrationId: async () => null,
  });
  const http = createRequestService({
    client,
    memoryStore: appMemoryStore,
    session: { handleLogout: async () => undefined, refreshAccessToken: async () => undefined },
    fesToken: { handleFesLogin: async () => undefined } as never,
    showInfoPopup: (text) => void popups.push(text),
    showErrorPopup: (text) => void popups.push(text),
    presentToast: async () => undefined,
    coreBaseUrl: sandbox.url,
  });
  const confirmation = createOtpConfirmation({ http, hideLoader: () => undefined, showInfoPopup: (text) => void popups.push(text) });
  return { http, steps: documentOtpSteps(confirmation), popups };
}

/**
 * Looked up at each call, so it follows a resend; with no message sent it gives an empty text
 * instead of throwing.
 */
const lastCode = () => sandbox.control.sentCodes.at(-1)?.code ?? '';
const cipherKey = () => CryptoHelper.getCipherKey();

beforeAll(async () => {
  // The sandbox has to allow the origin of the test's own page, since the requests leave from
  // there.
  sandbox = await startSandbox({ allowedOrigin: window.location.origin });
});
afterAll(() => sandbox.close());
beforeEach(() => {
  sandbox.control.reset();
  // The phrase sits on the class and would outlive a test. The refusal cases below count on null
  // here: they expect reading the key to throw.
  Reflect.set(CryptoHelper, 'passphrase', null);
});

describe('a code asked for by document, against the sandbox', () => {
  it('sends the code by SMS, sets the phrase of its answer only, and answers the challenge for the enciphered code', async () => {
    const { http, steps } = services();
    // The document type goes in as the number 21 and must come out as the text '21'.
    const body = documentOtpRequest(21, maria.rut);
    expect(body).toEqual({ tipoDoc: '21', numDoc: maria.rut, otp: '', code: '' });

    const requested = await steps.requestCode(body);
    expect(requested).toMatchObject({ kind: 'accepted', data: { id: expect.any(String) } });
    const key = cipherKey();
    expect(sandbox.control.sentCodes.at(-1)).toMatchObject({ to: '+56 9 **** 4321', purpose: 'questionnaire' });

    // An answer in between hands out no phrase, so the one in use stays.
    const version = await http.handleRequest({ url: ApiEndpoints.getVersion, withToken: false });
    // A failed request turns into undefined, so `toBe(true)` fails for it as well as for a check
    // that did not pass.
    expect(isRequestFailure(version) ? undefined : http.runIntegrityCheck(version)).toBe(true);
    expect(cipherKey()).toBe(key);

    const challenge = await steps.requestChallenge(body, lastCode());
    expect(challenge.kind).toBe('accepted');
    // Narrows the result for the type checker; the expectation above has already failed the test
    // for other kinds.
    if (challenge.kind !== 'accepted') return;
    expect(challenge.data.preguntas).toHaveLength(3);
    const stored = sandbox.state.securityQuestions.get(memberKey(maria.docType, maria.rut)) ?? [];
    const typed = challenge.data.preguntas.map((question) => {
      const answer = demoSecurityAnswers[maria.rut].find((entry) => entry.questionId === question.id)?.answer ?? '';
      // Blanks and capitals are added on purpose: the digest must still equal the stored one,
      // which shows that both sides normalise an answer alike.
      return hashSecurityAnswer(`  ${answer.toUpperCase()} `);
    }) as [string, string, string];
    // Matched by question id, not by position, since the stored list need not follow the
    // challenge's order.
    for (const item of challengeAnswers(challenge.data, typed)) {
      expect(item.questionAnswer).toBe(stored.find((question) => question.id === item.id)?.answerDigest);
    }

    // The code opened its one challenge.
    const again = await steps.requestChallenge(body, lastCode());
    // The same code a second time gets 412: a successful confirmation uses it up.
    expect(again).toMatchObject({ kind: 'failed', failure: { error: { code: 412, message: coreMessages.wrongCode } } });
  });

  it('a resend brings a new code under a new phrase; the earlier code no longer opens', async () => {
    const { steps } = services();
    const body = documentOtpRequest('21', maria.rut);
    await steps.requestCode(body);
    const firstKey = cipherKey();
    const firstCode = lastCode();
    await steps.requestCode(body);
    expect(cipherKey()).not.toBe(firstKey);
    // Two draws can give the same digits, and then the first code is also the current one and
    // would be accepted. The refusal is therefore checked only when they differ.
    if (firstCode !== lastCode()) {
      expect(await steps.requestChallenge(body, firstCode)).toMatchObject({ kind: 'failed', failure: { error: { code: 412 } } });
      // Asks for a fresh code after the refused attempt, so the final confirmation does not depend
      // on what that attempt did to the previous one.
      await steps.requestCode(body);
    }
    expect((await steps.requestChallenge(body, lastCode())).kind).toBe('accepted');
  });

  it('a typed code never leaves in the clear, and the server refuses it so', async () => {
    const { http, steps } = services();
    const body = documentOtpRequest(21, maria.rut);
    await steps.requestCode(body);
    // Goes round the steps and puts the typed code in the query as it is, with no enciphering. The
    // 412 shows that the server takes digits only in their enciphered form.
    const plain = await http.handleRequest({ url: ApiEndpoints.getQuestionnaire, params: { tipoDoc: '21', numDoc: maria.rut, otp: lastCode() }, withToken: false });
    expect(plain).toMatchObject({ data: null, error: { code: 412 } });
  });

  it.each([
    { who: 'a member without questions', rut: ana.rut, status: 404, message: coreMessages.noQuestions },
    { who: 'an unknown RUT', rut: '76543210K', status: 404, message: coreMessages.unknownMember },
  ])('refuses the code request for $who, sending no SMS', async ({ rut, status, message }) => {
    const { steps } = services();
    expect(await steps.requestCode(documentOtpRequest(21, rut))).toMatchObject({ kind: 'failed', failure: { error: { code: status, message } } });
    expect(sandbox.control.sentCodes).toEqual([]);
    // A refused request brings no phrase, so the null set before the test is still there and the
    // key cannot be read.
    expect(() => cipherKey()).toThrow('Passphrase is NULL');
  });

  it('keeps the answers as digests only', () => {
    for (const questions of sandbox.state.securityQuestions.values()) {
      // Sorting the names makes this an exact check of the fields in any order: one extra field,
      // such as a plain answer, would fail it.
      for (const question of questions) expect(Object.keys(question).sort()).toEqual(['answerDigest', 'id', 'questionText']);
    }
    const first = demoSecurityAnswers[maria.rut][0];
    const stored = sandbox.state.securityQuestions.get(memberKey(maria.docType, maria.rut))?.find((question) => question.id === first.questionId);
    expect(stored?.answerDigest).toBe(hashSecurityAnswer(first.answer));
  });
});
