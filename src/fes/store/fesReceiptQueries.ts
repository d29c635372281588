import type { FesNestedItem, FesQuestion, FesQuestionLink, FesSection } from '../catalog/fesRecords';
import { answerText } from './fesAnswerOperations';
import { linksAndQuestions } from './fesCatalogQueries';
import type { FesReceiptEntry } from './fesDatabaseViews';
import { decodeObjeto, inGroup } from './fesNestedRecordOperations';
import { groupBy, indexBy, looseEquals } from './fesRowMatching';
import { sectionNotFound } from './fesSectionOperations';
import { ANSWERS, LINKS, NESTED, QUESTIONS, SECTIONS, type FesStoreAccess, type Tx } from './fesStoreAccess';

// The receipt's reads: every question, link, section and answer in one read, entries sorted by
// section and then `orden`. A question's section is the one of the link it was found through; a
// link whose section has no row (the member forms' 99 and 999) fails the query.

const DOCUMENTS_SECTION = 8;

const bySectionThenOrden = (rows: FesReceiptEntry[]): FesReceiptEntry[] => rows.sort((a, b) => a.id_seccion - b.id_seccion || a.orden - b.orden);

async function receiptStores(tx: Tx<'readonly'>) {
  const [{ links, questions }, sections, answers] = await Promise.all([
    linksAndQuestions(tx),
    tx.objectStore(SECTIONS).getAll(),
    tx.objectStore(ANSWERS).getAll(),
  ]);
  const sectionsById = indexBy(sections, (s) => s.id_seccion);
  const sectionOf = (link: FesQuestionLink): FesSection => {
    const section = sectionsById.get(link.id_seccion);
    if (!section) throw sectionNotFound(link.id_seccion);
    return section;
  };
  const sortedQuestions = [...questions.values()].sort((a, b) => a.id_pregunta - b.id_pregunta);
  return { links, sortedQuestions, sectionOf, answers: indexBy(answers, (a) => a.id_pregunta) };
}

const receiptEntry = (question: FesQuestion, section: FesSection, respuesta: string | number | undefined): FesReceiptEntry => ({
  ...question,
  id_seccion: section.id_seccion,
  nombre_seccion: section.nombre_seccion,
  respuesta,
});

export function createReceiptQueries({ reading }: FesStoreAccess) {
  // The receipt's main part: answered questions of the form outside the documents section,
  // leaving out those whose every link is kept off the receipt and empty answers.
  function getDataForPDF(form: number): Promise<FesReceiptEntry[]> {
    return reading([QUESTIONS, LINKS, SECTIONS, ANSWERS], async (tx) => {
      const { links, sortedQuestions, sectionOf, answers } = await receiptStores(tx);
      const formLinks = groupBy(
        links.filter((l) => l.id_formulario === form && !looseEquals(l.id_seccion, DOCUMENTS_SECTION)),
        (l) => l.id_pregunta,
      );
      const entries = sortedQuestions.flatMap((question) => {
        const questionLinks = formLinks.get(question.id_pregunta) ?? [];
        if (!questionLinks.some((l) => l.hidden_pdf === 0)) return [];
        const section = sectionOf(questionLinks[0]);
        const answer = answers.get(question.id_pregunta);
        if (!answer) return [];
        const respuesta = answerText(answer.valor);
        return respuesta === '' ? [] : [receiptEntry(question, section, respuesta)];
      });
      return bySectionThenOrden(entries);
    });
  }

  // The questions of one sub-section, answered from the group's first nested record when the
  // group has one, otherwise from the answers store; unanswered questions stay in the list.
  function getDataSubRegistroForPDF(form: number, subSection: number, section: number): Promise<FesReceiptEntry[]> {
    return reading([QUESTIONS, LINKS, SECTIONS, ANSWERS, NESTED], async (tx) => {
      const [{ links, sortedQuestions, sectionOf, answers }, nested] = await Promise.all([receiptStores(tx), tx.objectStore(NESTED).getAll()]);
      const firstRecord = nested.find(inGroup(section, subSection));
      const items = firstRecord ? (decodeObjeto(firstRecord.objeto) as FesNestedItem[]) : undefined;
      const matching = indexBy(
        links.filter((l) => l.id_formulario === form && l.ref_sub_seccion === subSection && (section === 0 || l.id_seccion === section)),
        (l) => l.id_pregunta,
      );
      const entries = sortedQuestions.flatMap((question) => {
        const link = matching.get(question.id_pregunta);
        if (!link) return [];
        const respuesta = items
          ? items.find((item) => item.id_pregunta === question.id_pregunta)?.valor
          : answers.has(question.id_pregunta)
            ? answerText(answers.get(question.id_pregunta)?.valor)
            : undefined;
        return [receiptEntry(question, sectionOf(link), respuesta)];
      });
      return bySectionThenOrden(entries);
    });
  }

  return { getDataForPDF, getDataSubRegistroForPDF };
}
