import { unwrap, type IDBPTransaction } from 'idb';
import type {
  Commune,
  FesAlternative,
  FesAnswer,
  FesMemberRecord,
  FesNestedItem,
  FesNestedRecord,
  FesQuestion,
  FesQuestionLink,
  FesSection,
  Province,
  Region,
} from '../catalog/fesRecords';
import type { FesDatabase, FesDatabaseSchema, FesStoreName } from './fesDatabaseSchema';

// Matching is strict (same type and value) unless an operation says loose: then a number also
// matches its decimal text. Writes complete with true once their transaction has committed.

export interface FesQuestionView extends FesQuestion {
  editable?: boolean;
  active_not_know?: boolean;
  hidden?: boolean;
  disabled?: boolean;
}

export interface FesPrincipalQuestionView extends FesQuestion {
  editable?: boolean;
  hidden?: boolean;
}

export interface FesSubQuestionView extends FesQuestion {
  id_alternativa: number;
  editable?: boolean;
}

export interface FesAlternativeView {
  activo: FesAlternative['activo'];
  text: FesAlternative['detalle_alternativa'];
  id_alternativa: number;
  id_pregunta: number;
  value: string;
  orden: number;
}

export interface FesAlternativeRecordView extends Omit<FesAlternativeView, 'text'> {
  detalle_alternativa: FesAlternative['detalle_alternativa'];
}

export interface FesAnswerView {
  id_pregunta: number;
  /** Always text, whatever type the answer was stored with. */
  value: string;
}

/** One question of the PDF receipt, with the section it was found through. */
export interface FesReceiptEntry extends FesQuestion {
  id_seccion: number;
  nombre_seccion: string;
  /** Text from the answers store; as stored (text or number) from a nested record; absent when unanswered. */
  respuesta?: string | number;
}

export type FesInputKind = 'InputFes' | 'FileInputFes' | 'SearchInputFes' | 'SelectInputFes' | 'FileWebInputFes';

export type FesDecodedRecord<Row extends FesNestedRecord, Item = FesNestedItem[]> = Omit<Row, 'objeto'> & { objeto: Item };

/** A member-store record that `guardarSubregistroInte` added carries neither flag. */
export type FesStoredMemberRecord = FesMemberRecord | (FesNestedRecord & Partial<Pick<FesMemberRecord, 'actualizado' | 'delete_active'>>);

const LINKS = 'fes_formulario_seccion_pregunta';
const QUESTIONS = 'fes_pregunta';
const SECTIONS = 'fes_seccion';
const ALTERNATIVES = 'fes_alternativa_pregunta';
const ADDED = 'fes_pregunta_anadida';
const ANSWERS = 'fes_registro';
const NESTED = 'fes_registro_anidado';
const MEMBERS = 'fes_registro_anidado_integrantes';
type NestedStore = typeof NESTED | typeof MEMBERS;

type Tx<Mode extends IDBTransactionMode> = IDBPTransaction<FesDatabaseSchema, FesStoreName[], Mode>;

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

const DOCUMENTS_SECTION = 8;

function looseEquals(a: unknown, b: unknown): boolean {
  if (typeof a === 'number' && typeof b === 'string') return String(a) === b;
  if (typeof a === 'string' && typeof b === 'number') return a === String(b);
  return a === b;
}

/** 1 gives true, 0 false (also as text), anything else no value. */
function linkFlagToBoolean(flag: unknown): boolean | undefined {
  if (looseEquals(flag, 1)) return true;
  if (looseEquals(flag, 0)) return false;
  return undefined;
}

const answerText = (valor: unknown): string => (typeof valor === 'string' ? valor : String(valor));

const answerView = (answer: FesAnswer): FesAnswerView => ({ id_pregunta: answer.id_pregunta, value: answerText(answer.valor) });

const byOrden = <Row extends { orden: number }>(rows: Row[]): Row[] => rows.sort((a, b) => a.orden - b.orden);

