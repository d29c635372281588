/*
 * Drives the household list, the member form and the savings screen through real routes over a
 * test database, and checks what is shown, what is stored and where the route ends. openHousehold
 * prepares the state and mounts the screens; the helpers then answer fields in the order in which
 * each one opens the next. Where a test needs people already listed, it writes their records
 * before opening the list. The failure tests swap one database method for a rejecting one or abort
 * a write, and the last test hands what the screens stored to the payload builder and the receipt.
 */
import type { ComponentType } from 'react';
import type { MemoryHistory } from 'history';
import { act, fireEvent, waitFor } from '@testing-library/react';
import { IonPage } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setFesData } from '../../../core/state/fesSlice';
import { selectIsLoading } from '../../../core/state/loaderSlice';
import { emptyUserData, setUserDataState, type UserData } from '../../../core/state/userDataSlice';
import { abortAfter, withSeededFesDatabase } from '../../../test/fesStoreFixture';
import {
  choose as chooseValue,
  control,
  field as shownField,
  fieldValue as value,
  ionButton as button,
  isDone as done,
  onPage,
  shownPage,
  type,
} from '../../../test/fesScreenHarness';
import { createTestStore } from '../../../test/testStore';
import { shownAlert } from '../../../test/alerts';
import { collectTestReceipt, createTablePayloads, fesTestConnection } from '../../../test/fesTestDatabase';
import { removeOverlays } from '../../../test/overlays';
import { renderRoutes, signIn } from '../../../test/routerHarness';
import type { FesNestedItem } from '../../catalog/fesRecords';
import { fesDatabase } from '../../store/useFesDatabase';
import { FamilyMemberForm } from './FamilyMemberForm';
import { FamilyMemberItem } from './FamilyMemberItem';
import { FamilySavingsDebt } from './FamilySavingsDebt';
import { FamilyWellbeingList } from './FamilyWellbeingList';
import type { FamilyMemberFormState } from './familyMemberFormState';
import { useFamilyWellbeingList, type FamilyWellbeingDeps } from './useFamilyWellbeingList';
import { useFamilyMemberForm, type FamilyMemberFormDeps } from './useFamilyMemberForm';
import { FesSectionScreen } from '../FesSectionScreen';

/**
 * The signed-in member's profile. An empty list takes its first person from here, with the two
 * surnames joined as "Araya Núñez".
 */
const member: UserData = { ...emptyUserData, nombre: 'Fresia', apellido1: 'Araya', apellido2: 'Núñez', idCliente: '100301' };

// Called at module level, so it serves every describe below. The tests count on starting without
// members or answers.
withSeededFesDatabase('13111222K');

// Clears what a test leaves open, such as the failure message that the write tests read but never
// press away.
afterEach(removeOverlays);

/**
 * Ionic keeps an earlier page mounted under the next one, so each screen gets a page element of
 * its own and the helpers can look in the shown one.
 */
const page = (Screen: ComponentType) => () => (
  <IonPage>
    <Screen />
  </IonPage>
);

/**
 * Draws the list hook with a database chosen by the test, since FamilyWellbeingList takes no
 * props. Its button waits for loaded alone, not for a head of household as the real screen's does.
 */
function ListWith({ deps }: { deps: FamilyWellbeingDeps }) {
  const list = useFamilyWellbeingList(deps);
  return (
    <div>
      {list.rows.map((member) => (
        <FamilyMemberItem key={member.id} text={member.text} onClick={() => list.handleEditMember(member.id)} guard={list.guard} done />
      ))}
      <button type="button" onClick={() => void list.submitForm()} disabled={!list.loaded}>
        Continuar
      </button>
    </div>
  );
}

/**
 * The member form with its database chosen by the test. The class name has to stay, because
 * formOpen finds the form by it.
 */
function FormWith({ deps }: { deps: FamilyMemberFormDeps }) {
  const form = useFamilyMemberForm(deps);
  return <FesSectionScreen title="INTEGRANTE" section={form.section} onChange={form.handleChange} onSelect={form.handleSelect} buttonText="GUARDAR" onContinue={form.submitForm} className="family-member-form" />;
}

/**
 * Giving listDeps or formDeps replaces that screen with its counterpart above; path is where the
 * history starts.
 */
interface HouseholdOptions {
  tipoFicha?: number;
  profile?: UserData;
  path?: string;
  listDeps?: FamilyWellbeingDeps;
  formDeps?: FamilyMemberFormDeps;
}

/**
 * Sign-in, profile and form type are dispatched before the routes are rendered, so the screens
 * find them at their first render. The result carries the history and the store that the tests
 * inspect.
 */
