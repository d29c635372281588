/*
 * One long scenario, run at a narrow and a wide width, drives three section screens and checks the
 * answers both in the app's stored records and in the fields shown on reopening. Each visit to a
 * section starts and ends on the hub, because the next section's row is looked up there. The
 * network stays cut to the end, so the screens' code must have arrived beforehand, while the
 * stored answers can still be read from the browser's own database.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  answerState,
  chooseAnswer,
  fieldValue,
  hubShown,
  offlineFromTheHub,
  openSection,
  pendingFesMember,
  question,
  readFesDatabase,
  sectionRow,
  typeAnswer,
} from './fesSteps';
import { acceptAlert, memberWindows } from './memberBrowser';
import { activePage, checkScreen } from './signInSession';

// A form-1 member fills sections 4, 5 and 6 offline in the built app against the sandbox: each
// saved and ticked, reopened with its answers back; section 6 again with no care days empties
// the care hours in her database.

const member = pendingFesMember(1);

const continueButton = (page: Page) => activePage(page).locator('ion-button.fes-section-continue');

// Answers a choice shown as an alert list (several answers for a multiple choice) with "Ok".
async function chooseInAlert(page: Page, id: string, options: readonly string[]): Promise<void> {
  await activePage(page).locator(`ion-select[id="${id}"]`).click();
  const alert = page.locator('ion-alert');
  for (const option of options) await alert.locator('button[role="radio"], button[role="checkbox"]', { hasText: option }).click();
  await alert.locator('button', { hasText: /^\s*Ok\s*$/ }).click();
  // The locator matches whichever alert is on the page, so this one must be gone before a later
  // step looks for its own.
  await alert.waitFor({ state: 'detached' });
}

/**
 * Takes a filled section back to the hub. `header` is the confirmation's title, which can differ
 * from the row's name: the row "CAPITAL SOCIAL" confirms as "Capital Social".
 */
async function save(page: Page, header: string): Promise<void> {
  // A null attribute means the button is enabled.
  await expect.poll(() => continueButton(page).getAttribute('disabled')).toBeNull();
  await continueButton(page).click();
  await expect(page.locator('ion-alert .alert-title').last().textContent()).resolves.toBe(header);
  await acceptAlert(page);
  await hubShown(page);
}

// Back to the sections: the header's arrow (narrow) or the "Volver a secciones" bar (wide).
async function backToHub(page: Page): Promise<void> {
  await activePage(page).locator('.fes-header-back:visible, .back-to-sections-link:visible').first().click();
  await hubShown(page);
}

/**
 * Reads the class once, without waiting, so the hub must already be at rest, as `save` leaves it.
 */
const ticked = (page: Page, name: string) => sectionRow(page, name).getAttribute('class').then((names) => names?.includes('section-item-done'));

describe.each([
  { layout: 'narrow' as const, width: 390 },
  { layout: 'wide' as const, width: 1280 },
])('FES sections 4, 5 and 6 at $width px', ({ layout, width }) => {
  const windows = memberWindows();

  it('filled in offline, each saved, ticked and reopened with its answers; section 6 again without care days empties 55 in the store', async () => {
    const session = await windows.open(width);
    const { page } = session;
    await offlineFromTheHub(page, member, ['Digitalization', 'SocialCapital', 'GenderEmpowerment']);

    await openSection(page, 'DIGITALIZACIÓN');
    await checkScreen(page, `fes-digitalization-${layout}`);
    await chooseAnswer(page, '45', 'No dispone de acceso a internet');
    await chooseAnswer(page, '61', 'Otra razón');
    await typeAnswer(page, '62', 'Sin señal en el sector');
    await checkScreen(page, `fes-digitalization-filled-${layout}`);
    await save(page, 'DIGITALIZACIÓN');
    expect(await ticked(page, 'DIGITALIZACIÓN')).toBe(true);

    await openSection(page, 'CAPITAL SOCIAL');
    await checkScreen(page, `fes-social-capital-${layout}`);
    // Both options are clicked, but the second displaces the first: the store check below finds
    // only '["5"]'.
    await chooseInAlert(page, '63', ['Familiares que no viven en mi hogar', 'No cuento con personas fuera de mi hogar']);
    await expect.poll(() => answerState(page, '63')).toBe('Respondida');
    await chooseInAlert(page, '64', ['Algo']);
    await checkScreen(page, `fes-social-capital-filled-${layout}`);
    await save(page, 'Capital Social');

    await openSection(page, 'EMPODERAMIENTO Y GÉNERO');
    await checkScreen(page, `fes-gender-${layout}`);
    // 54 is answered with a non-zero value before 55, since 55 leaves the screen when 54 is "0".
    for (const [id, option] of [['52', 'Yo'], ['53', 'Mi pareja o cónyuge'], ['54', '3'], ['55', '4'], ['57', '5'], ['58', '8']]) {
      await chooseAnswer(page, id, option);
    }
    await checkScreen(page, `fes-gender-filled-${layout}`);
    await save(page, 'Empoderamiento y género');

    let stored = await readFesDatabase(page, member);
    // Picked options are stored as text, computed totals as numbers: 56 is 3 × 4 = 12, 59 is 5 × 8
    // = 40, and 60 is their sum, 52. Question 46, never answered here, is stored as empty text.
    expect(stored?.answers).toMatchObject({
      45: '1', 46: '', 61: '77', 62: 'Sin señal en el sector',
      63: '["5"]', 64: '3',
      52: '1', 53: '2', 54: '3', 55: '4', 56: 12, 57: '5', 58: '8', 59: 40, 60: 52,
    });
    expect([stored?.complete[4], stored?.complete[5], stored?.complete[6]]).toEqual([true, true, true]);

    // Reopened: every answer back, every field done, "Continuar" enabled at once.
    await openSection(page, 'DIGITALIZACIÓN');
    for (const [id, value] of [['45', '1'], ['61', '77'], ['62', 'Sin señal en el sector']]) await expect.poll(() => fieldValue(page, id), { message: id }).toBe(value);
    expect(await continueButton(page).getAttribute('disabled')).toBeNull();
    await backToHub(page);
    await openSection(page, 'CAPITAL SOCIAL');
    // The field gives the multiple choice as an array, while the store keeps it as JSON text.
    await expect.poll(() => fieldValue(page, '63')).toEqual(['5']);
    await backToHub(page);

    await openSection(page, 'EMPODERAMIENTO Y GÉNERO');
    await expect.poll(() => fieldValue(page, '55')).toBe('4');
    await chooseAnswer(page, '54', '0');
    // With 54 at "0" the question is removed, so saving no longer needs an answer to it.
    await question(page, '55').waitFor({ state: 'detached' });
    await checkScreen(page, `fes-gender-no-care-${layout}`);
    await save(page, 'Empoderamiento y género');
    stored = await readFesDatabase(page, member);
    // The earlier "4" is cleared, 56 drops to 0, and the total 60 falls from 52 to 40 because 59
    // is untouched.
    expect(stored?.answers).toMatchObject({ 54: '0', 55: '', 56: 0, 59: 40, 60: 40 });
    expect(session.pageErrors).toEqual([]);
  }, 180_000);
});
