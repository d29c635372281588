/*
 * Checks the controls by rendering them and looking at the resulting elements and the calls their
 * handlers receive. The first suites mount one control at a time and often rerender it with other
 * props to compare two states; the last two go through DynamicForm, where descriptors choose the
 * control and name its handlers. Some events start at a native element, others are dispatched on
 * the Ionic element with just the detail that the control reads.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DynamicForm } from '../../../core/form/DynamicForm';
import type { InputDescriptor } from '../../../core/form/inputDescriptor';
import { removeOverlays } from '../../../test/overlays';
import type { Commune } from '../../catalog/fesRecords';
import { DontKnowCheckbox } from './DontKnowCheckbox';
import { FileInputFes } from './FileInputFes';
import { InputFes } from './InputFes';
import { SearchInputFes } from './SearchInputFes';
import { SelectInputFes } from './SelectInputFes';
import { SheetButtonInputFes } from './SheetButtonInputFes';
import { registerFesFormControls } from './fesFormControls';

// The sheet test ends with its sheet still open, since calling the button handlers by hand does
// not dismiss it, so the cleanup has to follow each test.
afterEach(removeOverlays);

/**
 * Only the code and the name vary. The code must differ between entries because the suggestion
 * list uses it as its key.
 */
const commune = (codigo_comuna: number, nombre_comuna: string): Commune => ({ codigo_pais: 152, codigo_region: 13, codigo_provincia: 53, codigo_comuna, nombre_comuna });
/**
 * Five entries, one more than the field lists, and their order matters: the suggestion test
 * expects the first four exactly as they stand here.
 */
const sanCommunes = [commune(18, 'SAN PEDRO DE ATACAMA'), commune(49, 'SAN ESTEBAN'), commune(68, 'SAN ANTONIO'), commune(69, 'SANTO DOMINGO'), commune(74, 'SAN FELIPE')];

/**
 * Looks the element up anew on each call and exposes its properties, which is where the disabled
 * and checked states are read.
 */
const checkbox = () => document.querySelector('ion-checkbox') as HTMLElement & { disabled: boolean; checked: boolean };

describe('InputFes', () => {
  it('reports every keystroke with its next input, shows the error while invalid and the hint under it', async () => {
    const onChange = vi.fn();
    const { rerender } = render(
      <InputFes id="7" name="7" labelText="Teléfono" value="569" onChange={onChange} nextIntput="8" helperText="Debe seguir el formato del campo 569XXXXXXXX" error={{ status: true, message: 'Formato inválido' }} />,
    );
    // The Ionic element creates its inner input after React has rendered, so the test must wait.
    // waitFor retries only while the callback throws; returning null would count as success.
    const native = await waitFor(() => {
      const input = document.querySelector('input');
      if (!input) throw new Error('no field');
      return input;
    });
    fireEvent.input(native, { target: { value: '5691' } });
    // The event carries the typed text, not the value prop, which is still '569', and nextIntput
    // arrives as dataset.nextInput.
    expect(onChange).toHaveBeenCalledWith({ target: { name: '7', value: '5691', dataset: { nextInput: '8' } } });
    expect(screen.getByText('Formato inválido')).toBeInTheDocument();
    expect(screen.getByText('Debe seguir el formato del campo 569XXXXXXXX')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Pendiente' })).toBeInTheDocument();

    // The error object keeps its message but its status is now false, which proves that the status
    // alone decides whether the message is drawn.
    rerender(<InputFes id="7" name="7" labelText="Teléfono" value="56912345678" done error={{ status: false, message: 'Formato inválido' }} />);
    expect(screen.queryByText('Formato inválido')).not.toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Respondida' })).toBeInTheDocument();
  });
});

describe('DontKnowCheckbox', () => {
  it('cannot be used while its field is closed and not answered; once answered it can be unticked', () => {
    const handleDontKnow = vi.fn();
    // Closed and unanswered: locked is disabled && !done, here true && !false, so the box is
    // disabled.
    const { rerender } = render(<DontKnowCheckbox id="39" name="39" disabled handleDontKnow={handleDontKnow} nextIntput="40" />);
    expect(checkbox().disabled).toBe(true);
    // Only done and the default are added. locked becomes true && !true, so the box opens again
    // although disabled is still set, and the bare dontKnowDefaultValue means true, so it shows as
    // ticked.
    rerender(<DontKnowCheckbox id="39" name="39" disabled done handleDontKnow={handleDontKnow} nextIntput="40" dontKnowDefaultValue />);
    expect([checkbox().disabled, checkbox().checked]).toEqual([false, true]);
    // The control reads nothing but detail.checked, so a hand-made event is enough. act flushes
    // the state update, and void drops the boolean from dispatchEvent so that act gets a plain
    // synchronous callback.
    act(() => void checkbox().dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false }, bubbles: true })));
    expect(handleDontKnow).toHaveBeenCalledWith(false, '39', '40');
  });
});

