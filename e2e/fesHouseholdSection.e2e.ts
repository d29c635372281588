/*
 * Runs the household section in a browser at two widths and checks both what the screens show and
 * what the device's database holds afterwards. In the form-1 test, addMember opens the member form
 * from the list, lets a callback fill it and saves back to the list; the callbacks see to the
 * names and leave the other answers to answerRest. The order matters: the stored totals depend on
 * the three members added before savings and debt is saved, and the head is removed only once
 * those totals are checked. The form-3 test opens its own window for another member and relies on
 * nothing from the first.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { answerState, chooseAnswer, fieldValue, hubShown, pendingFesMember, question, readFesDatabase } from './fesSteps';
import { memberWindows } from './memberBrowser';
import { loaderGone, pageOnScreen as activePage, pageSettled } from './portalSteps';
import { acceptAlert, checkScreen, focusedText, tabUntil } from './signInSession';
import { backToHub, confirmSave, continueButton, householdTitle, offlineOnTheHub, openFromHub, ticked, type, type Layout } from './businessHouseholdSteps';

// Section 3 of the FES in the built app against the sandbox, filled in offline once the hub is on
// screen: a form-1 member adds her household (herself first, locked from her profile, a child whose
// age she does not know), goes on to savings and debt and saves; back on the list she removes the
// head, which takes the section's tick away. A form-3 member goes from the hub straight to savings
// and debt.

async function addMember(page: Page, layout: Layout, fill: () => Promise<void>, screenshot?: string) {
  // Starts and ends on the household list, so calls can follow one another. The form has to be
  // settled before fill runs, since the first member's callback reads the prefilled names once,
  // without polling. The screenshot comes before the save, while the answers are still on screen.
  await activePage(page).locator('ion-button.household-add').click();
  await page.waitForURL((url) => url.pathname === '/fes-form/family-member');
  await continueButton(page).waitFor();
  await loaderGone(page);
  await pageSettled(page, '.family-member-form');
  await fill();
  if (screenshot) await checkScreen(page, `${screenshot}-${layout}`);
  await confirmSave(page, 'Bienestar Familiar');
  await page.waitForURL((url) => url.pathname === '/fes/family-wellbeing');
  await pageSettled(page, '.family-wellbeing-list');
}

/**
 * Answers questions 38 to 44 and leaves the names, 37 and 81, to the caller, because the first
 * member's are already filled in. A null age ticks the checkbox of question 39 instead of typing a
 * number.
 */
async function answerRest(page: Page, { relation, age, income }: { relation: string; age: string | null; income: string }) {
  await chooseAnswer(page, '38', relation);
  if (age === null) await question(page, '39').locator('ion-checkbox').click();
  else await type(page, '39', age);
  // A typed age and a ticked checkbox must both end as answered; polling holds back the next
  // question until the form shows it.
  await expect.poll(() => answerState(page, '39')).toBe('Respondida');
  await chooseAnswer(page, '40', 'Educación de adultos incompleta');
  await chooseAnswer(page, '41', 'Sí, trabajó');
  await type(page, '42', income);
  await expect.poll(() => answerState(page, '42')).toBe('Respondida');
  await chooseAnswer(page, '43', 'Sí, cotiza en una AFP');
  await chooseAnswer(page, '44', 'FONASA');
}

/**
 * Takes the rows as they are at that moment, without waiting for one to appear, so callers poll it
 * after a change.
 */
const rowTexts = (page: Page) => activePage(page).locator('.fes-list-row__text').allTextContents();