function openHousehold({ tipoFicha = 1, profile = member, path = '/fes/family-wellbeing', listDeps, formDeps }: HouseholdOptions = {}) {
  const store = createTestStore();
  signIn(store);
  store.dispatch(setUserDataState(profile));
  store.dispatch(setFesData({ isEnableFes: true, tipoFes: 1, tipoFicha }));
  // Both components are made once per call, outside any render. A new component type at each
  // render would make React mount the screen again and lose what was typed.
  const List = listDeps ? () => <ListWith deps={listDeps} /> : FamilyWellbeingList;
  const Form = formDeps ? () => <FormWith deps={formDeps} /> : FamilyMemberForm;
  return renderRoutes(
    path,
    [
      { private: true, path: '/fes-home', exact: true, Component: page(() => <p>hub</p>) },
      { private: true, path: '/fes/family-wellbeing', exact: true, Component: page(List) },
      { private: true, path: '/fes-form/family-member', exact: true, Component: page(Form) },
      { private: true, path: '/fes/family-wellbeing-save-data', exact: true, Component: page(FamilySavingsDebt) },
    ],
    store,
  );
}

/**
 * A field that is not there fails at the first property read, which inside waitFor simply means
 * another try.
 */
const field = (id: string) => shownField(id)!;
/**
 * Found by attribute because an id that starts with a digit, as "39-no-sabe" does, is not valid
 * after "#" in a selector.
 */
const dontKnowBox = (id: string) => shownPage().querySelector(`[id="${id}-no-sabe"]`) as HTMLIonCheckboxElement;

/**
 * Waits for the form's button and not just its container, so a test goes on when the form is
 * drawn, not when the route has changed.
 */
async function formOpen() {
  await waitFor(() => expect(shownPage().querySelector('.family-member-form ion-button.fes-section-continue')).not.toBeNull());
}

/**
 * Waits until the answer before has opened this field, so a run of calls also checks the order in
 * which the fields open.
 */
async function choose(id: string, option: string) {
  await waitFor(() => expect(field(id).disabled).toBe(false));
  chooseValue(id, option);
}

/**
 * Raises Ionic's own change event with the new state in its detail. The void keeps act from
 * receiving the boolean that dispatchEvent returns.
 */
function tickDontKnow(id: string, checked = true) {
  act(() => void dontKnowBox(id).dispatchEvent(new CustomEvent('ionChange', { detail: { checked }, bubbles: true })));
}

/**
 * Saves and accepts the confirmation, whose texts are checked at each use. It does not wait for
 * the screen that follows; the caller does.
 */
async function saveMember() {
  await waitFor(() => expect(button('GUARDAR').disabled).toBe(false));
  fireEvent.click(button('GUARDAR'));
  const alert = await shownAlert();
  expect([alert.header, alert.subHeader]).toEqual(['Bienestar Familiar', '¿Desea confirmar que los datos agregados son correctos?']);
  await alert.press('Aceptar');
}

// Answers the rest of an open member form: relation, age (or "No sabe"), education, work, income
// (or "No sabe"), pension and health.
async function answerMember({ relation, age, income }: { relation: string; age: string | null; income: string | null }) {
  // Name and surnames must be answered before this, since the relation stays closed until the
  // surnames are. The rest follows the form's order, and a null age or income ticks its "No sabe"
  // box.
  await choose('38', relation);
  if (age === null) tickDontKnow('39');
  else await type('39', age);
  // The same choices for everyone; the receipt test at the end reads them back as "Educación de
  // adultos incompleta" and "Sí, trabajó".
  await choose('40', '10');
  await choose('41', '1');
  if (income === null) tickDontKnow('42');
  else await type('42', income);
  await choose('43', '1');
  await choose('44', '2');
}

// A member's row, by its text (the alerts' stand-in leaves the page hidden from the role queries).
const row = (text: string) => onPage().getByText(text, { selector: '.fes-list-row__text' }).closest('button') as HTMLButtonElement;
/**
 * Reads the shown page alone, in row order, so a list kept under the form is not counted.
 */
const rowTexts = () => Array.from(shownPage().querySelectorAll('.fes-list-row__text')).map((row) => row.textContent);
/**
 * Reduces each record to pairs of question id and value and keeps their order, because readers of
 * a record go by position: the surnames, question 81, must come last.
 */
const storedMembers = async () =>
  (await fesDatabase.getRegistrosAnidados(3, 1)).map((record) => (JSON.parse(record.objeto) as FesNestedItem[]).map((item) => [item.id_pregunta, item.valor]));
/**
 * Section 3's completed flag, read from the database and not from a screen: 1 when ticked, 0 when
 * not.
 */
const completado = async () => (await fesTestConnection().get('fes_seccion', 3))?.completado;
/**
 * The stored answers keyed by question id, so an answer never written reads as undefined.
 */
