import { createHash, randomBytes } from 'node:crypto';
import { sameText } from './exchange';
import { memberKey, securityAnswersOf, type DemoMember } from './members';

// The security questions as the core API keeps them: a catalogue, and each member's questions
// with only the digest of her answer (the SHA-256 hex of the answer trimmed and lower-cased, the
// one form in which the app sends it). A challenge asks three of them; its operation code opens
// one check of the answers, for a short time.

export interface CatalogueQuestion {
  id: number;
  questionText: string;
}

export interface StoredQuestion extends CatalogueQuestion {
  answerDigest: string;
}

export const questionCatalogue: readonly CatalogueQuestion[] = Object.freeze([
  { id: 1, questionText: '¿Cuál es el nombre de tu primera mascota?' },
  { id: 2, questionText: '¿En qué ciudad nació tu madre?' },
  { id: 3, questionText: '¿Cuál es tu comida favorita?' },
  { id: 4, questionText: '¿Cómo se llamaba tu abuela materna?' },
  { id: 5, questionText: '¿Cuál es tu color favorito?' },
  { id: 6, questionText: '¿Cuál es tu equipo de fútbol?' },
  { id: 7, questionText: '¿Cómo se llama tu hijo mayor?' },
  { id: 8, questionText: '¿En qué escuela estudiaste?' },
  { id: 9, questionText: '¿En qué ciudad conociste a tu pareja?' },
  { id: 10, questionText: '¿Cuál fue la marca de tu primer auto?' },
]);

export const challengeSize = 3;
export const defaultChallengeLifetimeMs = 10 * 60 * 1000;

export function answerDigest(answer: string): string {
  return createHash('sha256').update(answer.trim().toLowerCase(), 'utf8').digest('hex');
}

// Every demo member's questions, as the sandbox starts or is reset.
export function demoMemberQuestions(members: readonly DemoMember[]): Map<string, StoredQuestion[]> {
  const byMember = new Map<string, StoredQuestion[]>();
  for (const member of members) {
    const answers = securityAnswersOf(member);
    if (!answers) continue;
    byMember.set(
      memberKey(member.docType, member.rut),
      answers.map(({ questionId, answer }) => {
        const question = questionCatalogue.find((entry) => entry.id === questionId);
        if (!question) throw new Error(`No catalogue question ${questionId}`);
        return { ...question, answerDigest: answerDigest(answer) };
      }),
    );
  }
  return byMember;
}

export interface IssuedChallenge {
  preguntas: CatalogueQuestion[];
  opCode: string;
}

export interface AnsweredItem {
  id?: unknown;
  questionAnswer?: unknown;
}

export type ChallengeCheck = 'accepted' | 'wrong' | 'expired' | 'none';

interface PendingChallenge {
  memberKey: string;
  questions: StoredQuestion[];
  expiresAt: number;
}

export class Challenges {
  private readonly pending = new Map<string, PendingChallenge>();

  constructor(
    private readonly now: () => number,
    private readonly lifetimeMs = defaultChallengeLifetimeMs,
  ) {}

  // The first three of the member's questions in the order she set them up, so a demo member
  // knows what she will be asked. `memberKey` is whoever may answer: the member on one device.
  issue(memberKey: string, questions: readonly StoredQuestion[]): IssuedChallenge {
    const chosen = questions.slice(0, challengeSize);
    const opCode = randomBytes(6).toString('hex');
    this.pending.set(opCode, { memberKey, questions: chosen, expiresAt: this.now() + this.lifetimeMs });
    return { preguntas: chosen.map(({ id, questionText }) => ({ id, questionText })), opCode };
  }

  // The three answers, by question and in any order, against the digests kept. The operation
  // code is spent by the check, right or wrong: a new try asks for a new challenge.
  check(opCode: string, memberKey: string, items: readonly AnsweredItem[]): ChallengeCheck {
    const challenge = this.pending.get(opCode);
    if (!challenge || challenge.memberKey !== memberKey) return 'none';
    this.pending.delete(opCode);
    if (this.now() > challenge.expiresAt) return 'expired';
    const right = challenge.questions.every((question) => {
      const item = items.find((candidate) => String(candidate.id) === String(question.id));
      return typeof item?.questionAnswer === 'string' && sameText(item.questionAnswer, question.answerDigest);
    });
    return right && items.length === challengeSize ? 'accepted' : 'wrong';
  }

  reset(): void {
    this.pending.clear();
  }
}
