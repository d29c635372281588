import type { FesAnswer } from '../catalog/fesRecords';
import { writeAnswer } from './fesAnswerOperations';
import { writeSectionMark } from './fesSectionOperations';
import { ANSWERS, SECTIONS, type FesStoreAccess } from './fesStoreAccess';

// A section's answers and its completion mark in one transaction: a failure leaves neither, so a
// ticked section never lacks an answer. Answers first, in the given order, then the mark.

export function createSectionWrite({ writing }: FesStoreAccess) {
  function saveSectionAnswers(sectionId: number, answers: readonly FesAnswer[]): Promise<true> {
    return writing([ANSWERS, SECTIONS], async (tx) => {
      for (const { id_pregunta, valor } of answers) await writeAnswer(tx, id_pregunta, valor);
      await writeSectionMark(tx, sectionId, 1);
      return true as const;
    });
  }

  return { saveSectionAnswers };
}