const stored = async () => Object.fromEntries((await fesTestConnection().getAll('fes_registro')).map((row) => [row.id_pregunta, row.valor]));

/**
 * Builds a record in the stored order, 37 to 44 and then 81, whatever the order of the keys given.
 * A value left out would lose its valor key in the JSON.
 */
const objeto = (items: Record<number, string | number>) => JSON.stringify([37, 38, 39, 40, 41, 42, 43, 44, 81].map((id) => ({ id_pregunta: id, valor: items[id] })));
/**
 * Values are given as stored: an income may be grouped text such as "200.000", or -99 for "No
 * sabe". The other choices are fixed.
 */
const person = (name: string, surnames: string, relation: string, age: string | number, income: string | number) =>
  objeto({ 37: name, 38: relation, 39: age, 40: '10', 41: '1', 42: income, 43: '1', 44: '2', 81: surnames });
/**
 * Writes one record after another, not in parallel, so the rows follow the order of the arguments.
 */
const addMembers = async (...objetos: string[]) => {
  for (const item of objetos) await fesDatabase.createRegistroAnidado(3, 1, item, '2026-05-04');
};

describe('the household list and the member form', () => {
  it('an empty list: the member herself first, her name locked; saved, she is listed and the list can go on', async () => {
    openHousehold();
    await waitFor(() => expect(button('Agregar a integrante').disabled).toBe(false));
    // The note about the head of household is drawn only with rows, so an empty list does not show
    // it.
    expect(onPage().queryByText('Debe agregar al menos 1 jefe de familia.')).toBeNull();
    expect(rowTexts()).toEqual([]);
    // With no rows there is no head, so the list cannot go on.
    expect(button('Continuar').disabled).toBe(true);

    fireEvent.click(button('Agregar a integrante'));
    await formOpen();
    expect([value('37'), value('81'), field('37').disabled, field('81').disabled, done('37'), done('81')]).toEqual(['Fresia', 'Araya Núñez', true, true, true, true]);
    // The relation opens at once because the locked surnames count as answered; the age still
    // waits for the relation.
    expect(field('38').disabled).toBe(false);
    expect(field('39').disabled).toBe(true);
    expect(onPage().getByText('Por favor, ingrese los datos del o la integrante del grupo familiar que desea agregar.')).toBeInTheDocument();
    await answerMember({ relation: '1', age: '45', income: '300000' });
    await waitFor(() => expect(value('42')).toBe('300.000'));
    await saveMember();

    await waitFor(() => expect(rowTexts()).toEqual(['Fresia Araya Núñez']));
    expect(shownPage().querySelectorAll('.fes-list-row__done')).toHaveLength(1);
    expect(onPage().getByText('Debe agregar al menos 1 jefe de familia.')).toBeInTheDocument();
    expect(button('Continuar').disabled).toBe(false);
    // Typed answers are stored as text, the income with its grouping dots, so whoever adds it up
    // must read the digits.
    expect(await storedMembers()).toEqual([[[37, 'Fresia'], [38, '1'], [39, '45'], [40, '10'], [41, '1'], [42, '300.000'], [43, '1'], [44, '2'], [81, 'Araya Núñez']]]);
  });

  it('a profile without surnames leaves them open to be typed, never stored as "No sabe"', async () => {
    openHousehold({ profile: { ...member, apellido1: '', apellido2: '' } });
    await waitFor(() => expect(button('Agregar a integrante').disabled).toBe(false));
    fireEvent.click(button('Agregar a integrante'));
    await formOpen();
    // A blank part of the profile is not filled in: the name is locked, the surnames are open and
    // unanswered, and the relation stays closed until they are typed.
    expect([field('37').disabled, field('81').disabled, done('81'), field('38').disabled]).toEqual([true, false, false, true]);
    await type('81', 'Araya');
    await waitFor(() => expect(field('38').disabled).toBe(false));
    await answerMember({ relation: '1', age: '45', income: '0' });
    await saveMember();
    await waitFor(() => expect(rowTexts()).toEqual(['Fresia Araya']));
  });

  it('ages: "0", "111" and "1a" are refused with the message and emptied, "110" is an age; a name with a digit is not done, without a message', async () => {
    // With someone already listed, the next person is not the member herself and the name opens
    // empty to be typed.
    await addMembers(person('Fresia', 'Araya', '1', '45', '0'));
    openHousehold();
    await waitFor(() => expect(rowTexts()).toHaveLength(1));
    fireEvent.click(button('Agregar a integrante'));
    await formOpen();
    // The digit breaks the name rule, whose message is empty, so the refusal shows only in the
    // field not being done and the surnames staying closed.
    await type('37', 'Pedro2');
    await waitFor(() => expect(done('37')).toBe(false));
    expect(field('81').disabled).toBe(true);
    expect(shownPage().querySelector('.fes-control-error')?.textContent ?? '').toBe('');
    await type('37', 'Pedro José');
    await type('81', 'Soto');
    await choose('38', '2');
    // One value below the range, one above it and one that is not all digits. All three give the
    // same message, empty the field and keep the education closed.
    for (const age of ['0', '111', '1a']) {
      await type('39', age);
      await waitFor(() => expect(onPage().getByText('La edad no puede ser mayor a 110')).toBeInTheDocument());
      expect([value('39'), done('39'), field('40').disabled]).toEqual(['', false, true]);
    }
    // The upper bound itself is accepted.
    await type('39', '110');
    await waitFor(() => expect(done('39')).toBe(true));
    expect(field('40').disabled).toBe(false);
  });

  it('"No sabe" closes the age and opens the next; stored as -99, left out of the total, and reopened ticked and closed', async () => {
    await addMembers(person('Fresia', 'Araya', '1', '45', '200.000'));
    const { history } = openHousehold();
    await waitFor(() => expect(rowTexts()).toHaveLength(1));
    fireEvent.click(button('Agregar a integrante'));
    await formOpen();
    await type('37', 'Camila');
    await type('81', 'Soto Araya');
    await answerMember({ relation: '3', age: null, income: null });
    // A ticked "No sabe" is an answer: the age is done although closed, and the education opens.
    expect([done('39'), field('39').disabled, field('40').disabled]).toEqual([true, true, false]);
    await saveMember();
    await waitFor(() => expect(rowTexts()).toEqual(['Fresia Araya', 'Camila Soto Araya']));
    // "No sabe" is stored as the number -99, while a typed age or income is text.
    expect((await storedMembers())[1]).toEqual([[37, 'Camila'], [38, '3'], [39, -99], [40, '10'], [41, '1'], [42, -99], [43, '1'], [44, '2'], [81, 'Soto Araya']]);

    fireEvent.click(row('Camila Soto Araya'));
    const dialog = await shownAlert();
    // Without dismissal by the backdrop, the dialog has to be left through one of its three
    // buttons.
    expect([dialog.header, dialog.subHeader, dialog.buttons.map((b) => b.text), dialog.backdropDismiss]).toEqual([
      'Bienestar Familiar', '¿Desea editar o eliminar integrante?', ['Editar', 'Eliminar', 'Cancelar'], false,
    ]);
    await dialog.press('Editar');
    await formOpen();
    const [, camila] = await fesDatabase.getRegistrosAnidados(3, 1);
    // Editing passes the record's id and no count of heads, which is why an edited person can
    // still be made head.
    expect(history.location.state).toEqual({ fromFamilyWellbing: true, id_registro: camila.id_registro_anidado });
    // The stored -99 is not shown as a value: the field is empty and closed, with its box ticked.
    expect([value('39'), field('39').disabled, done('39'), dontKnowBox('39').checked]).toEqual(['', true, true, true]);
    // Name and surnames of a stored person are open, unlike those taken from the profile for the
    // first one.
    expect([field('37').disabled, field('81').disabled, done('37')]).toEqual([false, false, true]);
    // Changes one answer and saves, to show that both -99 values survive an edit that does not
    // touch them.
    await choose('40', '8');
    await saveMember();
    await waitFor(() => expect(rowTexts()).toHaveLength(2));
    expect((await storedMembers())[1]).toEqual([[37, 'Camila'], [38, '3'], [39, -99], [40, '8'], [41, '1'], [42, -99], [43, '1'], [44, '2'], [81, 'Soto Araya']]);
  });

  it('two heads listed: a new person cannot be head, an edited one still can; one head: a new person may be head too', async () => {
    await addMembers(person('Fresia', 'Araya', '1', '45', '0'));
    const { history } = openHousehold();
    await waitFor(() => expect(rowTexts()).toHaveLength(1));
    fireEvent.click(button('Agregar a integrante'));
    await formOpen();
    // The count is of heads, not of people. One is below the limit of two, so the relation of head
    // is still offered.
    expect(history.location.state).toEqual({ fromFamilyWellbing: true, bossCount: 1 });
    // A function, because the options have to be read again at each form opened.
    const relations = () => Array.from(field('38').querySelectorAll('ion-select-option')).map((option) => option.textContent);
    expect(relations()[0]).toBe('Jefe(a) de Hogar');
    // Written behind the open form, so the list must read the members again on the way back to
    // show two rows.
    await addMembers(person('Pedro', 'Soto', '1', '47', '0'));
    act(() => history.goBack());
    await waitFor(() => expect(rowTexts()).toHaveLength(2));
    fireEvent.click(button('Agregar a integrante'));
    await waitFor(() => expect(history.location.state).toEqual({ fromFamilyWellbing: true, bossCount: 2 }));
    await formOpen();
    await waitFor(() => expect(relations()[0]).toBe('Esposo(a) o pareja'));
    // Six relations less that of head, which is dropped once two heads are counted.
    expect(relations()).toHaveLength(5);
    act(() => history.goBack());
    await waitFor(() => expect(rowTexts()).toHaveLength(2));
    fireEvent.click(row('Pedro Soto'));
    await (await shownAlert()).press('Editar');
    await formOpen();
    await waitFor(() => expect(value('37')).toBe('Pedro'));
    // No count came with the edit, so the full list of relations is offered although two heads are
    // listed.
    expect(relations()[0]).toBe('Jefe(a) de Hogar');
  });

  it('ten listed: no more can be added until one is removed', async () => {
    // Letters tell the ten names apart, and only the first person is a head, so removing the last
    // one leaves the household with its head.
    await addMembers(...Array.from({ length: 10 }, (_, index) => person(`Persona${'abcdefghij'[index]}`, 'Soto', index === 0 ? '1' : '3', '20', '0')));
    openHousehold();
    await waitFor(() => expect(rowTexts()).toHaveLength(10));
    // Adding needs fewer than ten rows: ten closes the button, and the nine left after the removal
    // open it again.
    expect(button('Agregar a integrante').disabled).toBe(true);
    fireEvent.click(row('Personaj Soto'));
    await (await shownAlert()).press('Eliminar');
    await waitFor(() => expect(rowTexts()).toHaveLength(9));
    expect(button('Agregar a integrante').disabled).toBe(false);
  });

  it('removing the only head disables "Continuar" and takes section 3\'s tick away; removing another keeps it', async () => {
    await addMembers(person('Fresia', 'Araya', '1', '45', '0'), person('Pedro', 'Soto', '2', '47', '0'), person('Camila', 'Soto', '3', '9', '0'));
    // Ticks the section beforehand, so the test can see whether a removal takes the tick away.
    await fesDatabase.sectionComplete(3);
    openHousehold();
    await waitFor(() => expect(rowTexts()).toHaveLength(3));
    fireEvent.click(row('Camila Soto'));
    await (await shownAlert()).press('Eliminar');
    await waitFor(() => expect(rowTexts()).toHaveLength(2));
    // Camila was not a head and Fresia still is, so the section keeps its tick.
    expect(await completado()).toBe(1);

    fireEvent.click(row('Fresia Araya'));
    await (await shownAlert()).press('Eliminar');
    await waitFor(() => expect(rowTexts()).toEqual(['Pedro Soto']));
    expect(button('Continuar').disabled).toBe(true);
    // Fresia was the only head and Pedro's relation is "2", so her removal also clears the
    // section's flag.
    expect(await completado()).toBe(0);
  });
});

