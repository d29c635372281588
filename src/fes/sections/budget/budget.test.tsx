/*
 * Runs the budget list and the product editor as rendered screens over a fake IndexedDB, and
 * checks both what is shown and what is stored. One database is opened for the whole run, and its
 * answers are cleared before each test, so a test sets up the products and the requested amount it
 * needs. The list tests mount both screens, so a product saved in the editor is read back by the
 * list. Alerts are answered by pressing their buttons, and the route, the stored records and the
 * section mark then tell the outcome.
 */
import { IDBFactory } from 'fake-indexeddb';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { selectIsLoading } from '../../../core/state/loaderSlice';
import { sessionMember } from '../../../core/storage/sessionMember';
import { shownAlert } from '../../../test/alerts';
import {
  choose,
  continueButton,
  done,
  field,
  openFesScreen,
  renderFesScreen,
  resetSection,
  sectionMark,
  shown,
  storedAnswers,
  storedProducts,
  type,
  value,
} from '../../../test/fesCreditHarness';
import { clearFesAnswers, fesTestConnection } from '../../../test/fesTestDatabase';
import { removeOverlays } from '../../../test/overlays';
import { fesDatabase } from '../../store/useFesDatabase';
import { FesSectionScreen } from '../FesSectionScreen';
import { BudgetList } from './BudgetList';
import { BudgetProductForm } from './BudgetProductForm';
import { useBudgetProductForm, type BudgetProductDeps } from './useBudgetProductForm';

const listPath = '/fes-form/budget';
const editorPath = '/fes-form/budget-product';

// The editor over a database whose writes a test makes fail.
const breakable = { write: false };
/**
 * Replaces saveSectionAnswers alone; the other operations still reach the test database. As a
 * module constant it is the same object on each render.
 */
const breakableDeps: BudgetProductDeps = {
  db: {
    ...fesDatabase,
    // The flag is read when the write is called, not when this object is built, so a test can
    // switch it while the editor is open.
    saveSectionAnswers: (...args: Parameters<typeof fesDatabase.saveSectionAnswers>) =>
      breakable.write ? Promise.reject(new Error('QuotaExceededError')) : fesDatabase.saveSectionAnswers(...args),
  },
};
/**
 * Wired like BudgetProductForm but with the replaced write. It passes no handleSubmit, so the
 * form's own submit does nothing here and saving goes through the bottom button.
 */
function BreakableEditor() {
  const { section, handlers, handleChange, handleSelect, submitForm } = useBudgetProductForm(breakableDeps);
  return <FesSectionScreen title="" section={section} handlers={handlers} onChange={handleChange} onSelect={handleSelect} onContinue={submitForm} />;
}

// The order matters: the fake factory must be in place before the database is opened, and the
// catalog must be seeded before a screen asks for its questions.
beforeAll(async () => {
  globalThis.indexedDB = new IDBFactory();
  sessionMember.place('13111222K');
  await fesDatabase.openDatabase();
  await fesDatabase.whenCatalogSeeded();
});

beforeEach(async () => {
  await clearFesAnswers();
  await resetSection();
  // Reset before each test, so the failing write cannot leak into the next one even when its test
  // stops half way.
  breakable.write = false;
});

// Tests look alerts up in the document, so one left open by an earlier test could be taken for
// their own.
afterEach(removeOverlays);

/**
 * Gives the stored JSON of a product, its items in the order budgetRows relies on: name at
 * position 0, total at position 5. By default the quantity is 1 and the price equals the total, so
 * 300000 means 1 × 300000. An override in fields does not recompute the total.
 */
const product = (name: string, total: number, fields: Partial<Record<91 | 92 | 93 | 94, string | number>> = {}) =>
  JSON.stringify([
    { id_pregunta: 90, valor: name },
    { id_pregunta: 91, valor: fields[91] ?? '2' },
    { id_pregunta: 92, valor: fields[92] ?? 1 },
    { id_pregunta: 93, valor: fields[93] ?? total },
    { id_pregunta: 94, valor: fields[94] ?? 'Feria' },
    { id_pregunta: 95, valor: total },
  ]);
