/*
 * Takes a household downloaded from the sandbox through an edit, two removals and two additions,
 * then compares the body the sandbox received with expectedBody. Downloaded people are edited on
 * personPath, while new ones go through memberFormPath; both ways return to the list, whose rows
 * and "Continuar" button are checked between steps. The database read before the update is the
 * baseline: after the sending its answers must be the same and its members empty. The offline
 * opening comes last, so it starts with no members kept on the device.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { FamilyUpdateBody } from '../src/fes/sections/householdUpdate/householdUpdateRules';
import { confirmSave, type } from './businessHouseholdSteps';
import { answerState, chooseAnswer, hubShown, markWelcomeSeen, openFesEntry, listRow, pendingFesMember, pushAddress, readFesDatabase, screenAtRest, seedFes, setOnline, signInToHome, typeAnswer } from './fesSteps';
import { acceptAlert, alertText, memberWindows } from './memberBrowser';
import { activePage, checkScreen, focusedText, tabUntil } from './signInSession';
import { workerSandbox } from './workerServers';

// The household update in the built app against the sandbox, for a member whose FES is begun on
// the device: the last FES's household downloaded, one person answered again, one removed, a
// person added and another added and removed, and the update sent: the FES begun keeps its
// answers, the update leaves the device, and the sandbox holds the body the app sent. Opened
// again offline, the household cannot be downloaded.

const member = pendingFesMember(4);
const listPath = '/fes-update/family-wellbeing';
const personPath = '/fes-update/family-member';
/**
 * The same address as the member form of section 3; here, saving a person on it must lead back to
 * the update's list.
 */
const memberFormPath = '/fes-form/family-member';

const shown = (page: Page) => activePage(page).last();
const button = (page: Page, text: string) => shown(page).locator('ion-button', { hasText: text });
/**
 * The attribute's presence alone disables the button, whatever its value, so only null means
 * enabled.
 */
const continueEnabled = async (page: Page) => (await button(page, 'Continuar').getAttribute('disabled')) === null;
/**
 * Gives a pair for each row, its text and whether it carries the done mark. With no rows it gives
 * an empty list at once instead of waiting, which the offline check at the end relies on.
 */
const rows = (page: Page) =>
  shown(page)
    .locator('button.fes-list-row')
    .evaluateAll((buttons) => buttons.map((row) => [row.textContent, row.querySelector('.fes-list-row__done') !== null]));

/**
 * Returns only once the row has left the list, so the caller can read the remaining rows straight
 * away.
 */
async function removeRow(page: Page, text: string): Promise<void> {
  await listRow(page, text).click();
  await acceptAlert(page, 'Eliminar');
  await expect.poll(() => listRow(page, text).count()).toBe(0);
}

/**
 * Only the names and the relation vary; the other answers are fixed, and for Rosa they reappear in
 * expectedBody, such as the age 70 and the income 150000. A changed answer here needs the same
 * change there.
 */
async function addPerson(page: Page, [name, surnames, relation]: string[], screenshot?: string): Promise<void> {
  await button(page, 'Agregar a integrante').click();
  await screenAtRest(page, memberFormPath);
  await typeAnswer(page, '37', name);
  await typeAnswer(page, '81', surnames);
  await chooseAnswer(page, '38', relation);
  await type(page, '39', '70');
  await expect.poll(() => answerState(page, '39')).toBe('Respondida');
  await chooseAnswer(page, '40', 'Educación de adultos incompleta');
  await chooseAnswer(page, '41', 'Sí, trabajó');
  await type(page, '42', '150000');
  await expect.poll(() => answerState(page, '42')).toBe('Respondida');
  await chooseAnswer(page, '43', 'Sí, cotiza en una AFP');
  await chooseAnswer(page, '44', 'FONASA');
  if (screenshot) await checkScreen(page, screenshot);
  await confirmSave(page, 'Bienestar Familiar');
  await screenAtRest(page, listPath);
}

/**
 * r26 has one entry for each downloaded person. Inés carries her new answers as codes, for example
 * 88 for "No sabe" in r26_4; Jorge, removed, is still sent, with zeros and delete at 1; Tomás,
 * never answered again, has zeros and delete at 0. r26_a holds the added people, with name and
 * surnames joined, and also their age and income. Luis, added and removed before the sending, must
 * not appear at all.
 */
const expectedBody: FamilyUpdateBody = {
  id_operacion: 880304,
  r26: [
    { id_personas_hogar: 5301, nombre: 'Inés Dinamarca Quiroz', r26_2: 1, r26_4: 88, r26_5: 1, r26_7: 1, r26_8: 2, delete: 0 },
    { id_personas_hogar: 5302, nombre: 'Jorge Muñoz Dinamarca', r26_2: 0, r26_4: 0, r26_5: 0, r26_7: 0, r26_8: 0, delete: 1 },
    { id_personas_hogar: 5303, nombre: 'Tomás Muñoz Dinamarca', r26_2: 0, r26_4: 0, r26_5: 0, r26_7: 0, r26_8: 0, delete: 0 },
  ],
  r26_a: [{ r26_1: 'Rosa Quiroz Pérez', r26_2: 4, r26_3: 70, r26_4: 10, r26_5: 1, r26_6: 150000, r26_7: 1, r26_8: 2 }],
};

