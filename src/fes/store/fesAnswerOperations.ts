import type { FesAnswer } from '../catalog/fesRecords';
import type { FesAnswerView } from './fesDatabaseViews';
import { indexBy } from './fesRowMatching';
import { ANSWERS, LINKS, QUESTIONS, type FesStoreAccess, type Tx } from './fesStoreAccess';

// The member's answers, one per question. A value is stored as given (text, or a number where a
// screen computes it) and always handed out as text.

export const answerText = (valor: unknown): string => (typeof valor === 'string' ? valor : String(valor));

export const answerView = (answer: FesAnswer): FesAnswerView => ({ id_pregunta: answer.id_pregunta, value: answerText(answer.valor) });

/** Writes one answer inside a write, over the stored one when there is one. */
export async function writeAnswer(tx: Tx<'readwrite'>, questionId: number, valor: FesAnswer['valor']): Promise<void> {
  const store = tx.objectStore(ANSWERS);
  const stored = await store.get(questionId);
  await store.put(stored ? { ...stored, valor } : { id_pregunta: questionId, valor });
}

export function createAnswerOperations({ reading, writing, readAll }: FesStoreAccess) {
  function saveDataByIdQuestions(questionId: number, valor: FesAnswer['valor']): Promise<true> {
    return writing([ANSWERS], async (tx) => {
      await writeAnswer(tx, questionId, valor);
      return true as const;
    });
  }

  async function getResponseByQuestion(questionId: number): Promise<FesAnswerView | undefined> {
    const answers = await readAll(ANSWERS);
    const answer = answers.find((row) => row.id_pregunta === questionId);
    return answer && answerView(answer);
  }

  // Answered questions linked to the section in any form or sub-section, by question id.
  function getAnswerBySection(section: number): Promise<FesAnswerView[]> {
    return reading([QUESTIONS, LINKS, ANSWERS], async (tx) => {
      const [questions, links, answers] = await Promise.all([
        tx.objectStore(QUESTIONS).getAll(),
        tx.objectStore(LINKS).getAll(),
        tx.objectStore(ANSWERS).getAll(),
      ]);
      const linked = new Set(links.filter((l) => l.id_seccion === section).map((l) => l.id_pregunta));
      const answersById = indexBy(answers, (a) => a.id_pregunta);
      return questions.flatMap((question) => {
        const answer = answersById.get(question.id_pregunta);
        return linked.has(question.id_pregunta) && answer ? [answerView(answer)] : [];
      });
    });
  }

  function deleteDataByQuestion(questionId: number): Promise<true> {
    return writing([ANSWERS], async (tx) => {
      await tx.objectStore(ANSWERS).delete(questionId);
      return true as const;
    });
  }

  return { saveDataByIdQuestions, getResponseByQuestion, getAnswerBySection, deleteDataByQuestion };
}
