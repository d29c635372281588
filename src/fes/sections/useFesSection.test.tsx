/*
 * These tests draw the fixture section through the real hook, with a mocked database behind it,
 * and check the path from the catalog load through answering to the confirmed write. Questions are
 * found by id in the document, status is read from the drawn marks, and the form's values come
 * from `section()`, which has to be called again for current state. Most screen tests start from
 * `opened`, since nothing can be answered before the load has ended. Saves stay pending until an
 * alert button is pressed, so their promises are kept and awaited after the press. The last tests
 * also call the row dialog, record and deletion helpers directly.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { selectIsLoading } from '../../core/state/loaderSlice';
import { alertCount, shownAlert } from '../../test/alerts';
import { fixtureDatabase, fixtureSection, renderFixtureSection } from '../../test/fesSectionFixture';
import { removeOverlays } from '../../test/overlays';
import { dontKnowRestorePatches } from './dontKnowRule';
import { recordItems, recordValues } from './recordItems';
import { FesListRow } from './FesListRow';
import { openRowDialog } from './sectionAlerts';
import { deleteRowRecord } from './sectionDatabase';

// Alerts are attached to the document and not to the rendered tree, so unmounting does not take
// them away. One left open would be counted by the next test's `alertCount()`.
afterEach(async () => {
  await removeOverlays();
  vi.useRealTimers();
});

const control = (id: string) => document.querySelector(`[data-question="${id}"]`);
/**
 * Gives undefined when the question is not drawn, so a comparison with "Pendiente" or "Respondida"
 * fails as an assertion and does not throw.
 */
const status = (id: string) => control(id)?.querySelector('.fes-control-status')?.getAttribute('aria-label');
/**
 * An attribute selector is used because `#101` is not valid CSS: an id selector cannot start with
 * a digit. The cast hides a null, so reading `.disabled` of a question that is not drawn throws.
 */
const field = (id: string) => document.querySelector(`[id="${id}"]`) as HTMLElement & { disabled?: boolean };
const continueButton = () => document.querySelector('ion-button.fes-section-continue') as HTMLElement & { disabled: boolean };

/**
 * The native input can appear later than its control. Throwing inside `waitFor` is what makes it
 * try again until the input is there.
 */
async function type(id: string, value: string) {
  const native = await waitFor(() => {
    const input = control(id)?.querySelector('input');
    if (!input) throw new Error(`no text field ${id}`);
    return input;
  });
  // One input event replaces the whole text: typing "42" after "4a" leaves "42", not "4a42".
  fireEvent.input(native, { target: { value } });
}

/**
 * Sends the change event the select would emit, without opening its popup. A raw `dispatchEvent`
 * needs `act` around it so that the state updates are applied before the next assertion;
 * `fireEvent` does that itself.
 */
function choose(id: string, value: string) {
  act(() => {
    field(id).dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true }));
  });
}

/**
 * The database is handed back with the view so that a test using the default one can still inspect
 * its calls. A load that fails never sets `loaded`, so failing cases cannot use this helper.
 */
async function opened(db = fixtureDatabase(), config = {}) {
  const view = renderFixtureSection(db, config);
  await waitFor(() => expect(view.section().loaded).toBe(true));
  return { ...view, db };
}

