/*
 * Takes the security questionnaire through its two flows, the setup of five questions and the
 * change of some of them. In both, a list is first sent to request a code, then sent again with
 * that code to be stored. A session holds one member's token and the phrase of her latest code
 * request, so a case must request a code before it can encipher one. Results are read back through
 * the API and, for the digests, directly from the sandbox's state.
 */
import { describe, expect, it } from 'vitest';
import { CryptoHelper } from '../src/core/crypto/cryptoHelper';
import { coreMessages } from './coreApi';
import { memberKey, questionnaireDemoMembers, type DemoMember } from './members';
import { questionnaireMessages } from './questionnaireApi';
import { answerDigest, questionCatalogue } from './securityQuestions';
import { sandboxUnderTest } from './sandboxUnderTest';
import { coreGet, sendSigned } from './signedAppClient';

/**
 * Elena starts without questions and Sofia with catalogue questions 1 to 5; the cases below depend
 * on this.
 */
const [elena, sofia] = questionnaireDemoMembers;
const { sandbox, tokenOf } = sandboxUnderTest();

const catalogue = (id: number) => questionCatalogue.find((question) => question.id === id)!;
/**
 * The answer travels as a digest, since the routes refuse anything but 64 lowercase hex digits.
 */
const item = (id: number, questionText: string, answer: string) => ({ id, questionText, questionAnswer: answerDigest(answer) });
// Five catalogue questions as the setup sends them.
const setupList = (ids: number[], answer = 'Respuesta') => ids.map((id) => item(id, catalogue(id).questionText, `${answer} ${id}`));
// One change: the replaced question's id with the new question's text.
const change = (replaced: number, chosen: number, answer: string) => item(replaced, catalogue(chosen).questionText, answer);

/**
 * Signs the member in once and returns helpers that share her token and phrase through the
 * closure.
 */
async function session(member: DemoMember) {
  const token = await tokenOf(member);
  const headers = { Authorization: `Bearer ${token}` };
  let phrase = '';
  const send = async (method: 'POST' | 'PUT', url: string, preguntas: unknown, otp = '') => {
    const answer = await sendSigned(sandbox.url, { url, method, headers, data: { preguntas, otp } });
    // Answers to "/questionary" bring no new phrase, so the previous one is kept. Without the
    // fallback, a code could not be enciphered again after a refused attempt.
    phrase = String(answer.headers['x-phrase'] ?? phrase);
    return answer;
  };
  return {
    send,
    // The code last sent, enciphered under the phrase of its request, as the app sends it.
    code: (typed = sandbox.control.sentCodes.at(-1)?.code ?? '') => CryptoHelper.encrypt(typed, CryptoHelper.getCipherKeyFromPassphrase(phrase)),
    questions: async () => (await coreGet(sandbox.url, '/questionary', token)).data,
    // Any status other than 200 counts as having no questions.
    hasQuestions: async () => (await coreGet(sandbox.url, '/fullFiledQuestionnaire', token)).status === 200,
  };
}

/**
 * Reads the state under the same key the routes write to, because the questions call returns
 * catalogue entries without their digests.
 */
const stored = (member: DemoMember) => sandbox.state.securityQuestions.get(memberKey(member.docType, member.rut));
const wrongCode = { code: 412, message: coreMessages.wrongCode };

