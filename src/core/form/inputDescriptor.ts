import type { CompletionFlags } from '../lib/validators';

// The kinds the renderer draws itself. The FES kinds keep their names: the FES screens compare
// against them and plug their controls in under them.
export const inputKinds = {
  LABEL: 'LABEL',
  OPTIONS: 'OPTIONS',
  TEXT: 'TEXT',
} as const;

export const fesControlKinds = {
  InputFes: 'InputFes',
  SelectInputFes: 'SelectInputFes',
  SearchInputFes: 'SearchInputFes',
  FileInputFes: 'FileInputFes',
  FileWebInputFes: 'FileWebInputFes',
  SheetButtonInputFes: 'SheetButtonInputFes',
} as const;

export type InputKind = (typeof inputKinds)[keyof typeof inputKinds] | (typeof fesControlKinds)[keyof typeof fesControlKinds];

// A value keeps its type: true, false, a number or a text.
export interface InputOption {
  value: unknown;
  text: string;
}

export type GridWidth = string;

export type AutocompleteHint = 'off' | 'username' | 'current-password' | 'new-password';

// One entry of a form's input list; a screen leaves out what it does not need.
export interface InputDescriptor extends CompletionFlags {
  inputType: InputKind | (string & {});
  id: string;
  name?: string;
  labelText?: string;
  isUser?: boolean;
  hide?: boolean;
  // Locks the edit tap of an answer bubble.
  hidden?: boolean;
  eventClick?: string;
  parameter?: unknown;
  options?: InputOption[];
  placeholder?: string;
  type?: string;
  inputmode?: 'none' | 'text' | 'tel' | 'url' | 'email' | 'numeric' | 'decimal' | 'search';
  maxlength?: number;
  pattern?: string;
  // The browser's fill-in hint ("current-password", "new-password"); none is "off".
  autocomplete?: AutocompleteHint;
  helperText?: string;
  helperTextClassName?: string;
  valueInput?: unknown;
  disabled?: boolean;
  readonly?: boolean;
  done?: boolean;
  // Spelled so: the id of the input that the answer to this one enables next.
  nextIntput?: string;
  className?: string;
  // "passwordLabel" masks a bubble's text.
  classDiv?: string;
  xs?: GridWidth;
  sm?: GridWidth;
  md?: GridWidth;
  lg?: GridWidth;
  xl?: GridWidth;
  // Read by the FES controls.
  multiple?: boolean;
  interfaceType?: string;
  okText?: string;
  // The title of the action sheet that a sheet button opens.
  header?: string;
  handleBlur?: string;
  dontKnow?: boolean;
  handleDontKnow?: string;
  dontKnowDefaultValue?: unknown;
}
