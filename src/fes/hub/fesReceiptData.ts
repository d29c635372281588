import { accountTypeOptionsWithCuentaRut, accountTypeQuestion } from '../catalog/accountTypeOptions';
import { businessActivitiesBySector, type BusinessActivity } from '../catalog/businessActivitiesBySector';
import type { FesNestedItem, FesNestedRecord } from '../catalog/fesRecords';
import type { FesAlternativeView, FesReceiptEntry } from '../store/fesDatabaseOperations';
import type { FesDatabaseService } from '../store/useFesDatabase';
import { noSabeValue } from '../store/noSabeValue';
import { isFesPayloadFailure, type FesPayloadResult } from '../sending/fesPayloadFailure';
import { receiptQuestions, receiptSections } from './receiptNumbers';

// What the PDF receipt shows, read from the member's FES database: every stored value turned into
// what a member reads (the chosen option's text, the commune's name, "No Sabe", a picture for a
// photo), the entries in receipt order and the list-like answers grouped.

/** A display answer: a text, a number (0 for a choice whose option is missing), a choice list, a picture's data URL, or nothing. */
export type FesReceiptAnswer = string | number | readonly (string | number)[] | undefined;

export type FesDisplayEntry = Omit<FesReceiptEntry, 'respuesta'> & { respuesta?: FesReceiptAnswer };

export interface FesReceiptGroups {
  bienEstarFamiliarIntegrantes: FesDisplayEntry[][];
  productos: FesDisplayEntry[][];
  /** Savings (47) and debt (48), answers as stored. */
  ingresosBienestarFamiliar: FesDisplayEntry[];
  familiaCubrida: FesDisplayEntry[][];
  /** One list: the answered business-plan entries. */
  negocioCubrido: FesDisplayEntry[][];
  /** One list: the answered health-plan declaration entries. */
  vidaCamara: FesDisplayEntry[][];
  integrantesVidaCamara: FesDisplayEntry[][];
  beneficiariosVidaCamara: FesDisplayEntry[][];
}

export interface FesReceiptData {
  entries: FesDisplayEntry[];
  groups: FesReceiptGroups;
}

export type ReceiptDatabase = Pick<
  FesDatabaseService,
  'getDataForPDF' | 'getDataSubRegistroForPDF' | 'getRegistrosAnidados' | 'getAnswerBySection' | 'getAlternatives' | 'getComunaByCodigo'
>;

export interface ReceiptDataDeps {
  db: ReceiptDatabase;
  /** The Base64 content of a stored file. */
  imageBase64(path: string): Promise<FesPayloadResult<string>>;
  pdfPlaceholderImage: string;
}

const jpegDataUrl = 'data:image/jpeg;base64,';

// The business activities of the sector named by the last answer to 17 converted in this run;
// the answer to 18 is named from it.
let selectedSectorActivities: readonly BusinessActivity[] | undefined = [];

/** Values match options loosely: the text "1" matches the number 1. */
const matches = (a: unknown, b: unknown): boolean =>
  (typeof a === 'string' || typeof a === 'number') && (typeof b === 'string' || typeof b === 'number') && String(a) === String(b);

const isNoSabe = (value: unknown): boolean => matches(value, noSabeValue);

// An option's text as the receipt prints it. Options that count days carry a number, and "0 days"
// is an answer, not a missing one (0 is what a missing option gives).
const optionText = (text: FesAlternativeView['text'] | undefined): string | number =>
  text === undefined || text === '' ? 0 : String(text);

const sortByOrden = (entries: FesDisplayEntry[]): FesDisplayEntry[] => [...entries].sort((a, b) => a.orden - b.orden);

