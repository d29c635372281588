/*
 * Joins the catalog stores in memory to give screens their questions, options and input kinds. A
 * query loads whole stores inside one read, filters the links by form and section, and follows
 * each link to its question or options; the flags come from the link, the rest from the question.
 * Shared helpers do the filtering and joining, so the combined page read and the single queries
 * give the same rows in the same order. Nothing is cached between calls, and nothing here writes.
 */
import type { FesAlternative, FesQuestion, FesQuestionLink } from '../catalog/fesRecords';
import { answerView } from './fesAnswerOperations';
import type {
  FesAlternativeRecordView,
  FesAlternativeView,
  FesAnswerView,
  FesInputKind,
  FesPrincipalQuestionView,
  FesQuestionView,
  FesSubQuestionView,
} from './fesDatabaseViews';
import { groupBy, indexBy, linkFlagToBoolean, looseEquals } from './fesRowMatching';
import { ADDED, ALTERNATIVES, ANSWERS, LINKS, QUESTIONS, type FesStoreAccess, type Tx } from './fesStoreAccess';

// The catalog a section screen is built from: the questions of a page (form, section,
// sub-section), the options of a section's questions, and the input kind of a question type.

const inputKinds: Readonly<Record<string, FesInputKind>> = {
  texto: 'InputFes',
  numero: 'InputFes',
  fecha: 'InputFes',
  email: 'InputFes',
  file: 'FileInputFes',
  search: 'SearchInputFes',
  'seleccion-unica': 'SelectInputFes',
  'seleccion-multiple': 'SelectInputFes',
  fileWeb: 'FileWebInputFes',
};

/**
 * Sorts in place, so it must be given a freshly built array. The sort is stable: rows with equal
 * orden keep the order they came in, which is the links' key order and so, within one form and
 * section, by question id. Questions 63 and 64 with the same orden stay 63, 64.
 */
const byOrden = <Row extends { orden: number }>(rows: Row[]): Row[] => rows.sort((a, b) => a.orden - b.orden);

/**
 * Renames detalle_alternativa to text and valor to value. Fields are picked one by one, so a new
 * field of the record does not reach the screens until it is added here.
 */
const alternativeView = (row: FesAlternative): FesAlternativeView => ({
  activo: row.activo,
  text: row.detalle_alternativa,
  id_alternativa: row.id_alternativa,
  id_pregunta: row.id_pregunta,
  value: row.valor,
  orden: row.orden,
});

/** Every link, and the questions by id, in one read. */
export async function linksAndQuestions(tx: Tx<IDBTransactionMode>) {
  // Both requests are issued before either is awaited. Inside a transaction only its own requests
  // may be awaited, since IndexedDB commits it once it has none pending.
  const [links, questions] = await Promise.all([tx.objectStore(LINKS).getAll(), tx.objectStore(QUESTIONS).getAll()]);
  return { links, questions: indexBy(questions, (q) => q.id_pregunta) };
}

/**
 * The comparison is strict, so a form or section given as text matches no link and the page comes
 * out empty. The active state of a link is not looked at.
 */
const pageLinks = (links: FesQuestionLink[], form: number, section: number, subSection: number) =>
  links.filter((l) => l.id_formulario === form && l.id_seccion === section && l.ref_sub_seccion === subSection);

/**
 * Leaves the sub-section out, so links of all sub-sections of the section count.
 */
const sectionLinks = (links: FesQuestionLink[], form: number, section: number) =>
  links.filter((l) => l.id_formulario === form && l.id_seccion === section);

/**
 * Turns a page's links into question views. The question's own fields are spread first and the
 * link's flags set after them, so the same question can be editable on one page and not on
 * another.
 */
function pageQuestions(links: FesQuestionLink[], questions: Map<number, FesQuestion>, form: number, section: number, subSection: number): FesQuestionView[] {
  const views = pageLinks(links, form, section, subSection).flatMap((link): FesQuestionView[] => {
    const question = questions.get(link.id_pregunta);
    // A link whose question is not in the catalog is dropped; flatMap turns the empty list into no
    // entry.
    if (!question) return [];
    return [
      {
        ...question,
        editable: linkFlagToBoolean(link.editable),
        active_not_know: linkFlagToBoolean(link.active_not_know),
        hidden: linkFlagToBoolean(link.hidden),
        disabled: linkFlagToBoolean(link.disabled),
      },
    ];
  });
  return byOrden(views);
}

function sectionAlternatives(links: FesQuestionLink[], alternatives: FesAlternative[], form: number, section: number): FesAlternativeView[] {
  // Grouping once avoids a scan of all options for each link. The rows arrive in id order from the
  // store, and each group is expected to keep it.
  const byQuestion = groupBy(alternatives, (row) => row.id_pregunta);
  // A linked question without options, such as a text field, adds nothing.
  return sectionLinks(links, form, section).flatMap((link) => (byQuestion.get(link.id_pregunta) ?? []).map(alternativeView));
}