/**
 * 7 and 4 are budgetSection and productsSubSection. The record goes straight into the database,
 * past the editor's checks and its confirmation.
 */
const addStored = (name: string, total: number) => fesDatabase.createRegistroAnidado(7, 4, product(name, total), '');
/**
 * Answer 68 is the requested amount that a save compares the grand total with.
 */
const storeAmount = (amount: number) => fesTestConnection().put('fes_registro', { id_pregunta: 68, valor: amount });

/**
 * The cast adds disabled because it is read as a property of the Ionic element. The lookup runs on
 * each call, so a waitFor around it sees the button as it is at that moment.
 */
const addButton = () => document.querySelector('ion-button.budget-add') as HTMLElement & { disabled: boolean };
const saveButton = () => document.querySelector('ion-button.fes-section-continue') as HTMLElement & { disabled: boolean };

/**
 * The list lies on top of two earlier history entries, and both budget screens have routes, so a
 * test can go to the editor and back within one render. A tipoFicha of 4 brings the renewal
 * introduction.
 */
function openList(tipoFicha = 1) {
  return renderFesScreen(BudgetList, {
    tipoFicha,
    entries: [{ pathname: '/fes-home' }, { pathname: '/fes/credit-characteristics' }, { pathname: listPath }],
    routes: { [listPath]: BudgetList, [editorPath]: BudgetProductForm },
  });
}

// The row's name is its product's name, then its total.
const row = (name: string, total: string) => screen.getByRole('button', { name: (accessible) => accessible.replace(/\s/g, '') === `${name}${total}`.replace(/\s/g, '') });

/**
 * Rows appear only once the products are read, so tests wait for the exact count before they press
 * one; after a deletion the same wait lasts until the row is gone.
 */
const listed = async (count: number) => waitFor(() => expect(document.querySelectorAll('.fes-list-row')).toHaveLength(count));

/**
 * Fills the questions in the order they open: each stays disabled until the one before it counts,
 * hence the wait before each step. Quantity and price are given as typed text.
 */
async function fillProduct(name: string, quantity: string, price: string, place: string) {
  await type('90', name);
  await waitFor(() => expect(field('91').disabled).toBe(false));
  choose('91', '2');
  await waitFor(() => expect(field('92').disabled).toBe(false));
  await type('92', quantity);
  await waitFor(() => expect(field('93').disabled).toBe(false));
  await type('93', price);
  await waitFor(() => expect(field('94').disabled).toBe(false));
  await type('94', place);
}

