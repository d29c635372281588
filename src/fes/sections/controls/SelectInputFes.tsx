import { useRef } from 'react';
import { IonSelect, IonSelectOption } from '@ionic/react';
import type { InputOption } from '../../../core/form/inputDescriptor';
import type { FieldChangeEvent, FieldError } from '../../../core/form/useDynamicForm';
import { FesControlHead } from './FesControlHead';
import { changeEvent } from './InputFes';
import { fesControlTexts } from './fesControlTexts';

export interface SelectInputFesProps {
  id: string;
  name: string;
  labelText?: string;
  value?: unknown;
  options?: readonly InputOption[];
  multiple?: boolean;
  onSelect?: (event: FieldChangeEvent) => void;
  disabled?: boolean;
  done?: boolean;
  interfaceType?: string;
  okText?: string;
  cancelText?: string;
  className?: string;
  nextIntput?: string;
  // A choice a rule refuses, such as an emptied multiple choice.
  error?: FieldError;
}

type SelectInterface = 'action-sheet' | 'alert' | 'popover' | 'modal';
const selectInterfaces: readonly string[] = ['action-sheet', 'alert', 'popover', 'modal'];

// The FES choice field: a list opened from the field or its head, as a sheet unless the screen
// asks for an alert. Options and the held value are compared as they are (texts from the catalog,
// numbers for the business activities), so a value without its option shows nothing.
export function SelectInputFes({
  id,
  name,
  labelText = '',
  value,
  options = [],
  multiple = false,
  onSelect,
  disabled = false,
  done = false,
  interfaceType = 'action-sheet',
  okText = fesControlTexts.ok,
  cancelText = fesControlTexts.cancel,
  className,
  nextIntput,
  error,
}: SelectInputFesProps) {
  const select = useRef<HTMLIonSelectElement>(null);
  const shape = (selectInterfaces.includes(interfaceType) ? interfaceType : 'action-sheet') as SelectInterface;
  const openList = () => {
    if (!disabled) void select.current?.open().catch(() => undefined);
  };
  const held = options.length === 0 ? undefined : value;
  return (
    <div className={['fes-control', 'fes-select', className ?? ''].filter(Boolean).join(' ')} data-question={id}>
      <FesControlHead labelText={labelText} done={done} onClick={openList} />
      <IonSelect
        ref={select}
        id={id}
        name={name}
        className="fes-select-field"
        label={labelText}
        labelPlacement="floating"
        fill="solid"
        value={held}
        multiple={multiple}
        disabled={disabled}
        interface={shape}
        interfaceOptions={{ header: labelText }}
        okText={okText}
        cancelText={cancelText}
        data-next-input={nextIntput}
        onIonChange={(event) => onSelect?.(changeEvent(name, event.detail.value, nextIntput))}
      >
        {options.map((option, index) => (
          <IonSelectOption key={`${String(option.value)}-${index}`} value={option.value}>
            {option.text}
          </IonSelectOption>
        ))}
      </IonSelect>
      {error?.status ? (
        <p className="fes-control-error" role="alert">
          {error.message}
        </p>
      ) : null}
    </div>
  );
}