describe('catalog load', () => {
  it('a first opening shows the catalog flags, reads every question of the page and leaves no loader', async () => {
    const { db, store } = await opened();
    expect(db.getSectionPage).toHaveBeenCalledWith(1, fixtureSection, 0, undefined);
    expect(control('104')).toBeNull();
    // Only the first question starts enabled. The others wait for `markAnswer` to open them as the
    // one before is done.
    expect([field('101').disabled, field('102').disabled, field('103').disabled]).toEqual([false, true, true]);
    expect(['101', '102', '103'].map(status)).toEqual(['Pendiente', 'Pendiente', 'Pendiente']);
    expect(continueButton().disabled).toBe(true);
    expect(selectIsLoading(store.getState())).toBe(false);
  });

  it('reopened with stored answers: each answer is back, validated, with the override table applied', async () => {
    const { section } = await opened(fixtureDatabase({ 101: 'Ana', 102: '2', 103: 'x' }));
    // Restoring starts from a copy of the initial values and lays the stored answers over it. 104
    // has no stored answer, so it keeps its initial empty text.
    expect(section().form.values).toEqual({ 101: 'Ana', 102: '2', 103: 'x', 104: '' });
    expect(section().form.errors['103']).toEqual({ status: true, message: 'Campo solo numero' });
    expect(screen.getByText('Campo solo numero')).toBeInTheDocument();
    expect([field('102').disabled, field('103').disabled]).toEqual([false, false]);
    // An error and a done mark stand together here: the restored "x" breaks the number rule, yet
    // 103 counts as answered. A wrong value typed by hand, such as "4a" further down, stays
    // "Pendiente".
    expect(['102', '103'].map(status)).toEqual(['Respondida', 'Respondida']);
  });

  it.each([
    ['a read that fails', (db: ReturnType<typeof fixtureDatabase>) => db.getSectionPage.mockRejectedValueOnce(new Error('closed'))],
    ['a query that yields no list', (db: ReturnType<typeof fixtureDatabase>) => db.getSectionPage.mockResolvedValueOnce({ questions: undefined } as never)],
  ])('%s: "Aviso" / "Error inesperado.", then back to the hub, with nothing written', async (_case, breakIt) => {
    const db = fixtureDatabase();
    // Has to come before the render, because the hook starts reading in a layout effect as soon as
    // the screen is mounted.
    breakIt(db);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { history, store } = renderFixtureSection(db);
    const alert = await shownAlert();
    expect([alert.header, alert.subHeader, alert.buttons.map((button) => button.text), alert.backdropDismiss]).toEqual(['Aviso', 'Error inesperado.', ['Aceptar'], false]);
    // The load's failure branch hides the loader before it shows the alert, so this already holds
    // while the alert is still open.
    expect(selectIsLoading(store.getState())).toBe(false);
    await alert.press('Aceptar');
    expect(history.location.pathname).toBe('/fes-home');
    expect(db.saveSectionAnswers).not.toHaveBeenCalled();
  });

  it('a screen that delays its loader shows none when the load ends first', async () => {
    const db = fixtureDatabase();
    const view = renderFixtureSection(db, { loaderDelayMs: 10 });
    await waitFor(() => expect(view.section().loaded).toBe(true));
    // Waits well past the 10 ms delay. A timer that outlived the load would fire within this time
    // and leave the loader on, since `hideLoader` has already run.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(selectIsLoading(view.store.getState())).toBe(false);
  });
});

describe('answering', () => {
  it('enables one question after another; a wrong answer is not done and opens nothing; Continue waits for every visible one', async () => {
    const { section } = await opened();
    await type('101', 'Ana');
    await waitFor(() => expect(status('101')).toBe('Respondida'));
    expect(field('102').disabled).toBe(false);

    choose('102', '1');
    await waitFor(() => expect(status('102')).toBe('Respondida'));
    expect(field('103').disabled).toBe(false);

    // "4a" is stored as typed, but `judge` returns an error for it, so `markAnswer` receives false
    // and 103 is left not done.
    await type('103', '4a');
    await waitFor(() => expect(screen.getByText('Campo solo numero')).toBeInTheDocument());
    expect(status('103')).toBe('Pendiente');
    expect(continueButton().disabled).toBe(true);

    await type('103', '42');
    await waitFor(() => expect(status('103')).toBe('Respondida'));
    expect(screen.queryByText('Campo solo numero')).not.toBeInTheDocument();
    // 104 is hidden: it does not hold the button back.
    await waitFor(() => expect(continueButton().disabled).toBe(false));

    // Changing an earlier answer closes nothing that came after it.
    await type('101', '');
    await waitFor(() => expect(status('101')).toBe('Pendiente'));
    expect([field('102').disabled, field('103').disabled]).toEqual([false, false]);
    expect(section().form.values['103']).toBe('42');
  });

  it('"No sabe" empties and closes its field, counts it answered and opens the next; unticked, the field opens again', async () => {
    const { section } = await opened(fixtureDatabase({ 101: 'Ana', 102: '1', 103: '5' }));
    const box = () => document.querySelector('ion-checkbox.fes-dont-know') as HTMLElement & { disabled: boolean };
    expect(box().disabled).toBe(false);

    act(() => void box().dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true }, bubbles: true })));
    await waitFor(() => expect(field('103').disabled).toBe(true));
    expect(section().form.values['103']).toBe('');
    expect(status('103')).toBe('Respondida');
    // 104 is hidden and has no element to look at, so its enabled state is read from the
    // descriptors.
    expect(section().currentInputs().find((input) => input.id === '104')?.disabled).toBe(false);
    // Its field is closed but done: the box can still be unticked.
    expect(box().disabled).toBe(false);

    // Unticking does not bring the "5" back: `handleDontKnow` changes the value only when ticking.
    // The field opens empty and is therefore pending again.
    act(() => void box().dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false }, bubbles: true })));
    await waitFor(() => expect(field('103').disabled).toBe(false));
    expect(status('103')).toBe('Pendiente');
    expect(section().currentInputs().find((input) => input.id === '104')?.disabled).toBe(true);
  });
});

