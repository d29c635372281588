/*
 * Holds the state of a form whose controls are described by data, and gives the screen the
 * operations that change it. Values, errors and isDirty sit in one state object, so a change that
 * touches all three lands in a single update; the control descriptors have a state of their own.
 * onChange, onSelect and setValue all go through storeValidated, which stores the value and runs
 * the field's rules, while the other operations write their part directly. Each update starts from
 * the previous state, so several calls in one event build on each other.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { InputDescriptor } from './inputDescriptor';
import { hasInvalidField, type FieldRules } from '../lib/validators';
import { applyInputPatches, type InputPatches } from './inputPatches';

export type FormValues = Record<string, unknown>;

/**
 * status is true when the field is in error, the reverse of a rule's validate, which returns true
 * for a good value.
 */
export interface FieldError {
  status: boolean;
  message: string;
}

export type FormErrors = Record<string, FieldError>;

// From a field name to its rules, tried in order.
export type ValidatorTable = FieldRules;

export type MutatorTable = Record<string, { mutate: (value: unknown) => unknown }>;

// `isDirty` is true while some rule fails on the current values.
export interface FormState {
  isDirty: boolean;
  values: FormValues;
  errors: FormErrors;
}

// What the controls report. `dataset.nextInput` carries the control's next input.
export interface FieldChangeEvent {
  target: {
    name: string;
    value?: unknown;
    checked?: boolean;
    dataset?: { nextInput?: string };
  };
}

export interface DynamicFormApi extends FormState {
  updatedInputs: InputDescriptor[];
  onChange(event: FieldChangeEvent): void;
  onSelect(event: FieldChangeEvent): void;
  onChecked(event: FieldChangeEvent): void;
  validateInputs(name: string, value: unknown, allValues: FormValues): FieldError;
  setValue(name: string, value: unknown): void;
  patchValues(values: FormValues): void;
  setError(name: string, message: string): void;
  clearErrors(): void;
  resetFormValues(): void;
  modifyInputs(patches: Record<string, Partial<InputDescriptor>>): void;
  addInputs(inputs: InputDescriptor[]): void;
  setFormState(state: FormState): void;
}

// Shared defaults, so that a screen passing no tables keeps its operations from one drawing to the next.
const noValidators: ValidatorTable = Object.freeze({});
const noMutators: MutatorTable = Object.freeze({});

/**
 * Stops at the first broken rule: if the first passes and the second fails, the result is status
 * true with the second's message. When all pass, status is false but message still holds the last
 * rule's text, so callers must look at status first.
 */
export function validateField(validators: ValidatorTable, name: string, value: unknown, allValues: FormValues): FieldError {
  let result: FieldError = { status: false, message: '' };
  const rules = validators[name];
  if (!rules) return result;
  for (const rule of Object.values(rules)) {
    const broken = !rule.validate(value, allValues);
    result = { status: broken, message: rule.message ?? '' };
    if (broken) break;
  }
  return result;
}

export function useDynamicForm(
  inputs: InputDescriptor[],
  initialValues: FormValues,
  validators: ValidatorTable = noValidators,
  mutators: MutatorTable = noMutators,
): DynamicFormApi {
  const [formState, setFormState] = useState<FormState>(() => ({
    isDirty: hasInvalidField(initialValues, validators),
    values: initialValues,
    errors: {},
  }));
  // Only the first drawing reads inputs; later changes go through modifyInputs and addInputs.
  const [updatedInputs, setUpdatedInputs] = useState<InputDescriptor[]>(inputs);

  // Mutators are read when a change arrives; they do not make new operations.
  const mutatorsRef = useRef(mutators);
  useLayoutEffect(() => {
    mutatorsRef.current = mutators;
  }, [mutators]);

  const validateInputs = useCallback(
    (name: string, value: unknown, allValues: FormValues) => validateField(validators, name, value, allValues),
    [validators],
  );

  // Rules see the other values as they were before this change.
  const storeValidated = useCallback(
    (name: string, value: unknown) => {
      // React may run this updater twice in strict mode, so validators must have no side effects.
      setFormState((previous) => {
        // Only the changed field's error is renewed, while isDirty is worked out over the whole
        // new map.
        const values = { ...previous.values, [name]: value };
        return {
          values,
          errors: { ...previous.errors, [name]: validateField(validators, name, value, previous.values) },
          isDirty: hasInvalidField(values, validators),
        };
      });
    },
    [validators],
  );

  // The mutator runs before storing, so rules judge its result: one that trims turns " 7 " into
  // "7", and "7" is validated and kept. onSelect and setValue skip this step.
  const onChange = useCallback(
    (event: FieldChangeEvent) => {
      const { name, value } = event.target;
      const mutator = mutatorsRef.current[name];
      storeValidated(name, mutator ? mutator.mutate(value) : value);
    },
    [storeValidated],
  );

  const onSelect = useCallback((event: FieldChangeEvent) => storeValidated(event.target.name, event.target.value), [storeValidated]);

  const setValue = useCallback((name: string, value: unknown) => storeValidated(name, value), [storeValidated]);

  const onChecked = useCallback((event: FieldChangeEvent) => {
    const { name, checked } = event.target;
    setFormState((previous) => ({ ...previous, values: { ...previous.values, [name]: checked } }));
  }, []);

  const patchValues = useCallback((patch: FormValues) => {
    setFormState((previous) => ({ ...previous, values: { ...previous.values, ...patch } }));
  }, []);

  const setError = useCallback((name: string, message: string) => {
    setFormState((previous) => ({ ...previous, errors: { [name]: { status: true, message } } }));
  }, []);

  const clearErrors = useCallback(() => {
    setFormState((previous) => ({ ...previous, errors: {} }));
  }, []);

  // Changes identity with initialValues, so a caller that builds that object anew on each drawing
  // also gets a new reset each time.
  const resetFormValues = useCallback(() => {
    setFormState({ values: initialValues, errors: {}, isDirty: hasInvalidField(initialValues, validators) });
  }, [initialValues, validators]);

  const modifyInputs = useCallback((patches: InputPatches) => {
    setUpdatedInputs((current) => applyInputPatches(current, patches));
  }, []);

  const addInputs = useCallback((added: InputDescriptor[]) => {
    setUpdatedInputs((current) => [...current, ...added]);
  }, []);

  const replaceFormState = useCallback((state: FormState) => setFormState(state), []);

  // This object is new on every drawing; effects should depend on single operations, not on the
  // whole.
  return {
    ...formState,
    updatedInputs,
    onChange,
    onSelect,
    onChecked,
    validateInputs,
    setValue,
    patchValues,
    setError,
    clearErrors,
    resetFormValues,
    modifyInputs,
    addInputs,
    setFormState: replaceFormState,
  };
}
