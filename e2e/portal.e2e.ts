/*
 * Drives the built app in chromium and judges it twice over: by what is drawn and by the sandbox's
 * request log. portalWindows registers the hooks that prepare a window and returns a getter, so it
 * is called while a describe block is being set up and its getter inside a test. A test signs in
 * through signInAs, waits for the home loads with homeLoadsEnded, then acts and checks. That wait
 * matters because counts and isVisible answer at once, and would pass on a screen still empty.
 * Call counts run on from the reset before the test, not from the latest sign-in.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { demoMembers, type DemoMember } from '../sandbox/members';
import { portalRecords } from '../sandbox/portalData';
import { launchChromium } from './chromium';
import { callCount, homeLoadsEnded, pageOnScreen as onScreen, pageSettled } from './portalSteps';
import { checkScreen, logOut, screenshotDir } from './signInSession';
import { appUrl, sandboxUrl } from './ports';

// The member portal in the built app against the sandbox: the home screen with its credits and
// offer, the loan detail, the payment sites, the documents, and a change of member.

const memberOf = (idCliente: string): DemoMember => demoMembers.find((member) => member.idCliente === idCliente)!;
/**
 * These ids must exist in demoMembers: memberOf's "!" only quiets the compiler, so an unknown id
 * gives undefined here and fails later, when signInAs reads member.rut.
 */
const maria = memberOf('100200');
const luisa = memberOf('100210');
const marta = memberOf('100211');
// The payment sites and the institution's pages are outside addresses; the browser gets a page of
// its own for them, since this machine has no network.
const outsideSites = /^https:\/\/([a-z-]+\.)?quillora\.example\//;

/**
 * pageErrors is the very array the page's listener pushes to, so a test that reads it at its end
 * sees what was thrown since before the first navigation. It covers the app's own page, not the
 * windows opened from it.
 */
interface PortalWindow {
  context: BrowserContext;
  page: Page;
  pageErrors: Error[];
}

/**
 * The presence of a body picks the method: sandbox('reset', {}) posts "{}", while a call without a
 * second argument is a GET. A status other than 200 fails the test or hook that called it.
 */
async function sandbox(path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${sandboxUrl}/__sandbox/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(response.status).toBe(200);
  return response.json();
}

/**
 * The order counts: the route is in place before a page exists, and the error listener before the
 * app loads, so neither an early request nor an early error slips past.
 */
async function open(browser: Browser, width: number): Promise<PortalWindow> {
  const context = await browser.newContext({ viewport: { width, height: 844 } });
  // Set on the context rather than the page, so that it also answers the first request of a window
  // the app opens.
  await context.route(outsideSites, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><html lang="es"><title>Sitio externo</title><p>Sitio externo</p></html>' }),
  );
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await page.goto(appUrl);
  return { context, page, pageErrors };
}

// One chromium for a block's tests; before each test the last test's page goes first (so none of
// its late requests reach the fresh log), the sandbox is reset and a new window opens.
function portalWindows(width: number): () => PortalWindow {
  // Both stay undefined until the hooks have run, hence the "?." in the clean-up: afterAll also
  // runs when the launch failed, and the first test has no earlier window to close.
  let browser: Browser | undefined;
  let session: PortalWindow | undefined;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser?.close());
  beforeEach(async () => {
    await session?.context.close();
    await sandbox('reset', {});
    // Opened after the reset has been answered, so the counts a test reads include what the app
    // asks for as it starts.
    session = await open(browser!, width);
  });
  // A getter, because portalWindows runs while tests are being collected, when session is still
  // undefined, and because session is replaced before each test.
  return () => session!;
}

// From the welcome screen, or from the login of a remembered member after changing the user.
async function signInAs(page: Page, member: DemoMember): Promise<void> {
  // The address is read once, without waiting, so the page must already have come to rest when
  // signInAs is called.
  if (new URL(page.url()).pathname === '/login') {
    await page.locator('ion-button.login-change-user').click();
    await acceptAlert(page);
    // The welcome button belongs to the screen at "/", so the change of user must have arrived
    // there before the click below.
    await page.waitForURL((url) => url.pathname === '/');
  }
  await page.locator('ion-button.welcome-login').click();
  const rut = page.locator('ion-input.login-rut input');
  await rut.fill(member.rut);
  await page.locator('ion-button.login-rut-send').click();
  await page.locator('ion-input.login-password input').fill(member.password);
  await page.locator('ion-button.login-submit').click();
  // Returns as soon as the address is /home, with the home loads still under way; a caller that
  // counts requests or checks for something absent must wait for them itself.
  await page.waitForURL((url) => url.pathname === '/home');
}

