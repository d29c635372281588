import type { ComponentType } from 'react';
import type { InputDescriptor } from './inputDescriptor';
import type { FieldChangeEvent, FieldError, FormErrors, FormValues } from './useDynamicForm';

// A handler named by a descriptor's `eventClick` (or another handler field), with the descriptor's parameter.
export type FormHandler = (event: unknown, parameter?: unknown) => unknown;

export type FormHandlers = Record<string, FormHandler | undefined>;

// What a screen hands the renderer beyond its form state, passed on to every control as it is.
export interface FormScreenProps {
  patchValues?: (values: FormValues) => void;
  handleSubmit?: (...args: unknown[]) => unknown;
  // Commune suggestions, file fields and the sheet button of the FES screens.
  showList?: boolean;
  dataList?: unknown[];
  activeList?: unknown;
  filePool?: unknown;
  btnsElementSheet?: unknown;
}

// What the renderer hands to every control, built-in or plugged in.
export interface FormControlProps extends FormScreenProps {
  input: InputDescriptor;
  value: unknown;
  error: FieldError | undefined;
  values: FormValues;
  errors: FormErrors;
  onChange: (event: FieldChangeEvent) => void;
  onSelect: (event: FieldChangeEvent) => void;
  onChecked: (event: FieldChangeEvent) => void;
  handlers: FormHandlers;
}

export type FormControl = ComponentType<FormControlProps>;

const controls = new Map<string, FormControl>();

// The FES screens plug their control kinds in here; a kind nobody registered draws nothing.
export function registerFormControl(kind: string, control: FormControl): void {
  controls.set(kind, control);
}

export function findFormControl(kind: string): FormControl | undefined {
  return controls.get(kind);
}

// The change event a control reports: the field's name, its value and its next input.
export function fieldChange(input: InputDescriptor, value: unknown): FieldChangeEvent {
  return { target: { name: input.name ?? '', value, dataset: input.nextIntput === undefined ? {} : { nextInput: input.nextIntput } } };
}
