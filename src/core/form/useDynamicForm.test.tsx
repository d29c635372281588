/*
 * Pins down what screens may rely on in the form hook: rule order, which values a rule sees, when
 * validity is recomputed, and which operations apply a mutator. Most tests render the hook alone
 * and call its operations inside `act`, reading `result.current` afresh after each one because
 * every redraw replaces it. The last part mounts a small screen to check that the operations of
 * several hooks keep their identity across redraws.
 */
import { useEffect, useState } from 'react';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestStore } from '../../test/testStore';
import { capitalize } from '../lib/formatters';
import type { InputDescriptor } from './inputDescriptor';
import { useAutoOtpModal } from './useAutoOtpModal';
import { useDynamicForm, type MutatorTable, type ValidatorTable } from './useDynamicForm';
import { useModals } from '../ui/useModals';
import { useUiHelpers } from '../ui/useUiHelpers';

const change = (name: string, value: unknown) => ({ target: { name, value } });

const required = { validate: (value: unknown) => typeof value === 'string' && value !== '', message: 'Campo Obligatorio' };
/**
 * String(value) lets a number through as well: 123456 passes just as '123456' does.
 */
const sixDigits = { validate: (value: unknown) => /^\d{6}$/.test(String(value)), message: 'Seis dígitos' };

describe('useDynamicForm', () => {
  // The same two rules are given as an array and as an object; for the object, the order is that
  // in which its keys are written.
  it.each([
    { form: 'a list', table: { code: [required, sixDigits] } as ValidatorTable },
    { form: 'named rules', table: { code: { required, sixDigits } } as ValidatorTable },
  ])('tries the rules of $form in order and stops at the first broken one', ({ table }) => {
    const { result } = renderHook(() => useDynamicForm([], { code: '' }, table));
    // `isDirty` tells that some rule is broken, not that the member has typed: the empty code
    // makes it true at once, while `errors` stays empty until a change is reported.
    expect(result.current.isDirty).toBe(true);
    expect(result.current.errors).toEqual({});

    // An empty code breaks both rules, so the message shows which one ran first. '12' then passes
    // `required` and stops at `sixDigits`.
    act(() => result.current.onChange(change('code', '')));
    expect(result.current.errors.code).toEqual({ status: true, message: 'Campo Obligatorio' });
    act(() => result.current.onChange(change('code', '12')));
    expect(result.current.errors.code).toEqual({ status: true, message: 'Seis dígitos' });
    // All pass: not invalid, and the message of the last rule.
    act(() => result.current.onChange(change('code', '123456')));
    expect(result.current.errors.code).toEqual({ status: false, message: 'Seis dígitos' });
    expect(result.current.isDirty).toBe(false);
    // A field without rules is valid and has an empty message.
    expect(result.current.validateInputs('other', 'x', {})).toEqual({ status: false, message: '' });
  });

  it('validates a change against the other values before it, and validity against the values after it', () => {
    const seen: unknown[] = [];
    // The comma expression first records the `confirm` value found in the full set, then returns
    // the comparison, so `seen` lists what each run of the rule was shown.
    const table: ValidatorTable = {
      confirm: [{ validate: (value, all) => (seen.push(all.confirm), value === all.password), message: 'Las claves no coinciden' }],
    };
    const { result } = renderHook(() => useDynamicForm([], { password: 'Clave123', confirm: 'old' }, table));
    // Runs of the rule before the change are not of interest; emptying the list leaves only those
    // the change causes.
    seen.length = 0;
    act(() => result.current.onChange(change('confirm', 'Clave123')));
    // The change runs the rule twice: for the field's error the set still holds 'old', and for the
    // form's validity it already holds 'Clave123'. A rule should therefore compare its first
    // argument, not its own field in the set.
    expect(seen).toEqual(['old', 'Clave123']);
    expect(result.current.errors.confirm.status).toBe(false);
  });

  it('setError keeps one error only; patchValues leaves validity as it was until the next change', () => {
    const { result } = renderHook(() => useDynamicForm([], { code: '123456', rut: '' }, { code: [sixDigits] }));
    act(() => result.current.onChange(change('rut', '1')));
    act(() => result.current.setError('code', 'Campo Obligatorio'));
    // Exact equality matters here: an entry left for another field would fail it.
    expect(result.current.errors).toEqual({ code: { status: true, message: 'Campo Obligatorio' } });

    act(() => result.current.patchValues({ code: 'x' }));
    expect(result.current.values.code).toBe('x');
    // 'x' breaks `sixDigits`, yet the form still counts as valid. The change to `rut` below
    // recomputes validity over all values, and only then does the bad code show.
    expect(result.current.isDirty).toBe(false);
    act(() => result.current.onChange(change('rut', '2')));
    expect(result.current.isDirty).toBe(true);

    act(() => result.current.clearErrors());
    expect(result.current.errors).toEqual({});
    act(() => result.current.resetFormValues());
    expect(result.current.values).toEqual({ code: '123456', rut: '' });
    // Unlike `patchValues`, a reset needs no further change: the restored '123456' passes, so the
    // form is valid again at once.
    expect(result.current.isDirty).toBe(false);
  });

  it('applies a mutator through onChange only, and stores a checked flag as it is', () => {
    // The capital letter is the trace of the mutator: 'perro' becomes 'Perro' through `onChange`,
    // while 'gato' and 'loro' stay as given through `setValue` and `onSelect`.
    const mutators: MutatorTable = { answer: { mutate: (value) => capitalize(String(value)) } };
    const { result } = renderHook(() => useDynamicForm([], { answer: '', accept: false }, undefined, mutators));
    act(() => result.current.onChange(change('answer', 'perro')));
    expect(result.current.values.answer).toBe('Perro');
    act(() => result.current.setValue('answer', 'gato'));
    expect(result.current.values.answer).toBe('gato');
    act(() => result.current.onSelect(change('answer', 'loro')));
    expect(result.current.values.answer).toBe('loro');
    // The event carries `checked` and no `value`, and the stored result is the boolean itself, not
    // a text.
    act(() => result.current.onChecked({ target: { name: 'accept', checked: true } }));
    expect(result.current.values.accept).toBe(true);
  });

  it('patches inputs by id, ignoring unknown ids, and appends new ones', () => {
    const inputs: InputDescriptor[] = [
      { id: 'a', inputType: 'LABEL', labelText: 'uno', hide: true },
      { id: 'b', inputType: 'LABEL', labelText: 'dos' },
    ];
    const { result } = renderHook(() => useDynamicForm(inputs, {}));
    act(() => result.current.modifyInputs({ a: { hide: false }, missing: { hide: false } }));
    act(() => result.current.addInputs([{ id: 'c', inputType: 'TEXT', name: 'c' }]));
    // A patch changes only the fields it names, so 'a' keeps its label; the order stays, 'missing'
    // creates no entry, and 'c' goes last.
    expect(result.current.updatedInputs).toEqual([
      { id: 'a', inputType: 'LABEL', labelText: 'uno', hide: false },
      { id: 'b', inputType: 'LABEL', labelText: 'dos' },
      { id: 'c', inputType: 'TEXT', name: 'c' },
    ]);
  });
});