/**
 * Takes the last alert in the document, then waits until it is removed and not just hidden, so a
 * later count or click cannot meet one that is still closing.
 */
async function acceptAlert(page: Page, button = 'Aceptar'): Promise<void> {
  await page.locator('ion-alert').last().locator('button', { hasText: button }).click();
  await page.locator('ion-alert').waitFor({ state: 'detached' });
}

/**
 * A locator is looked up anew at each use, so a stored dashboard follows whichever page is on
 * screen. Going through onScreen keeps hidden pages of the router out of the match.
 */
const dashboard = (page: Page) => onScreen(page).locator('.credits-dashboard');

/**
 * Waits for the page transition first, so the check never meets two pages at once. The name loses
 * its spaces: "loan-detail page" is checked as "portal-loan-detail-page".
 */
async function expectAccessible(page: Page, screen: string): Promise<void> {
  await pageSettled(page);
  await checkScreen(page, `portal-${screen.replaceAll(' ', '-')}`);
}

// A new window opened from the app: it must have no handle back to the app, nor its address.
async function expectDetachedWindow(context: BrowserContext, tap: () => Promise<void>): Promise<string> {
  // The wait for the new page starts before the tap; the other way round, a window that opened
  // quickly would be missed.
  const [popup] = await Promise.all([context.waitForEvent('page'), tap()]);
  // Opener and referrer are read in the loaded document, not in the blank one a new window can
  // start with.
  await popup.waitForLoadState('domcontentloaded');
  await expect(popup.evaluate(() => window.opener === null)).resolves.toBe(true);
  await expect(popup.evaluate(() => document.referrer)).resolves.toBe('');
  // The address has to be read before the window closes. Closing it leaves the app's page as the
  // one a caller goes on with.
  const url = popup.url();
  await popup.close();
  return url;
}

