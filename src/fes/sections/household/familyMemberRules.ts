import type { InputDescriptor } from '../../../core/form/inputDescriptor';
import type { InputPatches } from '../../../core/form/inputPatches';
import type { FormValues, MutatorTable } from '../../../core/form/useDynamicForm';
import { formatMoney } from '../../../core/lib/formatters';
import { shownValue as text } from '../../../core/lib/shownValue';
import type { FesNestedItem } from '../../catalog/fesRecords';
import type { FesQuestionView } from '../../store/fesDatabaseOperations';
import { dontKnowRestorePatches } from '../dontKnowRule';
import { recordValues } from '../recordItems';
import type { SectionCatalog } from '../sectionCatalog';
import { inputById } from '../sectionRules';
import type { FamilyMemberFormState } from './familyMemberFormState';
import { headOfHousehold } from './familyMemberRecord';
import { householdTexts } from './householdTexts';

// The member form's rules, as plain functions: what each field adds to its descriptor, how a new
// or stored member opens, and what a typed or chosen answer opens or closes.

export const familyMemberIds = [37, 38, 39, 40, 41, 42, 43, 44, 81] as const;
export const familyMemberInitialValues = (): FormValues => Object.fromEntries(familyMemberIds.map((id) => [id, '']));

const dontKnowIds: ReadonlySet<string> = new Set(['39', '42']);
const incomeId = '42';
const ageId = '39';
const relationId = '38';

export const familyMemberMutators: MutatorTable = { [incomeId]: { mutate: (value) => formatMoney(text(value)) } };

const maxLengths: Readonly<Record<string, number>> = { 37: 50, 81: 50, 39: 3 };

// A second or further head of household cannot be added once two are listed.
const allowsHead = (state: FamilyMemberFormState | undefined) => !(typeof state?.bossCount === 'number' && state.bossCount >= 2);

export function describeFamilyMember(state: FamilyMemberFormState | undefined) {
  return (input: InputDescriptor, question: FesQuestionView, catalog: SectionCatalog): Partial<InputDescriptor> => {
    const index = catalog.questions.indexOf(question);
    const next = catalog.questions[index + 1];
    // Members are records, not answers: nothing stored under these questions is shown.
    const extra: Partial<InputDescriptor> = { valueInput: undefined, nextIntput: next ? String(next.id_pregunta) : undefined };
    if (question.tipo_pregunta === 'numero') extra.inputmode = 'numeric';
    if (maxLengths[input.id] !== undefined) extra.maxlength = maxLengths[input.id];
    if (input.id === incomeId) extra.helperText = householdTexts.incomeHint;
    if (dontKnowIds.has(input.id)) Object.assign(extra, { dontKnow: true, handleDontKnow: 'handleDontKnow' });
    if (input.id === relationId && !allowsHead(state)) extra.options = (input.options ?? []).filter((option) => option.value !== headOfHousehold);
    return extra;
  };
}

export interface MemberOpening {
  values: FormValues;
  patches: InputPatches;
  // Fields filled from the member's profile, which nothing opens for editing.
  locked: ReadonlySet<string>;
}

// A new member: the first person of an empty list is the member herself, her name and surnames
// taken from the profile and locked. A part the profile lacks stays open to be typed.
export function newMemberOpening(state: FamilyMemberFormState | undefined): MemberOpening {
  const values: FormValues = { ...familyMemberInitialValues() };
  const patches: InputPatches = {};
  const locked = new Set<string>();
  const fill = (id: '37' | '81', value: string | undefined) => {
    if (value === undefined || value.trim() === '') return;
    values[id] = value;
    patches[id] = { disabled: true, done: true };
    locked.add(id);
  };
  fill('37', state?.userName);
  fill('81', state?.userLastname);
  if (locked.has('81')) patches[relationId] = { disabled: false };
  return { values, patches, locked };
}

// A stored member: every field answered and open, but a "No sabe" one, which stays closed with
// its box ticked.
export function storedMemberOpening(items: readonly FesNestedItem[], inputs: readonly InputDescriptor[]): MemberOpening {
  const values: FormValues = { ...familyMemberInitialValues(), ...recordValues(items) };
  const patches: InputPatches = {};
  for (const input of inputs) patches[input.id] = { done: true, disabled: false };
  for (const [id, patch] of Object.entries(dontKnowRestorePatches(inputs, values))) patches[id] = { ...patches[id], ...patch };
  return { values, patches, locked: new Set() };
}

const isBlank = (value: unknown) => text(value) === '';

// A typed name, age or income. Empty or refused: not answered, and the field after it closes; a
// refused age is also emptied, its message kept under it.
export function memberTextAnswer(name: string, value: unknown, valid: boolean, nextInput: string | undefined, locked: ReadonlySet<string>) {
  const answered = valid && !isBlank(value);
  const patches: InputPatches = { [name]: { done: answered } };
  if (nextInput && !locked.has(nextInput)) patches[nextInput] = { disabled: !answered };
  const emptied = !valid && name === ageId ? { [name]: '' } : {};
  return { patches, emptied };
}

// A choice answers its field and opens the next, unless the next is a "No sabe" field whose box is
// ticked: that one stays as it is.
export function memberChoiceAnswer(name: string, value: unknown, nextInput: string | undefined, inputs: readonly InputDescriptor[], values: FormValues): InputPatches {
  if (isBlank(value)) return { [name]: { done: false } };
  const patches: InputPatches = { [name]: { done: true } };
  const next = nextInput ? inputById(inputs, nextInput) : undefined;
  if (!next) return patches;
  const dontKnowTicked = dontKnowIds.has(next.id) && isBlank(values[next.id]) && next.done === true;
  if (!dontKnowTicked) patches[next.id] = { disabled: false };
  return patches;
}
