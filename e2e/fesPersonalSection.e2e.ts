import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hubShown, openFesEntry, openSection, pendingFesMember, readFesDatabase, sectionRow, setOnline, signInToHome, startForm, welcomeShown } from './fesSteps';
import { acceptAlert, memberWindows } from './memberBrowser';
import { activePage, checkScreen } from './signInSession';
import { pageSettled } from './portalSteps';

// The member's road into the FES and through its first section, in the built app against the
// sandbox: the entry, the welcome, the hub, then with the network gone section 1 opened, filled in
// and saved, and another section opened; after a reload and a new sign-in the section is ticked and
// every answer is back.

const member = pendingFesMember(1);
const sectionTitle = 'INFORMACIÓN PERSONAL';
const sectionPath = '/fes/personal-information';

// The hub lists its sections by name; the section opens with its "Continuar".
async function openPersonalSection(page: Page) {
  await expect(openSection(page, sectionTitle)).resolves.toBe(sectionPath);
  await activePage(page).locator('ion-button.fes-section-continue').waitFor();
  await pageSettled(page);
}

const question = (page: Page, id: string) => activePage(page).locator(`[data-question="${id}"]`);
const isDone = (page: Page, id: string) => question(page, id).locator('.fes-control-status').getAttribute('aria-label');
const fieldValue = (page: Page, id: string) => activePage(page).locator(`[id="${id}"]`).evaluate((element) => (element as HTMLInputElement).value);

async function type(page: Page, id: string, text: string) {
  await question(page, id).locator('input').fill(text);
  await expect.poll(() => isDone(page, id)).toBe('Respondida');
}

async function choose(page: Page, id: string, option: string) {
  await activePage(page).locator(`ion-select[id="${id}"]`).click();
  const sheet = page.locator('ion-action-sheet');
  const exactly = new RegExp(`^\\s*${option.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`);
  await sheet.locator('button.action-sheet-button', { hasText: exactly }).click();
  await sheet.waitFor({ state: 'detached' });
  await expect.poll(() => isDone(page, id)).toBe('Respondida');
}

const expectedAnswers: Record<number, string> = {
  1: member.rut,
  2: 'Fresia Araya Núñez',
  3: '15-06-1980',
  4: 'CHILENA',
  5: '1',
  6: member.userData.email,
  7: member.userData.telefonoCelular,
  8: 'Los Aromos',
  9: '0',
  10: 'Av. Matta',
  11: '1',
  12: '340',
  13: 'PUENTE ALTO',
  14: '3',
  15: '12',
  34: '2',
  35: '1234',
  36: 'SANTIAGO',
};

// The code of these screens (and their style sheets) has come, by the names of its files.
async function codeFetched(fetched: Set<string>, screens: string[]) {
  const has = (name: string, kind: string) => [...fetched].some((file) => new RegExp(`/assets/${name}-[^/]+\\.${kind}$`).test(file));
  await expect.poll(() => screens.filter((name) => !has(name, 'js')), { timeout: 30_000 }).toEqual([]);
}

describe.each([
  { layout: 'narrow' as const, width: 390 },
  { layout: 'wide' as const, width: 1280 },
])('FES section 1 at $width px', ({ layout, width }) => {
  const windows = memberWindows();

  it('filled in offline and saved; after a reload and a new sign-in it is ticked and every answer is back', async () => {
    const session = await windows.open(width);
    const { page } = session;
    const fetched = new Set<string>();
    page.on('requestfinished', (request) => fetched.add(new URL(request.url()).pathname));
    await signInToHome(page, member);

    // First entry: the welcome, which notes at once that it was seen.
    await openFesEntry(page);
    await welcomeShown(page, member);
    await checkScreen(page, `fes-welcome-${layout}`);
    await startForm(page);
    await checkScreen(page, `fes-hub-${layout}`);
    // Shown once online, the hub has every FES screen fetched: they open with the network gone.
    await codeFetched(fetched, ['PersonalInformation', 'BusinessDevelopment', 'FesSubmitted']);
    expect([...fetched].some((file) => /\/assets\/PersonalInformation-[^/]+\.css$/.test(file))).toBe(true);
    await setOnline(page, false);
    await openPersonalSection(page);
    await checkScreen(page, `fes-personal-open-${layout}`);
    // From the profile: identity, e-mail, mobile, street type, commune.
    for (const id of ['1', '2', '3', '4', '5', '6', '7', '34', '36']) expect(await isDone(page, id), id).toBe('Respondida');
    await type(page, '8', 'Los Aromos');
    await type(page, '35', '1234');
    await choose(page, '9', 'NO');
    await choose(page, '11', 'Avenida');
    await type(page, '10', 'Av. Matta');
    await type(page, '12', '340');
    await question(page, '13').locator('input').fill('puente');
    const suggestion = question(page, '13').getByRole('button', { name: 'PUENTE ALTO' });
    await suggestion.waitFor();
    if (layout === 'wide') {
      // By keyboard: the suggestion comes next after the field, and Enter takes it.
      await page.keyboard.press('Tab');
      await expect.poll(() => suggestion.evaluate((button) => button === document.activeElement)).toBe(true);
      await page.keyboard.press('Enter');
    } else {
      await suggestion.click();
    }
    await expect.poll(() => isDone(page, '13')).toBe('Respondida');
    await choose(page, '14', 'Entre 51% - 60%');
    await type(page, '15', '12');
    await checkScreen(page, `fes-personal-filled-${layout}`);

    await activePage(page).locator('ion-button.fes-section-continue').click();
    await expect(page.locator('ion-alert .alert-sub-title').last().textContent()).resolves.toBe('Desea confirmar que los datos agregados son correctos');
    await acceptAlert(page);
    await page.waitForURL((url) => url.pathname === '/fes-home');

    // Stored under their ids, each as text, and the section ticked.
    const saved = await readFesDatabase(page, member);
    expect(saved?.answers).toEqual(expectedAnswers);
    expect(saved?.complete[1]).toBe(true);
    // Another section, still offline: its questions, or the notice of a screen still to come.
    await hubShown(page);
    await expect(openSection(page, 'DESARROLLO DEL NEGOCIO')).resolves.toBe('/fes/business-development');
    await activePage(page).locator('[data-question], :text("Esta pantalla aún no está disponible.")').first().waitFor();
    await expect(activePage(page).getByText('No fue posible cargar la pantalla.', { exact: false }).count()).resolves.toBe(0);
    await setOnline(page, true);
    await page.reload();
    await signInToHome(page, member);
    // The welcome was seen: the entry leads straight to the sections.
    await openFesEntry(page);
    await hubShown(page);
    // The section's row carries its tick.
    await expect(sectionRow(page, sectionTitle).getAttribute('class')).resolves.toContain('section-item-done');
    await openPersonalSection(page);
    await checkScreen(page, `fes-personal-reopened-${layout}`);
    for (const [id, value] of Object.entries(expectedAnswers)) {
      await expect.poll(() => fieldValue(page, id), { message: id }).toBe(value);
      expect(await isDone(page, id), id).toBe('Respondida');
    }
    expect(await activePage(page).locator('ion-button.fes-section-continue').getAttribute('disabled')).toBeNull();
    expect(session.pageErrors).toEqual([]);
  }, 120_000);
});