describe('household totals and savings and debt', () => {
  // The first case adds 100, 200 and 0 to 300; the person with -99 adds no income but is counted,
  // so 300 / 3 gives 100. The second is 105 / 2 = 52.5, kept with its fraction. In the third
  // nothing is known but a 0, and the zeros are still written.
  it.each([
    ['sales and three incomes, one unknown', '100', ['200', -99, '0'], { 65: 300, 66: 3, 67: 100 }],
    ['grouped amounts by their digits, per head not rounded', '100', ['5', -99], { 65: 105, 66: 2, 67: 52.5 }],
    ['a zero total, still written', undefined, ['0'], { 65: 0, 66: 1, 67: 0 }],
  ] as const)('%s', async (_case, sales, incomes, totals) => {
    // Undefined sales leave question 24 unanswered, which the total counts as 0.
    if (sales !== undefined) await fesDatabase.saveDataByIdQuestions(24, sales);
    // The first person is made head, as "Continuar" needs one.
    await addMembers(...incomes.map((income, index) => person(`Persona${'abc'[index]}`, 'Soto', index === 0 ? '1' : '3', '20', income)));
    const { history } = openHousehold();
    await waitFor(() => expect(rowTexts()).toHaveLength(incomes.length));
    fireEvent.click(button('Continuar'));
    await waitFor(() => expect(history.location.pathname).toBe('/fes/family-wellbeing-save-data'));
    const answers = await stored();
    expect([answers[65], answers[66], answers[67]]).toEqual([totals[65], totals[66], totals[67]]);
    // Storing the totals does not complete the section; that is left to the savings and debt
    // screen.
    expect(await completado()).toBe(0);
  });

  it('savings and debt: grouped as typed, the debt closed while savings are empty, both stored as numbers with the tick; the hub takes its place', async () => {
    const { history } = openHousehold({ tipoFicha: 3, path: '/fes/family-wellbeing-save-data' });
    await waitFor(() => expect(shownPage().querySelector('.family-savings-debt ion-button.fes-section-continue')).not.toBeNull());
    expect(control('47')?.querySelector('.fes-control-label')?.textContent).toMatch(/^Indique el monto de AHORRO total/);
    // The debt waits for the savings, and the button for both.
    expect([field('47').disabled, field('48').disabled, button('Continuar').disabled]).toEqual([false, true, true]);
    await type('47', '1234567890');
    // Ten digits typed, the first eight kept: 12345678, grouped as "12.345.678".
    await waitFor(() => expect(value('47')).toBe('12.345.678'));
    await type('48', '0');
    await waitFor(() => expect(done('48')).toBe(true));
    // Text without digits leaves the savings empty, which closes the debt again but does not erase
    // its "0".
    await type('47', 'abc');
    await waitFor(() => expect([value('47'), done('47'), field('48').disabled, value('48')]).toEqual(['', false, true, '0']));
    // Once the savings are answered, the debt's kept "0" counts again and the button opens without
    // typing it anew.
    await type('47', '150000');
    await waitFor(() => expect(button('Continuar').disabled).toBe(false));
    fireEvent.click(button('Continuar'));
    const confirm = await shownAlert();
    expect([confirm.header, confirm.backdropDismiss]).toEqual(['Bienestar Familiar', false]);
    await confirm.press('Aceptar');
    await waitFor(() => expect(history.location.pathname).toBe('/fes-home'));
    // The history still has a single entry: the hub replaced the screen, so going back cannot
    // reopen it.
    expect(history.length).toBe(1);
    const answers = await stored();
    // Stored as numbers without grouping, unlike a member's income, and the debt of 0 is kept as
    // 0.
    expect([answers[47], answers[48]]).toEqual([150000, 0]);
    expect(await completado()).toBe(1);
  });

  it('savings and debt: a failed write keeps the screen open with the amounts, the message and no loader', async () => {
    // The failure is expected, so its console output is silenced.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The database gives up on the screen's one write after its second answer.
    abortAfter('put', 2);
    const { history, store } = openHousehold({ tipoFicha: 3, path: '/fes/family-wellbeing-save-data' });
    await type('47', '150000');
    await type('48', '0');
    await waitFor(() => expect(button('Continuar').disabled).toBe(false));
    fireEvent.click(button('Continuar'));
    await (await shownAlert()).press('Aceptar');
    const failure = await shownAlert();
    expect([failure.header, failure.subHeader]).toEqual(['Aviso', 'No se pudieron guardar los datos. Inténtelo nuevamente.']);
    expect(selectIsLoading(store.getState())).toBe(false);
    expect(history.location.pathname).toBe('/fes/family-wellbeing-save-data');
    expect([value('47'), value('48')]).toEqual(['150.000', '0']);
    // Neither the amounts nor the tick are stored: an aborted IndexedDB transaction undoes all its
    // writes, so the section cannot be ticked without its answers.
    expect([await stored(), await completado()]).toEqual([{}, 0]);
  });

  it('savings and debt reopen grouped and answered, a stored 0 as "0"', async () => {
    // A stored 0 must not be taken for a missing answer: it reopens as "0", done, with the debt
    // open and the button enabled.
    await fesDatabase.saveDataByIdQuestions(47, 0);
    await fesDatabase.saveDataByIdQuestions(48, 1250000);
    openHousehold({ path: '/fes/family-wellbeing-save-data' });
    await waitFor(() => expect(value('48')).toBe('1.250.000'));
    expect([value('47'), done('47'), done('48'), field('48').disabled, button('Continuar').disabled]).toEqual(['0', true, true, false, false]);
  });
});