/** The conversions of one receipt, for form type `tipoFicha`; a section's options are read once. */
export function receiptConversions(db: ReceiptDatabase, tipoFicha: number) {
  const optionsBySection = new Map<number, Promise<FesAlternativeView[]>>();
  const sectionOptions = (section: number) => {
    let options = optionsBySection.get(section);
    if (!options) {
      options = db.getAlternatives(tipoFicha, section);
      // A failed read is not kept.
      options.catch(() => optionsBySection.delete(section));
      optionsBySection.set(section, options);
    }
    return options;
  };
  const questionOptions = async (section: number, questionId: number) =>
    (await sectionOptions(section)).filter((option) => matches(option.id_pregunta, questionId));

  async function chosenText(entry: FesReceiptEntry, value: unknown): Promise<string | number> {
    if (entry.id_pregunta === receiptQuestions.businessActivity) {
      if (!selectedSectorActivities) throw new Error('Sin rubro para la actividad');
      return optionText(selectedSectorActivities.find((activity) => matches(activity.value, value))?.text);
    }
    // The account type holds the credit screen's codes, which the catalog's options of 74 do not use.
    if (entry.id_pregunta === accountTypeQuestion) return optionText(accountTypeOptionsWithCuentaRut.find((option) => matches(option.value, value))?.text);
    const options = await questionOptions(entry.id_seccion, entry.id_pregunta);
    return optionText(options.find((option) => matches(option.value, value))?.text);
  }

  /** The display answer of one entry, by the first rule that fits. */
  async function answerDisplayText(entry: FesReceiptEntry): Promise<FesReceiptAnswer> {
    const stored = entry.respuesta;
    if (stored === '') return undefined;
    try {
      if (entry.tipo_pregunta === 'seleccion-unica') {
        if (stored === undefined || stored === null) return undefined;
        if (entry.id_pregunta === receiptQuestions.businessType) selectedSectorActivities = businessActivitiesBySector[Number(stored) - 1];
        return await chosenText(entry, stored);
      }
      if (entry.tipo_pregunta === 'seleccion-multiple') {
        if (stored === undefined || stored === null) return undefined;
        const chosen: unknown = JSON.parse(String(stored));
        if (!Array.isArray(chosen)) return undefined;
        const texts: (string | number)[] = [];
        for (const value of chosen) texts.push(await chosenText(entry, value));
        return texts;
      }
      if (stored === noSabeValue) return 'No Sabe';
      if (entry.tipo_pregunta === 'search') {
        if (stored === undefined) return undefined;
        const commune = await db.getComunaByCodigo(Number.parseInt(String(stored), 10));
        return commune ? commune.nombre_comuna : stored;
      }
      return stored;
    } catch (error) {
      // A failed lookup, or a choice list that is not JSON, leaves the answer without a display answer.
      console.error(error);
      return undefined;
    }
  }

  /** One entry list per record of a group: the template's question fields with each item's display answer. */
  async function nestedRecordsToEntries(templates: readonly FesReceiptEntry[], records: readonly FesNestedRecord[]): Promise<FesDisplayEntry[][]> {
    try {
      const lists: FesDisplayEntry[][] = [];
      for (const record of records) {
        const items = JSON.parse(record.objeto) as FesNestedItem[] | null;
        if (items === null || items === undefined) continue;
        const entries: FesDisplayEntry[] = [];
        for (const item of items) {
          const template = templates.find((candidate) => candidate.id_pregunta === item.id_pregunta);
          if (!template) continue;
          let respuesta: FesReceiptAnswer;
          if (template.tipo_pregunta === 'seleccion-unica') {
            const options = await questionOptions(template.id_seccion, template.id_pregunta);
            const chosen = options.find((option) => matches(option.value, item.valor));
            respuesta = chosen ? String(chosen.text) : undefined;
          } else {
            respuesta = isNoSabe(item.valor) ? 'No Sabe' : item.valor;
          }
          entries.push({ ...template, respuesta });
        }
        lists.push(entries);
      }
      return lists;
    } catch (error) {
      console.error(error);
      return [];
    }
  }

  return { answerDisplayText, nestedRecordsToEntries };
}

// A document's picture is the placeholder when the file is a PDF: what counts is its type (the
// name's extension), not whether the letters "pdf" stand somewhere in the path.
const isPdfFile = (path: string): boolean => /\.pdf$/i.test(path.trim());

/** Section 2 by question id, with the free text of the other motive (33) second; then every section in id order. */
export function receiptOrder(entries: readonly FesDisplayEntry[]): FesDisplayEntry[] {
  const business = entries.filter((entry) => entry.id_seccion === receiptSections.business).sort((a, b) => a.id_pregunta - b.id_pregunta);
  const other = business.findIndex((entry) => entry.id_pregunta === receiptQuestions.otherMotive);
  if (other >= 0) business.splice(1, 0, ...business.splice(other, 1));
  const rest = entries.filter((entry) => entry.id_seccion !== receiptSections.business);
  return [...rest, ...business].sort((a, b) => a.id_seccion - b.id_seccion);
}