// The block runs once per width, and the layout name picks the path through each test: at 1280 px
// the side menu and a page for the loan detail, at 390 px the home shortcuts and a modal.
describe.each([
  { layout: 'wide' as const, width: 1280 },
  { layout: 'narrow' as const, width: 390 },
])('the member portal, $layout layout ($width px)', ({ layout, width }) => {
  const current = portalWindows(width);

  // Follows one member from sign-in to a payment site. The offer comes first because its modal
  // lies over the home screen and has to be closed before the credits can be tapped.
  it('home with the member\'s credits and offer, the loan detail, and payment sites opened without a handle back', async () => {
    const { page, context } = current();
    // The second pass's offer is held until the member has closed the first one's modal.
    let release!: () => void;
    // A promise runs its function at once, so release is already set when the route below is
    // registered; the "!" above tells the compiler so.
    const released = new Promise<void>((resolve) => (release = resolve));
    let offers = 0;
    await page.route('**/ofertas/*', async (route) => {
      // Counted before anything is awaited, so two requests close together still get 1 and 2. The
      // first goes through untouched. The second is fetched straight away, which puts it in the
      // sandbox's log, but its answer reaches the app only after release().
      offers += 1;
      if (offers === 1) return route.continue();
      const response = await route.fetch();
      await released;
      await route.fulfill({ response });
    });
    await signInAs(page, luisa);
    const offer = page.locator('ion-modal.offer-modal');
    await offer.locator('.offer-modal-card').waitFor();
    // This can end while the second offer is held, since it waits for the FES type checks and the
    // loader, not for the offers.
    await homeLoadsEnded(page);
    await page.screenshot({ path: `${screenshotDir()}/portal-offer-${layout}.png` });
    await expectAccessible(page, 'offer modal');
    await offer.locator('.offer-modal-close').click();
    await offer.waitFor({ state: 'hidden' });

    // The second pass hands the modal its offer again; the modal the member closed stays closed.
    const lastProfile = page.waitForResponse((response) => response.url().endsWith('/userData') && offers === 2);
    // lastProfile is already listening at this point; started after the release, it could miss the
    // answer it waits for.
    release();
    await lastProfile;
    await expect.poll(() => callCount('userData')).toBe(4);
    // isVisible does not wait, so one animation frame is let through first: a modal reopened by
    // the late offer would have had its chance to be drawn.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(await offer.isVisible()).toBe(false);
    // Two passes ask for the offer twice but for the overview once, so the second pass must do
    // without a new overview request.
    expect(await callCount('account_overview')).toBe(1);
    expect(await callCount('ofertLoan')).toBe(2);

    const home = dashboard(page);
    await home.getByText('Hola Luisa, este es el detalle de tu ciclo actual').waitFor();
    await home.getByText('Ciclo de crédito N°: 7').waitFor();
    await home.getByText('Rodrigo Paredes').waitFor();
    await home.getByText('Ver Detalle').click();
    await home.getByText('Actualmente debes un total de $2.150.000 distribuido en 2 créditos').waitFor();
    if (layout === 'narrow') await home.locator('.home-shortcuts').getByText('Documentos').waitFor();
    await page.screenshot({ path: `${screenshotDir()}/portal-home-${layout}.png`, fullPage: true });
    await expectAccessible(page, 'home');

    await home.locator('.credit-card-detail').first().click();
    // The expected values come from the sandbox's own record instead of being written out again.
    // This relies on CR-510021 being the first card: with another credit in front, the texts below
    // would not be found.
    const detail = portalRecords[luisa.idCliente].loanDetails['CR-510021'];
    // Kept as a function and not tapped yet, because expectDetachedWindow has to be waiting for
    // the window before the tap happens. Both layouts then share the check of the payment site.
    let site: () => Promise<void>;
    if (layout === 'wide') {
      await page.waitForURL((url) => url.pathname === '/product-detail');
      const detailPage = onScreen(page).locator('.product-detail');
      await detailPage.getByText(String(detail.bancoComunal)).waitFor();
      await detailPage.getByText(String(detail.cargaAnual)).waitFor();
      await pageSettled(page);
      // The detail is kept in memory, not in the browser's history.
      await expect(page.evaluate(() => JSON.stringify(window.history.state))).resolves.not.toContain(String(detail.numeroCredito));
      await page.screenshot({ path: `${screenshotDir()}/portal-loan-detail-${layout}.png`, fullPage: true });
      await expectAccessible(page, 'loan-detail page');
      site = () => detailPage.locator('ion-item.payment-site-unired').click();
    } else {
      const modal = page.locator('ion-modal.credit-modal');
      await modal.getByText(`Nº de Crédito: ${detail.numeroCredito}`).waitFor();
      await modal.getByText(String(detail.bancoComunal)).waitFor();
      await modal.getByText('Ir a pagar mi crédito').click();
      await modal.locator('.drawer-open').waitFor();
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${screenshotDir()}/portal-loan-detail-${layout}.png` });
      await expectAccessible(page, 'loan-detail modal');
      site = () => modal.locator('ion-item.payment-site-unired').click();
    }
    const siteUrl = await expectDetachedWindow(context, site);
    expect(siteUrl).toBe('https://quillora.example/pagar/unired');

    if (layout === 'wide') {
      await onScreen(page).locator('.web-side-menu').getByText('Ir a pagar mi crédito').click();
      await page.waitForURL((url) => url.pathname === '/payment-channels');
      const channels = onScreen(page).locator('.payment-channels');
      await channels.getByText('¿Dónde deseas pagar?').waitFor();
      await pageSettled(page);
      await page.screenshot({ path: `${screenshotDir()}/portal-payment-channels-${layout}.png` });
      await expectAccessible(page, 'payment channels');
      const servipag = await expectDetachedWindow(context, () => channels.getByAltText('Servipag').click());
      expect(servipag).toBe('https://quillora.example/pagar/servipag');
      // The payment site took a window of its own and the app's page did not move.
      expect(new URL(page.url()).pathname).toBe('/payment-channels');
    }
    expect(current().pageErrors).toEqual([]);
  });

  it('documents: the shipped PDFs open from a blob address, the institution\'s pages in a new window', async () => {
    const { page, context } = current();
    await signInAs(page, maria);
    await homeLoadsEnded(page);
    if (layout === 'wide') await onScreen(page).locator('.web-side-menu').getByText('Documentos').click();
    else await dashboard(page).locator('.home-shortcuts').getByText('Documentos').click();
    await page.waitForURL((url) => url.pathname === '/documents');
    const documents = onScreen(page).locator('.documents-screen');
    await documents.getByText('Has click en alguna opción para descargar').waitFor();
    await pageSettled(page);
    await page.screenshot({ path: `${screenshotDir()}/portal-documents-${layout}.png` });
    await expectAccessible(page, 'documents');

    const pdf = await expectDetachedWindow(context, () => documents.getByText('- Derechos y Deberes de socias y socios').click());
    // The rest of a blob address is generated anew each time, so only its scheme can be compared.
    expect(pdf).toMatch(/^blob:/);
    // This address matches outsideSites, so the page that opens is the context's stand-alone
    // "Sitio externo" and its address can be compared in full.
    const landing = await expectDetachedWindow(context, () => documents.getByText('- Informate sobre nuestros Microseguros').click());
    expect(landing).toBe('https://quillora.example/landing/l6/');

    // The home shortcuts leave no trace of the side menu: the back arrow goes home.
    if (layout === 'narrow') {
      await onScreen(page).locator('.top-bar-left').click();
      await page.waitForURL((url) => url.pathname === '/home');
    }
    expect(current().pageErrors).toEqual([]);
  });

  // Builds the hardest order of events: María's answers are fetched under her session, held
  // through her logout, and delivered once Marta's home screen is complete.
  it('a second member sees none of the first one\'s data, not even answers that arrive after the logout', async () => {
    const { page } = current();
    await signInAs(page, maria);
    await dashboard(page).getByText('Hola María José, este es el detalle de tu ciclo actual').waitFor();
    await homeLoadsEnded(page);
    // "attached" asks for the mark in the document whether or not it is visible. It proves that
    // María has one, which gives the count of zero for Marta its meaning.
    await onScreen(page).getByLabel('FES pendiente').first().waitFor({ state: 'attached' });

    // María's messages are asked for again on her next entry; their answers are held until
    // Marta is signed in.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    const held: Promise<void>[] = [];
    let holding = true;
    await page.route(/\/otpNotificationGetRegistry\?/, (route) => {
      if (!holding) return route.continue();
      // The promise is added as soon as the request is caught, so held.length counts requests,
      // while awaiting the promises means that their answers have been passed on.
      held.push(
        (async () => {
          const response = await route.fetch();
          await released;
          await route.fulfill({ response });
        })(),
      );
    });
    if (layout === 'wide') await onScreen(page).locator('.web-side-menu').getByText('Documentos').click();
    else await dashboard(page).locator('.home-shortcuts').getByText('Documentos').click();
    await page.waitForURL((url) => url.pathname === '/documents');
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/home');
    // The count of type checks is not reset between entries: 2 from María's first entry, 4 after
    // this one, and 6 once Marta's has loaded.
    await homeLoadsEnded(page, 4);
    await expect.poll(() => held.length).toBe(2);
    // Switched off before Marta signs in; otherwise her own message requests would be held too,
    // until the release that comes after her loads.
    holding = false;
    await logOut(page);

    await signInAs(page, marta);
    const home = dashboard(page);
    await home.getByText('Hola Marta, este es el detalle de tu ciclo actual').waitFor();
    await pageSettled(page);
    await homeLoadsEnded(page, 6);
    // Released only after Marta's loads have ended, so that nothing of hers arrives later and
    // paints over what María's answers might have left.
    release();
    await Promise.all(held);

    // Marta's own FES entry tells her she has none pending: a positive signal that everything
    // answered meanwhile has been handled.
    if (layout === 'wide') await onScreen(page).locator('.web-side-menu').getByText('Ficha FES').click();
    else await home.locator('.home-shortcuts').getByText('Ficha FES').click();
    await expect(page.locator('ion-alert .alert-sub-title').last().textContent()).resolves.toBe('Usted no tiene ninguna FES pendiente por completar.');
    await acceptAlert(page);

    // innerText leaves out text that is not rendered, so this covers what Marta can read. The FES
    // mark is counted in the document below, hidden or not.
    const screenText = await onScreen(page).innerText();
    for (const trace of [maria.userData.nombre, maria.userData.apellido1, maria.idCliente, 'Claudia Morales', '$1.480.000']) {
      expect(screenText).not.toContain(trace);
    }
    expect(await onScreen(page).getByLabel('FES pendiente').count()).toBe(0);
    if (layout === 'wide') await onScreen(page).locator('.web-layout-header').getByText('Mis mensajes 1').waitFor();
    else await onScreen(page).locator('.top-bar .top-bar-badge', { hasText: '1' }).waitFor();
    await page.screenshot({ path: `${screenshotDir()}/portal-second-member-${layout}.png`, fullPage: true });
    expect(current().pageErrors).toEqual([]);
  });
});

describe('home screen variants (390 px)', () => {
  const current = portalWindows(390);

  // Each row gives texts to wait for and texts that must be missing. The missing ones are counted
  // last, after the loads and the expected texts, because a count of zero would also hold on a
  // screen not yet filled.
  it.each([
    { name: 'an empty list of national credits: greeting and cycle only', member: marta, shown: ['Hola Marta, este es el detalle de tu ciclo actual', 'Ciclo de crédito N°: 1'], absent: ['No tienes créditos activos', 'Estos son tus créditos:'] },
    { name: 'a foreign credit only: no active credits', member: memberOf('100212'), shown: ['No tienes créditos activos', 'Actualmente no tienes productos activos en tu cuenta.'], absent: ['Estos son tus créditos:', '$350.000'] },
  ])('$name', async ({ member, shown, absent }) => {
    const { page } = current();
    await signInAs(page, member);
    await homeLoadsEnded(page);
    for (const text of shown) await dashboard(page).getByText(text).waitFor();
    for (const text of absent) expect(await dashboard(page).getByText(text).count()).toBe(0);
    expect(current().pageErrors).toEqual([]);
  });

  // The alert is accepted before anything else, since it lies over the home screen. The offer is
  // still asked for once after the refusal, and the final counts show that it brings neither a
  // modal nor a second alert.
  it('a refused overview shows its message once, then the no-credit texts; an offer the calculator cannot use opens no modal', async () => {
    const { page } = current();
    await signInAs(page, memberOf('100214'));
    await expect(page.locator('ion-alert .alert-sub-title').last().textContent()).resolves.toBe('No fue posible obtener el resumen de sus productos.');
    await acceptAlert(page);
    await dashboard(page).getByText('No tienes créditos activos').waitFor();
    // One pass only: no overview was saved.
    await homeLoadsEnded(page, 1);
    await expect.poll(() => callCount('ofertLoan')).toBe(1);
    expect(await page.locator('ion-modal.offer-modal').isVisible()).toBe(false);
    expect(await page.locator('ion-alert').count()).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/home');
  });

  // The message is the same as for the refused overview; the difference lies in what "Aceptar"
  // leads to, /login here and /home there. signInAs still succeeds, because /home is reached
  // before the failure is shown.
  it('an overview answered 500 logs the member out after "Aceptar"', async () => {
    const { page } = current();
    await signInAs(page, memberOf('100213'));
    await expect(page.locator('ion-alert .alert-sub-title').last().textContent()).resolves.toBe('No fue posible obtener el resumen de sus productos.');
    await acceptAlert(page);
    await page.waitForURL((url) => url.pathname === '/login');
  });

  it('a loan detail the server does not know shows "Problemas con Bantotal" and stays on the home screen', async () => {
    const { page } = current();
    await signInAs(page, maria);
    await homeLoadsEnded(page);
    // Set up after the home loads have ended, so the 404 meets the tap on the credit card and
    // leaves the sign-in alone.
    await sandbox('fail', { call: 'getLoanDetail', status: 404 });
    await dashboard(page).getByText('Ver Detalle').click();
    await dashboard(page).locator('.credit-card-detail').first().click();
    await expect(page.locator('ion-alert .alert-sub-title').last().textContent()).resolves.toBe('Problemas con Bantotal');
    await acceptAlert(page);
    // Looks for the detail's rows rather than the modal itself: what matters is that no loan data
    // is shown.
    expect(await page.locator('ion-modal.credit-modal .credit-detail-rows').isVisible()).toBe(false);
    expect(new URL(page.url()).pathname).toBe('/home');
  });
});
