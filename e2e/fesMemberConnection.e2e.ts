/*
 * Drives the built app in a browser to check that FES answers stay with the member who gave them
 * and that the hub follows what is really stored. The helpers sign a member in, leave an optional
 * seed request in the page, open the hub and log out, choosing their menus by layout. Beside the
 * interface, a direct IndexedDB read counts the stored answers, so what the hub shows can be
 * compared with the database itself. The steps inside a test depend on their order, since sign-in,
 * seeding and deletion act on the same browser storage.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fesFormTypeMembers, type DemoMember } from '../sandbox/members';
import type { FesSeedRequest } from '../src/e2eSupport/fesSeed';
import { fesDatabaseName } from '../src/fes/store/fesDatabaseName';
import { acceptAlert, memberWindows } from './memberBrowser';
import { loaderGone, pageOnScreen, pageSettled, sandboxRequests } from './portalSteps';
import { appUrl } from './ports';
import { activePage, checkScreen, fesDatabases, signIn } from './signInSession';

// The member's own FES database in the built app: a second member signed in in the same tab
// reads only hers, and a database deleted from another tab is neither sent empty nor shown as
// complete.

const memberOf = (tipoFicha: number): DemoMember => fesFormTypeMembers.find((member) => member.pendingFes?.tipoFicha === tipoFicha)!;
/**
 * The two form types differ in length, nine sections for type 1 and four for type 5, so a hub
 * built from the wrong member's form shows up in its row count. The sandbox must keep a member
 * with each type pending, because the lookup is asserted to succeed.
 */
const fresia = memberOf(1);
const juana = memberOf(5);

const hub = (page: Page) => activePage(page).locator('.fes-hub');
const doneSections = (page: Page) => hub(page).locator('.section-item-done').count();
/**
 * A missing button also reads as enabled, since the optional chain gives undefined and the
 * negation turns it into true. Ask only once the hub is on screen.
 */
const sendEnabled = (page: Page) => page.evaluate(() => !document.querySelector('.fes-hub ion-button.fes-hub-send')?.hasAttribute('disabled'));

async function signInHome(page: Page, member: DemoMember): Promise<void> {
  await signIn(page, member.rut, member.password);
  await page.waitForURL((url) => url.pathname === '/home');
  // The home screen's type check finds the FES pending: its entries carry the mark.
  await activePage(page).locator('[aria-label="FES pendiente"]:visible').first().waitFor();
  await loaderGone(page);
}

/**
 * Starts from the home screen. The seed request sits on window, which a page reload would wipe, so
 * it is set just before the entry is clicked. Without a seed nothing is requested and the hub
 * shows what the member's database already holds.
 */
async function openHub(page: Page, layout: 'wide' | 'narrow', seed?: FesSeedRequest): Promise<void> {
  await page.evaluate((request) => {
    // The welcome was seen: the entry opens the hub.
    localStorage.setItem('CapacitorStorage.wellcomeFes', '1');
    if (request) window.__fesSeedRequest = request;
  }, seed);
  if (layout === 'wide') await activePage(page).locator('.web-side-menu').getByText('Ficha FES').click();
  else await activePage(page).locator('.home-shortcuts').getByText('Ficha FES').click();
  await page.waitForURL((url) => url.pathname === '/fes-home');
  await hub(page).getByText('INFORMACIÓN PERSONAL', { exact: true }).waitFor();
  await loaderGone(page);
  await pageSettled(page);
}

// From the home screen.
async function logout(page: Page, layout: 'wide' | 'narrow'): Promise<void> {
  await pageSettled(page);
  if (layout === 'wide') {
    await pageOnScreen(page).locator('.web-layout-header').getByText('Salir').click();
  } else {
    // The narrow layout keeps its exit inside the side menu, which has to be opened first; the
    // show-menu class limits the search to the menu that is open.
    await pageOnScreen(page).locator('ion-button.top-bar-menu').click();
    await page.locator('ion-menu.show-menu').getByText('SALIDA SEGURA').click();
  }
  await acceptAlert(page, 'Salir');
  await page.waitForURL((url) => url.pathname === '/login');
}

// The stored answers of a database, read beside the app; none when it does not exist.
const storedAnswerCount = (page: Page, name: string) =>
  page.evaluate(async (database) => {
    // Opening a missing database would create it empty. The transaction below would then throw for
    // want of its store, leaving the promise unsettled, and the stray database would spoil later
    // checks on which ones exist.
    if (!(await indexedDB.databases()).some((entry) => entry.name === database)) return 0;
    return new Promise<number>((resolve, reject) => {
      // With no version given, an existing database opens at its current one, so reading it
      // triggers no upgrade.
      const opening = indexedDB.open(database);
      opening.onerror = () => reject(opening.error);
      opening.onsuccess = () => {
        const count = opening.result.transaction('fes_registro').objectStore('fes_registro').count();
        count.onsuccess = () => {
          // A connection left open could block a later deletion of the same database, so it is
          // closed before the count is handed back.
          opening.result.close();
          resolve(count.result);
        };
      };
    });
  }, name);

/**
 * The ids are plain digits, and a selector such as #1 is invalid CSS, hence the attribute form.
 * The value property gives the field's current content, which the HTML attribute may not.
 */