export function createCatalogQueries({ reading }: FesStoreAccess) {
  // Questions of a page (section and sub-section) of a form, by `orden`; equal `orden` by question id.
  function getQuestionsByFormSectionSubsection(form: number, section: number, subSection = 0): Promise<FesQuestionView[]> {
    return reading([LINKS, QUESTIONS], async (tx) => {
      const { links, questions } = await linksAndQuestions(tx);
      return pageQuestions(links, questions, form, section, subSection);
    });
  }

  // What a section screen opens with, in one read: the page's questions (as
  // getQuestionsByFormSectionSubsection), the options of a form's section (as getAlternatives)
  // and the stored answer of each of the page's questions, in question order.
  function getSectionPage(
    form: number,
    section: number,
    subSection = 0,
    alternativesOf: { form: number; section: number } = { form, section },
  ): Promise<{ questions: FesQuestionView[]; alternatives: FesAlternativeView[]; answers: (FesAnswerView | undefined)[] }> {
    // All four stores are read in one transaction, so questions, options and answers belong to the
    // same moment and no save can fall between them.
    return reading([LINKS, QUESTIONS, ALTERNATIVES, ANSWERS], async (tx) => {
      const [{ links, questions }, alternatives, answers] = await Promise.all([
        linksAndQuestions(tx),
        tx.objectStore(ALTERNATIVES).getAll(),
        tx.objectStore(ANSWERS).getAll(),
      ]);
      const page = pageQuestions(links, questions, form, section, subSection);
      const answersById = indexBy(answers, (answer) => answer.id_pregunta);
      return {
        questions: page,
        alternatives: sectionAlternatives(links, alternatives, alternativesOf.form, alternativesOf.section),
        answers: page.map((question) => {
          // An unanswered question leaves undefined in its place instead of being skipped, so
          // answers[i] belongs to questions[i].
          const answer = answersById.get(question.id_pregunta);
          return answer && answerView(answer);
        }),
      };
    });
  }

  // The page's questions less those that an option brings in.
  function getPrincipalQuestionByFormSection(form: number, section: number, subSection = 0): Promise<FesPrincipalQuestionView[]> {
    return reading([LINKS, QUESTIONS, ADDED], async (tx) => {
      const [{ links, questions }, added] = await Promise.all([linksAndQuestions(tx), tx.objectStore(ADDED).getAll()]);
      // Built from the rows of all forms: a question that an option brings in anywhere is left out
      // here, even when that option belongs to another form.
      const addedQuestions = new Set(added.map((row) => row.id_pregunta_anadida));
      const views = pageLinks(links, form, section, subSection).flatMap((link): FesPrincipalQuestionView[] => {
        const question = questions.get(link.id_pregunta);
        if (!question || addedQuestions.has(question.id_pregunta)) return [];
        return [{ ...question, editable: linkFlagToBoolean(link.editable), hidden: linkFlagToBoolean(link.hidden) }];
      });
      return byOrden(views);
    });
  }

  // One entry per option that brings in a question of the section.
  function getSubQuestion(form: number, section: number): Promise<FesSubQuestionView[]> {
    return reading([LINKS, QUESTIONS, ADDED], async (tx) => {
      const [{ links, questions }, added] = await Promise.all([linksAndQuestions(tx), tx.objectStore(ADDED).getAll()]);
      // From a brought-in question to the rows of the options that open it. A question that no
      // option opens is not in the map and so yields no entry below.
      const openers = groupBy(added, (row) => row.id_pregunta_anadida);
      const views = sectionLinks(links, form, section).flatMap((link): FesSubQuestionView[] => {
        const question = questions.get(link.id_pregunta);
        if (!question) return [];
        // One view per opening option, differing only in id_alternativa: question 55 with seven
        // openers gives seven entries. They share one orden, so the stable sort keeps them
        // together in option order unless another question has the same orden.
        return (openers.get(question.id_pregunta) ?? []).map((row) => ({
          ...question,
          id_alternativa: row.id_alternativa,
          editable: linkFlagToBoolean(link.editable),
        }));
      });
      return byOrden(views);
    });
  }

  // Options of every question of the section, question by question in link order, each
  // question's options by id; inactive links and options included.
  function getAlternatives(form: number, section: number): Promise<FesAlternativeView[]> {
    return reading([LINKS, ALTERNATIVES], async (tx) => {
      const [links, alternatives] = await Promise.all([tx.objectStore(LINKS).getAll(), tx.objectStore(ALTERNATIVES).getAll()]);
      return sectionAlternatives(links, alternatives, form, section);
    });
  }

  async function getAlternativesByIdQuestion(form: number, section: number, questionId: number | string): Promise<FesAlternativeView[]> {
    // Reads the options of the whole section and narrows them afterwards, so a question not linked
    // to this section gives an empty list even if it has options.
    const alternatives = await getAlternatives(form, section);
    return alternatives.filter((alternative) => looseEquals(alternative.id_pregunta, questionId));
  }

  function getAlternativesByIdAlternatives(alternativeId: number | string): Promise<FesAlternativeRecordView | undefined> {
    return reading([ALTERNATIVES], async (tx) => {
      // Only the leading digits count: '4' and 4 both become 4. NaN must be turned away before the
      // lookup, since it is not a valid IndexedDB key and get would throw.
      const id = Number.parseInt(String(alternativeId), 10);
      if (Number.isNaN(id)) return undefined;
      const row = await tx.objectStore(ALTERNATIVES).get(id);
      if (!row) return undefined;
      // Takes text out of the view and puts the same value back as detalle_alternativa, the one
      // name in which this result differs from the list queries.
      const { text, ...view } = alternativeView(row);
      return { ...view, detalle_alternativa: text };
    });
  }

  async function findTypeInput(tipoPregunta: string): Promise<FesInputKind> {
    // Checks own properties only; with a plain lookup a type named 'toString' would return a
    // function instead of an input kind.
    return Object.hasOwn(inputKinds, tipoPregunta) ? inputKinds[tipoPregunta] : 'InputFes';
  }

  return {
    getQuestionsByFormSectionSubsection,
    getSectionPage,
    getPrincipalQuestionByFormSection,
    getSubQuestion,
    getAlternatives,
    getAlternativesByIdQuestion,
    getAlternativesByIdAlternatives,
    findTypeInput,
  };
}