describe('confirm and save', () => {
  // Stored answers for the three visible questions are enough to enable Continue; 104 is left
  // without one on purpose.
  async function filled() {
    const view = await opened(fixtureDatabase({ 101: 'Ana', 102: '2', 103: '7' }));
    await waitFor(() => expect(continueButton().disabled).toBe(false));
    return view;
  }

  it('"Aceptar" stores every value in ascending id, hidden ones included, with the completion mark, and goes back', async () => {
    const { db, history } = await filled();
    fireEvent.click(continueButton());
    const alert = await shownAlert();
    expect([alert.header, alert.subHeader, alert.buttons.map((button) => button.text)]).toEqual([
      'Fixture',
      '¿Desea confirmar que los datos agregados son correctos?',
      ['Cancelar', 'Aceptar'],
    ]);
    await alert.press('Aceptar');
    // The hook leaves only after the write has resolved, so once the path has changed the database
    // call can be checked.
    await waitFor(() => expect(history.location.pathname).toBe('/fes-home'));
    // The form's text keys become numeric ids. The undefined third argument means no write options
    // were given, which leaves the completion mark at its default of being set.
    expect(db.saveSectionAnswers).toHaveBeenCalledWith(fixtureSection, [
      { id_pregunta: 101, valor: 'Ana' },
      { id_pregunta: 102, valor: '2' },
      { id_pregunta: 103, valor: '7' },
      { id_pregunta: 104, valor: '' },
    ], undefined);
  });

  it('three quick taps on the button raise one confirmation; "Aceptar" writes once and lands on the hub, and a late tap does nothing', async () => {
    const { db, history } = await filled();
    fireEvent.click(continueButton());
    // The first tap holds the screen's guard until its alert is answered, so this tap and the next
    // are skipped and not queued.
    fireEvent.click(continueButton());
    fireEvent.click(continueButton());
    const alert = await shownAlert();
    expect(alertCount()).toBe(1);
    await alert.press('Aceptar');
    await waitFor(() => expect(history.location.pathname).toBe('/fes-home'));
    fireEvent.click(continueButton());
    expect(alertCount()).toBe(0);
    expect(db.saveSectionAnswers).toHaveBeenCalledTimes(1);
    expect(history.index).toBe(0);
  });

  it('"Cancelar" and a tap outside store nothing and stay on the screen', async () => {
    const { db, history, section } = await filled();
    // Awaiting this call here would hang, because it settles only once the alert has been
    // answered.
    const cancelled = section().confirmAndSave({ header: 'Fixture' });
    await (await shownAlert()).press('Cancelar');
    await expect(cancelled).resolves.toBe('cancelled');

    const outside = section().confirmAndSave({ header: 'Fixture' });
    expect((await shownAlert()).backdropDismiss).toBe(true);
    // A tap on the backdrop, repeated until the alert has finished opening and takes it.
    await waitFor(async () => {
      document.querySelector('ion-alert ion-backdrop')?.dispatchEvent(new CustomEvent('ionBackdropTap', { bubbles: true }));
      // If the alert is still open after 50 ms the race gives "open", the assertion fails and
      // `waitFor` taps again. Once the alert has closed, `outside` is settled and wins at once,
      // and the optional chaining skips the missing backdrop.
      await expect(Promise.race([outside, new Promise((resolve) => setTimeout(() => resolve('open'), 50))])).resolves.toBe('cancelled');
    });
    expect(db.saveSectionAnswers).not.toHaveBeenCalled();
    expect(history.location.pathname).toBe('/fes/fixture');
  });

  it('a failed write says so and keeps the screen open with what was typed', async () => {
    const { db, history, section } = await filled();
    db.saveSectionAnswers.mockRejectedValueOnce(new Error('QuotaExceededError'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const saving = section().confirmAndSave({ header: 'Fixture' });
    await (await shownAlert()).press('Aceptar');
    // The outcome arrives while the failure alert is still unanswered: the hook awaits
    // `showSaveFailure`, which therefore settles without waiting for a button.
    await expect(saving).resolves.toBe('failed');
    const failure = await shownAlert();
    expect([failure.header, failure.subHeader, failure.buttons.map((button) => button.text)]).toEqual([
      'Aviso',
      'No se pudieron guardar los datos. Inténtelo nuevamente.',
      ['Aceptar'],
    ]);
    expect(history.location.pathname).toBe('/fes/fixture');
    expect(section().form.values['101']).toBe('Ana');
  });
});

describe('list screens', () => {
  it('a tapped row offers "Editar", "Eliminar" and "Cancelar" under the list\'s title', async () => {
    const onEdit = vi.fn();
    const onDelete = vi.fn();
    void openRowDialog({ header: 'BIENESTAR FAMILIAR', noun: 'este integrante', onEdit, onDelete });
    const alert = await shownAlert();
    expect([alert.header, alert.subHeader, alert.buttons.map((button) => button.text), alert.backdropDismiss]).toEqual([
      'BIENESTAR FAMILIAR',
      '¿Desea editar o eliminar este integrante?',
      ['Editar', 'Eliminar', 'Cancelar'],
      false,
    ]);
    await alert.press('Eliminar');
    expect([onEdit.mock.calls.length, onDelete.mock.calls.length]).toEqual([0, 1]);
    expect(alertCount()).toBe(0);
  });

  it('a row is a button named by its text: Enter and Space open it, a double tap raises one dialog', async () => {
    const { section } = await opened();
    const user = userEvent.setup();
    let finishDelete!: () => void;
    // The deletion stays pending until the test calls `finishDelete`. That function is assigned
    // only when `onDelete` runs, so the test waits for the call before using it.
    const onDelete = vi.fn(() => new Promise<void>((resolve) => (finishDelete = resolve)));
    const onActivate = vi.fn(() => openRowDialog({ header: 'BIENESTAR FAMILIAR', noun: 'integrante', onEdit: vi.fn(), onDelete }));
    render(<FesListRow text="Ana Pérez" onActivate={onActivate} guard={section().guard} done />);
    const row = screen.getByRole('button', { name: 'Ana Pérez' });
    row.focus();
    await user.keyboard('{Enter}');
    await (await shownAlert()).press('Cancelar');
    // The guard is released a little after the press. A key sent before that would be skipped and
    // `onActivate` would be counted once instead of twice.
    await waitFor(() => expect(section().guard.busy()).toBe(false));
    row.focus();
    await user.keyboard(' ');
    await (await shownAlert()).press('Cancelar');
    await waitFor(() => expect(section().guard.busy()).toBe(false));
    expect(onActivate).toHaveBeenCalledTimes(2);

    fireEvent.click(row);
    fireEvent.click(row);
    const alert = await shownAlert();
    expect(alertCount()).toBe(1);
    await alert.press('Eliminar');
    await waitFor(() => expect(onDelete).toHaveBeenCalledTimes(1));
    // While the deletion runs the row stays shut.
    fireEvent.click(row);
    // Three calls: Enter, Space and the first tap of the double tap. The second tap and this one
    // were both stopped by the guard.
    expect(onActivate).toHaveBeenCalledTimes(3);
    finishDelete();
    await waitFor(() => expect(section().guard.busy()).toBe(false));
  });

  it('a record keeps its items in ascending numeric id, "No sabe" as -99, and reads back as the empty text', () => {
    // The ids differ in length to tell numeric order from text order: sorted as text, 100 would
    // come before 39 and 9 would be last.
    const typed = { 42: '', 9: 'Pedro', 39: '', 100: 3 };
    const items = recordItems(typed, { emptyAsNoSabe: true });
    expect(items).toEqual([
      { id_pregunta: 9, valor: 'Pedro' },
      { id_pregunta: 39, valor: -99 },
      { id_pregunta: 42, valor: -99 },
      { id_pregunta: 100, valor: 3 },
    ]);
    expect(recordItems(typed).map((item) => item.valor)).toEqual(['Pedro', '', '', 3]);
    const values = recordValues(items);
    expect(values).toEqual({ 9: 'Pedro', 39: '', 42: '', 100: 3 });
    // Read back into the editor, an empty field with a "No sabe" box starts ticked, closed and done.
    const inputs = [
      { id: '9', inputType: 'InputFes' },
      { id: '39', inputType: 'InputFes', dontKnow: true },
      { id: '42', inputType: 'InputFes', dontKnow: true },
    ];
    // Only 39 gets a patch: 9 is filled and has no "No sabe" box, and 42 has a box but is given
    // the value "1.500" here.
    expect(dontKnowRestorePatches(inputs, { ...values, 42: '1.500' })).toEqual({ 39: { disabled: true, done: true, dontKnowDefaultValue: true } });
  });

  it('the record editor adds a new record or replaces the one it opened in one write that leaves the mark alone, then goes back', async () => {
    const { db, history, section } = await opened();
    const adding = section().confirmAndSaveRecord({ header: 'INTEGRANTE', section: 3, subSection: 1, emptyAsNoSabe: true, fecha: '2026-04-01' });
    await (await shownAlert()).press('Aceptar');
    await expect(adding).resolves.toBe('saved');
    // The record is stored as JSON text, so the comparison depends on the order of items and keys.
    // Nothing was answered, hence -99 throughout, hidden 104 included.
    const objeto = JSON.stringify([
      { id_pregunta: 101, valor: -99 },
      { id_pregunta: 102, valor: -99 },
      { id_pregunta: 103, valor: -99 },
      { id_pregunta: 104, valor: -99 },
    ]);
    expect(db.saveSectionAnswers).toHaveBeenCalledWith(3, [], { mark: 'keep', addRecords: [{ store: undefined, section: 3, subSection: 1, objeto, fecha: '2026-04-01' }] });
    expect(history.location.pathname).toBe('/fes-home');

    // The first save left the screen, and a screen already left answers "busy". Returning to its
    // path lets the second save run.
    history.push('/fes/fixture');
    // A record id turns the write into an update, which carries no subsection or date. The
    // caller's "clear" replaces the default "keep" because `write` is spread after it.
    const editing = section().confirmAndSaveRecord({ header: 'INTEGRANTE', recordId: 8, section: 9, subSection: 5, write: { mark: 'clear', addPlans: [404] } });
    await (await shownAlert()).press('Aceptar');
    await expect(editing).resolves.toBe('saved');
    expect(db.saveSectionAnswers).toHaveBeenLastCalledWith(9, [], {
      mark: 'clear',
      addPlans: [404],
      updateRecords: [{ store: undefined, id: 8, objeto: expect.stringContaining('"id_pregunta":101') }],
    });
  });

  it('a row\'s deletion is one write with its mark option, kept by default', async () => {
    const db = fixtureDatabase();
    await deleteRowRecord(db, { section: 9, id: 4 });
    await deleteRowRecord(db, { section: 9, id: 5, store: 'nested', mark: 'clear', removePlans: [386] });
    // Comparing the whole list of calls also proves that each deletion made exactly one write,
    // with no answers in it.
    expect(db.saveSectionAnswers.mock.calls).toEqual([
      [9, [], { mark: 'keep', removeRecords: [{ id: 4, store: undefined }] }],
      [9, [], { mark: 'clear', removePlans: [386], removeRecords: [{ id: 5, store: 'nested' }] }],
    ]);
  });
});
