import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DynamicForm, type DynamicFormProps } from './DynamicForm';
import { registerFormControl, type FormControlProps } from './formControls';
import type { InputDescriptor } from './inputDescriptor';

function draw(inputs: InputDescriptor[], props: Partial<DynamicFormProps> = {}) {
  const spies = { onChange: vi.fn(), onSelect: vi.fn(), onChecked: vi.fn() };
  render(<DynamicForm inputs={inputs} values={{}} errors={{}} {...spies} {...props} />);
  return spies;
}

const findField = () =>
  waitFor(() => {
    const input = document.querySelector<HTMLInputElement>('input.native-input');
    if (!input) throw new Error('no text field yet');
    return input;
  });

const sendButton = () => document.querySelector('ion-button.chat-input-send') as HTMLElement;

describe('DynamicForm', () => {
  it('draws the visible bubbles in order; only an unlocked answer bubble with a handler can be tapped', () => {
    const handleEdit = vi.fn();
    draw(
      [
        { id: 'ask', inputType: 'LABEL', labelText: 'Pregunta', hidden: true },
        { id: 'later', inputType: 'LABEL', labelText: 'Todavía no', hide: true },
        { id: 'open', inputType: 'LABEL', labelText: 'Respuesta', isUser: true, hidden: false, eventClick: 'handleEdit', parameter: 2 },
        { id: 'locked', inputType: 'LABEL', labelText: 'Bloqueada', isUser: true, hidden: true, eventClick: 'handleEdit', parameter: 3 },
        { id: 'pass', inputType: 'LABEL', labelText: 'Clave123', isUser: true, classDiv: 'passwordLabel' },
      ],
      { handlers: { handleEdit } },
    );
    expect(screen.queryByText('Todavía no')).not.toBeInTheDocument();
    expect(screen.getAllByText(/Pregunta|Respuesta|Bloqueada|•/).map((node) => node.textContent)).toEqual([
      'Pregunta',
      'Respuesta',
      'Bloqueada',
      '••••••••',
    ]);

    fireEvent.click(screen.getByText('Bloqueada'));
    expect(handleEdit).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Respuesta' }));
    expect(handleEdit).toHaveBeenCalledWith(expect.anything(), 2);
  });

  it('an entry is drawn only once it is shown, with the value the form kept for it; its widths go to the style sheet', () => {
    registerFormControl('ValueProbe', ({ input, value }: FormControlProps) => <output data-entry={input.id}>{String(value)}</output>);
    const entries = (hide: boolean): InputDescriptor[] => [
      { id: 'a', name: 'a', inputType: 'ValueProbe', xs: '12', md: '6' },
      { id: 'b', name: 'b', inputType: 'ValueProbe', hide },
    ];
    const spies = { onChange: vi.fn(), onSelect: vi.fn(), onChecked: vi.fn() };
    const values = { a: 'uno', b: 'guardado' };
    const { rerender } = render(<DynamicForm inputs={entries(true)} values={values} errors={{}} {...spies} />);
    expect(document.querySelector('[data-entry="b"]')).toBeNull();
    rerender(<DynamicForm inputs={entries(false)} values={values} errors={{}} {...spies} />);
    expect(document.querySelector('[data-entry="b"]')?.textContent).toBe('guardado');
    const column = (id: string) => document.querySelector(`[data-entry="${id}"]`)?.parentElement as HTMLElement;
    expect([column('a').style.getPropertyValue('--form-col-xs'), column('a').style.getPropertyValue('--form-col-md')]).toEqual(['12', '6']);
    expect([column('b').style.getPropertyValue('--form-col-xs'), column('b').style.getPropertyValue('--form-col-md')]).toEqual(['12', '']);
    // No Ionic grid element per entry.
    expect(document.querySelector('ion-col, ion-row, ion-grid')).toBeNull();
  });

  it('reports a choice with its typed value and next input, to its handler or else as a selection', () => {
    const handleClickRadio = vi.fn();
    const { onSelect } = draw(
      [
        {
          id: 'check_phone',
          name: 'check_phone',
          inputType: 'OPTIONS',
          eventClick: 'handleClickRadio',
          nextIntput: 'q2',
          options: [
            { value: true, text: 'SI es mi número' },
            { value: false, text: 'NO es mi número' },
          ],
        },
        { id: 'tipoDoc', name: 'tipoDoc', inputType: 'OPTIONS', options: [{ value: '21', text: 'CÉDULA DE IDENTIDAD' }] },
      ],
      { handlers: { handleClickRadio } },
    );
    fireEvent.click(screen.getByText('NO es mi número'));
    expect(handleClickRadio).toHaveBeenCalledWith({ target: { name: 'check_phone', value: false, dataset: { nextInput: 'q2' } } }, undefined);
    expect(screen.getByText('SI es mi número').closest('ion-button')).toHaveAttribute('data-next-input', 'q2');

    fireEvent.click(screen.getByText('CÉDULA DE IDENTIDAD'));
    expect(onSelect).toHaveBeenCalledWith({ target: { name: 'tipoDoc', value: '21', dataset: {} } });
  });

  it('a text entry reports typing, sends to its handler and shows its error only while invalid', async () => {
    const handleSaveAnswer = vi.fn();
    const entry: InputDescriptor = { id: 'answerInput', name: 'answer', inputType: 'TEXT', eventClick: 'handleSaveAnswer', parameter: 4, nextIntput: 'n' };
    const { onChange } = draw([entry], {
      values: { answer: 'Perro' },
      errors: { answer: { status: true, message: 'Campo Obligatorio' } },
      handlers: { handleSaveAnswer },
    });
    const input = await findField();
    fireEvent.input(input, { target: { value: 'Perros' } });
    expect(onChange).toHaveBeenCalledWith({ target: { name: 'answer', value: 'Perros', dataset: { nextInput: 'n' } } });
    fireEvent.click(sendButton());
    expect(handleSaveAnswer).toHaveBeenCalledWith(expect.objectContaining({ target: expect.objectContaining({ name: 'answer', value: 'Perro' }) }), 4);
    expect(screen.getByText('Campo Obligatorio')).toBeInTheDocument();
  });

  it('a disabled text entry ignores Enter and the send button; a passing field shows no message', async () => {
    const handleSaveAnswer = vi.fn();
    draw([{ id: 'otp_input', name: 'otp', inputType: 'TEXT', eventClick: 'handleSaveAnswer', disabled: true }], {
      errors: { otp: { status: false, message: 'Seis dígitos' } },
      handlers: { handleSaveAnswer },
    });
    const input = await findField();
    fireEvent.keyDown(input, { key: 'Enter' });
    fireEvent.click(sendButton());
    expect(handleSaveAnswer).not.toHaveBeenCalled();
    expect(screen.queryByText('Seis dígitos')).not.toBeInTheDocument();
  });

  it('draws a plugged-in control kind with what the renderer hands over, and nothing for a kind not plugged in', () => {
    function FakeSelect({ input, value, onSelect }: FormControlProps) {
      return (
        <button type="button" onClick={() => onSelect({ target: { name: input.name ?? '', value: '2' } })}>
          {`${input.labelText}: ${String(value)}`}
        </button>
      );
    }
    registerFormControl('SelectInputFes', FakeSelect);
    const { onSelect } = draw(
      [
        { id: '16', name: '16', inputType: 'SelectInputFes', labelText: 'Rubro' },
        { id: '17', name: '17', inputType: 'SearchInputFes', labelText: 'Comuna' },
        { id: '18', name: '18', inputType: 'LABEL', labelText: 'Después' },
      ],
      { values: { '16': '1' } },
    );
    fireEvent.click(screen.getByText('Rubro: 1'));
    expect(onSelect).toHaveBeenCalledWith({ target: { name: '16', value: '2' } });
    expect(screen.queryByText(/Comuna/)).not.toBeInTheDocument();
    expect(screen.getByText('Después')).toBeInTheDocument();
  });
});