// Without fromFamilyWellbing in the route state, the form works on the members store under section
// 999, subsection 2. The tests push that state themselves, starting from the hub.
describe('the member form in update mode, for the household update', () => {
  // Keeps the two flags next to the parsed items and drops the record id, so a whole record can be
  // compared.
  const storedInte = async () => (await fesDatabase.getRegistrosAnidadosInte(999, 2)).map(({ objeto, actualizado, delete_active }) => ({ objeto: JSON.parse(objeto) as FesNestedItem[], actualizado, delete_active }));

  // Back on the hub with the form's page gone, so the next form opened is the only one drawn.
  const backOnTheHub = async (history: MemoryHistory) => {
    // The route changes before the old page is removed, so both are awaited; otherwise formOpen
    // could find the earlier form.
    await waitFor(() => expect(history.location.pathname).toBe('/fes-home'));
    await waitFor(() => expect(document.querySelector('.family-member-form')).toBeNull());
  };

  it('adds a person to the members store (section 999) and edits her there, marked updated; two heads counted: no head offered', async () => {
    const { history } = openHousehold({ path: '/fes-home' });
    await onPage().findByText('hub');
    act(() => history.push('/fes-form/family-member', { bossCount: 2 } satisfies FamilyMemberFormState));
    await formOpen();
    expect(Array.from(field('38').querySelectorAll('ion-select-option'))).toHaveLength(5);
    // The state carries no name, so nothing is filled from the profile and both name fields are
    // open.
    expect([field('37').disabled, field('81').disabled, value('37')]).toEqual([false, false, '']);
    await type('37', 'Rosa');
    await type('81', 'Araya');
    await answerMember({ relation: '4', age: '70', income: '150000' });
    await saveMember();
    await backOnTheHub(history);
    const [added] = await storedInte();
    expect(added).toEqual({ objeto: [
      { id_pregunta: 37, valor: 'Rosa' }, { id_pregunta: 38, valor: '4' }, { id_pregunta: 39, valor: '70' }, { id_pregunta: 40, valor: '10' }, { id_pregunta: 41, valor: '1' },
      { id_pregunta: 42, valor: '150.000' }, { id_pregunta: 43, valor: '1' }, { id_pregunta: 44, valor: '2' }, { id_pregunta: 81, valor: 'Araya' },
    ], actualizado: 0, delete_active: 0 });
    // The section 3 household must stay empty, as the two modes keep their people in separate
    // stores.
    expect(await fesDatabase.getRegistrosAnidados(3, 1)).toEqual([]);

    const [record] = await fesDatabase.getRegistrosAnidadosInte(999, 2);
    act(() => history.push('/fes-form/family-member', { id_registro: record.id_registro_anidado } satisfies FamilyMemberFormState));
    await formOpen();
    await waitFor(() => expect(value('37')).toBe('Rosa'));
    // All six relations, since an edit brings no count of heads.
    expect(Array.from(field('38').querySelectorAll('ion-select-option'))).toHaveLength(6);
    // Ticking the box on an answered age replaces the stored "70" with -99.
    tickDontKnow('39');
    await saveMember();
    await backOnTheHub(history);
    const [edited] = await storedInte();
    // Index 2 is the age in the stored order. The flag goes from 0 for an added person to 1 once
    // she is edited.
    expect([edited.objeto[2].valor, edited.actualizado]).toEqual([-99, 1]);
  });
});