describe('budget list', () => {
  it('adds a product through the editor: 3 × 250 = 750, stored as numbers, the name trimmed and the place as typed', async () => {
    const { history } = openList();
    await waitFor(() => expect(addButton().disabled).toBe(false));
    expect(saveButton().disabled).toBe(true);
    expect(screen.getByText(/Este cálculo no afectará a su solicitud de crédito/)).toBeInTheDocument();
    fireEvent.click(addButton());
    await waitFor(() => expect(history.location.pathname).toBe(editorPath));
    await waitFor(() => expect(shown('90')).toBe(true));
    // Only the name is open on a new product. The total is hidden until there is an amount to
    // show.
    expect([field('90').disabled, field('91').disabled, field('92').disabled, field('93').disabled, field('94').disabled, shown('95')]).toEqual([
      false,
      true,
      true,
      true,
      true,
      false,
    ]);
    // The blanks around the name and before the place show the difference in productItems: the
    // name is trimmed, the place is stored with its leading blank.
    await fillProduct('  Harina tostada ', '3', '250', ' Feria libre');
    await waitFor(() => expect(value('95')).toBe('750'));
    expect([done('95'), field('95').readonly]).toEqual([true, true]);
    await waitFor(() => expect(continueButton().disabled).toBe(false));
    fireEvent.click(continueButton());
    const confirm = await shownAlert();
    // With backdropDismiss false, a tap beside the alert does not close it; the question is
    // answered by a button.
    expect([confirm.header, confirm.subHeader, confirm.backdropDismiss]).toEqual(['Nuevo producto', '¿Desea confirmar que los datos agregados son correctos?', false]);
    await confirm.press('Aceptar');
    await waitFor(() => expect(history.location.pathname).toBe(listPath));
    // The measure stays the text '2', while storedNumber turns quantity, price and total into
    // numbers.
    expect(JSON.parse((await storedProducts())[0].objeto)).toEqual([
      { id_pregunta: 90, valor: 'Harina tostada' },
      { id_pregunta: 91, valor: '2' },
      { id_pregunta: 92, valor: 3 },
      { id_pregunta: 93, valor: 250 },
      { id_pregunta: 94, valor: ' Feria libre' },
      { id_pregunta: 95, valor: 750 },
    ]);
    await listed(1);
    expect(row('Harina tostada', '$750')).toBeInTheDocument();
    expect(screen.getByText('Total presupuesto').nextSibling?.textContent).toBe('$750');
  });

  it('a row opens "Editar", "Eliminar" and "Cancelar"; "Eliminar" deletes at once and the total follows; "Editar" opens the product done', async () => {
    await addStored('Harina', 300000);
    await addStored('Horno', 450000);
    const { history } = openList();
    await listed(2);
    // 300000 + 450000 = 750000, shown with dots between the thousands.
    expect(screen.getByText('Total presupuesto').nextSibling?.textContent).toBe('$750.000');
    fireEvent.click(row('Harina', '$300.000'));
    const dialog = await shownAlert();
    expect([dialog.header, dialog.subHeader, dialog.buttons.map((button) => button.text), dialog.backdropDismiss]).toEqual([
      'Presupuesto',
      '¿Desea editar o eliminar producto?',
      ['Editar', 'Eliminar', 'Cancelar'],
      false,
    ]);
    await dialog.press('Eliminar');
    await listed(1);
    expect(screen.getByText('Total presupuesto').nextSibling?.textContent).toBe('$450.000');

    fireEvent.click(row('Horno', '$450.000'));
    await (await shownAlert()).press('Editar');
    await waitFor(() => expect(history.location.pathname).toBe(editorPath));
    // The total is filled from the stored product, so waiting for it makes sure the load is over
    // before the other fields are checked.
    await waitFor(() => expect(value('95')).toBe('450.000'));
    expect(['90', '91', '92', '93', '94', '95'].map(done)).toEqual([true, true, true, true, true, true]);
    expect(['90', '91', '92', '93', '94'].map(value)).toEqual(['Horno', '2', '1', '450.000', 'Feria']);
    await type('94', 'Comercial Sur');
    fireEvent.click(continueButton());
    const confirm = await shownAlert();
    expect(confirm.header).toBe('Editar producto');
    await confirm.press('Aceptar');
    await waitFor(() => expect(history.location.pathname).toBe(listPath));
    // Position 4 is the place, the fifth of the six items.
    expect(JSON.parse((await storedProducts())[0].objeto)[4]).toEqual({ id_pregunta: 94, valor: 'Comercial Sur' });
  });

  it('10 products disable "Agregar Producto"; deleting one enables it again', async () => {
    // Ten products reach maxProducts exactly, so the single deletion below is enough to make room
    // again.
    for (let i = 1; i <= 10; i += 1) await addStored(`Producto ${i}`, 1000);
    openList();
    await listed(10);
    expect(addButton().disabled).toBe(true);
    // The row is matched by its whole text, so "Producto 1" with its total does not also match
    // "Producto 10".
    fireEvent.click(row('Producto 1', '$1.000'));
    await (await shownAlert()).press('Eliminar');
    await listed(9);
    expect(addButton().disabled).toBe(false);
  });

  // The two products below add up to 750000, so these amounts cover a budget that is larger than,
  // equal to and smaller than the request. The text describes the budget: 750000 against 700000 is
  // "mayor".
  it.each([
    [700000, 'Información: Su presupuesto es mayor al monto de crédito solicitado'],
    [750000, 'Información: Su presupuesto es igual al monto de crédito solicitado'],
    [800000, 'Información: Su presupuesto es menor al monto de crédito solicitado'],
  ])('against a requested %s: "%s", then "Entendido" stores the total and ticks the section', async (amount, text) => {
    await storeAmount(amount);
    await addStored('Harina', 300000);
    await addStored('Horno', 450000);
    const { history, store } = openList(4);
    await listed(2);
    expect(screen.getByText(/metodología de recrédito 4.0/)).toBeInTheDocument();
    fireEvent.click(saveButton());
    const alert = await shownAlert();
    expect([alert.header, alert.subHeader, alert.buttons.map((button) => button.text), alert.backdropDismiss]).toEqual(['Presupuesto', text, ['Entendido'], false]);
    await alert.press('Entendido');
    await waitFor(() => expect(history.location.pathname).toBe('/fes-home'));
    expect((await storedAnswers())[89]).toBe(750000);
    expect(await sectionMark()).toBe(1);
    expect(selectIsLoading(store.getState())).toBe(false);
  });

  // The mark goes 1 after the first save, 0 after the deletion, 1 after the second save and 0
  // after the edit, so each kind of change is tried on a section that was ticked.
  it('deleting or changing a product of a saved budget takes the tick away until the list is saved again', async () => {
    await storeAmount(800000);
    await addStored('Harina', 300000);
    await addStored('Horno', 450000);
    const { history } = openList();
    await listed(2);
    fireEvent.click(saveButton());
    await (await shownAlert()).press('Entendido');
    await waitFor(() => expect(history.location.pathname).toBe('/fes-home'));
    expect(await sectionMark()).toBe(1);

    // The save left for the home screen, so the list has to be opened again before its rows can be
    // used.
    history.push(listPath);
    await listed(2);
    fireEvent.click(row('Harina', '$300.000'));
    await (await shownAlert()).press('Eliminar');
    await listed(1);
    expect(await sectionMark()).toBe(0);
    fireEvent.click(saveButton());
    await (await shownAlert()).press('Entendido');
    await waitFor(() => expect(history.location.pathname).toBe('/fes-home'));
    // The second save replaces the earlier 750000 in answer 89 with the total of the one product
    // left.
    expect([await sectionMark(), (await storedAnswers())[89]]).toEqual([1, 450000]);

    history.push(listPath);
    await listed(1);
    fireEvent.click(row('Horno', '$450.000'));
    await (await shownAlert()).press('Editar');
    // The editor fills itself from the stored product after it opens; typing before that could be
    // overwritten by the load.
    await waitFor(() => expect(value('94')).toBe('Feria'));
    await type('94', 'Comercial Sur');
    fireEvent.click(continueButton());
    await (await shownAlert()).press('Aceptar');
    await waitFor(() => expect(history.location.pathname).toBe(listPath));
    expect(await sectionMark()).toBe(0);
  });

  it('opened by its address without a requested amount: no comparison, no tick, and the way to the credit characteristics', async () => {
    // No amount is stored here. requestedAmount gives undefined for a missing answer rather than
    // 0n, against which a budget of 300000 would wrongly count as larger.
    await addStored('Harina', 300000);
    const { history } = openList();
    await listed(1);
    fireEvent.click(saveButton());
    const alert = await shownAlert();
    expect(alert.subHeader).toBe('Antes de guardar su presupuesto, complete las características del crédito. Sus productos quedan guardados.');
    await alert.press('Entendido');
    await waitFor(() => expect(history.location.pathname).toBe('/fes/credit-characteristics'));
    expect(await storedAnswers()).toEqual({});
    expect(await sectionMark()).toBe(0);
  });

  it('a grand total past what a stored number holds exactly is refused with a message, nothing stored', async () => {
    await storeAmount(800000);
    // Each total is below Number.MAX_SAFE_INTEGER, 9007199254740991, but their sum of
    // 18000000000000000 is above it, so only the grand total fails fitsInNumber. It is still shown
    // in full, because grandTotal adds bigints.
    await addStored('Camión', 9_000_000_000_000_000);
    await addStored('Bodega', 9_000_000_000_000_000);
    openList();
    await listed(2);
    expect(screen.getByText('Total presupuesto').nextSibling?.textContent).toBe('$18.000.000.000.000.000');
    fireEvent.click(saveButton());
    const alert = await shownAlert();
    expect(alert.subHeader).toBe('El total del presupuesto es demasiado grande. Revise la cantidad y el precio de sus productos.');
    await alert.press('Entendido');
    expect((await storedAnswers())[89]).toBeUndefined();
    expect(await sectionMark()).toBe(0);
  });
});

