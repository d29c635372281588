import type { InputDescriptor } from '../../core/form/inputDescriptor';
import { applyInputPatches, type InputPatches } from '../../core/form/inputPatches';
import { validateField, type FormErrors, type FormValues, type ValidatorTable } from '../../core/form/useDynamicForm';

// The rules of the FES section screens that do not depend on React: restoring stored answers,
// which question an answer enables, and what a save writes.

export interface ScreenState {
  inputs: InputDescriptor[];
  values: FormValues;
  errors: FormErrors;
}

export const inputById = (inputs: readonly InputDescriptor[], id: string): InputDescriptor | undefined => inputs.find((input) => input.id === id);

// A reopened section: each stored answer becomes its field's value (converted where the section
// says so) and is validated as if set, then the section's override table is merged in.
export function restoreStoredAnswers(
  screen: ScreenState,
  validators: ValidatorTable,
  overrides: InputPatches,
  convert: (id: string, stored: unknown) => unknown = (_id, stored) => stored,
): ScreenState {
  const values = { ...screen.values };
  const errors = { ...screen.errors };
  for (const input of screen.inputs) {
    if (input.valueInput === undefined) continue;
    const name = input.name ?? input.id;
    const value = convert(name, input.valueInput);
    // Each rule sees the values as they stood before this one was set.
    errors[name] = validateField(validators, name, value, values);
    values[name] = value;
  }
  return { inputs: applyInputPatches(screen.inputs, overrides), values, errors };
}

export interface EnablingRules {
  // Answered ids whose next question is another than id plus one.
  jumps?: Readonly<Record<string, string>>;
  // The next question is also shown, not only enabled.
  showNext?: boolean;
}

// The question a valid answer opens: the jump's, else the event's next input, else id plus one.
export function nextQuestionId(answeredId: string, nextInput: string | undefined, rules: EnablingRules = {}): string {
  if (rules.jumps && Object.hasOwn(rules.jumps, answeredId)) return rules.jumps[answeredId];
  if (nextInput !== undefined && nextInput !== '') return nextInput;
  return String(Number(answeredId) + 1);
}

// The patch that marks an answer done or not; a done answer enables its next question (never
// disabling, hiding or clearing anything). An id that is not on the screen changes nothing.
export function answerPatch(
  inputs: readonly InputDescriptor[],
  answeredId: string,
  valid: boolean,
  nextInput: string | undefined,
  rules: EnablingRules = {},
): InputPatches {
  const patches: InputPatches = { [answeredId]: { done: valid } };
  if (!valid) return patches;
  const next = nextQuestionId(answeredId, nextInput, rules);
  if (next !== answeredId && inputById(inputs, next)) patches[next] = rules.showNext ? { disabled: false, hide: false } : { disabled: false };
  return patches;
}

// Every key of the values, in ascending question id.
export function valueIds(values: FormValues): number[] {
  return Object.keys(values)
    .map(Number)
    .filter((id) => Number.isInteger(id))
    .sort((a, b) => a - b);
}

// How a value is stored as a rule: text, a list as its JSON text.
export function storedText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (Array.isArray(value) || typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export type StoredValue = string | number;

// What a save writes: one answer per key of the values, hidden questions included.
export function sectionAnswers(values: FormValues, store: (id: number, value: unknown) => StoredValue = (_id, value) => storedText(value)) {
  return valueIds(values).map((id) => ({ id_pregunta: id, valor: store(id, values[String(id)]) }));
}
