import type { CSSProperties, MouseEvent } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { createOutline } from 'ionicons/icons';
import { useActionGuard } from '../ui/actionGuard';
import { ChatInput } from './ChatInput';
import { fieldChange, findFormControl, type FormControl, type FormControlProps, type FormHandlers, type FormScreenProps } from './formControls';
import { inputKinds, type InputDescriptor } from './inputDescriptor';
import type { FieldChangeEvent, FormErrors, FormValues } from './useDynamicForm';
import './conversation.css';

export interface DynamicFormProps extends FormScreenProps {
  inputs: InputDescriptor[];
  values: FormValues;
  errors: FormErrors;
  onChange: (event: FieldChangeEvent) => void;
  onSelect: (event: FieldChangeEvent) => void;
  onChecked: (event: FieldChangeEvent) => void;
  handlers?: FormHandlers;
}

const maskedBubbleClass = 'passwordLabel';

function handlerOf(input: InputDescriptor, handlers: FormHandlers) {
  return input.eventClick ? handlers[input.eventClick] : undefined;
}

// A conversation bubble; an answer bubble whose lock is off reopens its step on a tap.
function Bubble({ input, handlers }: FormControlProps) {
  const text = input.labelText ?? '';
  const shown = input.classDiv === maskedBubbleClass ? '•'.repeat(text.length) : text;
  const side = input.isUser ? 'bubble bubble-user' : 'bubble bubble-app';
  const className = [side, input.className].filter(Boolean).join(' ');
  const handler = handlerOf(input, handlers);
  if (!handler || input.hidden) return <div className={className}>{shown}</div>;
  return (
    <button type="button" className={`${className} bubble-editable`} onClick={(event: MouseEvent) => handler(event, input.parameter)}>
      <span>{shown}</span>
      <IonIcon className="bubble-edit-icon" icon={createOutline} aria-hidden="true" />
    </button>
  );
}

// One button per option; the chosen value keeps its type. A choice whose handler returns a promise
// holds the row until it settles (a choice pressed twice by keyboard, under the loader, sends once).
function ChoiceRow({ input, value, handlers, onSelect }: FormControlProps) {
  const handler = handlerOf(input, handlers);
  const guard = useActionGuard();
  const choose = (optionValue: unknown) => {
    const event = fieldChange(input, optionValue);
    if (handler) void guard.run(() => handler(event, input.parameter));
    else onSelect(event);
  };
  return (
    <div className={['choice-row', input.className].filter(Boolean).join(' ')}>
      {(input.options ?? []).map((option) => (
        <IonButton
          key={String(option.value)}
          shape="round"
          fill={value === option.value ? 'solid' : 'outline'}
          disabled={input.disabled}
          data-next-input={input.nextIntput}
          onClick={() => choose(option.value)}
        >
          {option.text}
        </IonButton>
      ))}
    </div>
  );
}

function TextEntry({ input, value, error, handlers, onChange, patchValues }: FormControlProps) {
  const handler = handlerOf(input, handlers);
  const name = input.name ?? '';
  return (
    <ChatInput
      id={input.id}
      name={name}
      value={value}
      error={error}
      placeholder={input.placeholder}
      type={input.type as Parameters<typeof ChatInput>[0]['type']}
      inputmode={input.inputmode}
      maxlength={input.maxlength}
      pattern={input.pattern}
      autocomplete={input.autocomplete}
      disabled={input.disabled}
      nextInput={input.nextIntput}
      onChange={onChange}
      patchValues={patchValues}
      handleSendClick={() => handler?.(fieldChange(input, value), input.parameter)}
    />
  );
}

const builtInControls: Record<string, FormControl> = {
  [inputKinds.LABEL]: Bubble,
  [inputKinds.OPTIONS]: ChoiceRow,
  [inputKinds.TEXT]: TextEntry,
};

// An entry's width in twelfths at each window size, as the form's style sheet reads it; a size
// not given takes the next smaller one's.
function columnWidths(input: InputDescriptor): CSSProperties {
  const widths: Record<string, string> = { '--form-col-xs': input.xs ?? '12' };
  if (input.sm) widths['--form-col-sm'] = input.sm;
  if (input.md) widths['--form-col-md'] = input.md;
  if (input.lg) widths['--form-col-lg'] = input.lg;
  if (input.xl) widths['--form-col-xl'] = input.xl;
  return widths as CSSProperties;
}

// Draws the visible entries in list order, each by its kind. The columns are plain elements laid
// out by the style sheet: a grid element per entry would cost each form a drawing per field.
export function DynamicForm({ inputs, values, errors, handlers = {}, ...rest }: DynamicFormProps) {
  return (
    <div className="dynamic-form">
      <div className="dynamic-form-row">
        {inputs.map((input) => {
          if (input.hide) return null;
          const Control = builtInControls[input.inputType] ?? findFormControl(input.inputType);
          if (!Control) return null;
          const name = input.name ?? '';
          return (
            <div key={input.id} className={['dynamic-form-col', input.classDiv].filter(Boolean).join(' ')} style={columnWidths(input)}>
              <Control input={input} value={values[name]} error={errors[name]} values={values} errors={errors} handlers={handlers} {...rest} />
            </div>
          );
        })}
      </div>
    </div>
  );
}
