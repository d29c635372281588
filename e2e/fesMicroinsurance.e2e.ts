/*
 * Walks section 9 through both of its plans with the network off, comparing what the screens show
 * with what the member's database holds. The helpers each carry out one small exchange, such as
 * opening the plan sheet, adding a beneficiary or confirming the bottom button, and wait for the
 * resulting screen so that the next can start from it. The family test goes from an empty list to
 * two beneficiaries, down to one, and back to none. The business test fills its form, opens it
 * again to find the same answers, and then clears everything from section 9. Stored answers are
 * read by question number, as strings.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { answerState, chooseAnswer, hubShown, listRow, offlineFromTheHub, openSection, pendingFesMember, pushAddress, question, readFesDatabase, screenAtRest, typeAnswer } from './fesSteps';
import { acceptAlert, memberWindows } from './memberBrowser';
import { activePage, checkScreen, focusedText, tabUntil } from './signInSession';

// Section 9 of the FES in the built app against the sandbox, with the network gone once the hub
// is on screen: the family plan's beneficiaries added, one removed, the section ticked; reopened,
// the last beneficiary removed offers the plan again. The business plan, reached by its address,
// takes a whole commune; NO takes every plan away.

const member = pendingFesMember(1);
const microinsurancePath = '/fes/microinsurance';
const familyPath = '/fes-form/family-microinsurance';
const editorPath = '/fes-form/family-microinsurance-beneficiary';
const businessPath = '/fes-form/business-microinsurance';

/**
 * Takes the last match in document order, because Playwright refuses to click a locator that
 * resolves to several elements.
 */
const shown = (page: Page) => activePage(page).last();
const continueButton = (page: Page) => shown(page).locator('ion-button.fes-section-continue');
/**
 * An attribute that is present but empty still means disabled, so the test is against null.
 * Reading it waits for the button to exist, so a missing button fails instead of passing as
 * enabled.
 */
const continueEnabled = async (page: Page) => (await continueButton(page).getAttribute('disabled')) === null;
/**
 * Does not wait for rows to appear; let the screen come to rest before asking.
 */
const rowTexts = (page: Page) => shown(page).locator('button.fes-list-row').allTextContents();


// Opened by its address (no screen of the app leads there).
async function openByAddress(page: Page, path: string): Promise<void> {
  await pushAddress(page, path);
  await screenAtRest(page, path);
}

// The sheet of "Agregar Microseguro", and the plans it offers besides "Cancel".
async function openPlanSheet(page: Page): Promise<string[]> {
  // Leaves the sheet open, so each call has to be followed by chooseFromSheet, even if only to
  // cancel.
  await shown(page).locator('[data-question="btnMicroAdd"] ion-button').click();
  const sheet = page.locator('ion-action-sheet');
  // Reading all the texts does not wait, and would give an empty list while the sheet is still
  // being drawn.
  await sheet.locator('button.action-sheet-button').first().waitFor();
  return (await sheet.locator('button.action-sheet-button').allTextContents()).map((text) => text.trim());
}

async function chooseFromSheet(page: Page, text: string): Promise<void> {
  const sheet = page.locator('ion-action-sheet');
  // The text matches as a substring and must fit a single button, which is why the family plan is
  // passed with its full label.
  await sheet.locator('button.action-sheet-button', { hasText: text }).click();
  // A sheet still closing could be taken for the next one, or cover the button a later step
  // clicks.
  await sheet.waitFor({ state: 'detached' });
}

// The confirmation of the screen's bottom button, answered.
async function continueAndAccept(page: Page): Promise<void> {
  // The button becomes usable some time after the last answer, so its state is polled and not read
  // once.
  await expect.poll(() => continueEnabled(page)).toBe(true);
  await continueButton(page).click();
  await acceptAlert(page);
}

/**
 * Starts and ends on the family plan's list. The four strings go by position to questions 80 to
 * 83, and the RUT must come without dots or hyphen, as in 98765433.
 */
async function addBeneficiary(page: Page, [names, surnames, rut, address]: string[]): Promise<void> {
  await shown(page).locator('ion-button', { hasText: 'Agregar beneficiario' }).click();
  await screenAtRest(page, editorPath);
  await typeAnswer(page, '80', names);
  await typeAnswer(page, '81', surnames);
  await typeAnswer(page, '82', rut);
  await typeAnswer(page, '83', address);
  await continueAndAccept(page);
  await screenAtRest(page, familyPath);
}

/**
 * Touching a row opens a dialog offering to edit or delete. The row's disappearance is polled, so
 * the caller can go on to the next step with the list already shortened.
 */
async function removeRow(page: Page, text: string): Promise<void> {
  await listRow(page, text).click();
  await acceptAlert(page, 'Eliminar');
  await expect.poll(() => listRow(page, text).count()).toBe(0);
}

// The screens of these roads, whose code the hub fetches before the network goes.
const sectionNineScreens = ['Microinsurance', 'FamilyPlanBeneficiaries', 'FamilyPlanBeneficiaryForm', 'BusinessPlanForm'];

