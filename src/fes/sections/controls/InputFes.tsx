/*
 * Draws a text field and supplies two pieces that other fields reuse: the filled Ionic input and
 * the builder of change events. A keystroke enters at the Ionic input, is wrapped by changeEvent
 * and goes straight to the caller's handler. The code here keeps no state of its own, so the
 * caller must store the new value and pass it back. InputFes adds the question head above the
 * input and the error, hint and "No sabe" box below it.
 */
import { IonInput } from '@ionic/react';
import type { TextFieldTypes } from '@ionic/core';
import type { InputDescriptor } from '../../../core/form/inputDescriptor';
import type { FieldChangeEvent, FieldError } from '../../../core/form/useDynamicForm';
import { DontKnowCheckbox, type HandleDontKnow } from './DontKnowCheckbox';
import { FesControlHead } from './FesControlHead';
import { shownValue } from '../../../core/lib/shownValue';

// The computed business values stay readable though the member cannot change them.
const readableWhenDisabled: ReadonlySet<string> = new Set(['21', '26']);

export interface InputFesProps {
  id: string;
  name: string;
  labelText?: string;
  value?: unknown;
  onChange?: (event: FieldChangeEvent) => void;
  onBlur?: (event: FieldChangeEvent) => void;
  done?: boolean;
  disabled?: boolean;
  error?: FieldError;
  placeholder?: string;
  type?: TextFieldTypes;
  inputmode?: InputDescriptor['inputmode'];
  helperText?: string;
  // "text-danger" shows the hint as an error.
  helperTextClassName?: string;
  maxlength?: number;
  readonly?: boolean;
  nextIntput?: string;
  dontKnow?: boolean;
  handleDontKnow?: HandleDontKnow;
  /**
   * Anything but undefined overrides the box's own tick, so false or null keeps it unticked.
   */
  dontKnowDefaultValue?: unknown;
  className?: string;
}

/**
 * Shapes a plain object like a DOM change event, so handlers read target.name, target.value and
 * target.dataset.nextInput whichever Ionic event it came from. With '7', '5691' and '8' the
 * dataset is { nextInput: '8' }; without a next input it is {}.
 */
export function changeEvent(name: string, value: unknown, nextIntput: string | undefined): FieldChangeEvent {
  return { target: { name, value, dataset: nextIntput === undefined ? {} : { nextInput: nextIntput } } };
}

export interface FesTextFieldProps
  extends Pick<InputFesProps, 'id' | 'name' | 'labelText' | 'value' | 'onChange' | 'onBlur' | 'disabled' | 'placeholder' | 'type' | 'inputmode' | 'maxlength' | 'readonly' | 'nextIntput'> {
  invalid?: boolean;
}

// The filled field with its floating label, as the text and commune fields draw it: automatic
// capitalisation, completion and correction off; every keystroke reported.
export function FesTextField({
  id,
  name,
  labelText = '',
  value,
  onChange,
  onBlur,
  disabled = false,
  invalid = false,
  placeholder,
  type = 'text',
  inputmode,
  maxlength,
  readonly = false,
  nextIntput,
}: FesTextFieldProps) {
  // Typing and leaving report different sources: input sends the text from the Ionic event, with
  // null or undefined turned into '', while blur sends the value prop of the latest render. A blur
  // handler therefore gets what the caller passed in, not what the native field holds.
  return (
    <IonInput
      id={id}
      name={name}
      className={invalid ? 'fes-input-field ion-invalid ion-touched' : 'fes-input-field'}
      label={labelText}
      labelPlacement="floating"
      fill="solid"
      type={type}
      inputmode={inputmode}
      maxlength={maxlength}
      placeholder={placeholder}
      value={shownValue(value)}
      disabled={disabled}
      readonly={readonly}
      autocapitalize="off"
      autocomplete="off"
      autocorrect="off"
      spellcheck={false}
      data-next-input={nextIntput}
      onIonInput={(event) => onChange?.(changeEvent(name, event.detail.value ?? '', nextIntput))}
      onIonBlur={() => onBlur?.(changeEvent(name, value, nextIntput))}
    />
  );
}

// The FES text field: the question and its status over a filled field, then the error, the hint
// and, where the question has one, the "No sabe" box.
export function InputFes({
  id,
  name,
  labelText = '',
  value,
  onChange,
  onBlur,
  done = false,
  disabled = false,
  error,
  placeholder,
  type = 'text',
  inputmode,
  helperText,
  helperTextClassName,
  maxlength,
  readonly,
  nextIntput,
  dontKnow = false,
  handleDontKnow,
  dontKnowDefaultValue,
  className,
}: InputFesProps) {
  // An error object may stay in place with status false and its message is then not drawn. The
  // same flag marks the field and shows the message, so the two cannot disagree.
  const invalid = error?.status === true;
  // The readable class depends on the id alone, whether or not the field is disabled. Blank
  // entries are dropped before joining: id '21' without a className gives 'fes-control fes-input
  // fes-control-readable'.
  const classes = ['fes-control', 'fes-input', readableWhenDisabled.has(id) ? 'fes-control-readable' : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <div className={classes} data-question={id}>
      <FesControlHead labelText={labelText} done={done} />
      <FesTextField
        id={id}
        name={name}
        labelText={labelText}
        value={value}
        onChange={onChange}
        onBlur={onBlur}
        disabled={disabled}
        invalid={invalid}
        placeholder={placeholder}
        type={type}
        inputmode={inputmode}
        maxlength={maxlength}
        readonly={readonly}
        nextIntput={nextIntput}
      />
      {invalid ? (
        <p className="fes-control-error" role="alert">
          {error.message}
        </p>
      ) : null}
      {helperText ? (
        <p className={['fes-control-helper', disabled ? 'fes-control-dimmed' : '', helperTextClassName ?? ''].filter(Boolean).join(' ')}>{helperText}</p>
      ) : null}
      {dontKnow ? (
        <DontKnowCheckbox
          id={id}
          name={name}
          done={done}
          disabled={disabled}
          handleDontKnow={handleDontKnow}
          nextIntput={nextIntput}
          dontKnowDefaultValue={dontKnowDefaultValue}
        />
      ) : null}
    </div>
  );
}
