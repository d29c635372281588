/*
 * Checks the sandbox's challenge store together with the app's own sign-in code. A challenge is
 * issued from stored digests, the app's functions read it and hash typed answers, and the store
 * judges the result, so the two sides must agree on how an answer is normalised and hashed. The
 * challenge tests each build a fresh store with a hand-moved clock, so no operation code or
 * elapsed time carries over between them.
 */
import { describe, expect, it } from 'vitest';
import { challengeAnswers, hashSecurityAnswer, readChallenge } from '../src/signin/questions/securityQuestions';
import { answerDigest, Challenges, demoMemberQuestions, questionCatalogue, type StoredQuestion } from './securityQuestions';
import { demoMembers, memberKey, securityAnswersOf } from './members';

const member = '21123456785';
const stored: StoredQuestion[] = ['Firulais', 'Temuco', 'Cazuela', 'Gabriela', 'Azul'].map((answer, index) => ({
  ...questionCatalogue[index],
  answerDigest: answerDigest(answer),
}));
/**
 * Catalogue ids start at 1, so id 1 gives index 0, 'Firulais'. The list must keep the order used
 * in `stored`, or right answers would be judged wrong.
 */
const answerOf = (id: unknown) => ['Firulais', 'Temuco', 'Cazuela', 'Gabriela', 'Azul'][Number(id) - 1];

/**
 * Time starts at 0 and moves only through `advance`, so expiry needs no real waiting.
 */
function setup(lifetimeMs = 1000) {
  let time = 0;
  return { challenges: new Challenges(() => time, lifetimeMs), advance: (ms: number) => (time += ms) };
}

// What the app sends back for a challenge, answered as the member might type.
const appItems = (issued: ReturnType<Challenges['issue']>, typed: (answer: string) => string = (answer) => ` ${answer.toUpperCase()}`) =>
  challengeAnswers(readChallenge(issued)!, issued.preguntas.map((question) => hashSecurityAnswer(typed(answerOf(question.id)))) as [string, string, string]);

describe('security-question challenges of the sandbox', () => {
  it('ask three distinct questions of the member, texts only', () => {
    const { challenges } = setup();
    const issued = challenges.issue(member, stored);
    expect(issued.preguntas).toHaveLength(3);
    expect(new Set(issued.preguntas.map((question) => question.id)).size).toBe(3);
    expect(JSON.stringify(issued)).not.toContain('answerDigest');
    expect(issued.opCode).toMatch(/^[0-9a-f]{12}$/);
  });

  it('accept the app\'s digests once; wrong answers spend the operation code too', () => {
    const { challenges } = setup();
    const issued = challenges.issue(member, stored);
    expect(challenges.check(issued.opCode, member, appItems(issued))).toBe('accepted');
    // The first check removed the code, so even right answers now find nothing.
    expect(challenges.check(issued.opCode, member, appItems(issued))).toBe('none');

    const next = challenges.issue(member, stored);
    expect(challenges.check(next.opCode, member, appItems(next, (answer) => `${answer}s`))).toBe('wrong');
    expect(challenges.check(next.opCode, member, appItems(next))).toBe('none');
  });

  it('refuse another member\'s operation code, a late check, and plain answers', () => {
    const { challenges, advance } = setup();
    const issued = challenges.issue(member, stored);
    // A member mismatch returns before the code is spent, which is why the next check of the same
    // code can still say 'wrong'.
    expect(challenges.check(issued.opCode, '21111111111', appItems(issued))).toBe('none');
    const plain = issued.preguntas.map((question) => ({ ...question, questionAnswer: answerOf(question.id) }));
    expect(challenges.check(issued.opCode, member, plain)).toBe('wrong');

    const late = challenges.issue(member, stored);
    // Issued at 0 with a lifetime of 1000, the challenge expires only once the time is past 1000;
    // at exactly 1000 it would still be accepted.
    advance(1001);
    expect(challenges.check(late.opCode, member, appItems(late))).toBe('expired');
  });

  it('give every member with questions five catalogue questions', () => {
    const questions = demoMemberQuestions(demoMembers);
    for (const demo of demoMembers.filter((candidate) => candidate.hasSecurityQuestions)) {
      expect(questions.get(memberKey(demo.docType, demo.rut))).toHaveLength(5);
      expect(securityAnswersOf(demo)).toHaveLength(5);
    }
    // Members without questions must have no entry at all, not an empty list.
    for (const demo of demoMembers.filter((candidate) => !candidate.hasSecurityQuestions)) expect(questions.has(memberKey(demo.docType, demo.rut))).toBe(false);
  });
});
