import type { InputDescriptor } from '../../../core/form/inputDescriptor';
import type { InputPatches } from '../../../core/form/inputPatches';
import { validateField, type FormValues } from '../../../core/form/useDynamicForm';
import { formatThousands } from '../../../core/lib/formatters';
import { shownValue as text } from '../../../core/lib/shownValue';
import { isEmpty } from '../../../core/lib/validators';
import type { FesQuestionView } from '../../store/fesDatabaseOperations';
import type { SectionCatalog, SectionPage } from '../sectionCatalog';
import { activityOptions } from './businessActivities';
import { businessDevelopmentTexts } from './businessDevelopmentTexts';
import { amountDigits, businessDevelopmentValidations } from './businessDevelopmentValidations';

// How section 2 opens, in one of four ways by form type: which options it reads, what each
// question's descriptor adds, and how a reopened section looks.

export const businessSection = 2;

export const businessForms = { inicial: 1, recredito: 2, acotada: 3, completa: 4 } as const;

// Every question of section 2: each is stored, whatever the form type asks.
export const businessIds = [16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31, 32, 33] as const;

export const businessInitialValues: FormValues = Object.fromEntries(businessIds.map((id) => [id, id === 28 ? [] : '']));

// Answers that open further questions: the other reason (33), the dependent (30) and the
// independent (31) income.
export const otherReason = '77';
export const dependentWork = '1';
export const independentWork: ReadonlySet<string> = new Set(['2', '3']);

const moneyIds: ReadonlySet<string> = new Set(['24', '25', '26', '30', '31']);
const workerIds: ReadonlySet<string> = new Set(['22', '23']);

// An amount as the member reads it: whole pesos grouped in thousands ("0" when there is none).
export const amountText = (digits: string): string => formatThousands(digits === '' ? '' : String(Number(digits)));

// A stored answer as the screen holds it: amounts grouped, the situation list as a list, the
// activity as its number.
export function convertStoredBusinessAnswer(name: string, stored: unknown): unknown {
  const value = text(stored);
  if (moneyIds.has(name)) return amountText(amountDigits(value));
  if (name === '27') return value === '' ? '' : amountText(amountDigits(value));
  if (name === '28') {
    try {
      const list: unknown = JSON.parse(value);
      return Array.isArray(list) ? list.map(String) : [];
    } catch {
      return [];
    }
  }
  if (name === '18') return value === '' || Number.isNaN(Number(value)) ? '' : Number(value);
  return stored;
}

// An answer counts only when it is there and would be accepted if given now.
export function isAnswered(name: string, value: unknown, values: FormValues = {}): boolean {
  return !isEmpty(value) && !validateField(businessDevelopmentValidations, name, value, values).status;
}

const storedAnswered = (catalog: SectionCatalog, id: number): boolean => {
  const stored = catalog.answers.get(id);
  return stored !== undefined && stored !== '' && isAnswered(String(id), convertStoredBusinessAnswer(String(id), stored));
};

export interface BusinessLoad {
  formType: number;
  alternativesOf?: SectionPage['alternativesOf'];
  describe(input: InputDescriptor, question: FesQuestionView, catalog: SectionCatalog): Partial<InputDescriptor>;
  overrides?(catalog: SectionCatalog): InputPatches;
}

// What every form type adds to a descriptor; the questions `doneFromStart` names start answered.
function describeWith(doneFromStart: (id: string, catalog: SectionCatalog) => boolean) {
  return (input: InputDescriptor, question: FesQuestionView, catalog: SectionCatalog): Partial<InputDescriptor> => {
    const extra: Partial<InputDescriptor> = {};
    if (question.tipo_pregunta === 'numero') extra.inputmode = 'numeric';
    // A list that takes several choices opens as an alert, with its confirmation button.
    if (input.id === '28') Object.assign(extra, { multiple: true, interfaceType: 'alert' });
    if (workerIds.has(input.id)) extra.helperText = businessDevelopmentTexts.workersHint;
    // The activities are those of the stored sector; before a sector there are none.
    if (input.id === '18') extra.options = activityOptions(catalog.answers.get(17));
    if (doneFromStart(input.id, catalog)) extra.done = true;
    return extra;
  };
}

const incomeIds: ReadonlySet<string> = new Set(['30', '31', '32', '33']);

// The recredit, reduced and complete forms start from the last FES: its sector, activity and main
// income count as answered once they hold an answer (from a save or from the last FES), never empty.
const startsFromLastFes = (id: string, catalog: SectionCatalog) =>
  ['17', '18', '19', '24', '25'].includes(id) && storedAnswered(catalog, Number(id));

// A reopened section looks finished where it was answered, and only there: a section stored with
// questions open opens with them still to answer. The other-reason and income questions show as
// their choices ask.
function reopenedOverrides(formType: number) {
  return (catalog: SectionCatalog): InputPatches => {
    const stored = (id: number) => text(catalog.answers.get(id));
    const shown = (id: number) => ({ hide: false, disabled: false, done: storedAnswered(catalog, id) });
    const patches: InputPatches = {};
    for (const id of [16, 17, 18, 19, 20, 22, 23, 24, 25, 27, 28, 29]) patches[id] = shown(id);
    if (formType === businessForms.acotada) {
      patches[27] = { hide: true };
      patches[28] = { hide: true };
    }
    patches[21] = { hide: false, disabled: true, done: true };
    patches[26] = { hide: true, done: true };
    if (stored(16) === otherReason) patches[33] = shown(33);
    if (stored(29) === dependentWork) patches[30] = shown(30);
    if (independentWork.has(stored(29))) patches[31] = shown(31);
    return patches;
  };
}

export const loadBusinessInputsInicial = (): BusinessLoad => ({
  formType: businessForms.inicial,
  describe: describeWith((id) => incomeIds.has(id)),
  overrides: reopenedOverrides(businessForms.inicial),
});

export const loadBusinessInputsRecredito = (): BusinessLoad => ({
  formType: businessForms.recredito,
  describe: describeWith(startsFromLastFes),
});

// The reduced form asks its questions with the first form's options.
export const loadBusinessInputsAcotada = (): BusinessLoad => ({
  formType: businessForms.acotada,
  alternativesOf: { form: businessForms.inicial, section: businessSection },
  describe: describeWith((id, catalog) => startsFromLastFes(id, catalog) || incomeIds.has(id)),
  overrides: reopenedOverrides(businessForms.acotada),
});

export const loadBusinessInputsCompleta = (): BusinessLoad => ({
  formType: businessForms.completa,
  describe: describeWith((id, catalog) => startsFromLastFes(id, catalog) || incomeIds.has(id)),
  overrides: reopenedOverrides(businessForms.completa),
});

const loaders: Readonly<Record<number, () => BusinessLoad>> = {
  [businessForms.inicial]: loadBusinessInputsInicial,
  [businessForms.recredito]: loadBusinessInputsRecredito,
  [businessForms.acotada]: loadBusinessInputsAcotada,
  [businessForms.completa]: loadBusinessInputsCompleta,
};

// Form type 5 has no section 2: its page is empty.
export const businessLoadFor = (formType: number): BusinessLoad =>
  (loaders[formType] ?? (() => ({ formType, describe: describeWith(() => false) })))();

export const businessIntro = (formType: number): string =>
  formType === businessForms.completa ? businessDevelopmentTexts.introComplete : businessDevelopmentTexts.intro;
