import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fesFormTypeMembers } from '../sandbox/members';
import { memberWindows } from './memberBrowser';
import { activePage, checkScreen, signIn } from './signInSession';
import { loaderGone, pageSettled } from './portalSteps';
import { sectionStylesIn } from './fesSteps';

// A screen whose code cannot be fetched (its request aborted, as when the network is gone) leaves
// the member inside the app: a message with "Reintentar" where the screen would be, the session
// and the way back kept; "Reintentar" with the code reachable again shows the screen.

const member = fesFormTypeMembers[0];
const failureText = 'No fue posible cargar la pantalla. Revise su conexión e inténtelo nuevamente.';

async function signInHome(page: Page) {
  await signIn(page, member.rut, member.password);
  await page.waitForURL((url) => url.pathname === '/home');
  await activePage(page).getByLabel('FES pendiente').first().waitFor({ state: 'attached' });
  await loaderGone(page);
}

// Every request for the named file (its script and its style sheet) is aborted until released.
async function blockCode(page: Page, name: string): Promise<() => Promise<void>> {
  const pattern = new RegExp(`/assets/${name}-[^/]+\\.(js|css)$`);
  let aborted = 0;
  await page.route(pattern, (route) => ((aborted += 1), route.abort()));
  return async () => {
    expect(aborted).toBeGreaterThan(0);
    await page.unroute(pattern);
  };
}

async function failureShown(page: Page, screenshot: string) {
  const failure = activePage(page).getByRole('alert');
  await expect.poll(() => failure.textContent()).toContain(failureText);
  await pageSettled(page);
  await checkScreen(page, screenshot);
}

const retry = (page: Page) => activePage(page).getByRole('alert').locator('ion-button', { hasText: 'Reintentar' }).click();

describe.each([
  { layout: 'narrow' as const, width: 390 },
  { layout: 'wide' as const, width: 1280 },
])('a screen whose code cannot load, $layout layout ($width px)', ({ layout, width }) => {
  const windows = memberWindows();

  it('a page: the message under a header with the way back; "Reintentar" shows the page, the session kept', async () => {
    const session = await windows.open(width);
    const { page } = session;
    await signInHome(page);
    const release = await blockCode(page, 'DocumentsPage');
    if (layout === 'wide') await activePage(page).locator('.web-side-menu').getByText('Documentos').click();
    else await activePage(page).locator('.home-shortcuts').getByText('Documentos').click();
    await page.waitForURL((url) => url.pathname === '/documents');
    await failureShown(page, `screen-load-failed-page-${layout}`);

    // Still failing: the message again, nothing else.
    await retry(page);
    await failureShown(page, `screen-load-failed-page-again-${layout}`);

    await release();
    await retry(page);
    await activePage(page).locator('.documents-screen').getByText('Has click en alguna opción para descargar').waitFor();
    await expect(activePage(page).getByRole('alert').count()).resolves.toBe(0);

    // The way back, signed in all along.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/home');
    await activePage(page).getByLabel('FES pendiente').first().waitFor({ state: 'attached' });
    expect(session.pageErrors).toEqual([]);
  });

  it('a FES section: the message inside the FES frame; "Reintentar" shows the section, and its back arrow the hub', async () => {
    const session = await windows.open(width);
    const { page } = session;
    await signInHome(page);
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.wellcomeFes', '1'));
    // Blocked before the hub comes on screen, so the hub's own fetching of the FES screens fails too.
    const release = await blockCode(page, 'PersonalInformation');
    if (layout === 'wide') await activePage(page).locator('.web-side-menu').getByText('Ficha FES').click();
    else await activePage(page).locator('.home-shortcuts').getByText('Ficha FES').click();
    await page.waitForURL((url) => url.pathname === '/fes-home');
    const sectionRow = activePage(page).locator('.fes-hub').getByText('INFORMACIÓN PERSONAL', { exact: true });
    await sectionRow.waitFor();
    await loaderGone(page);
    await sectionRow.click();
    await page.waitForURL((url) => url.pathname === '/fes/personal-information');
    await failureShown(page, `screen-load-failed-fes-${layout}`);
    // The FES frame stands around it, titled, with its back arrow.
    if (layout === 'narrow') await expect(activePage(page).locator('.fes-header').getByText('INFORMACIÓN PERSONAL').count()).resolves.toBe(1);
    else await activePage(page).locator('.web-side-menu:visible').waitFor();

    await release();
    await retry(page);
    await activePage(page).locator('ion-button.fes-section-continue').waitFor();
    await loaderGone(page);
    await pageSettled(page);
    await expect(activePage(page).getByRole('alert').count()).resolves.toBe(0);
    // Its style sheet came with it.
    await expect(sectionStylesIn(page)).resolves.toBe(true);

    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/fes-home');
    await pageSettled(page, '.fes-hub');
    expect(session.pageErrors).toEqual([]);
  });
});