const bySectionThenOrden = (rows: FesReceiptEntry[]): FesReceiptEntry[] =>
  rows.sort((a, b) => a.id_seccion - b.id_seccion || a.orden - b.orden);

const alternativeView = (row: FesAlternative): FesAlternativeView => ({
  activo: row.activo,
  text: row.detalle_alternativa,
  id_alternativa: row.id_alternativa,
  id_pregunta: row.id_pregunta,
  value: row.valor,
  orden: row.orden,
});

const sectionNotFound = (id: unknown) => new Error(`No se encontró una sección con id_seccion = ${String(id)}`);
const recordNotFound = (id: unknown) => new Error(`No se encontró un registro anidado con id = ${String(id)}`);

const decodeObjeto = (objeto: string): unknown => JSON.parse(objeto);

function decoded<Row extends FesNestedRecord, Item>(record: Row): FesDecodedRecord<Row, Item> {
  return { ...record, objeto: decodeObjeto(record.objeto) as Item };
}

function indexBy<Row, Key>(rows: readonly Row[], key: (row: Row) => Key): Map<Key, Row> {
  const map = new Map<Key, Row>();
  for (const row of rows) if (!map.has(key(row))) map.set(key(row), row);
  return map;
}

function groupBy<Row, Key>(rows: readonly Row[], key: (row: Row) => Key): Map<Key, Row[]> {
  const map = new Map<Key, Row[]>();
  for (const row of rows) {
    const list = map.get(key(row));
    if (list) list.push(row);
    else map.set(key(row), [row]);
  }
  return map;
}

const inGroup = (section: number, subSection: number) => (record: FesNestedRecord) =>
  record.id_seccion === section && record.ref_sub_seccion === subSection;

/**
 * Every operation on the member's FES database, over whatever connection `connection` gives
 * when the operation is called. Each creates its transaction at once, so the database orders it
 * after everything issued before; without a connection, or on a closed one, it fails at once.
 */