describe('writes that fail', () => {
  // Makes a new rejecting mock for each test, so no calls are shared between them.
  const failing = () => vi.fn(async () => Promise.reject(new Error('QuotaExceededError')));

  it('the member form stays open with what was typed, the message and no loader', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Replaces one method and keeps the real ones, so the reads still work and only the save
    // fails. The cast lets the mock stand where the typed method is expected.
    const formDeps = { db: { ...fesDatabase, saveSectionAnswers: failing() }} as FamilyMemberFormDeps;
    const { history, store } = openHousehold({ formDeps });
    await waitFor(() => expect(button('Agregar a integrante').disabled).toBe(false));
    fireEvent.click(button('Agregar a integrante'));
    await formOpen();
    // The list is empty, so name and surnames come from the profile and the answers start at the
    // relation.
    await answerMember({ relation: '1', age: '45', income: '0' });
    await saveMember();
    const failure = await shownAlert();
    expect([failure.header, failure.subHeader]).toEqual(['Aviso', 'No se pudieron guardar los datos. Inténtelo nuevamente.']);
    expect(selectIsLoading(store.getState())).toBe(false);
    expect(history.location.pathname).toBe('/fes-form/family-member');
    // The typed age is still in its field, so the member can save again without starting over.
    expect(value('39')).toBe('45');
  });

  it.each([
    ['removing a member', async () => {
      fireEvent.click(row('Fresia Araya'));
      await (await shownAlert()).press('Eliminar');
    }],
    ['storing the totals', async () => fireEvent.click(onPage().getByText('Continuar'))],
  ])('%s: the list stays, with the message and no loader', async (_case, act) => {
    // In this callback act is the step from the table and hides the testing library's act.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await addMembers(person('Fresia', 'Araya', '1', '45', '0'));
    // Removing a member and storing the totals both write through saveSectionAnswers, so one
    // failing method covers the two cases.
    const listDeps = { db: { ...fesDatabase, saveSectionAnswers: failing() }} as FamilyWellbeingDeps;
    const { history, store } = openHousehold({ listDeps });
    await onPage().findByText('Fresia Araya');
    await waitFor(() => expect((onPage().getByText('Continuar') as HTMLButtonElement).disabled).toBe(false));
    await act();
    const failure = await shownAlert();
    expect(failure.subHeader).toBe('No se pudieron guardar los datos. Inténtelo nuevamente.');
    expect(selectIsLoading(store.getState())).toBe(false);
    expect(history.location.pathname).toBe('/fes/family-wellbeing');
    // The row is still there after the failed write, so a removal must not drop it from the screen
    // beforehand.
    expect(onPage().getByText('Fresia Araya')).toBeInTheDocument();
  });
});