describe('the setup of five questions', () => {
  it('asks for a code, refuses a wrong one with 412 (never the 400 that leads to the PUT), then keeps the five digests', async () => {
    const member = await session(elena);
    const list = setupList([1, 3, 5, 7, 9]);
    const requested = await member.send('POST', '/cuestionarioRequestOtp', list);
    expect(requested.status).toBe(200);
    expect(requested.data).toMatchObject({ id: expect.any(String) });
    expect(requested.headers['x-phrase']).toBeTruthy();
    expect(sandbox.control.sentCodes.at(-1)).toMatchObject({ to: '+56 9 **** 4455', purpose: 'questionnaireSetup' });

    const wrong = await member.send('POST', '/questionary', list, member.code('000000x'));
    expect([wrong.status, wrong.data]).toEqual([412, wrongCode]);
    // A refused code must leave nothing stored.
    expect(await member.hasQuestions()).toBe(false);

    // The wrong attempt used one of the code's three checks, so the right code still passes on the
    // second.
    const saved = await member.send('POST', '/questionary', list, member.code());
    expect([saved.status, saved.data]).toEqual([200, { code: 200, message: questionnaireMessages.saved }]);
    expect(await member.hasQuestions()).toBe(true);
    expect(await member.questions()).toEqual([1, 3, 5, 7, 9].map(catalogue));
    // The digests are kept in the order in which the list was sent.
    expect(stored(elena)?.map((question) => question.answerDigest)).toEqual(list.map((entry) => entry.questionAnswer));
    // The code opened its one setup.
    expect((await member.send('PUT', '/questionary', list, member.code())).status).toBe(412);
  });

  it('a member who has questions is told so by the POST, and the PUT with the same body and code replaces all five', async () => {
    const member = await session(sofia);
    const list = setupList([6, 7, 8, 9, 10], 'Nueva');
    await member.send('POST', '/cuestionarioRequestOtp', list);
    // The code is checked before the existing questions are noticed, so this 400 also means that
    // the code was right. The check leaves the code open, which lets the PUT below use it again.
    const post = await member.send('POST', '/questionary', list, member.code());
    expect([post.status, post.data]).toEqual([400, { code: 400, message: coreMessages.questionsComplete }]);
    // Five items whose ids and texts both match the catalogue mark the list as a setup, so the PUT
    // checks the code under the setup purpose rather than the change purpose.
    const put = await member.send('PUT', '/questionary', list, member.code());
    expect([put.status, put.data]).toEqual([200, { code: 200, message: questionnaireMessages.saved }]);
    expect(await member.questions()).toEqual([6, 7, 8, 9, 10].map(catalogue));
    // Storing the questions spent the code, so the identical request is now refused at the code
    // check.
    expect((await member.send('PUT', '/questionary', list, member.code())).status).toBe(412);
  });

  // Three checks per code, right or wrong, the POST's and the PUT's alike.
  it.each([
    { tries: ['wrong', 'POST', 'PUT'], last: 200 },
    { tries: ['wrong', 'wrong', 'POST', 'PUT'], last: 412 },
    { tries: ['wrong', 'wrong', 'wrong', 'POST'], last: 412 },
  ])('counts every attempt against the code: $tries ends with $last', async ({ tries, last }) => {
    // Sofia already has questions, so a right POST ends in 400 yet still uses a check. With one
    // wrong try the PUT makes the third check and passes; with two, the POST takes the third and
    // the PUT finds the code gone.
    const member = await session(sofia);
    const list = setupList([6, 7, 8, 9, 10]);
    await member.send('POST', '/cuestionarioRequestOtp', list);
    let status = 0;
    for (const attempt of tries) {
      const method = attempt === 'PUT' ? 'PUT' : 'POST';
      status = (await member.send(method, '/questionary', list, attempt === 'wrong' ? member.code('999999x') : member.code())).status;
    }
    expect(status).toBe(last);
  });

  // Each list breaks one rule. The repeated question consists of valid items and is caught by the
  // comparison after the loop; in the third list, id 5 exists but carries the text of question 6.
  it.each([
    { case: 'four questions', list: setupList([1, 2, 3, 4]), message: questionnaireMessages.badList },
    { case: 'a question twice', list: setupList([1, 2, 3, 4, 4]), message: questionnaireMessages.repeated },
    { case: 'an id with another text', list: [...setupList([1, 2, 3, 4]), item(5, catalogue(6).questionText, 'x')], message: questionnaireMessages.unknownQuestion },
    { case: 'a plain answer', list: [...setupList([1, 2, 3, 4]), { id: 5, questionText: catalogue(5).questionText, questionAnswer: 'Rojo' }], message: questionnaireMessages.badAnswer },
  ])('sends no code for $case', async ({ list, message }) => {
    const member = await session(elena);
    const answer = await member.send('POST', '/cuestionarioRequestOtp', list);
    expect([answer.status, answer.data]).toEqual([400, { code: 400, message }]);
    // The list is validated before a code is issued, so a refused one sends no SMS. The whole log
    // must be empty, including codes from earlier cases.
    expect(sandbox.control.sentCodes).toEqual([]);
  });
});