export function createFesDatabaseOperations(connection: () => FesDatabase) {
  // Reads resolve once their transaction has completed.
  async function reading<T>(stores: FesStoreName[], work: (tx: Tx<'readonly'>) => Promise<T>): Promise<T> {
    const tx = connection().transaction(stores, 'readonly');
    const [result] = await Promise.all([work(tx), tx.done]);
    return result;
  }

  // The member's own data: committed to disk before the write reports success.
  async function writing<T>(stores: FesStoreName[], work: (tx: Tx<'readwrite'>) => Promise<T>): Promise<T> {
    const tx = connection().transaction(stores, 'readwrite', { durability: 'strict' });
    const done = tx.done;
    try {
      const result = await work(tx);
      await done;
      return result;
    } catch (error) {
      done.catch(() => undefined);
      try {
        tx.abort();
      } catch {
        // already aborted or finished
      }
      throw error;
    }
  }

  const readAll = <S extends FesStoreName>(store: S) =>
    reading([store], (tx) => tx.objectStore(store).getAll() as Promise<FesDatabaseSchema[S]['value'][]>);

  async function linksAndQuestions(tx: Tx<'readonly'>) {
    const [links, questions] = await Promise.all([tx.objectStore(LINKS).getAll(), tx.objectStore(QUESTIONS).getAll()]);
    return { links, questions: indexBy(questions, (q) => q.id_pregunta) };
  }

  const pageLinks = (links: FesQuestionLink[], form: number, section: number, subSection: number) =>
    links.filter((l) => l.id_formulario === form && l.id_seccion === section && l.ref_sub_seccion === subSection);

  const sectionLinks = (links: FesQuestionLink[], form: number, section: number) =>
    links.filter((l) => l.id_formulario === form && l.id_seccion === section);

  function pageQuestions(links: FesQuestionLink[], questions: Map<number, FesQuestion>, form: number, section: number, subSection: number): FesQuestionView[] {
    const views = pageLinks(links, form, section, subSection).flatMap((link): FesQuestionView[] => {
      const question = questions.get(link.id_pregunta);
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
    const byQuestion = groupBy(alternatives, (row) => row.id_pregunta);
    return sectionLinks(links, form, section).flatMap((link) => (byQuestion.get(link.id_pregunta) ?? []).map(alternativeView));
  }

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
      const openers = groupBy(added, (row) => row.id_pregunta_anadida);
      const views = sectionLinks(links, form, section).flatMap((link): FesSubQuestionView[] => {
        const question = questions.get(link.id_pregunta);
        if (!question) return [];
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
    const alternatives = await getAlternatives(form, section);
    return alternatives.filter((alternative) => looseEquals(alternative.id_pregunta, questionId));
  }

  function getAlternativesByIdAlternatives(alternativeId: number | string): Promise<FesAlternativeRecordView | undefined> {
    return reading([ALTERNATIVES], async (tx) => {
      const id = Number.parseInt(String(alternativeId), 10);
      if (Number.isNaN(id)) return undefined;
      const row = await tx.objectStore(ALTERNATIVES).get(id);
      if (!row) return undefined;
      const { text, ...view } = alternativeView(row);
      return { ...view, detalle_alternativa: text };
    });
  }

  // Sections with an active link in the form, each once, by section id (the hub sorts by `orden`).
  function getSectionsByForm(form: number): Promise<FesSection[]> {
    return reading([LINKS, SECTIONS], async (tx) => {
      const [links, sections] = await Promise.all([tx.objectStore(LINKS).getAll(), tx.objectStore(SECTIONS).getAll()]);
      const sectionsById = indexBy(sections, (s) => s.id_seccion);
      const listed = new Map<number, FesSection>();
      for (const link of links) {
        if (link.id_formulario !== form || link.activo !== 1 || listed.has(link.id_seccion)) continue;
        const section = sectionsById.get(link.id_seccion);
        if (!section) continue;
        const { id_seccion, nombre_seccion, ruta_seccion, completado, orden } = section;
        listed.set(id_seccion, { id_seccion, nombre_seccion, ruta_seccion, completado, orden });
      }
      return [...listed.values()];
    });
  }

  function setSectionFlag(sectionId: number, completado: FesSection['completado']): Promise<true> {
    return writing([SECTIONS], async (tx) => {
      const store = tx.objectStore(SECTIONS);
      const section = await store.get(sectionId);
      if (!section) throw sectionNotFound(sectionId);
      await store.put({ ...section, completado });
      return true as const;
    });
  }

  const sectionComplete = (sectionId: number) => setSectionFlag(sectionId, 1);
  const sectionCompleteUpdate = (sectionId: number) => setSectionFlag(sectionId, 0);

  async function findTypeInput(tipoPregunta: string): Promise<FesInputKind> {
    return Object.hasOwn(inputKinds, tipoPregunta) ? inputKinds[tipoPregunta] : 'InputFes';
  }

  // The value is stored as given: text, or a number where the screen computes it.
  function saveDataByIdQuestions(questionId: number, valor: FesAnswer['valor']): Promise<true> {
    return writing([ANSWERS], async (tx) => {
      const store = tx.objectStore(ANSWERS);
      const stored = await store.get(questionId);
      await store.put(stored ? { ...stored, valor } : { id_pregunta: questionId, valor });
      return true as const;
    });
  }

  // A section's answers and its completion mark in one transaction: a failure leaves neither, so a
  // ticked section never lacks an answer. Answers first, in the given order, then the mark.
  function saveSectionAnswers(sectionId: number, answers: readonly FesAnswer[]): Promise<true> {
    return writing([ANSWERS, SECTIONS], async (tx) => {
      const store = tx.objectStore(ANSWERS);
      for (const { id_pregunta, valor } of answers) {
        const stored = await store.get(id_pregunta);
        await store.put(stored ? { ...stored, valor } : { id_pregunta, valor });
      }
      const sections = tx.objectStore(SECTIONS);
      const section = await sections.get(sectionId);
      if (!section) throw sectionNotFound(sectionId);
      await sections.put({ ...section, completado: 1 });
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

  // Nested records, in either store. A group is (section, sub-section); its records come out in
  // key order, which is the order of creation since keys are never reused.

  function addRecord<S extends NestedStore>(store: S, row: Omit<FesDatabaseSchema[S]['value'], 'id_registro_anidado'>): Promise<true> {
    return writing([store], async (tx) => {
      // The store hands out the key.
      await tx.objectStore(store).add(row as FesDatabaseSchema[S]['value']);
      return true as const;
    });
  }

  function updateRecord<S extends NestedStore>(
    store: S,
    id: number,
    change: (record: FesDatabaseSchema[S]['value']) => FesDatabaseSchema[S]['value'],
  ): Promise<true> {
    return writing([store], async (tx) => {
      const records = tx.objectStore(store);
      const record = await records.get(id);
      if (!record) throw recordNotFound(id);
      await records.put(change(record));
      return true as const;
    });
  }

  function deleteRecord(store: NestedStore, id: number): Promise<true> {
    return writing([store], async (tx) => {
      await tx.objectStore(store).delete(id);
      return true as const;
    });
  }

  function deleteGroup(store: NestedStore, section: number, subSection: number): Promise<true> {
    return writing([store], async (tx) => {
      const records = tx.objectStore(store);
      const group = (await records.getAll()).filter(inGroup(section, subSection));
      // Plain requests: the transaction's completion reports them all, and a request that cannot
      // be issued leaves no promise behind unobserved.
      const raw = unwrap(records);
      for (const record of group) raw.delete(record.id_registro_anidado);
      return true as const;
    });
  }

  const groupRecords = async <S extends NestedStore>(store: S, section: number, subSection: number) =>
    (await readAll(store)).filter(inGroup(section, subSection)) as FesDatabaseSchema[S]['value'][];

  const recordById = <S extends NestedStore>(store: S, id: number) =>
    reading([store], (tx) => tx.objectStore(store).get(id) as Promise<FesDatabaseSchema[S]['value'] | undefined>);

  // The group's first record takes the new contents; an empty group gets a record.
  function saveGroupFirst(store: NestedStore, section: number, subSection: number, fecha: string, objeto: string): Promise<true> {
    return writing([store], async (tx) => {
      const records = tx.objectStore(store);
      const first = (await records.getAll()).find(inGroup(section, subSection));
      if (first) await records.put({ ...first, objeto, fecha });
      else await records.add({ id_seccion: section, ref_sub_seccion: subSection, objeto, fecha } as FesNestedRecord as FesMemberRecord);
      return true as const;
    });
  }

  const createRegistroAnidado = (section: number, subSection: number, objeto: string, fecha: string) =>
    addRecord(NESTED, { id_seccion: section, ref_sub_seccion: subSection, objeto, fecha });

  const upDataRegistroAnidado = (id: number, objeto: string) => updateRecord(NESTED, id, (record) => ({ ...record, objeto }));

  const getRegistrosAnidadosDecode = async (section: number, subSection: number) =>
    (await groupRecords(NESTED, section, subSection)).map((record) => decoded<FesNestedRecord, FesNestedItem[]>(record));

  async function getRegistroAnidadoByIdDecode(id: number): Promise<FesNestedItem[] | undefined> {
    const record = await recordById(NESTED, id);
    return record && (decodeObjeto(record.objeto) as FesNestedItem[]);
  }

  const createRegistroAnidadoInte = (section: number, subSection: number, objeto: string, fecha: string) =>
    addRecord(MEMBERS, { id_seccion: section, ref_sub_seccion: subSection, objeto, fecha, actualizado: 0, delete_active: 0 });

  // Receipt queries. A question's section is the one of the link it was found through; a link
  // whose section has no row (the member forms' 99 and 999) fails the query.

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
        links.filter(
          (l) => l.id_formulario === form && l.ref_sub_seccion === subSection && (section === 0 || l.id_seccion === section),
        ),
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

  const readAllRegions = () => readAll('REGIONES') as Promise<Region[]>;
  const readAllProvinces = () => readAll('PROVINCIAS') as Promise<Province[]>;
  const readAllCommunes = () => readAll('COMUNAS') as Promise<Commune[]>;

  return {
    getQuestionsByFormSectionSubsection,
    getSectionPage,
    getPrincipalQuestionByFormSection,
    getSubQuestion,
    getAlternatives,
    getAlternativesByIdQuestion,
    getAlternativesByIdAlternatives,
    getSectionsByForm,
    sectionComplete,
    sectionCompleteUpdate,
    findTypeInput,

    saveDataByIdQuestions,
    saveSectionAnswers,
    getResponseByQuestion,
    getAnswerBySection,
    deleteDataByQuestion,

    createRegistroAnidado,
    upDataRegistroAnidado,
    deleteRegistroAnidado: (id: number) => deleteRecord(NESTED, id),
    deleteSubRegistro: (section: number, subSection: number) => deleteGroup(NESTED, section, subSection),
    getRegistrosAnidados: (section: number, subSection: number): Promise<FesNestedRecord[]> => groupRecords(NESTED, section, subSection),
    getRegistrosAnidadosDecode,
    getRegistroAnidadoById: (id: number): Promise<FesNestedRecord | undefined> => recordById(NESTED, id),
    getRegistroAnidadoByIdDecode,
    guardarSubregistro: (section: number, subSection: number, fecha: string, objeto: string) =>
      saveGroupFirst(NESTED, section, subSection, fecha, objeto),

    createRegistroAnidadoInte,
    createRegistroAnidadoMeddleInte: createRegistroAnidadoInte,
    upDataRegistroAnidadoInte: (id: number, objeto: string) =>
      updateRecord(MEMBERS, id, (record) => ({ ...record, objeto, actualizado: 1 })),
    // A mark of deletion: the record stays so the update can tell the server.
    upDataRegistroAnidadoDeleteInte: (id: number) =>
      updateRecord(MEMBERS, id, (record) => ({ ...record, actualizado: 1, delete_active: 1 })),
    deleteRegistroAnidadoInte: (id: number) => deleteRecord(MEMBERS, id),
    deleteSubRegistroInte: (section: number, subSection: number) => deleteGroup(MEMBERS, section, subSection),
    getRegistrosAnidadosInte: (section: number, subSection: number): Promise<FesStoredMemberRecord[]> =>
      groupRecords(MEMBERS, section, subSection),
    getRegistroAnidadoByIdInte: (id: number): Promise<FesStoredMemberRecord | undefined> => recordById(MEMBERS, id),
    getRegistrosAnidadosDecodeInte: async (section: number, subSection: number) =>
      (await groupRecords(MEMBERS, section, subSection)).map((record) => decoded<FesStoredMemberRecord, unknown>(record)),
    guardarSubregistroInte: (section: number, subSection: number, fecha: string, objeto: string) =>
      saveGroupFirst(MEMBERS, section, subSection, fecha, objeto),

    getRegions: readAllRegions,
    getComunas: readAllCommunes,
    getProvinciasByRegion: async (codigoRegion: number) =>
      (await readAllProvinces()).filter((row) => row.codigo_region === codigoRegion),
    getComunasByProvincia: async (codigoProvincia: number) =>
      (await readAllCommunes()).filter((row) => row.codigo_provincia === codigoProvincia),
    getRegionByCodigo: async (codigoRegion: number) => (await readAllRegions()).find((row) => row.codigo_region === codigoRegion),
    getProvinciaByCodigo: async (codigoProvincia: number) =>
      (await readAllProvinces()).find((row) => row.codigo_provincia === codigoProvincia),
    getComunaByCodigo: async (codigoComuna: number) => (await readAllCommunes()).find((row) => row.codigo_comuna === codigoComuna),

    getDataForPDF,
    getDataSubRegistroForPDF,
  };
}

export type FesDatabaseOperations = ReturnType<typeof createFesDatabaseOperations>;