describe('SelectInputFes', () => {
  const options = [
    { value: '1', text: 'SI' },
    { value: '0', text: 'NO' },
  ];

  it('reports the chosen value; without options it holds no value whatever the form state says', () => {
    const onSelect = vi.fn();
    const { rerender } = render(<SelectInputFes id="9" name="9" labelText="¿Su dirección es la misma que la de su negocio?" value="0" options={options} onSelect={onSelect} />);
    const select = () => document.querySelector('ion-select') as HTMLElement & { value: unknown; interface: string };
    // No interfaceType was given, so the action sheet is the default.
    expect([select().value, select().interface]).toEqual(['0', 'action-sheet']);
    act(() => void select().dispatchEvent(new CustomEvent('ionChange', { detail: { value: '1' }, bubbles: true })));
    // Without nextIntput the dataset is an empty object, so handlers can read dataset.nextInput
    // without a check.
    expect(onSelect).toHaveBeenCalledWith({ target: { name: '9', value: '1', dataset: {} } });

    // 'Calle' stands for a value still held while the option list is empty; the control then
    // passes undefined to the Ionic select. 'alert' is one of the accepted interfaces and is kept
    // as given.
    rerender(<SelectInputFes id="9" name="9" value="Calle" options={[]} interfaceType="alert" />);
    expect([select().value, select().interface]).toEqual([undefined, 'alert']);
    expect(document.querySelectorAll('ion-select-option')).toHaveLength(0);
  });
});

