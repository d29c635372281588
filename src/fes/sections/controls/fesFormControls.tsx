/*
 * Connects the generic form renderer to the FES input components. Each wrapper receives the
 * renderer's props, picks the descriptor fields its component takes and passes them on. Handlers
 * travel as names in the descriptor and become functions only when a wrapper looks them up in the
 * screen's handler table. A table pairs the control kinds with their wrappers, and registration
 * hands those pairs to the renderer's registry once per module load.
 */
import { registerFormControl, type FormControlProps, type FormHandlers } from '../../../core/form/formControls';
import { fesControlKinds } from '../../../core/form/inputDescriptor';
import type { FieldChangeEvent } from '../../../core/form/useDynamicForm';
import { isNativePlatform } from '../../../core/platform/runtime';
import type { Commune } from '../../catalog/fesRecords';
import type { HandleDontKnow } from './DontKnowCheckbox';
import { FileInputFes } from './FileInputFes';
import { FileWebInputFes } from './FileWebInputFes';
import { InputFes } from './InputFes';
import { SearchInputFes } from './SearchInputFes';
import { SelectInputFes } from './SelectInputFes';
import { SheetButtonInputFes, type SheetButton } from './SheetButtonInputFes';
import { poolEntryOf } from './filePoolEntry';
import './fesControls.css';

// What the form renderer hands each FES control: the descriptor's fields, the form state's value
// and error for its name, and the screen's handlers by the names the descriptor gives.

type Handler<Args extends unknown[]> = (...args: Args) => unknown;

/**
 * A missing name, or one the table lacks, gives undefined, so callers can fall back with `??`. The
 * argument types are only a cast: nothing checks at run time that the handler really takes them.
 */
function named<Args extends unknown[]>(handlers: FormHandlers, name: string | undefined): Handler<Args> | undefined {
  const handler = name ? handlers[name] : undefined;
  return handler as Handler<Args> | undefined;
}

// What every field takes of its descriptor as it stands.
function basics(input: FormControlProps['input']) {
  // Only a null or undefined name falls back to the id; an empty name stays empty.
  return {
    id: input.id,
    name: input.name ?? input.id,
    labelText: input.labelText,
    done: input.done,
    disabled: input.disabled,
    className: input.className,
    nextIntput: input.nextIntput,
  };
}

// A descriptor's `eventClick` names the screen handler that takes the field's changes instead of
// the form's own change or select handler.
function InputFesControl({ input, value, error, onChange, handlers }: FormControlProps) {
  // Stays undefined unless the descriptor names a blur handler, as section 7 does for its amount
  // with `handleCheckAmount`.
  const blur = named<[unknown]>(handlers, input.handleBlur);
  return (
    <InputFes
      {...basics(input)}
      value={value}
      onChange={named<[FieldChangeEvent]>(handlers, input.eventClick) ?? onChange}
      onBlur={blur}
      error={error}
      placeholder={input.placeholder}
      type={input.type as Parameters<typeof InputFes>[0]['type']}
      inputmode={input.inputmode}
      helperText={input.helperText}
      helperTextClassName={input.helperTextClassName}
      maxlength={input.maxlength}
      readonly={input.readonly}
      dontKnow={input.dontKnow}
      handleDontKnow={named<Parameters<HandleDontKnow>>(handlers, input.handleDontKnow)}
      dontKnowDefaultValue={input.dontKnowDefaultValue}
    />
  );
}

/**
 * A handler found under `eventClick` replaces `onSelect` rather than joining it, so the form's own
 * select handler is then not called from here.
 */
function SelectInputFesControl({ input, value, error, onSelect, handlers }: FormControlProps) {
  return (
    <SelectInputFes
      {...basics(input)}
      value={value}
      error={error}
      options={input.options}
      multiple={input.multiple}
      onSelect={named<[FieldChangeEvent]>(handlers, input.eventClick) ?? onSelect}
      interfaceType={input.interfaceType}
      okText={input.okText}
    />
  );
}

/**
 * Here `eventClick` does not replace `onChange`: typing goes to the form, while the named handler
 * is passed separately as `onClick` and takes two strings.
 */
function SearchInputFesControl({ input, value, onChange, handlers, showList, dataList, activeList }: FormControlProps) {
  return (
    <SearchInputFes
      {...basics(input)}
      value={value}
      onChange={onChange}
      inputmode={input.inputmode}
      maxlength={input.maxlength}
      showList={showList}
      dataList={dataList as Commune[] | undefined}
      activeList={activeList}
      onClick={named<[string, string]>(handlers, input.eventClick)}
    />
  );
}

/**
 * Pool entries hold numeric question ids and are compared with `===`, hence `Number(input.id)`:
 * '12' finds the entry of question 12, and an id that is no number becomes NaN and finds none.
 * `handleEdit` and `handleFileWeb` are fixed names, so a screen must use exactly these keys in its
 * handler table.
 */
function FileInputFesControl({ input, handlers, filePool }: FormControlProps) {
  return (
    <FileInputFes
      id={input.id}
      name={input.name}
      labelText={input.labelText}
      done={input.done}
      disabled={input.disabled}
      helperText={input.helperText}
      entry={poolEntryOf(filePool, Number(input.id))}
      onAdd={named<[number]>(handlers, input.eventClick)}
      onEdit={named<[number]>(handlers, 'handleEdit')}
      onFileWeb={named<[File, number]>(handlers, 'handleFileWeb')}
      browserInput={!isNativePlatform()}
    />
  );
}

function FileWebInputFesControl({ input, handlers }: FormControlProps) {
  return <FileWebInputFes id={input.id} name={input.name} labelText={input.labelText} disabled={input.disabled} onFile={named<[File, number]>(handlers, 'handleFileWeb')} />;
}

/**
 * Anything but an array in `btnsElementSheet` becomes an empty list, so the component can count on
 * an array.
 */
function SheetButtonInputFesControl({ input, btnsElementSheet }: FormControlProps) {
  return (
    <SheetButtonInputFes
      id={input.id}
      labelText={input.labelText}
      disabled={input.disabled}
      header={input.header}
      buttons={Array.isArray(btnsElementSheet) ? (btnsElementSheet as SheetButton[]) : []}
    />
  );
}

/**
 * The keys are the values of `fesControlKinds`, the same strings that get registered. A new kind
 * needs its entry here to be registered by this module.
 */
const fesControls = {
  [fesControlKinds.InputFes]: InputFesControl,
  [fesControlKinds.SelectInputFes]: SelectInputFesControl,
  [fesControlKinds.SearchInputFes]: SearchInputFesControl,
  [fesControlKinds.FileInputFes]: FileInputFesControl,
  [fesControlKinds.FileWebInputFes]: FileWebInputFesControl,
  [fesControlKinds.SheetButtonInputFes]: SheetButtonInputFesControl,
};

let registered = false;

// Plugs the FES kinds into the form renderer; the FES screens call it before their first drawing.
export function registerFesFormControls(): void {
  // The flag belongs to the module, not to a screen, so each FES screen may call this and only the
  // first call registers.
  if (registered) return;
  registered = true;
  for (const [kind, control] of Object.entries(fesControls)) registerFormControl(kind, control);
}