describe('product editor', () => {
  // Mounts the editor with the list's address before it in the history. The tests here pass no
  // state and start from a new product.
  const openEditor = (state?: unknown) =>
    openFesScreen(BudgetProductForm, { entries: [{ pathname: listPath }, { pathname: editorPath, state }] });

  // "#" and the comma are outside the allowed characters, and blanks alone trim to an empty name,
  // which the pattern refuses. The accented letters fall within its Latin-1 ranges.
  it.each([
    ['Té #1', false],
    ['Pan, queso', false],
    ['Ñandú açaí 2', true],
    ['   ', false],
  ])('the name "%s" counts %s; a refused one shows no message', async (name, valid) => {
    await openEditor();
    await type('90', name);
    await waitFor(() => expect(value('90')).toBe(name));
    expect([done('90'), field('91').disabled]).toEqual([valid, !valid]);
    // The validator's message is an empty string, so a refused name leaves only the measure closed
    // as a sign.
    expect(document.querySelector('.fes-control-error')?.textContent ?? '').toBe('');
  });

  it('a quantity of 0 is no quantity: the price closes and the total clears', async () => {
    await openEditor();
    await fillProduct('Harina', '3', '250', 'Feria');
    await waitFor(() => expect(value('95')).toBe('750'));
    // countsAsAmount wants more than 0, so quantityChange closes the price and empties the total
    // instead of leaving the old 750 or showing 0.
    await type('92', '0');
    await waitFor(() => expect(done('92')).toBe(false));
    expect([field('93').disabled, value('95') ?? '', done('95')]).toEqual([true, '', false]);
  });

  it('a product total past what a stored number holds exactly is no total: 95 empty and not done, with no message', async () => {
    await openEditor();
    // 99999999 × 99999999 = 9999999800000001, which is above 9007199254740991, so productTotal
    // gives an empty string.
    await fillProduct('Camión', '99999999', '99999999', 'Feria');
    // Waits for the formatted price, since a total that is empty from the start cannot tell
    // whether the price was already handled.
    await waitFor(() => expect(value('93')).toBe('99.999.999'));
    expect([value('95') ?? '', done('95'), continueButton().disabled]).toEqual(['', false, true]);
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  it('an 11th product opened by its address is refused and nothing is written', async () => {
    for (let i = 1; i <= 10; i += 1) await addStored(`Producto ${i}`, 1000);
    const { history, store } = renderFesScreen(BudgetProductForm, { entries: [{ pathname: listPath }, { pathname: editorPath }] });
    const alert = await shownAlert();
    expect([alert.header, alert.subHeader]).toEqual(['Presupuesto', 'Su presupuesto ya tiene 10 productos, el máximo permitido.']);
    // The loader must be off while the alert is still open, not only after it is answered.
    expect(selectIsLoading(store.getState())).toBe(false);
    await alert.press('Entendido');
    await waitFor(() => expect(history.location.pathname).toBe(listPath));
    expect(await storedProducts()).toHaveLength(10);
  });

  it('a failed write says so at once, keeps the editor and turns the loader off', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { history, store } = await openFesScreen(BreakableEditor, { entries: [{ pathname: listPath }, { pathname: editorPath }] });
    await fillProduct('Harina', '3', '250', 'Feria');
    // Switched on after the form is filled, so only the confirmed save fails. The first alert is
    // the usual confirmation, the second the failure.
    breakable.write = true;
    await waitFor(() => expect(continueButton().disabled).toBe(false));
    fireEvent.click(continueButton());
    await (await shownAlert()).press('Aceptar');
    const failure = await shownAlert();
    expect(failure.subHeader).toBe('No se pudieron guardar los datos. Inténtelo nuevamente.');
    expect(selectIsLoading(store.getState())).toBe(false);
    expect(history.location.pathname).toBe(editorPath);
    // The typed product is still in the form, so the save can be tried again without filling it in
    // anew.
    expect(value('90')).toBe('Harina');
  });
});
