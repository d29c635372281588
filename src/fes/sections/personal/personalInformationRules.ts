import type { InputDescriptor } from '../../../core/form/inputDescriptor';
import { validateField, type FormValues, type ValidatorTable } from '../../../core/form/useDynamicForm';
import { ageFromDate } from '../../../core/lib/formatters';
import type { JwtClaims } from '../../../core/session/jwtClaims';
import type { UserData } from '../../../core/state/userDataSlice';
import type { Commune } from '../../catalog/fesRecords';
import type { FesQuestionView } from '../../store/fesDatabaseOperations';
import { isCommuneName } from '../communeSuggestions';
import type { SectionCatalog } from '../sectionCatalog';
import type { InputPatches } from '../../../core/form/inputPatches';
import { inputById } from '../sectionRules';
import { personalInformationTexts } from './personalInformationTexts';
import { shownValue as text } from '../../../core/lib/shownValue';

export const personalInformationSection = 1;

// Every question of section 1, whatever the form type asks: the block builders read them by id,
// so each is stored, empty where the form does not ask it.
export const personalInformationIds = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 34, 35, 36] as const;

// The business address, asked when the business is elsewhere.
export const businessAddressIds = ['10', '11', '12', '13'] as const;
export const communeIds: ReadonlySet<string> = new Set(['13', '36']);
const sameAddressId = '9';
const sameAddressYes = '1';

// The member cannot change these here; they come from the profile and the token.
const fixedIds = ['1', '2', '3', '4', '5'];

export const personalInformationJumps: Readonly<Record<string, string>> = { 10: '12', 11: '10' };

export const suggestionHandlerName = 'handleItemList';

// The profile's birth date read as a UTC date, written DD-MM-YYYY; empty when it is no date.
export function birthDateText(fechaNac: unknown): string {
  const date = new Date(text(fechaNac));
  if (text(fechaNac) === '' || Number.isNaN(date.getTime())) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getUTCDate())}-${two(date.getUTCMonth() + 1)}-${date.getUTCFullYear()}`;
}

export function personalInformationInitialValues(profile: UserData, claims: JwtClaims | null): FormValues {
  const values: FormValues = {};
  for (const id of personalInformationIds) values[id] = '';
  return {
    ...values,
    1: text(claims?.num_doc),
    // Parts the profile lacks leave no blanks behind.
    2: [profile.nombre, profile.apellido1, profile.apellido2].map(text).filter((part) => part !== '').join(' '),
    3: birthDateText(profile.fechaNac),
    4: text(profile.nacionalidad),
    5: text(profile.sexo) === 'F' ? '1' : '2',
    6: text(profile.email),
    7: text(profile.telefonoCelular),
    8: text(profile.direccionCorta),
    34: text(profile.tipoCalle),
    35: text(profile.numeroCalle),
  };
}

// The section's additions to a question's descriptor.
export function describePersonalQuestion(input: InputDescriptor, question: FesQuestionView): Partial<InputDescriptor> {
  const extra: Partial<InputDescriptor> = {};
  if (input.id === '7') extra.helperText = personalInformationTexts.phoneHint;
  if (input.id === '6') extra.helperText = personalInformationTexts.emailHint;
  if (question.tipo_pregunta === 'numero') extra.inputmode = 'numeric';
  if (communeIds.has(input.id)) extra.eventClick = suggestionHandlerName;
  if (fixedIds.includes(input.id) || (businessAddressIds as readonly string[]).includes(input.id)) extra.done = true;
  return extra;
}

// A reopened section looks finished: the business address shows when it was answered.
export function personalInformationOverrides(catalog: SectionCatalog): InputPatches {
  const answered = { disabled: false, done: true };
  const patches: InputPatches = { 9: { done: true }, 14: answered, 15: answered };
  if (catalog.answers.get(Number(sameAddressId)) === '0') {
    for (const id of businessAddressIds) patches[id] = { hide: false, ...answered };
  }
  return patches;
}

const passes = (validators: ValidatorTable, name: string, values: FormValues) => !validateField(validators, name, values[name], values).status;

// Questions that may open answered from the profile or a save count as answered only when their
// value would be accepted if typed: a street type that is one of the options, texts that pass their
// checks, a whole commune name.
export function prefilledDone(inputs: readonly InputDescriptor[], values: FormValues, validators: ValidatorTable, communes: readonly Commune[]): InputPatches {
  const patches: InputPatches = {};
  for (const id of ['6', '7', '8', '35']) if (inputById(inputs, id)) patches[id] = { done: passes(validators, id, values) };
  const streetType = inputById(inputs, '34');
  if (streetType) patches['34'] = { done: text(values['34']) !== '' && (streetType.options ?? []).some((option) => option.value === values['34']) };
  if (inputById(inputs, '36')) patches['36'] = { done: isCommuneName(communes, values['36']) };
  return patches;
}

export interface SameAddressChange {
  patches: InputPatches;
  // The answers this choice empties.
  cleared: FormValues;
}

// Question 9: the same address hides and empties the business address; another answer shows it,
// closed until the member reaches it. Either way 14 and 15 start over.
export function sameAddressChange(value: unknown, inputs: readonly InputDescriptor[]): SameAddressChange {
  const same = value === sameAddressYes;
  const patches: InputPatches = {};
  for (const id of businessAddressIds) patches[id] = same ? { hide: true, done: true } : { hide: false, disabled: true, done: false };
  patches['14'] = { disabled: !same, done: false };
  patches['15'] = { disabled: true, done: false };
  patches[sameAddressId] = { done: true };
  const next = same ? '14' : '11';
  if (inputById(inputs, next)) patches[next] = { ...patches[next], disabled: false };
  const cleared: FormValues = {};
  for (let id = 10; id <= 15; id += 1) cleared[id] = '';
  return { patches, cleared };
}

export const isSameAddressQuestion = (name: string): boolean => name === sameAddressId;

// Years as an entrepreneur count only up to the member's age; an unreadable birth date sets no limit.
export function withinAge(years: unknown, fechaNac: unknown): boolean {
  const age = ageFromDate(text(fechaNac));
  return Number.isNaN(age) || Number(years) <= age;
}

// The commune of the profile, by its code.
export function profileCommune(communes: readonly Commune[], idComuna: unknown): Commune | undefined {
  const code = Number(idComuna);
  return communes.find((commune) => commune.codigo_comuna === code);
}
