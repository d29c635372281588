/*
 * Drives the credit screen, the budget list and the product editor in a real page, at two widths.
 * The helpers look only inside the active page and wait for a screen or dialog before acting on
 * it, so each test reads as a run of answers. Expected limits, estimates and accounts are taken
 * from the sandbox's own data and functions, which keeps the checks in step with what it serves.
 * Going offline and online is part of each scenario, and its place among the steps matters: limits
 * and estimates need the service, the later answers do not.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { amountLimitsByAccount, estimatedInstalment, fesDisbursementPreferences } from '../sandbox/creditCharacteristicsApi';
import { formatMoney } from '../src/core/lib/formatters';
import { memberWindows } from './memberBrowser';
import {
  answerState,
  chooseAnswer,
  fieldValue,
  hubShown,
  offlineFromTheHub,
  onTheHub,
  openSection,
  pendingFesMember,
  question,
  readFesDatabase,
  sectionRow,
  setOnline,
  typeAnswer,
  watchScreenCode,
} from './fesSteps';
import { loaderGone, pageSettled } from './portalSteps';
import { acceptAlert, activePage, checkScreen, delayAnswer, focusedText, lastAlert, tabUntil } from './signInSession';

// Section 7 in the built app against the sandbox: a form-1 member gives the credit she applies for
// (the amount at her limit, the estimate from the service, a CuentaRUT), then her purchase budget
// offline; a form-4 member finds her stored account filled in; a slow estimate never overwrites
// the last one.

const sectionName = 'CARACTERÍSTICAS DEL CRÉDITO';
const creditPath = '/fes/credit-characteristics';
const budgetPath = '/fes-form/budget';
const editorPath = '/fes-form/budget-product';

const alertSubtitle = (page: Page) => lastAlert(page).locator('.alert-sub-title').textContent();
/**
 * Ionic's outlet can keep earlier screens in the DOM, so a lookup by class alone could hit a
 * hidden one.
 */
const screenOf = (page: Page, className: string) => activePage(page).locator(`.${className}`);

// The screen at that address, alone and at rest, its loader gone.
async function screenShown(page: Page, path: string, className: string) {
  // The address can change before the transition ends, so the path alone is not enough: the next
  // wait asks for exactly one page that is not hidden, holding the wanted class.
  await page.waitForURL((url) => url.pathname === path);
  await page.waitForFunction((name) => {
    const shown = document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
    return shown.length === 1 && shown[0].querySelector(`.${name}`) !== null;
  }, className);
  await loaderGone(page);
  await pageSettled(page, `.${className}`);
}

/**
 * The budget list, the editor and the credit screen share this button class, so the screen's own
 * class has to pick the right one.
 */
const continueButton = (page: Page, className: string) => screenOf(page, className).locator('ion-button.fes-section-continue');

// Types the amount and leaves the field: the confirmation names it, "Aceptar" opens the frequency.
async function giveAmount(page: Page, shown: string) {
  // The field gets bare digits, 800000 for "800.000", and must put the dots in by itself before it
  // is left.
  await question(page, '68').locator('input').fill(shown.replaceAll('.', ''));
  await expect.poll(() => fieldValue(page, '68')).toBe(shown);
  await question(page, '68').locator('input').blur();
  await expect.poll(() => alertSubtitle(page)).toBe(`¿Está segura(o) que el monto solicitado es ${shown}?`);
  await acceptAlert(page);
  await expect.poll(() => answerState(page, '68')).toBe('Respondida');
}

/**
 * Waiting for the expected text first makes a different alert fail here instead of being accepted.
 * The next screen is not awaited; callers do that themselves.
 */
async function confirmSave(page: Page, className: string, text = '¿Desea confirmar que los datos agregados son correctos?') {
  await continueButton(page, className).click();
  await expect.poll(() => alertSubtitle(page)).toBe(text);
  await acceptAlert(page);
}

/**
 * Must start on the budget list. It returns only once the list is shown again, so calls can follow
 * one another.
 */
async function addProduct(page: Page, [name, measure, quantity, price, place]: readonly [string, string, string, string, string]) {
  await screenOf(page, 'budget-list').locator('ion-button.budget-add').click();
  await screenShown(page, editorPath, 'budget-product');
  await fillProduct(page, [name, measure, quantity, price, place]);
  await confirmSave(page, 'budget-product');
  await screenShown(page, budgetPath, 'budget-list');
}