describe('SearchInputFes', () => {
  it('lists the first four matches under the field typed in last; a tap hands over the name', () => {
    const onClick = vi.fn();
    const { rerender } = render(<SearchInputFes id="36" name="36" labelText="Comuna" showList dataList={sanCommunes} activeList="36" onClick={onClick} />);
    // SAN FELIPE, the fifth commune, is cut. The suggestions are the only elements with the button
    // role here, so the query needs no further filter.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['SAN PEDRO DE ATACAMA', 'SAN ESTEBAN', 'SAN ANTONIO', 'SANTO DOMINGO']);
    fireEvent.click(screen.getByRole('button', { name: 'SAN ANTONIO' }));
    // The commune's name comes first and the field's name second, the order a suggestion handler
    // must expect.
    expect(onClick).toHaveBeenCalledWith('SAN ANTONIO', '36');

    // showList and the matches are unchanged; only activeList differs, so it alone must hide the
    // list under field 36.
    rerender(<SearchInputFes id="36" name="36" labelText="Comuna" showList dataList={sanCommunes} activeList="13" onClick={onClick} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('FileInputFes', () => {
  it('offers to add a file while open, shows the held file with its replace action, and nothing while closed', () => {
    const onAdd = vi.fn();
    const onEdit = vi.fn();
    const { rerender } = render(<FileInputFes id="98" labelText="Frente de la cédula" onAdd={onAdd} onEdit={onEdit} />);
    fireEvent.click(screen.getByText('Subir archivo'));
    // The id goes in as the string '98' and reaches the action as a number, so an id that is not
    // numeric would arrive as NaN.
    expect(onAdd).toHaveBeenCalledWith(98);

    const entry = { id_pregunta: 98, image: 'data:image/png;base64,AAAA', name: 'FES-x-98.png', typeDocument: 'img', path: '' };
    // onAdd is still passed, yet the held file is checked first, so the replace action takes the
    // place of the add button.
    rerender(<FileInputFes id="98" labelText="Frente de la cédula" done entry={entry} onAdd={onAdd} onEdit={onEdit} />);
    expect(screen.getByAltText('Archivo cargado')).toHaveAttribute('src', entry.image);
    fireEvent.click(screen.getByText('Cambiar archivo'));
    expect(onEdit).toHaveBeenCalledWith(98);

    // A rerender replaces all props, so leaving entry out drops the held file. With no file and
    // disabled set, the body is null.
    rerender(<FileInputFes id="98" labelText="Frente de la cédula" disabled onAdd={onAdd} />);
    expect(screen.queryByText('Subir archivo')).not.toBeInTheDocument();
  });

  it('in the browser hands the chosen file over once, with the question id', () => {
    const onFileWeb = vi.fn();
    render(<FileInputFes id="105" labelText="Reverso" browserInput onFileWeb={onFileWeb} />);
    const file = new File(['%PDF'], 'cedula.pdf', { type: 'application/pdf' });
    // The input is hidden behind the add button, so it is found by selector instead of by role.
    const native = document.querySelector('input[type="file"]') as HTMLInputElement;
    expect(native).toHaveAttribute('accept', 'application/pdf,image/png,image/jpeg,image/jpg');
    // The change handler takes the file out before it empties the input, so the file handed over
    // is still the chosen one.
    fireEvent.change(native, { target: { files: [file] } });
    expect(onFileWeb).toHaveBeenCalledWith(file, 105);
  });
});

describe('SheetButtonInputFes', () => {
  it('opens a sheet of the screen\'s buttons; a tap runs its handler, "cancel" only closes it', async () => {
    const family = vi.fn();
    const cancel = vi.fn();
    render(
      <SheetButtonInputFes
        id="btnMicroAdd"
        labelText="Agregar Microseguro"
        header="Escoja el microseguro a contratar"
        buttons={[
          { text: 'DWJ  Familia + Cubrida', handler: family },
          { text: 'Cancel', role: 'cancel', handler: cancel },
        ]}
      />,
    );
    fireEvent.click(screen.getByText('Agregar Microseguro'));
    // The sheet is mounted only after the click. The wait covers both a missing element and one
    // whose buttons have not been set yet.
    const sheet = await waitFor(() => {
      const element = document.querySelector('ion-action-sheet') as (HTMLElement & { header: string; buttons: { text: string; handler?: () => void }[] }) | null;
      if (!element?.buttons?.length) throw new Error('no sheet');
      return element;
    });
    expect([sheet.header, sheet.buttons.map((button) => button.text)]).toEqual(['Escoja el microseguro a contratar', ['DWJ  Familia + Cubrida', 'Cancel']]);
    // Handlers are called directly, cancel first. Each sheet button has a wrapper as its handler,
    // and the wrapper for the cancel role skips the screen's own handler.
    sheet.buttons[1].handler?.();
    sheet.buttons[0].handler?.();
    // The cancel button did come with a handler, so its count of 0 shows that the role blocks the
    // call.
    expect([family.mock.calls.length, cancel.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('registered controls', () => {
  it('the renderer draws each FES kind and hands a commune field its suggestion handler', () => {
    // Descriptors name their control by an inputType string, so both DynamicForm tests register
    // the FES kinds before rendering.
    registerFesFormControls();
    const handleItemList = vi.fn();
    // eventClick holds a handler's name, to be found under the same key in the handlers prop
    // below. The last descriptor is hidden and must leave no trace in the page.
    const inputs: InputDescriptor[] = [
      { id: '8', name: '8', inputType: 'InputFes', labelText: 'Nombre calle' },
      { id: '9', name: '9', inputType: 'SelectInputFes', labelText: 'Misma dirección', options: [{ value: '1', text: 'SI' }] },
      { id: '36', name: '36', inputType: 'SearchInputFes', labelText: 'Comuna', eventClick: 'handleItemList' },
      { id: '98', name: '98', inputType: 'FileInputFes', labelText: 'Frente' },
      { id: '10', name: '10', inputType: 'InputFes', labelText: 'Oculta', hide: true },
    ];
    render(
      <DynamicForm
        inputs={inputs}
        values={{ 36: 'san' }}
        errors={{}}
        onChange={vi.fn()}
        onSelect={vi.fn()}
        onChecked={vi.fn()}
        handlers={{ handleItemList }}
        showList
        dataList={sanCommunes}
        activeList="36"
      />,
    );
    // Each control puts its id in data-question on its outer element, so this list gives both
    // which questions were drawn and their order; hidden question 10 is missing.
    expect([...document.querySelectorAll('[data-question]')].map((node) => node.getAttribute('data-question'))).toEqual(['8', '9', '36', '98']);
    fireEvent.click(screen.getByRole('button', { name: 'SAN ESTEBAN' }));
    expect(handleItemList).toHaveBeenCalledWith('SAN ESTEBAN', '36');
  });
});

describe('descriptor fields of the credit screens', () => {
  it('a handler named by eventClick takes the changes of a text or choice field; readonly, the hint style and the blur handler reach the field', async () => {
    registerFesFormControls();
    // Separate spies for the general and the named handlers, so the test can tell which of them
    // received a change.
    const [onChange, onSelect, handleChange68, handleChange69, handleCheckAmount] = [vi.fn(), vi.fn(), vi.fn(), vi.fn(), vi.fn()];
    const inputs: InputDescriptor[] = [
      { id: '68', name: '68', inputType: 'InputFes', eventClick: 'handleChange68', handleBlur: 'handleCheckAmount', helperText: 'Monto mínimo $1', helperTextClassName: 'text-danger', nextIntput: '69' },
      { id: '69', name: '69', inputType: 'SelectInputFes', eventClick: 'handleChange69', options: [{ value: '1', text: 'Semanal' }] },
      { id: '71', name: '71', inputType: 'InputFes', readonly: true },
    ];
    render(<DynamicForm inputs={inputs} values={{ 68: '5' }} errors={{}} onChange={onChange} onSelect={onSelect} onChecked={vi.fn()} handlers={{ handleChange68, handleChange69, handleCheckAmount }} />);
    // Narrowed to question 68 because question 71 is a text field too and has an input of its own.
    const native = await waitFor(() => {
      const input = document.querySelector('[data-question="68"] input');
      if (!input) throw new Error('no field');
      return input;
    });
    fireEvent.input(native, { target: { value: '50' } });
    expect(handleChange68).toHaveBeenCalledWith({ target: { name: '68', value: '50', dataset: { nextInput: '69' } } });
    // Id 68 belongs to the Ionic element, not to the native input inside it, and that element is
    // where the control listens for ionBlur.
    act(() => void document.getElementById('68')!.dispatchEvent(new CustomEvent('ionBlur', { bubbles: true })));
    expect(handleCheckAmount).toHaveBeenCalledTimes(1);
    act(() => void document.getElementById('69')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '1' }, bubbles: true })));
    expect(handleChange69).toHaveBeenCalledWith({ target: { name: '69', value: '1', dataset: {} } });
    // A handler named by eventClick replaces the form's general one instead of running beside it,
    // so neither general spy is called.
    expect([onChange, onSelect].map((handler) => handler.mock.calls.length)).toEqual([0, 0]);
    expect(screen.getByText('Monto mínimo $1')).toHaveClass('fes-control-helper', 'text-danger');
    expect((document.getElementById('71') as HTMLElement & { readonly: boolean }).readonly).toBe(true);
  });
});