export const withDisplayAnswer = (entries: readonly FesDisplayEntry[]): FesDisplayEntry[] =>
  entries.filter((entry) => entry.respuesta !== undefined && entry.respuesta !== null);

/** Reads and converts everything the receipt of form type `tipoFicha` shows; a failed read fails it. */
export async function collectReceiptData(deps: ReceiptDataDeps, tipoFicha: number): Promise<FesReceiptData> {
  const { db } = deps;
  const convert = receiptConversions(db, tipoFicha);
  const sub = (subSection: number, section: number) => db.getDataSubRegistroForPDF(tipoFicha, subSection, section);
  const main = await db.getDataForPDF(tipoFicha);
  const reads = Promise.all([
    sub(1, 3), db.getRegistrosAnidados(3, 1),
    sub(2, 3),
    sub(4, 7), db.getRegistrosAnidados(7, 4),
    sub(0, receiptSections.documents), db.getAnswerBySection(receiptSections.documents),
    sub(1, 9), db.getRegistrosAnidados(9, 1),
    sub(2, 9),
    sub(4, 9), db.getRegistrosAnidados(9, 4),
    sub(5, 9), db.getRegistrosAnidados(9, 5),
    sub(3, 9),
  ]);
  // Awaited below; a failed read must not count as unhandled while the answers are converted.
  reads.catch(() => undefined);
  // In list order: the answer to 17 picks the sector that names the answer to 18.
  const converted: FesDisplayEntry[] = [];
  for (const entry of main) converted.push({ ...entry, respuesta: await convert.answerDisplayText(entry) });
  const [
    householdQuestions, householdRecords, savingsDebt, productQuestions, productRecords, documentQuestions, documentAnswers,
    familyPlanQuestions, familyPlanRecords, businessPlan, dependantQuestions, dependantRecords, beneficiaryQuestions,
    beneficiaryRecords, healthDeclaration,
  ] = await reads;

  const documents: FesDisplayEntry[] = [];
  for (const entry of documentQuestions) {
    const stored = documentAnswers.find((answer) => answer.id_pregunta === entry.id_pregunta)?.value;
    documents.push({ ...entry, respuesta: await documentDisplay(deps, convert, entry, stored) });
  }

  const convertedEach = async (entries: readonly FesReceiptEntry[]) => {
    const list: FesDisplayEntry[] = [];
    for (const entry of entries) list.push({ ...entry, respuesta: await convert.answerDisplayText(entry) });
    return withDisplayAnswer(list);
  };

  const groups: FesReceiptGroups = {
    bienEstarFamiliarIntegrantes: (await convert.nestedRecordsToEntries(householdQuestions, householdRecords)).map(sortByOrden),
    productos: await convert.nestedRecordsToEntries(productQuestions, productRecords),
    ingresosBienestarFamiliar: savingsDebt,
    familiaCubrida: await convert.nestedRecordsToEntries(familyPlanQuestions, familyPlanRecords),
    negocioCubrido: [await convertedEach(businessPlan)],
    vidaCamara: [await convertedEach(healthDeclaration)],
    integrantesVidaCamara: (await convert.nestedRecordsToEntries(dependantQuestions, dependantRecords)).map(sortByOrden),
    beneficiariosVidaCamara: await convert.nestedRecordsToEntries(beneficiaryQuestions, beneficiaryRecords),
  };
  return { entries: receiptOrder([...converted, ...documents]), groups };
}

async function documentDisplay(
  deps: ReceiptDataDeps,
  convert: ReturnType<typeof receiptConversions>,
  entry: FesReceiptEntry,
  stored: string | undefined,
): Promise<FesReceiptAnswer> {
  if (stored === undefined) return undefined;
  if (entry.id_pregunta >= receiptQuestions.firstDocumentFile) {
    if (isPdfFile(stored)) return deps.pdfPlaceholderImage;
    const content = await deps.imageBase64(stored);
    // A file that cannot be read has no picture; the document cannot be built without it.
    return isFesPayloadFailure(content) ? undefined : jpegDataUrl + content;
  }
  if (entry.id_pregunta === receiptQuestions.identityDocumentType) {
    const answer = await convert.answerDisplayText({ ...entry, tipo_pregunta: 'seleccion-unica', respuesta: stored });
    return answer === 0 ? undefined : answer;
  }
  return stored;
}