const fieldValue = (page: Page, id: string) => activePage(page).locator(`[id="${id}"]`).evaluate((element) => (element as HTMLInputElement).value);

describe.each([
  { layout: 'narrow' as const, width: 390 },
  { layout: 'wide' as const, width: 1280 },
])("the member's own FES database, $layout layout ($width px)", ({ layout, width }) => {
  const windows = memberWindows();

  it('a second member signed in in the same tab reads only her own database', async () => {
    const session = await windows.open(width);
    const { page } = session;
    await signInHome(page, fresia);
    await openHub(page, layout, { tipoFicha: 1, complete: true });
    await expect.poll(() => doneSections(page)).toBe(9);
    // Proves the first member really had stored answers; otherwise finding none of them under the
    // second member would mean little.
    expect(await storedAnswerCount(page, fesDatabaseName(fresia.rut))).toBeGreaterThan(0);
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/home');
    await logout(page, layout);
    // Another member signs in here: the change of user forgets Fresia, and her database with her.
    await page.locator('ion-button.login-change-user').click();
    await acceptAlert(page);
    await page.waitForURL((url) => url.pathname === '/');

    await signInHome(page, juana);
    await openHub(page, layout);
    // Waiting for the four rows first keeps the next check honest: zero completed sections would
    // also be read from a list not yet drawn.
    await expect.poll(() => hub(page).locator('.section-item').count()).toBe(4);
    expect(await doneSections(page)).toBe(0);
    await checkScreen(page, `fes-own-database-hub-${layout}`);
    // Her first section, with her own data only.
    await hub(page).getByText('INFORMACIÓN PERSONAL', { exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/fes/personal-information');
    await activePage(page).locator('ion-button.fes-section-continue').waitFor();
    await loaderGone(page);
    await pageSettled(page);
    await expect(fieldValue(page, '1')).resolves.toBe(juana.rut);
    await expect(fieldValue(page, '2')).resolves.toBe('Juana Espinoza Riquelme');
    expect(await pageOnScreen(page).innerText()).not.toContain('Fresia');
    await checkScreen(page, `fes-own-database-section-${layout}`);
    // Opening the section shows her RUT and name but stores no answer. The next check finds her
    // database present, so this zero comes from an empty store and not from a missing database,
    // and finds no other member's beside it.
    expect(await storedAnswerCount(page, fesDatabaseName(juana.rut))).toBe(0);
    expect(await fesDatabases(page)).toEqual([fesDatabaseName(juana.rut)]);
    expect(session.pageErrors).toEqual([]);
  });

  it('after another tab deletes her database, "Enviar formulario" posts nothing and the hub shows the sections not complete', async () => {
    const session = await windows.open(width);
    const { page, context } = session;
    await signInHome(page, juana);
    await openHub(page, layout, { tipoFicha: 5, complete: true });
    await expect.poll(() => doneSections(page)).toBe(4);
    await expect.poll(() => sendEnabled(page)).toBe(true);

    // A page of the same context shares IndexedDB with the first one, so it can delete the
    // database the hub is using.
    const other = await context.newPage();
    await other.goto(appUrl);
    await other.evaluate(
      (name) =>
        new Promise<void>((resolve, reject) => {
          // The deletion succeeds only after every open connection to the database has closed. A
          // blocked event settles nothing here, so going past this step means the database is
          // gone.
          const deletion = indexedDB.deleteDatabase(name);
          deletion.onsuccess = () => resolve();
          deletion.onerror = () => reject(deletion.error);
        }),
      fesDatabaseName(juana.rut),
    );
    await other.close();
    // Counted after the other tab has closed, so the requests of its own start fall before the
    // mark. If 30 were logged by now, slice(30) later keeps those from the 31st on.
    const before = (await sandboxRequests()).length;

    await hub(page).locator('ion-button.fes-hub-send').click();
    const question = page.locator('ion-alert').last();
    await question.getByText('¿Está segura(o) que desea enviar su postulación?').waitFor();
    await question.locator('button', { hasText: 'Confirmar' }).click();
    const notice = page.locator('ion-alert .alert-sub-title').last();
    await expect
      .poll(() => notice.textContent())
      .toBe('No fue posible enviar la FES: hay secciones del formulario sin completar en este dispositivo. Complételas y vuelva a enviar el formulario.');
    await checkScreen(page, `fes-deleted-elsewhere-notice-${layout}`);
    await acceptAlert(page);

    await expect.poll(() => doneSections(page)).toBe(0);
    expect(await sendEnabled(page)).toBe(false);
    // Nothing of the form went out: only the type check after the refused send.
    const during = (await sandboxRequests()).slice(before);
    // Sign-in is the one POST under /v1/ that is tolerated; the check below also rules out the
    // ingresoFes call by name, whatever its method or path.
    expect(during.filter((request) => request.method === 'POST' && request.path.startsWith('/v1/') && request.path !== '/v1/login')).toEqual([]);
    expect(during.map((request) => request.call)).not.toContain('ingresoFes');
    await pageSettled(page);
    await checkScreen(page, `fes-deleted-elsewhere-hub-${layout}`);
    expect(await storedAnswerCount(page, fesDatabaseName(juana.rut))).toBe(0);
    expect(session.pageErrors).toEqual([]);
  });
});
