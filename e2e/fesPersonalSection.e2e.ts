import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fesFormTypeMembers } from '../sandbox/members';
import { fesDatabaseName } from '../src/fes/store/fesDatabaseName';
import { acceptAlert, memberWindows } from './memberBrowser';
import { activePage, checkScreen, signIn } from './signInSession';
import { loaderGone, pageSettled } from './portalSteps';

// The member's road into the FES and through its first section, in the built app against the
// sandbox: the entry, the welcome, the hub, then with the network gone section 1 opened, filled in
// and saved, and another section opened; after a reload and a new sign-in the section is ticked and
// every answer is back.

const member = fesFormTypeMembers[0];
const sectionTitle = 'INFORMACIÓN PERSONAL';
const sectionPath = '/fes/personal-information';


async function signInHome(page: Page) {
  await signIn(page, member.rut, member.password);
  await page.waitForURL((url) => url.pathname === '/home');
  // The FES type check has answered: the entries carry their badge.
  await activePage(page).getByLabel('FES pendiente').first().waitFor({ state: 'attached' });
  await loaderGone(page);
}

async function openFesEntry(page: Page, layout: 'narrow' | 'wide') {
  if (layout === 'wide') await activePage(page).locator('.web-side-menu').getByText('Ficha FES').click();
  else await activePage(page).locator('.home-shortcuts').getByText('Ficha FES').click();
}

const sectionRow = (page: Page) => activePage(page).getByText(sectionTitle, { exact: true });

// The hub on screen, with its section list.
async function hubShown(page: Page) {
  await page.waitForURL((url) => url.pathname === '/fes-home');
  await sectionRow(page).first().waitFor();
  await loaderGone(page);
  await pageSettled(page);
}

// The code of these screens (and their style sheets) has come, by the names of its files.
async function codeFetched(fetched: Set<string>, screens: string[]) {
  const has = (name: string, kind: string) => [...fetched].some((file) => new RegExp(`/assets/${name}-[^/]+\\.${kind}$`).test(file));
  await expect.poll(() => screens.filter((name) => !has(name, 'js')), { timeout: 30_000 }).toEqual([]);
}

// The hub lists its sections by name.
async function openSectionFromHub(page: Page) {
  await hubShown(page);
  await sectionRow(page).first().click();
  await page.waitForURL((url) => url.pathname === sectionPath);
  await activePage(page).locator('ion-button.fes-section-continue').waitFor();
  await loaderGone(page);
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

interface StoredFes {
  answers: { id_pregunta: number; valor: unknown }[];
  completado: number | undefined;
}

// What the member's FES database holds, read beside the app.
const storedFes = (page: Page) =>
  page.evaluate(
    (name) =>
      new Promise<StoredFes>((resolve, reject) => {
        const opening = indexedDB.open(name);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const tx = db.transaction(['fes_registro', 'fes_seccion']);
          const answers = tx.objectStore('fes_registro').getAll();
          const section = tx.objectStore('fes_seccion').get(1);
          tx.oncomplete = () => {
            db.close();
            resolve({ answers: answers.result, completado: section.result?.completado });
          };
        };
      }),
    fesDatabaseName(member.rut),
  );

const expectedAnswers: Record<number, string> = {
  1: member.rut,
  2: 'Fresia Araya Núñez',
  3: '15-06-1980',
  4: 'CHILENA',
  5: '1',
  6: 'fresia.araya@correo.cl',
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

describe.each([
  { layout: 'narrow' as const, width: 390 },
  { layout: 'wide' as const, width: 1280 },
])('FES section 1 at $width px', ({ layout, width }) => {
  const windows = memberWindows();

  it('filled in offline and saved; after a reload and a new sign-in it is ticked and every answer is back', async () => {
    const session = await windows.open(width);
    const { page, context } = session;
    const fetched = new Set<string>();
    page.on('requestfinished', (request) => fetched.add(new URL(request.url()).pathname));
    await signInHome(page);

    // First entry: the welcome, which notes at once that it was seen.
    await openFesEntry(page, layout);
    await page.waitForURL((url) => url.pathname === '/fes-welcome');
    await activePage(page).getByRole('heading', { name: `¡Hola ${member.userData.nombre}!` }).waitFor();
    await pageSettled(page);
    await checkScreen(page, `fes-welcome-${layout}`);
    await activePage(page).getByText('Comenzar formulario').click();
    await hubShown(page);
    await checkScreen(page, `fes-hub-${layout}`);
    // Shown once online, the hub has every FES screen fetched: they open with the network gone.
    await codeFetched(fetched, ['PersonalInformation', 'BusinessDevelopment', 'FesSubmitted']);
    expect([...fetched].some((file) => /\/assets\/PersonalInformation-[^/]+\.css$/.test(file))).toBe(true);
    await context.setOffline(true);
    await page.waitForFunction(() => !navigator.onLine);
    await openSectionFromHub(page);
    await checkScreen(page, `fes-personal-open-${layout}`);
    // From the profile: identity, mobile, street type, commune.
    for (const id of ['1', '2', '3', '4', '5', '7', '34', '36']) expect(await isDone(page, id), id).toBe('Respondida');
    await type(page, '6', 'fresia.araya@correo.cl');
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
    const saved = await storedFes(page);
    expect(Object.fromEntries(saved.answers.map((answer) => [answer.id_pregunta, answer.valor]))).toEqual(expectedAnswers);
    expect(saved.completado).toBe(1);
    // Another section, still offline.
    await hubShown(page);
    await activePage(page).getByText('DESARROLLO DEL NEGOCIO', { exact: true }).first().click();
    await page.waitForURL((url) => url.pathname === '/fes/business-development');
    await pageSettled(page);
    // Its questions, or the notice of a screen still to come.
    await activePage(page).locator('[data-question], :text("Esta pantalla aún no está disponible.")').first().waitFor();
    await expect(activePage(page).getByText('No fue posible cargar la pantalla.', { exact: false }).count()).resolves.toBe(0);
    await context.setOffline(false);
    await page.reload();
    await signInHome(page);
    // The welcome was seen: the entry leads straight to the sections.
    await openFesEntry(page, layout);
    await hubShown(page);
    // The section's row carries its tick.
    await expect(activePage(page).locator('.section-item', { hasText: sectionTitle }).first().getAttribute('class')).resolves.toContain('section-item-done');
    await openSectionFromHub(page);
    await checkScreen(page, `fes-personal-reopened-${layout}`);
    for (const [id, value] of Object.entries(expectedAnswers)) {
      await expect.poll(() => fieldValue(page, id), { message: id }).toBe(value);
      expect(await isDone(page, id), id).toBe('Respondida');
    }
    expect(await activePage(page).locator('ion-button.fes-section-continue').getAttribute('disabled')).toBeNull();
    expect(session.pageErrors).toEqual([]);
  }, 120_000);
});
