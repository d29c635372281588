import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { answerState, chooseAnswer, clockPolling, fieldValue, hubShown, listRow, offlineFromTheHub, openSection, pendingFesMember, question, readFesDatabase, screenAtRest, sectionRow, typeAnswer } from './fesSteps';
import {
  chooseActivities,
  chooseInAlertList,
  declareConditions,
  declareNoConditions,
  healthContinue,
  healthContinueEnabled,
  healthPlanPath,
  passHealthNotice,
} from './healthDeclarationSteps';
import { acceptAlert, alertText, memberWindows } from './memberBrowser';
import { activePage, checkScreen, focusedText, tabUntil } from './signInSession';

// The health plan of section 9 in the built app against the sandbox, with the network gone once the
// hub is on screen: a form-1 member takes the plan with no illness, two risky activities, two
// beneficiaries sharing 100 and a dependant, and ticks the section; reopened, a share changed to
// leave 90 keeps "Continuar" on its notice and takes the tick away, though she reaches the hub
// without passing the plan selection. Declaring an illness records the plan with the declaration
// alone.

const member = pendingFesMember(1);
const microinsurancePath = '/fes/microinsurance';
const beneficiaryPath = '/fes-form/health-beneficiary';
const dependantPath = '/fes-form/health-dependant';
// The code of every screen of the road, fetched on the hub before the network goes.
const healthScreens = ['Microinsurance', 'HealthDeclarationIntro', 'HealthConditions', 'RiskyActivities', 'HealthPlan', 'HealthPlanBeneficiaryForm', 'HealthPlanDependantForm'];

const shown = (page: Page) => activePage(page).last();
const rows = (page: Page, list: 'beneficiaries' | 'dependants') => shown(page).locator(`[aria-labelledby="health-plan-${list}"] button.fes-list-row`).allTextContents();
const addButton = (page: Page, text: string) => shown(page).locator('ion-button.health-plan-add', { hasText: text });
const errorOf = (page: Page, id: string) => question(page, id).locator('.fes-control-error').textContent();
const historyLength = (page: Page) => page.evaluate(() => history.length);

// The confirmation of the screen's bottom button, answered.
async function continueAnd(page: Page, button: string): Promise<void> {
  await expect.poll(() => healthContinueEnabled(page)).toBe(true);
  await healthContinue(page).click();
  await acceptAlert(page, button);
}

// Signed in, on the hub, then the network gone; the health plan chosen from section 9's sheet.
async function offlineToHealthNotice(page: Page): Promise<void> {
  await offlineFromTheHub(page, member, healthScreens);
  await expect(openSection(page, 'MICROSEGUROS')).resolves.toBe(microinsurancePath);
  await screenAtRest(page, microinsurancePath);
  await chooseAnswer(page, '77', 'SI');
  // From here the test moves the clock past the notice's wait.
  await page.clock.install();
  await shown(page).locator('[data-question="btnMicroAdd"] ion-button').click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.locator('button.action-sheet-button', { hasText: 'Salud + Cubrida' }).click();
  await sheet.waitFor({ state: 'detached' });
}

async function addBeneficiary(page: Page, [names, surname, rut, share]: string[], maximum: number): Promise<void> {
  await addButton(page, 'Agregar beneficiario').click();
  await screenAtRest(page, beneficiaryPath, clockPolling);
  await expect.poll(() => shown(page).locator('.health-plan-maximum').textContent()).toBe(`Máximo: ${maximum} %`);
  await typeAnswer(page, '119', names);
  await typeAnswer(page, '120', surname);
  await typeAnswer(page, '122', rut);
  await typeAnswer(page, '123', share);
  await continueAnd(page, 'Aceptar');
  await screenAtRest(page, healthPlanPath, clockPolling);
}