describe.each([
  { layout: 'narrow' as const, width: 390 },
  { layout: 'wide' as const, width: 1280 },
])('the household update at $width px', ({ layout, width }) => {
  const windows = memberWindows();

  it('downloads the household, updates, adds and removes people, and sends it; the FES begun keeps its answers', async () => {
    const session = await windows.open(width);
    const { page } = session;
    await signInToHome(page, member);
    await markWelcomeSeen(page);
    // The form has to be on the device before the entry is opened, so that the hub comes up with a
    // FES already begun.
    await seedFes(page, { tipoFicha: 4, complete: false });
    await openFesEntry(page);
    await hubShown(page);
    const begun = await readFesDatabase(page, member);
    // Without at least one answer, the comparison after the sending would prove nothing: two empty
    // sets, or two missing ones, are equal as well.
    expect(Object.keys(begun?.answers ?? {}).length).toBeGreaterThan(0);

    await pushAddress(page, listPath);
    await screenAtRest(page, listPath);
    expect(await rows(page)).toEqual([
      ['Inés Dinamarca Quiroz', false],
      ['Jorge Muñoz Dinamarca', false],
      ['Tomás Muñoz Dinamarca', false],
    ]);
    expect(await shown(page).getByText('Uno de los integrantes debe ser jefe de hogar').count()).toBe(1);
    // Nobody downloaded counts as answered yet, and the head of household is still to be named.
    expect(await continueEnabled(page)).toBe(false);
    await checkScreen(page, `household-update-downloaded-${layout}`);

    // By keyboard: Tab to a row, Enter opens its dialog, "Cancelar" gives the focus back to it.
    await tabUntil(page, 'Tab', (text) => text === 'Tomás Muñoz Dinamarca');
    await page.keyboard.press('Enter');
    await page.locator('ion-alert .alert-sub-title', { hasText: '¿Desea editar o eliminar el Integrantes?' }).waitFor();
    await page.locator('ion-alert button', { hasText: 'Cancelar' }).click();
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    await expect.poll(() => focusedText(page)).toBe('Tomás Muñoz Dinamarca');

    await listRow(page, 'Inés Dinamarca Quiroz').click();
    await acceptAlert(page, 'Editar');
    await screenAtRest(page, personPath);
    await shown(page).getByText('Integrante: Inés Dinamarca Quiroz').waitFor();
    await shown(page).getByText('Recuerde que debe haber al menos 1 jefe de hogar.').waitFor();
    // Makes Inés the head the list asks for. Age and income are not answered for her, which is why
    // her entry in expectedBody has no r26_3 or r26_6.
    await chooseAnswer(page, '38', 'Jefe(a) de Hogar');
    await chooseAnswer(page, '40', 'No sabe');
    await chooseAnswer(page, '41', 'Sí, trabajó');
    await chooseAnswer(page, '43', 'Sí, cotiza en una AFP');
    await checkScreen(page, `household-update-person-${layout}`);
    await chooseAnswer(page, '44', 'FONASA');
    await confirmSave(page, 'Bienestar Familiar');
    await screenAtRest(page, listPath);
    await removeRow(page, 'Jorge Muñoz Dinamarca');
    // Jorge leaves the list, but his removal still has to reach the sandbox as an entry with
    // delete at 1.
    expect(await rows(page)).toEqual([
      ['Inés Dinamarca Quiroz', true],
      ['Tomás Muñoz Dinamarca', false],
    ]);
    // Tomás is not answered again and nobody was added yet.
    expect(await continueEnabled(page)).toBe(false);

    await addPerson(page, ['Rosa', 'Quiroz Pérez', 'Padre, madre, suegro(a)'], `household-update-new-person-${layout}`);
    await addPerson(page, ['Luis', 'Muñoz Pérez', 'Otro Familiar']);
    expect(await shown(page).getByText('Nuevos integrantes ingresados').count()).toBe(1);
    await removeRow(page, 'Luis Muñoz Pérez');
    // Added people come after the downloaded ones and carry the done mark from the start, as their
    // form was filled in before saving.
    expect(await rows(page)).toEqual([
      ['Inés Dinamarca Quiroz', true],
      ['Tomás Muñoz Dinamarca', false],
      ['Rosa Quiroz Pérez', true],
    ]);
    await checkScreen(page, `household-update-ready-${layout}`);

    // Tomás is still without his mark, so an unanswered downloaded person does not hold the button
    // back once Rosa has been added.
    await expect.poll(() => continueEnabled(page)).toBe(true);
    // The success follows the confirmation at once.
    await button(page, 'Continuar').click();
    await expect(page.locator('ion-alert .alert-title').last().textContent()).resolves.toBe('Bienestar Familiar');
    await page.locator('ion-alert').last().locator('button', { hasText: 'Aceptar' }).click();
    // Polled because the confirmation's own text may still be on screen when the first read is
    // made.
    await expect.poll(() => alertText(page).textContent()).toBe('La actualización de los integrantes fue realizada con éxito.');
    await checkScreen(page, `household-update-sent-${layout}`);
    await acceptAlert(page);
    await page.waitForURL((url) => url.pathname === '/home');
    // The sandbox keeps the body received under the member's idCliente, so this checks what
    // arrived and not what the screen claims.
    expect(workerSandbox().control.householdUpdates.get(member.idCliente)).toEqual(expectedBody);
    const after = await readFesDatabase(page, member);
    expect([after?.answers, after?.members]).toEqual([begun?.answers, []]);

    // Opened again offline: the household cannot come, the member is told, and nothing is kept.
    await setOnline(page, false);
    // The network must be off before this address is opened; otherwise the household would simply
    // be downloaded again.
    await pushAddress(page, listPath);
    await expect.poll(() => alertText(page).textContent()).toBe('No se pudieron descargar los integrantes de su última FES. Revise su conexión y vuelva a abrir esta pantalla.');
    await acceptAlert(page);
    await screenAtRest(page, listPath);
    expect([await rows(page), await continueEnabled(page)]).toEqual([[], false]);
    expect((await readFesDatabase(page, member))?.members).toEqual([]);
    expect(session.pageErrors).toEqual([]);
  }, 240_000);
});
