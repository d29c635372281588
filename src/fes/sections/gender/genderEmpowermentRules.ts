import type { InputDescriptor } from '../../../core/form/inputDescriptor';
import type { InputPatches } from '../../../core/form/inputPatches';
import type { FormValues } from '../../../core/form/useDynamicForm';
import type { SectionCatalog } from '../sectionCatalog';
import type { ScreenState, StoredValue } from '../sectionRules';
import { storedText } from '../sectionRules';

// Section 6: who decides on the member's money (52), who does the care work (53), and the days a
// week and hours a day of care work (54, 55) and of the business (57, 58). Three weekly totals are
// worked out on saving (56, 59, 60), never shown. Form 1's catalog whatever the member's form type.

export const genderEmpowermentSection = 6;
export const genderCatalogForm = 1;

export const careDaysId = '54';
export const careHoursId = '55';
export const businessDaysId = '57';
export const businessHoursId = '58';
const careTotal = 56;
const businessTotal = 59;
const allTotal = 60;
const totalIds: ReadonlySet<number> = new Set([careTotal, businessTotal, allTotal]);

export const selectHandlerNames = { [careDaysId]: 'handleSelect54', [businessDaysId]: 'handleSelect57' } as const;

// Every question of the section is written on saving, the totals included.
export const genderEmpowermentInitialValues: FormValues = Object.freeze({ 52: '', 53: '', 54: '', 55: '', 56: '', 57: '', 58: '', 59: '', 60: '' });

export const hasValue = (value: unknown): boolean => storedText(value) !== '';

/** A count that reads as the whole number 0 ("0", not an empty text). */
export const readsAsZero = (value: unknown): boolean => hasValue(value) && Number(storedText(value).trim()) === 0;

/** 0 when the days are not above 0; otherwise whole days times whole hours. */
export function weeklyHours(days: unknown, hours: unknown): number {
  const d = Number.parseInt(storedText(days), 10);
  if (!(d > 0)) return 0;
  const h = Number.parseInt(storedText(hours), 10);
  return Number.isNaN(h) ? 0 : d * h;
}

// Each field's next field is the following one of the screen (52, 53, 54, 55, 57, 58).
export function describeGenderQuestion(input: InputDescriptor, _question: unknown, catalog: SectionCatalog): Partial<InputDescriptor> {
  const shown = catalog.questions.map((question) => question.id_pregunta).filter((id) => !totalIds.has(id));
  const next = shown[shown.indexOf(Number(input.id)) + 1];
  const extra: Partial<InputDescriptor> = next === undefined ? {} : { nextIntput: String(next) };
  if (Object.hasOwn(selectHandlerNames, input.id)) extra.eventClick = selectHandlerNames[input.id as keyof typeof selectHandlerNames];
  return extra;
}

// An answered question opens shown, open and done.
export function genderEmpowermentOverrides(catalog: SectionCatalog): InputPatches {
  const patches: InputPatches = {};
  for (const [id, value] of catalog.answers) if (!totalIds.has(id) && hasValue(value)) patches[id] = { hide: false, disabled: false, done: true };
  return patches;
}

const notAsked = { hide: true, disabled: true, done: false };

// The totals are no fields; the hours of a count of 0 days are not asked, whatever was stored.
export function finishGenderScreen(screen: ScreenState, catalog: SectionCatalog): ScreenState {
  const inputs = screen.inputs.filter((input) => !totalIds.has(Number(input.id)));
  const values = { ...screen.values };
  const patches: InputPatches = {};
  for (const [days, hours] of [
    [careDaysId, careHoursId],
    [businessDaysId, businessHoursId],
  ]) {
    if (!readsAsZero(catalog.answers.get(Number(days)))) continue;
    patches[hours] = notAsked;
    values[hours] = '';
  }
  return { ...screen, values, inputs: inputs.map((input) => (patches[input.id] ? { ...input, ...patches[input.id] } : input)) };
}

export interface GenderChange {
  patches: InputPatches;
  cleared: FormValues;
}

// 54: no care days hides and empties 55 and moves on to the business; some care days ask 55.
export function careDaysChange(value: unknown, values: FormValues): GenderChange {
  if (readsAsZero(value)) {
    return {
      patches: {
        [careHoursId]: notAsked,
        [careDaysId]: { done: true },
        [businessDaysId]: { hide: false, disabled: false, done: hasValue(values[businessDaysId]) },
        [businessHoursId]: { disabled: !hasValue(values[businessDaysId]) },
      },
      cleared: { [careHoursId]: '' },
    };
  }
  const careHoursHeld = hasValue(values[careHoursId]);
  return {
    patches: {
      [careDaysId]: { done: true },
      [careHoursId]: { hide: false, disabled: false },
      [businessDaysId]: { hide: false, disabled: !careHoursHeld },
      [businessHoursId]: { disabled: !careHoursHeld },
    },
    cleared: {},
  };
}

// 57: no business days hides and empties 58.
export function businessDaysChange(value: unknown): GenderChange {
  if (readsAsZero(value)) return { patches: { [businessHoursId]: notAsked, [businessDaysId]: { done: true } }, cleared: { [businessHoursId]: '' } };
  return { patches: { [businessDaysId]: { done: true }, [businessHoursId]: { hide: false, disabled: false } }, cleared: {} };
}

// How each question is written: the answers as text (an emptied one as ""), the totals as numbers,
// 0 included, so no answer or total of an earlier save is left behind.
export function genderStoredValue(values: FormValues) {
  const care = weeklyHours(values[careDaysId], values[careHoursId]);
  const business = weeklyHours(values[businessDaysId], values[businessHoursId]);
  return (id: number, value: unknown): StoredValue => {
    if (id === careTotal) return care;
    if (id === businessTotal) return business;
    if (id === allTotal) return care + business;
    return storedText(value);
  };
}