describe('the change of questions', () => {
  it('replaces each named question in its place, with the new question and its digest, once the code is right', async () => {
    const member = await session(sofia);
    // Question 1 gives way to 6 and question 3 to 7. The id says which place to fill, and the text
    // says what goes there.
    const list = [change(1, 6, 'Colo-Colo'), change(3, 7, 'Tomás')];
    const requested = await member.send('POST', '/questionaryRequestOtp', list);
    expect(requested.status).toBe(200);
    expect(sandbox.control.sentCodes.at(-1)?.purpose).toBe('questionnaireChange');
    expect((await member.send('PUT', '/questionary', list, member.code('123456x'))).data).toEqual(wrongCode);

    const put = await member.send('PUT', '/questionary', list, member.code());
    expect([put.status, put.data]).toEqual([200, { code: 200, message: questionnaireMessages.changed }]);
    // New questions take over the places of the old ones, so 1, 2, 3, 4, 5 becomes 6, 2, 7, 4, 5
    // rather than having them appended.
    expect(await member.questions()).toEqual([6, 2, 7, 4, 5].map(catalogue));
    const digests = stored(sofia)?.map((question) => question.answerDigest);
    // The answer was sent as "Colo-Colo", so equal digests show that letter case does not matter.
    expect(digests?.[0]).toBe(answerDigest('colo-colo'));
    expect(digests?.[2]).toBe(answerDigest('tomás'));
    // The untouched question keeps the digest of its earlier answer.
    expect(digests?.[1]).toBe(answerDigest('Rancagua'));
  });

  it('a setup code does not confirm a change, nor a change code a setup', async () => {
    const member = await session(sofia);
    const list = [change(2, 8, 'Liceo 1')];
    await member.send('POST', '/cuestionarioRequestOtp', setupList([6, 7, 8, 9, 10]));
    // One item cannot be a setup, so the PUT looks for a change code, and none has been issued.
    expect((await member.send('PUT', '/questionary', list, member.code())).status).toBe(412);
    await member.send('POST', '/questionaryRequestOtp', list);
    // The latest code is now the change code, but this POST checks under the setup purpose.
    expect((await member.send('POST', '/questionary', setupList([6, 7, 8, 9, 10]), member.code())).status).toBe(412);
  });

  // The first two lists pass every check on single items and fail on the final comparison, one for
  // its repeated id and the other for its repeated new question. The rest stop earlier, at the
  // list's size or at the first bad item.
  it.each([
    { case: 'the same question replaced twice', list: [change(1, 6, 'a'), change(1, 7, 'b')], message: questionnaireMessages.repeated },
    { case: 'one new question for two changes', list: [change(1, 6, 'a'), change(2, 6, 'b')], message: questionnaireMessages.repeated },
    { case: 'a current question as the new one', list: [change(1, 2, 'a')], message: questionnaireMessages.alreadyCurrent },
    { case: 'the replaced question as the new one', list: [change(1, 1, 'a')], message: questionnaireMessages.alreadyCurrent },
    { case: 'a question she does not have', list: [change(9, 6, 'a')], message: questionnaireMessages.notCurrent },
    { case: 'a text outside the catalogue', list: [{ ...change(1, 6, 'a'), questionText: '¿Otra?' }], message: questionnaireMessages.unknownQuestion },
    { case: 'a plain answer', list: [{ ...change(1, 6, 'a'), questionAnswer: 'Colo-Colo' }], message: questionnaireMessages.badAnswer },
    { case: 'an empty list', list: [], message: questionnaireMessages.badList },
  ])('refuses $case, sending no code', async ({ list, message }) => {
    const member = await session(sofia);
    const answer = await member.send('POST', '/questionaryRequestOtp', list);
    expect([answer.status, answer.data]).toEqual([400, { code: 400, message }]);
    expect(sandbox.control.sentCodes).toEqual([]);
  });

  it('refuses at the PUT too a list that changed after the code was sent', async () => {
    const member = await session(sofia);
    await member.send('POST', '/questionaryRequestOtp', [change(1, 6, 'a')]);
    // The code is right, so the answer is 400 and not 412. A code is not bound to the list it was
    // requested with, so the PUT validates the list again and finds question 6 chosen twice.
    const answer = await member.send('PUT', '/questionary', [change(1, 6, 'a'), change(2, 6, 'b')], member.code());
    expect([answer.status, answer.data]).toEqual([400, { code: 400, message: questionnaireMessages.repeated }]);
    // Changes are made on a copy that is stored once the whole list has passed, so the valid first
    // item has no effect either.
    expect(await member.questions()).toEqual([1, 2, 3, 4, 5].map(catalogue));
  });

  it('a member without questions has nothing to change', async () => {
    // Having no questions is checked before the list itself, which gives 404 instead of a 400
    // about its content.
    const answer = await (await session(elena)).send('POST', '/questionaryRequestOtp', [change(1, 6, 'a')]);
    expect([answer.status, answer.data]).toEqual([404, { code: 404, message: coreMessages.noQuestions }]);
  });
});