// Signed in, on the hub until section 9's code has come, then the network gone; section 9 opened.
async function offlineOnSectionNine(page: Page): Promise<void> {
  // The network must go only after these screens' code has arrived, since offline there is nowhere
  // to fetch it from.
  await offlineFromTheHub(page, member, sectionNineScreens);
  await expect(openSection(page, 'MICROSEGUROS')).resolves.toBe(microinsurancePath);
  await screenAtRest(page, microinsurancePath);
}

describe.each([
  { layout: 'narrow' as const, width: 390 },
  { layout: 'wide' as const, width: 1280 },
])('FES section 9 at $width px', ({ layout, width }) => {
  const windows = memberWindows();

  // Follows the list through its limits: with two beneficiaries no more can be added, with one the
  // plan can be confirmed, and with none it cannot.
  it('the family plan: two beneficiaries, one removed, the section ticked; reopened, removing the last offers the plan again', async () => {
    const session = await windows.open(width);
    const { page } = session;
    await offlineOnSectionNine(page);
    await checkScreen(page, `fes-microinsurance-open-${layout}`);
    // Question 77 has no answer yet, so the section cannot be confirmed.
    expect(await continueEnabled(page)).toBe(false);
    await chooseAnswer(page, '77', 'SI');
    expect(await openPlanSheet(page)).toEqual(['DWJ  Familia + Cubrida', 'Salud + Cubrida', 'Cancel']);
    await checkScreen(page, `fes-microinsurance-sheet-${layout}`);
    await chooseFromSheet(page, 'DWJ  Familia + Cubrida');
    await screenAtRest(page, familyPath);
    await checkScreen(page, `fes-family-plan-empty-${layout}`);

    await addBeneficiary(page, ['Pedro', 'Soto Rojas', '98765433', 'Los Aromos 1450']);
    await shown(page).locator('ion-button', { hasText: 'Agregar beneficiario' }).click();
    await screenAtRest(page, editorPath);
    // A RUT typed with its hyphen is refused with the field's message.
    await question(page, '80').locator('input').fill('Rosa');
    // The apostrophe alone is enough to break the letters-only rule; the same surname without it
    // is accepted below.
    await question(page, '81').locator('input').fill("D'Araya");
    await expect(question(page, '81').locator('.fes-control-error').textContent()).resolves.toBe('Campo solo letras');
    await typeAnswer(page, '81', 'Araya');
    await question(page, '82').locator('input').fill('12345678-5');
    await expect(question(page, '82').locator('.fes-control-error').textContent()).resolves.toBe('RUT inválido, ingresar sin guión y sin punto.');
    await checkScreen(page, `fes-family-plan-editor-${layout}`);
    await typeAnswer(page, '82', '76543216');
    await typeAnswer(page, '83', 'Pasaje Uno 12');
    await continueAndAccept(page);
    await screenAtRest(page, familyPath);
    // Each row is a hyphen, the names, two spaces and the surnames. The double space is part of
    // the expected text, as textContent does not collapse whitespace.
    expect(await rowTexts(page)).toEqual(['-Pedro  Soto Rojas', '-Rosa  Araya']);
    expect(await shown(page).locator('ion-button', { hasText: 'Agregar beneficiario' }).getAttribute('disabled')).not.toBeNull();
    await checkScreen(page, `fes-family-plan-full-${layout}`);

    // The keyboard's road: Tab to a line, Enter opens its dialog, Escape gives the focus back.
    await tabUntil(page, 'Tab', (text) => text === '-Rosa  Araya');
    await page.keyboard.press('Enter');
    await page.locator('ion-alert').getByText('¿Desea editar o eliminar beneficiario?').waitFor();
    await page.keyboard.press('Escape');
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    await expect.poll(() => focusedText(page)).toBe('-Rosa  Araya');

    await removeRow(page, '-Pedro  Soto Rojas');
    await continueAndAccept(page);
    await screenAtRest(page, microinsurancePath);
    // Text content joins neighbouring elements without a space, hence "CubridaBeneficiarios". Only
    // the beneficiary left after the removal is listed.
    await expect(listRow(page, 'Familia + Cubrida').textContent()).resolves.toBe('Familia + CubridaBeneficiarios(as):-Rosa  Araya');
    await checkScreen(page, `fes-microinsurance-family-${layout}`);
    // Clicked directly and not through continueAndAccept, because the wording of the confirmation
    // is checked before it is accepted.
    await continueButton(page).click();
    await expect(page.locator('ion-alert .alert-sub-title').last().textContent()).resolves.toBe('¿confirma que la información ingresada es correcta? ');
    await acceptAlert(page);
    await hubShown(page);
    let stored = await readFesDatabase(page, member);
    // SI is stored as '1'. Question 78 holds the chosen plans as a JSON string, here a single
    // entry of 386, and the section's completion is kept apart from its answers.
    expect([stored?.answers[77], stored?.answers[78], stored?.complete[9]]).toEqual(['1', '[{"valor":386}]', true]);

    // Reopened: SI and her in the box; removing her in the list takes the plan away.
    await expect(openSection(page, 'MICROSEGUROS')).resolves.toBe(microinsurancePath);
    await screenAtRest(page, microinsurancePath);
    expect(await answerState(page, '77')).toBe('Respondida');
    await expect(question(page, '77').locator('ion-select').evaluate((select) => (select as HTMLIonSelectElement).value)).resolves.toBe('1');
    await listRow(page, 'Familia + Cubrida').click();
    await acceptAlert(page, 'Editar');
    await screenAtRest(page, familyPath);
    await removeRow(page, '-Rosa  Araya');
    expect(await continueEnabled(page)).toBe(false);
    // The wide layout goes back by a text link and the narrow one by the header's arrow. Leaving
    // this way skips the confirmation, which is disabled while the list is empty.
    if (layout === 'wide') await shown(page).getByText('Volver a secciones').click();
    else await shown(page).locator('.fes-header-back').click();
    await screenAtRest(page, microinsurancePath);
    expect(await listRow(page, 'Familia + Cubrida').count()).toBe(0);
    expect(await continueEnabled(page)).toBe(false);
    expect(await openPlanSheet(page)).toEqual(['DWJ  Familia + Cubrida', 'Salud + Cubrida', 'Cancel']);
    // Closes the sheet without taking a plan, so the stored list read next must still be empty.
    await chooseFromSheet(page, 'Cancel');
    stored = await readFesDatabase(page, member);
    // The plan answer remains as an empty list, not as a missing key, and no nested records of the
    // beneficiaries are left behind.
    expect([stored?.answers[78], stored?.nested]).toEqual(['[]', []]);
    expect(session.pageErrors).toEqual([]);
  }, 180_000);

  it('the business plan by its address takes a whole commune, once; NO takes every plan away', async () => {
    const session = await windows.open(width);
    const { page } = session;
    await offlineFromTheHub(page, member, sectionNineScreens);
    // The first round fills the form and saves it; the second finds the answers in place and saves
    // again, which must not add the plan a second time.
    for (const round of [1, 2]) {
      await openByAddress(page, businessPath);
      if (round === 1) {
        await chooseAnswer(page, '84', 'Plan 2 - Cobertura UF 40');
        await chooseAnswer(page, '85', 'Pasaje');
        await typeAnswer(page, '86', 'Los Olmos');
        // The slash is refused while the hyphen of 45-B is allowed, so the rule on special
        // characters has exceptions.
        await question(page, '87').locator('input').fill('12/B');
        await expect(question(page, '87').locator('.fes-control-error').textContent()).resolves.toBe('No se permite caracteres especiales');
        await typeAnswer(page, '87', '45-B');
        // A part of a name is not a commune; its suggestion is.
        await question(page, '88').locator('input').fill('san ped');
        const suggestion = question(page, '88').getByRole('button', { name: 'SAN PEDRO', exact: true });
        await suggestion.waitFor();
        expect(await answerState(page, '88')).toBe('Pendiente');
        expect(await continueEnabled(page)).toBe(false);
        await checkScreen(page, `fes-business-plan-${layout}`);
        await suggestion.click();
        await expect.poll(() => answerState(page, '88')).toBe('Respondida');
      } else {
        // Opened again with its answers: every field filled and done.
        for (const id of ['84', '85', '86', '87', '88']) expect(await answerState(page, id), id).toBe('Respondida');
      }
      await continueAndAccept(page);
      await hubShown(page);
    }
    let stored = await readFesDatabase(page, member);
    // The whole object is compared, so an extra answer would fail too. Question 77 is absent
    // because the form was reached by its address, and 78 still has one entry, 387, after two
    // saves. Choices are stored as codes, '2' and '3', while the commune is stored as its full
    // name.
    expect(stored?.answers).toEqual({ 78: '[{"valor":387}]', 84: '2', 85: '3', 86: 'Los Olmos', 87: '45-B', 88: 'SAN PEDRO' });

    // Section 9: with SI the business plan is whole, so "Continuar" may be used; NO wipes it.
    await expect(openSection(page, 'MICROSEGUROS')).resolves.toBe(microinsurancePath);
    await screenAtRest(page, microinsurancePath);
    // The plan is already stored, but question 77 is still unanswered, and that alone keeps the
    // button disabled.
    expect(await continueEnabled(page)).toBe(false);
    await chooseAnswer(page, '77', 'SI');
    await expect.poll(() => continueEnabled(page)).toBe(true);
    await chooseAnswer(page, '77', 'NO');
    // Polled because the clearing takes place after the choice. The exact match shows that 78 and
    // 84 to 88 are gone, leaving just the NO, stored as '0'.
    await expect.poll(async () => (await readFesDatabase(page, member))?.answers).toEqual({ 77: '0' });
    await checkScreen(page, `fes-microinsurance-no-${layout}`);
    // NO completes the section by itself, with no plan needed.
    expect(await continueEnabled(page)).toBe(true);
    stored = await readFesDatabase(page, member);
    expect(stored?.nested).toEqual([]);
    expect(session.pageErrors).toEqual([]);
  }, 180_000);
});