// Checks the stored shapes against their readers, which take a member's items by position and
// convert the values in their own ways.
describe('what the block builder and the receipt read from what the screens stored', () => {
  it('two members through the form, the totals and savings and debt give the family-wellbeing body and the receipt\'s household groups', async () => {
    // Sales stored with grouping dots, so the totals have to go by the digits: 1000000.
    await fesDatabase.saveDataByIdQuestions(24, '1.000.000');
    const { history } = openHousehold();
    await waitFor(() => expect(button('Agregar a integrante').disabled).toBe(false));
    fireEvent.click(button('Agregar a integrante'));
    await formOpen();
    await answerMember({ relation: '1', age: '45', income: '300000' });
    await saveMember();
    await waitFor(() => expect(rowTexts()).toHaveLength(1));
    fireEvent.click(button('Agregar a integrante'));
    await formOpen();
    await type('37', 'Camila');
    await type('81', 'Soto Araya');
    await answerMember({ relation: '3', age: null, income: null });
    await saveMember();
    await waitFor(() => expect(rowTexts()).toHaveLength(2));
    fireEvent.click(button('Continuar'));
    await waitFor(() => expect(history.location.pathname).toBe('/fes/family-wellbeing-save-data'));
    await type('47', '150000');
    await type('48', '0');
    await waitFor(() => expect(button('Continuar').disabled).toBe(false));
    fireEvent.click(button('Continuar'));
    await (await shownAlert()).press('Aceptar');
    await waitFor(() => expect(history.location.pathname).toBe('/fes-home'));
    expect(await completado()).toBe(1);

    const { payloads } = createTablePayloads();
    // The total is 1000000 + 300000 = 1300000, with Camila's unknown income left out; over two
    // people it gives 650000. The builder joins name and surnames and turns the stored text into
    // numbers, "300.000" into 300000, while -99 goes through as it is.
    expect(await payloads.bienestarFamJson('100301', 1)).toEqual({
      r0_1: '100301', r0_2: '1', r0_3: '1', id_estado: '2',
      r27: 1300000, r28: 2, r29: 650000, r31: 150000, r32: 0,
      r26: [
        { r26_1: 'Fresia Araya Núñez', r26_2: 1, r26_3: 45, r26_4: 10, r26_5: 1, r26_6: 300000, r26_7: 1, r26_8: 2 },
        { r26_1: 'Camila Soto Araya', r26_2: 3, r26_3: -99, r26_4: 10, r26_5: 1, r26_6: -99, r26_7: 1, r26_8: 2 },
      ],
    });

    // The receipt is gathered from the same stored data, with nothing written in between.
    const { groups } = await collectTestReceipt(1);
    const shownEntries = (entries: readonly { id_pregunta: number; respuesta?: unknown }[]) => entries.map((entry) => [entry.id_pregunta, entry.respuesta]);
    // Here the surnames come right after the name although they are stored last. Choices appear as
    // their texts, -99 as "No Sabe", and the income keeps its dots.
    expect(groups.bienEstarFamiliarIntegrantes.map(shownEntries)).toEqual([
      [[37, 'Fresia'], [81, 'Araya Núñez'], [38, 'Jefe(a) de Hogar'], [39, '45'], [40, 'Educación de adultos incompleta'], [41, 'Sí, trabajó'], [42, '300.000'], [43, 'Sí, cotiza en una AFP'], [44, 'FONASA']],
      [[37, 'Camila'], [81, 'Soto Araya'], [38, 'Hijo(a) de ambos, Hijo(a) sólo del jefe(a), Hijo(a) sólo del esposo(a)/pareja'], [39, 'No Sabe'], [40, 'Educación de adultos incompleta'], [41, 'Sí, trabajó'], [42, 'No Sabe'], [43, 'Sí, cotiza en una AFP'], [44, 'FONASA']],
    ]);
    // The amounts stored as numbers come out as text, and the debt of 0 is listed and not skipped.
    expect(shownEntries(groups.ingresosBienestarFamiliar)).toEqual([[47, '150000'], [48, '0']]);
  });
});