/**
 * Leaves out question 95, the product's total, which the page works out: a quantity of 3 at 250
 * gives 750.
 */
async function fillProduct(page: Page, [name, measure, quantity, price, place]: readonly [string, string, string, string, string]) {
  await typeAnswer(page, '90', name);
  await chooseAnswer(page, '91', measure);
  await typeAnswer(page, '92', quantity);
  await typeAnswer(page, '93', price);
  await typeAnswer(page, '94', place);
}

const productRows = (page: Page) => screenOf(page, 'budget-list').locator('.fes-list-row');
/**
 * Matches any row whose text contains the name, so the product names in a test must not contain
 * one another.
 */
const rowNamed = (page: Page, name: string) => productRows(page).filter({ hasText: name });

describe.each([
  { layout: 'narrow', width: 390 },
  { layout: 'wide', width: 1280 },
])('FES section 7 at $width px', ({ layout, width }) => {
  const windows = memberWindows();

  it('form 1: the credit at her limit, a CuentaRUT, then a budget kept offline; section 7 ticked and both screens back as saved', async () => {
    const member = pendingFesMember(1);
    // Asking for exactly the maximum tests the upper edge of the allowed range.
    const max = amountLimitsByAccount[member.idCliente].monto_max;
    const session = await windows.open(width);
    const { page } = session;
    // The watcher is set before the hub is opened, so that code fetched while the hub loads is not
    // missed.
    const codeFetched = watchScreenCode(page);
    await onTheHub(page, member);
    // Shown online, the hub fetches the code of every FES screen: the budget opens offline.
    await codeFetched(['CreditCharacteristics', 'BudgetList', 'BudgetProductForm']);

    // The limits and the estimate are the service's: online until the estimate is in.
    await openSection(page, sectionName);
    await screenShown(page, creditPath, 'credit-characteristics');
    await checkScreen(page, `fes-credit-open-${layout}`);
    const shownMax = formatMoney(String(max));
    await giveAmount(page, shownMax);
    await chooseAnswer(page, '69', 'Quincenal');
    await chooseAnswer(page, '70', '10');
    // '2' is the code behind "Quincenal", so this is the sandbox's estimate for 10 fortnightly
    // instalments of the full amount.
    const estimate = formatMoney(String(estimatedInstalment('2', max, 10)));
    await expect.poll(() => fieldValue(page, '71')).toBe(estimate);
    // Has to come after the estimate has arrived; cutting the network earlier could leave question
    // 71 without a value.
    await setOnline(page, false);
    await chooseAnswer(page, '72', 'Depósito en cuenta');
    await chooseAnswer(page, '73', 'Banco Estado');
    await chooseAnswer(page, '74', 'CuentaRUT');
    // Her RUT less its check digit.
    expect(await fieldValue(page, '75')).toBe(member.rut.slice(0, -1));
    await chooseAnswer(page, '76', 'Mercadería/insumos');
    await checkScreen(page, `fes-credit-filled-${layout}`);
    await confirmSave(page, 'credit-characteristics');
    await screenShown(page, budgetPath, 'budget-list');
    await checkScreen(page, `fes-budget-empty-${layout}`);
    await addProduct(page, ['Harina', 'Bolsa', '3', '250', 'Feria libre']);
    await expect.poll(() => rowNamed(page, 'Harina').textContent()).toBe('Harina$750');
    await addProduct(page, ['Azúcar', 'Kilo', '2', '1000', 'Almacén']);
    // The list now holds 3 × 250 = 750 and 2 × 1000 = 2000, which makes the total of 2.750 checked
    // next.
    await expect.poll(() => productRows(page).count()).toBe(2);
    await expect(screenOf(page, 'budget-grand-total').textContent()).resolves.toBe('Total presupuesto$2.750');

    // Edited: 3 × 300.
    await rowNamed(page, 'Harina').click();
    await expect.poll(() => alertSubtitle(page)).toBe('¿Desea editar o eliminar producto?');
    await acceptAlert(page, 'Editar');
    await screenShown(page, editorPath, 'budget-product');
    await checkScreen(page, `fes-budget-product-${layout}`);
    // Only the price is typed again; the quantity of 3 has to come back from the saved product for
    // the total to reach 900.
    await typeAnswer(page, '93', '300');
    await expect.poll(() => fieldValue(page, '95')).toBe('900');
    await confirmSave(page, 'budget-product');
    await screenShown(page, budgetPath, 'budget-list');
    await expect.poll(() => rowNamed(page, 'Harina').textContent()).toBe('Harina$900');

    // Deleted at once.
    await rowNamed(page, 'Azúcar').click();
    // No second question follows: the row count drops from 2 to 1 after this one choice.
    await acceptAlert(page, 'Eliminar');
    await expect.poll(() => productRows(page).count()).toBe(1);
    await addProduct(page, ['Aceite', 'Litro', '4', '2500', 'Feria libre']);
    await expect.poll(() => productRows(page).count()).toBe(2);
    await checkScreen(page, `fes-budget-filled-${layout}`);

    // By keyboard: Tab to a row, Enter opens its dialog, "Cancelar" gives the focus back.
    await tabUntil(page, 'Tab', (text) => text.startsWith('Aceite'));
    await page.keyboard.press('Enter');
    await lastAlert(page).waitFor();
    await acceptAlert(page, 'Cancelar');
    // Polled, because the focus returns only after the dialog has gone.
    await expect.poll(() => focusedText(page)).toMatch(/^Aceite/);

    await continueButton(page, 'budget-list').click();
    // The budget is 900 + 10.000 = 10.900, below the credit asked for. The notice does not block:
    // accepting it leads to the hub with the section done.
    await expect.poll(() => alertSubtitle(page)).toBe('Información: Su presupuesto es menor al monto de crédito solicitado');
    await acceptAlert(page, 'Entendido');
    await hubShown(page);
    await expect(sectionRow(page, sectionName).getAttribute('class')).resolves.toContain('section-item-done');

    const stored = await readFesDatabase(page, member);
    expect(stored?.complete[7]).toBe(true);
    // Amounts are stored as numbers and choices as the text of their codes, so 71 is a number
    // while 70 is '10'. The last entry, 89, is the budget total, 900 + 10000. If nothing was
    // stored, the comparison fails instead of throwing.
    expect(stored && [68, 69, 70, 71, 72, 73, 74, 75, 76, 89].map((id) => stored.answers[id])).toEqual([
      max, '2', '10', estimatedInstalment('2', max, 10), '40', '12', '30', member.rut.slice(0, -1), '1', 10900,
    ]);
    // Each product is a record whose objeto is a JSON list of items, here in the order of
    // questions 90 to 95, with the computed total last. The edited price has replaced the old one,
    // and the deleted product has left no record.
    expect(stored?.nested.map((record) => JSON.parse(record.objeto).map((item: { valor: unknown }) => item.valor))).toEqual([
      ['Harina', '1', 3, 300, 'Feria libre', 900],
      ['Aceite', '4', 4, 2500, 'Feria libre', 10000],
    ]);

    // Reopened: the credit screen opens afresh, asking for her limits again (online), with every
    // saved answer back; then the budget.
    await setOnline(page, true);
    // Created before the click and awaited after it; a wait started later could miss the request.
    const limitsAsked = page.waitForRequest((request) => request.url().includes('/montoLMaxMin/'));
    await openSection(page, sectionName);
    await limitsAsked;
    await screenShown(page, creditPath, 'credit-characteristics');
    // For the choices the field value is the code, not the label: '2' stands for "Quincenal" and
    // '12' for "Banco Estado".
    for (const [id, value] of [['68', shownMax], ['69', '2'], ['70', '10'], ['71', estimate], ['72', '40'], ['73', '12'], ['74', '30'], ['75', member.rut.slice(0, -1)], ['76', '1']]) {
      await expect.poll(() => fieldValue(page, id), { message: id }).toBe(value);
      expect(await answerState(page, id), id).toBe('Respondida');
    }
    // Saved again without a change, which must lead on to the budget with its products as they
    // were.
    await confirmSave(page, 'credit-characteristics');
    await screenShown(page, budgetPath, 'budget-list');
    await expect.poll(() => productRows(page).allTextContents()).toEqual(['Harina$900', 'Aceite$10.000']);
    expect(session.pageErrors).toEqual([]);
  }, 240_000);

  it('form 4: her stored deposit account is filled in at the first visit; offline the screen says so and leads back to the hub', async () => {
    const member = pendingFesMember(4);
    const account = fesDisbursementPreferences[member.idCliente];
    const session = await windows.open(width);
    const { page } = session;
    await offlineFromTheHub(page, member, ['CreditCharacteristics']);
    // Without the limits the screen cannot be used: the click ends in an alert, and accepting it
    // returns to the hub, where the same section is opened again once online.
    await sectionRow(page, sectionName).click();
    await expect.poll(() => alertSubtitle(page)).toBe('Error, Tuvimos un problema con su consulta. Por favor, inténtelo más tarde (Cod: 1217)');
    await acceptAlert(page);
    await hubShown(page);
    await setOnline(page, true);

    await openSection(page, sectionName);
    await screenShown(page, creditPath, 'credit-characteristics');
    // Nothing has been chosen or typed in this test, so these values can only come from the stored
    // preference. Its ids are numbers, while the fields hold text.
    for (const [id, value] of [['72', String(account.id_canal)], ['73', String(account.id_entidad_bancaria)], ['74', String(account.id_tipo_cuenta)], ['75', account.numero_cuenta_bancaria]]) {
      await expect.poll(() => fieldValue(page, id), { message: id }).toBe(value);
      expect(await answerState(page, id), id).toBe('Respondida');
    }
    await expect(question(page, '76').isVisible()).resolves.toBe(true);
    // Her group pays monthly: "Mensual" is offered.
    const frequencies = await activePage(page).locator('ion-select[id="69"] ion-select-option').evaluateAll((options) => options.map((option) => (option as HTMLIonSelectOptionElement).value));
    expect(frequencies).toEqual(['1', '2', '3']);
    await checkScreen(page, `fes-credit-preference-${layout}`);
    expect(session.pageErrors).toEqual([]);
  }, 120_000);

  it('a slow estimate for an earlier count never overwrites the estimate of the last one', async () => {
    const member = pendingFesMember(1);
    const session = await windows.open(width);
    const { page } = session;
    await onTheHub(page, member);
    await openSection(page, sectionName);
    await screenShown(page, creditPath, 'credit-characteristics');
    // The same amount goes into the expected estimates below as 800000.
    await giveAmount(page, '800.000');
    await chooseAnswer(page, '69', 'Semanal');
    // The first count's answer leaves late; the second's at once.
    await delayAnswer('getShare', { ms: 3000, times: 1 });
    // The address carries the count, so this picks out the answer for 20 and not the one for 24.
    // It is set up before the choice that sends the request.
    const lateAnswer = page.waitForResponse((response) => response.url().includes('/Cuocan/20'));
    await activePage(page).locator('ion-select[id="70"]').click();
    // The anchored pattern takes 20 alone, not a longer count that contains it. The sheet must
    // then be gone before the next choice opens another.
    await page.locator('ion-action-sheet button.action-sheet-button', { hasText: /^\s*20\s*$/ }).click();
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
    await chooseAnswer(page, '70', '24');
    const last = formatMoney(String(estimatedInstalment('1', 800000, 24)));
    // The right value appearing once is not enough, as the held-back answer could still replace
    // it; hence the second look after lateAnswer.
    await expect.poll(() => fieldValue(page, '71')).toBe(last);
    // Once the late answer is in and the page has drawn after it, the estimate is still the last count's.
    await lateAnswer;
    // The first frame callback runs before a paint and the nested one after it, so any change
    // caused by the late answer has had time to be drawn.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect(await fieldValue(page, '71')).toBe(last);
    // The rest needs no service.
    await setOnline(page, false);
    await chooseAnswer(page, '72', 'Servipag');
    await chooseAnswer(page, '76', 'Otros');
    await confirmSave(page, 'credit-characteristics');
    await screenShown(page, budgetPath, 'budget-list');
    const stored = await readFesDatabase(page, member);
    // The stored pair must match too: count 24 with its own estimate, not the one for 20.
    expect([stored?.answers[70], stored?.answers[71]]).toEqual(['24', estimatedInstalment('1', 800000, 24)]);
    expect(session.pageErrors).toEqual([]);
  }, 120_000);
});