describe.each([
  { layout: 'narrow' as const, width: 390 },
  { layout: 'wide' as const, width: 1280 },
])('FES section 3 at $width px', ({ layout, width }) => {
  const windows = memberWindows();

  it('a form-1 member adds her household offline, goes on to savings and debt; removing the head takes the tick away', async () => {
    const member = pendingFesMember(1);
    const session = await windows.open(width);
    const { page } = session;
    await offlineOnTheHub(page, member);

    await openFromHub(page, householdTitle, '/fes/family-wellbeing', 'ion-button.household-add');
    await checkScreen(page, `fes-household-empty-${layout}`);
    await addMember(
      page,
      layout,
      async () => {
        // Question 81 holds both surnames joined by a space; trim drops the space left over when
        // the second one is empty.
        expect([await fieldValue(page, '37'), await fieldValue(page, '81')]).toEqual([member.userData.nombre, `${member.userData.apellido1} ${member.userData.apellido2}`.trim()]);
        expect(await answerState(page, '37')).toBe('Respondida');
        await answerRest(page, { relation: 'Jefe(a) de Hogar', age: '45', income: '300000' });
      },
      'fes-member-herself',
    );
    await addMember(page, layout, async () => {
      await type(page, '37', 'Pedro');
      await type(page, '81', 'Soto Rojas');
      await answerRest(page, { relation: 'Esposo(a) o pareja', age: '47', income: '450000' });
    });
    // The child has no known age and an income of 0, yet still counts as a person when the income
    // is divided below.
    await addMember(
      page,
      layout,
      async () => {
        await type(page, '37', 'Camila');
        await type(page, '81', 'Soto Araya');
        await answerRest(page, { relation: 'Hijo(a) de ambos, Hijo(a) sólo del jefe(a), Hijo(a) sólo del esposo(a)/pareja', age: null, income: '0' });
      },
      'fes-member-no-sabe',
    );
    await expect.poll(() => rowTexts(page)).toHaveLength(3);
    await checkScreen(page, `fes-household-list-${layout}`);

    // By keyboard: Tab to a row, Enter opens its dialog, "Cancelar" gives the focus back to it.
    await tabUntil(page, 'Tab', (text) => text.startsWith('Pedro Soto Rojas'));
    await page.keyboard.press('Enter');
    await page.locator('ion-alert .alert-sub-title', { hasText: '¿Desea editar o eliminar integrante?' }).waitFor();
    // Cancelling must leave Pedro in the household, as the totals checked later need all three
    // members.
    await page.locator('ion-alert button', { hasText: 'Cancelar' }).click();
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    await expect.poll(() => focusedText(page)).toMatch(/^Pedro Soto Rojas/);

    await continueButton(page).click();
    await page.waitForURL((url) => url.pathname === '/fes/family-wellbeing-save-data');
    await pageSettled(page, '.family-savings-debt');
    await loaderGone(page);
    await type(page, '47', '150000');
    await type(page, '48', '80000');
    // The field shows the amount with a thousands point, while the database check below expects
    // the plain number 80000.
    await expect.poll(() => fieldValue(page, '48')).toBe('80.000');
    await checkScreen(page, `fes-savings-debt-${layout}`);
    await confirmSave(page, 'Bienestar Familiar');
    await hubShown(page);
    expect(await ticked(page, householdTitle)).toBe(true);
    // 65 is the members' income added up, 300000 + 450000 + 0 = 750000; 66 is the number of
    // members, 3; 67 is the income for each, 750000 / 3 = 250000. 47 and 48 are the amounts typed
    // on this screen.
    const stored = await readFesDatabase(page, member);
    // Without a business section answered, the income is the members' alone.
    expect([65, 66, 67, 47, 48].map((id) => stored?.answers[id])).toEqual([750000, 3, 250000, 150000, 80000]);
    // Each member is a nested record of section 3 whose objeto is a JSON list of answers, the age
    // being the third. A typed age is kept as text, while the ticked checkbox is kept as the
    // number -99.
    const ages = stored?.nested.filter((record) => record.id_seccion === 3).map((record) => (JSON.parse(record.objeto) as { valor: unknown }[])[2].valor);
    expect(ages).toEqual(['45', '47', -99]);

    // The list read again; the head removed: no going on, and section 3 no longer complete.
    await openFromHub(page, householdTitle, '/fes/family-wellbeing', '.fes-list-row');
    await activePage(page).locator('.fes-list-row', { hasText: member.userData.nombre }).click();
    await acceptAlert(page, 'Eliminar');
    // The row must be gone before the button and the stored tick are checked, so that both are
    // read after the removal.
    await expect.poll(() => rowTexts(page)).toHaveLength(2);
    await expect.poll(() => continueButton(page).getAttribute('aria-disabled')).toBe('true');
    expect((await readFesDatabase(page, member))?.complete[3]).toBe(false);
    await backToHub(page, layout);
    expect(await ticked(page, householdTitle)).toBe(false);
    expect(session.pageErrors).toEqual([]);
  }, 240_000);

  it('a form-3 member goes from the hub straight to savings and debt, and saving it completes section 3', async () => {
    const member = pendingFesMember(3);
    const session = await windows.open(width);
    const { page } = session;
    await offlineOnTheHub(page, member);
    await openFromHub(page, householdTitle, '/fes/family-wellbeing-save-data');
    await checkScreen(page, `fes-savings-debt-form3-${layout}`);
    await type(page, '47', '45000');
    await type(page, '48', '0');
    // Zero is a real answer here: question 48 counts as answered, and the section can be completed
    // with it.
    await expect.poll(() => answerState(page, '48')).toBe('Respondida');
    await confirmSave(page, 'Bienestar Familiar');
    await hubShown(page);
    expect(await ticked(page, householdTitle)).toBe(true);
    expect(session.pageErrors).toEqual([]);
  }, 120_000);
});
