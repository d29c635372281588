import { CryptoHelper } from '../../core/crypto/cryptoHelper';
import { capitalize } from '../../core/lib/formatters';
import { isRecord } from '../../core/lib/isRecord';
import type { MutatorTable } from '../../core/form/useDynamicForm';

// The security-question records exchanged with the core API, and the one form in which an answer
// leaves the device: the digest of `hashSecurityAnswer`. A plain answer is kept only in the
// conversation's values until its digest is taken, and shown only in the member's own bubble.

// One question as the server lists it (catalogue GET "/questions", the member's own GET "/questionary").
export interface SecurityQuestion {
  // The server's identifier, passed back unchanged and never interpreted.
  id: string | number;
  questionText: string;
  // Set by the client only (change of questions): a question the member already has, which the
  // picker does not offer.
  disabled?: boolean;
}

// GET "/questionnaire": three of the member's questions to answer.
export interface SecurityQuestionChallenge {
  // Exactly the first three are used, by position; each keeps any further fields as received.
  preguntas: Array<SecurityQuestion & Record<string, unknown>>;
  // Sent back, as text, with the answers.
  opCode: string | number;
}

// One answered question of a `preguntas` list sent to the server.
export interface SecurityQuestionItem {
  // In a change of questions, the id of the question being replaced.
  id: SecurityQuestion['id'];
  // In a change of questions, the text of the new question.
  questionText: string;
  // `hashSecurityAnswer` of the answer.
  questionAnswer: string;
}

export const challengeSize = 3;
export const setupSize = 5;

// Trimmed, lower-cased (accented letters and "Ñ" included), SHA-256 of the UTF-8 bytes as 64
// lower-case hex digits: case and surrounding blanks do not count, inner blanks and accents do.
export function hashSecurityAnswer(answer: string): string {
  return CryptoHelper.hash(answer.trim().toLowerCase()) as string;
}

// One answered question, built with exactly the three fields the server reads. `questionAnswer` is
// the digest taken with `hashSecurityAnswer` when the member gave the answer.
export function answeredQuestion(question: Pick<SecurityQuestion, 'id' | 'questionText'>, questionAnswer: string): SecurityQuestionItem {
  return { id: question.id, questionText: question.questionText, questionAnswer };
}

// The challenge's answers, for the device change and the recovery, from the three digests taken
// as the answers came: the first two records as received with their digests added, the third
// with exactly id, questionText and questionAnswer.
export function challengeAnswers(challenge: SecurityQuestionChallenge, digests: readonly [string, string, string]): SecurityQuestionItem[] {
  const [first, second, third] = challenge.preguntas;
  return [
    { ...first, questionAnswer: digests[0] },
    { ...second, questionAnswer: digests[1] },
    answeredQuestion(third, digests[2]),
  ];
}

function isQuestion(value: unknown): value is SecurityQuestion {
  return isRecord(value) && (typeof value.id === 'string' || typeof value.id === 'number') && typeof value.questionText === 'string';
}

// The list of an answer's data part; null when it is missing, empty or not a list of questions.
export function questionList(data: unknown): SecurityQuestion[] | null {
  if (!Array.isArray(data) || data.length === 0 || !data.every(isQuestion)) return null;
  return data;
}

// An answer's data part read as a challenge: at least three questions and an operation code.
export function readChallenge(data: unknown): SecurityQuestionChallenge | null {
  if (!isRecord(data) || !Array.isArray(data.preguntas)) return null;
  const { preguntas, opCode } = data;
  if (preguntas.length < challengeSize || !preguntas.slice(0, challengeSize).every(isQuestion)) return null;
  if (typeof opCode !== 'string' && typeof opCode !== 'number') return null;
  return { preguntas: preguntas.slice(0, challengeSize) as SecurityQuestionChallenge['preguntas'], opCode };
}

// Where the conversations' answer input lives in their values: its first letter turns upper
// case while it is typed; the digest lower-cases it anyway.
export const answerField = 'answerPlaceholder';
export const answerMutators: MutatorTable = Object.freeze({ [answerField]: { mutate: (value: unknown) => capitalize(String(value ?? '')) } });