// A screen whose one-time start-up step lists the operations it uses.
function StartingScreen({ tick, onStart }: { tick: number; onStart: () => void }) {
  const { onChange, onSelect, setValue, validateInputs, patchValues, modifyInputs, setError } = useDynamicForm([], { name: '' });
  const { showLoader, hideLoader, showInfoPopup } = useUiHelpers();
  const { toggleModal, closeAllModals } = useModals({ info: { isOpen: false } });
  const { openAutoOtpModal, closeModal } = useAutoOtpModal();
  const [typed, setTyped] = useState('');
  // Every operation is a dependency, so a single one that got a new identity on a redraw would run
  // the start-up step again and raise the count.
  useEffect(() => {
    onStart();
  }, [onStart, onChange, onSelect, setValue, validateInputs, patchValues, modifyInputs, setError, showLoader, hideLoader, showInfoPopup, toggleModal, closeAllModals, openAutoOtpModal, closeModal]);
  // `typed` is the text before the click, so the first click reports '' and the second 'a'. Each
  // click changes both the screen's own state and the form's, which forces redraws from inside as
  // well.
  return (
    <button type="button" onClick={() => (setTyped(`${typed}a`), onChange(change('name', typed)))}>
      {`pulso ${tick}`}
    </button>
  );
}

describe('operations of the operation sets', () => {
  beforeEach(() => localStorage.clear());

  it('keep their identity, so a start-up step runs once however often the screen redraws', async () => {
    let starts = 0;
    // Created once and handed to every redraw, because `onStart` is itself a dependency; a new
    // function each time would rerun the effect and hide what is being tested.
    const onStart = () => {
      starts += 1;
    };
    const store = createTestStore();
    const view = render(
      <Provider store={store}>
        <StartingScreen tick={0} onStart={onStart} />
      </Provider>,
    );
    // Each round redraws from the parent and then from a click, and finding the button by its new
    // number proves that the redraw took place.
    for (let tick = 1; tick <= 3; tick += 1) {
      view.rerender(
        <Provider store={store}>
          <StartingScreen tick={tick} onStart={onStart} />
        </Provider>,
      );
      fireEvent.click(screen.getByText(`pulso ${tick}`));
    }
    // The auto-fill question is read in the background and redraws the screen once more.
    await waitFor(() => expect(starts).toBe(1));
    // The wait above can pass at once, since mounting already made the count 1. This lets pending
    // promises and the redraws they cause settle, so the last check would catch a late second
    // start.
    await act(async () => undefined);
    expect(starts).toBe(1);
  });
});
