/*
 * Drives the business section's form in a real page, once per width. fillBusiness gives the
 * answers by question id and stops where a dialog or a value worked out by the page has to appear
 * first. The test then checks the result in two places: the stored FES database right after
 * saving, and the fields of the reopened screen.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { answerState, chooseAnswer, fieldValue, hubShown, pendingFesMember, readFesDatabase } from './fesSteps';
import { memberWindows } from './memberBrowser';
import { acceptAlert, checkScreen } from './signInSession';
import { backToHub, businessTitle, chooseSeveral, confirmSave, offlineOnTheHub, openFromHub, ticked, type, type Layout } from './businessHouseholdSteps';

// Section 2 of the FES in the built app against the sandbox, filled in offline once the hub is on
// screen: a form-1 member answers sector and activity, five paid workers (with their second look),
// sales and costs, assets, situation and parallel work, saves, and reopens it: every answer back,
// the section ticked.

const businessAnswers = {
  16: '1', 17: '3', 18: '12', 19: '1', 20: '2', 21: '6', 22: '5', 23: '1', 24: '1.200.000', 25: '700.000', 26: '500.000', 27: '2.500.000',
  28: '["1","3"]', 29: '1', 30: '250.000', 31: '', 32: '', 33: '',
};

/**
 * Questions 21 and 26 are expected in the saved answers but never typed: 26 must come out as
 * 500.000, which is 1.200.000 less 700.000. Questions 31 to 33 are left alone and stay empty.
 */
async function fillBusiness(page: Page, layout: Layout) {
  await chooseAnswer(page, '16', 'Por necesidad económica');
  await chooseAnswer(page, '17', 'Comercio al por mayor y al por menor');
  await chooseAnswer(page, '18', 'Venta de carteras, bolsos y accesorios');
  await chooseAnswer(page, '19', 'SI');
  await chooseAnswer(page, '20', 'En un local establecido');
  await type(page, '22', '5');
  // Five paid workers: a second look, which only closes.
  await expect(page.locator('ion-alert .alert-title').last().textContent()).resolves.toBe('Confirmación');
  await checkScreen(page, `fes-business-workers-${layout}`);
  await acceptAlert(page);
  await type(page, '23', '1');
  // Question 21 follows from the two counts just typed: 5 + 1 = 6.
  await expect.poll(() => fieldValue(page, '21')).toBe('6');
  await type(page, '24', '1200000');
  await expect.poll(() => fieldValue(page, '24')).toBe('1.200.000');
  await type(page, '25', '700000');
  await type(page, '27', '2500000');
  // The labels chosen here are saved as a JSON text of their codes, ["1","3"].
  await chooseSeveral(page, '28', ['Tengo iniciación de actividades en el SII', 'Tengo resolución sanitaria']);
  await chooseAnswer(page, '29', 'Sí, tengo un trabajo dependiente');
  await type(page, '30', '250000');
  await expect.poll(() => answerState(page, '30')).toBe('Respondida');
}

describe.each([
  { layout: 'narrow' as const, width: 390 },
  { layout: 'wide' as const, width: 1280 },
])('FES section 2 at $width px', ({ layout, width }) => {
  const windows = memberWindows();

  it('a form-1 member fills it offline and saves it; reopened, every answer is back and the section ticked', async () => {
    const member = pendingFesMember(1);
    const session = await windows.open(width);
    const { page } = session;
    await offlineOnTheHub(page, member);

    await openFromHub(page, businessTitle, '/fes/business-development');
    await checkScreen(page, `fes-business-open-${layout}`);
    await fillBusiness(page, layout);
    await checkScreen(page, `fes-business-filled-${layout}`);
    await confirmSave(page, 'Desarrollo del negocio');
    await hubShown(page);
    expect(await ticked(page, businessTitle)).toBe(true);
    // Only the listed questions are compared, so answers to other questions may be present; a
    // missing database fails the match.
    expect((await readFesDatabase(page, member))?.answers).toMatchObject(businessAnswers);

    // Reopened: every answer back, answered.
    await openFromHub(page, businessTitle, '/fes/business-development');
    // The message names the question whose value did not arrive.
    for (const [id, value] of [['17', '3'], ['24', '1.200.000'], ['30', '250.000'], ['21', '6']]) await expect.poll(() => fieldValue(page, id), { message: id }).toBe(value);
    // The computed 21 and 26 and the empty 31 to 33 are left out of this list.
    for (const id of ['16', '17', '18', '19', '20', '22', '23', '24', '25', '27', '28', '29', '30']) expect(await answerState(page, id), id).toBe('Respondida');
    await backToHub(page, layout);

    // Reopening and leaving again must not take the tick away.
    expect(await ticked(page, businessTitle)).toBe(true);
    expect(session.pageErrors).toEqual([]);
  }, 120_000);
});
