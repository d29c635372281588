import { describe, expect, it } from 'vitest';
import { answerState, fieldValue, hubShown, sectionStylesIn, openFesEntry, openSection, pendingFesMember, readFesDatabase, sectionRow, setOnline, signInToHome, startForm, watchScreenCode, welcomeShown } from './fesSteps';
import { acceptAlert, memberWindows } from './memberBrowser';
import { continueButton, fillPersonalSection, fromProfile, openPersonalSection, personalAnswers, personalSectionTitle } from './personalSectionSteps';
import { activePage, checkScreen } from './signInSession';

// The member's road into the FES and through its first section, in the built app against the
// sandbox: the entry, the welcome, the hub, then with the network gone section 1 opened, filled in
// and saved, and another section opened; after a reload and a new sign-in the section is ticked and
// every answer is back.

const member = pendingFesMember(1);
const expectedAnswers = personalAnswers(member);

describe.each([
  { layout: 'narrow' as const, width: 390 },
  { layout: 'wide' as const, width: 1280 },
])('FES section 1 at $width px', ({ layout, width }) => {
  const windows = memberWindows();

  it('filled in offline and saved; after a reload and a new sign-in it is ticked and every answer is back', async () => {
    const session = await windows.open(width);
    const { page } = session;
    const codeFetched = watchScreenCode(page);
    await signInToHome(page, member);

    // First entry: the welcome, which notes at once that it was seen.
    await openFesEntry(page);
    await welcomeShown(page, member);
    await checkScreen(page, `fes-welcome-${layout}`);
    await startForm(page);
    await checkScreen(page, `fes-hub-${layout}`);
    // Shown once online, the hub has every FES screen fetched: they open with the network gone.
    await codeFetched(['PersonalInformation', 'BusinessDevelopment', 'FesSubmitted']);
    await expect.poll(() => sectionStylesIn(page)).toBe(true);
    await setOnline(page, false);
    await openPersonalSection(page);
    await checkScreen(page, `fes-personal-open-${layout}`);
    for (const id of fromProfile) expect(await answerState(page, id), id).toBe('Respondida');
    await fillPersonalSection(page, { byKeyboard: layout === 'wide' });
    await checkScreen(page, `fes-personal-filled-${layout}`);

    await continueButton(page).click();
    await expect(page.locator('ion-alert .alert-sub-title').last().textContent()).resolves.toBe('Desea confirmar que los datos agregados son correctos');
    await acceptAlert(page);
    await page.waitForURL((url) => url.pathname === '/fes-home');

    // Stored under their ids, each as text, and the section ticked.
    const saved = await readFesDatabase(page, member);
    expect(saved?.answers).toEqual(expectedAnswers);
    expect(saved?.complete[1]).toBe(true);
    // Another section, still offline: its questions.
    await hubShown(page);
    await expect(openSection(page, 'DESARROLLO DEL NEGOCIO')).resolves.toBe('/fes/business-development');
    await activePage(page).locator('[data-question]').first().waitFor();
    await expect(activePage(page).getByText('No fue posible cargar la pantalla.', { exact: false }).count()).resolves.toBe(0);
    await setOnline(page, true);
    await page.reload();
    await signInToHome(page, member);
    // The welcome was seen: the entry leads straight to the sections.
    await openFesEntry(page);
    await hubShown(page);
    // The section's row carries its tick.
    await expect(sectionRow(page, personalSectionTitle).getAttribute('class')).resolves.toContain('section-item-done');
    await openPersonalSection(page);
    await checkScreen(page, `fes-personal-reopened-${layout}`);
    for (const [id, value] of Object.entries(expectedAnswers)) {
      await expect.poll(() => fieldValue(page, id), { message: id }).toBe(value);
      expect(await answerState(page, id), id).toBe('Respondida');
    }
    expect(await continueButton(page).getAttribute('disabled')).toBeNull();
    expect(session.pageErrors).toEqual([]);
  }, 120_000);
});