describe.each([
  { layout: 'narrow' as const, width: 390 },
  { layout: 'wide' as const, width: 1280 },
])('FES health plan at $width px', ({ layout, width }) => {
  const windows = memberWindows();

  it('no illness, two activities, beneficiaries at 60 and 40 and a dependant tick section 9; a share at 30 takes the tick away', async () => {
    const session = await windows.open(width);
    const { page } = session;
    await offlineToHealthNotice(page);
    await passHealthNotice(page);
    await declareNoConditions(page);
    await chooseActivities(page, ['Buceo', 'Surf']);
    await screenAtRest(page, healthPlanPath, clockPolling);
    await checkScreen(page, `fes-health-plan-empty-${layout}`);

    await chooseInAlertList(page, '108', ['Plan 1 - 25 UF']);
    await chooseInAlertList(page, '109', ['Soltera / o']);
    await chooseInAlertList(page, '110', ['Fonasa A']);
    // No beneficiary yet: the shares are not distributed.
    await healthContinue(page).click();
    await expect(alertText(page).textContent()).resolves.toBe('El 100% del beneficio debe ser distribuido entre todos los beneficiarios.');
    await acceptAlert(page);

    await addBeneficiary(page, ['Ana', 'Rojas', '123456785', '60'], 100);
    await addButton(page, 'Agregar beneficiario').click();
    await screenAtRest(page, beneficiaryPath, clockPolling);
    await typeAnswer(page, '119', 'Luis');
    await typeAnswer(page, '120', 'Soto');
    // Her own RUT, typed in lower case, and one above the maximum are emptied with their messages.
    await question(page, '122').locator('input').fill(member.rut.toLowerCase());
    await expect.poll(() => errorOf(page, '122')).toBe('No puede agregar su Rut o de un beneficiario ya agregado');
    expect(await fieldValue(page, '122')).toBe('');
    await typeAnswer(page, '122', '98765433');
    await question(page, '123').locator('input').fill('45');
    await expect.poll(() => errorOf(page, '123')).toBe('El porcentaje es mayor al máximo permitido');
    await checkScreen(page, `fes-health-beneficiary-${layout}`);
    await typeAnswer(page, '123', '40');
    await continueAnd(page, 'Aceptar');
    await screenAtRest(page, healthPlanPath, clockPolling);
    expect(await addButton(page, 'Agregar beneficiario').getAttribute('disabled')).not.toBeNull();

    await addButton(page, 'Agregar Carga').click();
    await screenAtRest(page, dependantPath, clockPolling);
    await typeAnswer(page, '114', 'Tomás');
    await typeAnswer(page, '115', 'Rojas');
    await typeAnswer(page, '116', '76543216');
    await chooseAnswer(page, '117', 'Hijo/a');
    await question(page, '118').locator('input').fill('31022015');
    await expect.poll(() => errorOf(page, '118')).toBe('Fecha  Incorrecta');
    await typeAnswer(page, '118', '05/03/2015');
    expect(await fieldValue(page, '118')).toBe('05-03-2015');
    await checkScreen(page, `fes-health-dependant-${layout}`);
    await continueAnd(page, 'Aceptar');
    await screenAtRest(page, healthPlanPath, clockPolling);
    expect([await rows(page, 'beneficiaries'), await rows(page, 'dependants')]).toEqual([['-Ana  Rojas', '-Luis  Soto'], ['-Tomás  Rojas']]);
    await checkScreen(page, `fes-health-plan-full-${layout}`);

    // The keyboard's road: Tab to a line, Enter opens its dialog, Escape gives the focus back.
    await tabUntil(page, 'Tab', (text) => text === '-Tomás  Rojas', 60);
    await page.keyboard.press('Enter');
    await page.locator('ion-alert').getByText('¿Desea editar o eliminar carga?').waitFor();
    await page.keyboard.press('Escape');
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    await expect.poll(() => focusedText(page)).toBe('-Tomás  Rojas');

    const entries = await historyLength(page);
    await continueAnd(page, 'Confirmar');
    await screenAtRest(page, microinsurancePath, clockPolling);
    expect(await historyLength(page)).toBe(entries);
    await continueAnd(page, 'Aceptar');
    await hubShown(page);
    let stored = await readFesDatabase(page, member);
    expect([106, 107, 108, 109, 110, 78].map((id) => stored?.answers[id])).toEqual(['0', '["4","13"]', '1', '2', '9', '[{"valor":404}]']);
    expect(stored?.complete[9]).toBe(true);

    // Reopened: the answers and both lists are back.
    await expect(openSection(page, 'MICROSEGUROS')).resolves.toBe(microinsurancePath);
    await screenAtRest(page, microinsurancePath, clockPolling);
    await listRow(page, 'Salud + Cubrida').click();
    await acceptAlert(page, 'Editar');
    await passHealthNotice(page);
    expect(await answerState(page, '106')).toBe('Respondida');
    await healthContinue(page).click();
    await screenAtRest(page, '/fes-form/risky-activities', clockPolling);
    expect(await answerState(page, '107')).toBe('Respondida');
    await healthContinue(page).click();
    await screenAtRest(page, healthPlanPath, clockPolling);
    for (const id of ['108', '109', '110']) expect(await answerState(page, id), id).toBe('Respondida');
    expect(await rows(page, 'beneficiaries')).toEqual(['-Ana  Rojas', '-Luis  Soto']);

    // Luis's share from 40 to 30: the plan can no longer be confirmed, and the section is no longer ticked.
    await listRow(page, '-Luis  Soto').click();
    await acceptAlert(page, 'Editar');
    await screenAtRest(page, beneficiaryPath, clockPolling);
    await expect.poll(() => fieldValue(page, '123')).toBe('40');
    await typeAnswer(page, '123', '30');
    await continueAnd(page, 'Aceptar');
    await screenAtRest(page, healthPlanPath, clockPolling);
    await healthContinue(page).click();
    await expect(page.locator('ion-alert .alert-title').last().textContent()).resolves.toBe('Aviso');
    await acceptAlert(page);
    // The same write took the tick away: the hub, reached without the plan selection, shows it pending.
    stored = await readFesDatabase(page, member);
    expect([stored?.complete[9], stored?.answers[78]]).toEqual([false, '[{"valor":404}]']);
    if (layout === 'wide') {
      await shown(page).locator('.web-side-menu').getByText('Ficha FES').click();
      await hubShown(page);
      await expect(sectionRow(page, 'MICROSEGUROS').getAttribute('class')).resolves.not.toContain('section-item-done');
    }
    expect(session.pageErrors).toEqual([]);
  }, 240_000);

  it('SI on the illnesses, then "Volver": the declaration alone, the plan chosen once, no history entry for the conditions', async () => {
    const session = await windows.open(width);
    const { page } = session;
    await offlineToHealthNotice(page);
    await passHealthNotice(page);
    const entries = await historyLength(page);
    await declareConditions(page, microinsurancePath);
    expect(await historyLength(page)).toBe(entries);
    const stored = await readFesDatabase(page, member);
    expect([stored?.answers[106], stored?.answers[107], stored?.answers[78], stored?.nested]).toEqual(['1', undefined, '[{"valor":404}]', []]);
    await expect.poll(() => healthContinueEnabled(page)).toBe(true);
    expect(session.pageErrors).toEqual([]);
  }, 180_000);
});
