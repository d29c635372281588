import { describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { fesFormTypeMembers, type DemoMember } from '../sandbox/members';
import type { FesSeedRequest } from '../src/e2eSupport/fesSeed';
import { fesDatabaseName } from '../src/fes/store/fesDatabaseName';
import { memberWindows } from './memberBrowser';
import { acceptAlert, activePage, checkScreen, fesDatabases, lastAlert, signIn } from './signInSession';
import { loaderGone, pageSettled, sandboxRequests } from './portalSteps';
import { sandboxUrl } from './ports';

// Sends that do not end where they began. A send confirmed with the network gone starts by itself
// once it returns while the hub is on screen. A send whose last upload reached the service but
// whose end the app never saw (the page reloaded) leaves the form sent and the database on the
// device: after the next sign-in, "Ficha FES" shows the submitted screen, whose "Cerrar" deletes it.

const memberOf = (tipoFicha: number): DemoMember => fesFormTypeMembers.find((member) => member.pendingFes?.tipoFicha === tipoFicha)!;

// The posts of each plan, blocks then uploads.
const planPosts: Record<number, string[]> = {
  2: ['srvBloqInfPers', 'srvBloqDesaNeg', 'srvBloqCaractCred', 'srvMicroSeguros', 'srvInfoDoc', ...Array<string>(6).fill('srvBloqDocumental')],
  5: ['srvBloqInfPers', 'srvBloqCaractCred', 'srvMicroSeguros', 'srvInfoDoc', 'srvBloqDocumental', 'srvBloqDocumental'],
};

const postsReceived = async () => (await sandboxRequests()).filter((request) => request.method === 'POST' && request.call?.startsWith('srv')).map((request) => request.call);

const hub = (page: Page) => activePage(page).locator('.fes-hub');
const sendButton = (page: Page) => hub(page).locator('ion-button.fes-hub-send');
const sendEnabled = (page: Page) => page.waitForFunction(() => !document.querySelector('.fes-hub ion-button.fes-hub-send')?.hasAttribute('disabled'));

async function signInHome(page: Page, member: DemoMember) {
  await signIn(page, member.rut, member.password);
  await page.waitForURL((url) => url.pathname === '/home');
  await loaderGone(page);
}

async function openFesEntry(page: Page, layout: 'wide' | 'narrow') {
  if (layout === 'wide') await activePage(page).locator('.web-side-menu').getByText('Ficha FES').click();
  else await activePage(page).locator('.home-shortcuts').getByText('Ficha FES').click();
}

// Signed in, the demo FES of her form type stored with every section complete, on the hub.
async function onTheHub(page: Page, member: DemoMember, layout: 'wide' | 'narrow') {
  await signInHome(page, member);
  await activePage(page).getByLabel('FES pendiente').first().waitFor({ state: 'attached' });
  const seed: FesSeedRequest = { tipoFicha: member.pendingFes!.tipoFicha as FesSeedRequest['tipoFicha'], complete: true };
  await page.evaluate((request) => {
    localStorage.setItem('CapacitorStorage.wellcomeFes', '1');
    window.__fesSeedRequest = request;
  }, seed);
  await openFesEntry(page, layout);
  await page.waitForURL((url) => url.pathname === '/fes-home');
  await expect.poll(() => hub(page).locator('.section-item-done').count()).toBeGreaterThan(0);
  await sendEnabled(page);
  await loaderGone(page);
  await pageSettled(page, '.fes-hub');
}

async function confirmSend(page: Page) {
  await sendButton(page).click();
  const alert = lastAlert(page);
  await alert.getByText('¿Está segura(o) que desea enviar su postulación?').waitFor();
  await alert.locator('button', { hasText: 'Confirmar' }).click();
}

async function setOnline(page: Page, online: boolean) {
  await page.context().setOffline(!online);
  await page.waitForFunction((expected) => navigator.onLine === expected, online);
}

async function submittedShown(page: Page, name: string) {
  await page.waitForURL((url) => url.pathname === '/fes-submitted', { timeout: 30_000 });
  await activePage(page).locator('.fes-submitted').getByText('Su información ha sido registrada con éxito.', { exact: false }).waitFor();
  await pageSettled(page, '.fes-submitted');
  await checkScreen(page, name);
}

describe.each([
  { layout: 'narrow' as const, width: 390, tipoFicha: 5 },
  { layout: 'wide' as const, width: 1280, tipoFicha: 2 },
])('FES sends that resume, $layout layout ($width px), form type $tipoFicha', ({ layout, width, tipoFicha }) => {
  const windows = memberWindows();
  const member = memberOf(tipoFicha);

  it('confirmed offline, the send starts once the network returns on the hub: every block arrives and the submitted screen shows', async () => {
    const session = await windows.open(width);
    const { page } = session;
    await onTheHub(page, member, layout);
    await setOnline(page, false);
    await confirmSend(page);
    await expect.poll(() => lastAlert(page).locator('.alert-sub-title').textContent()).toBe(
      'No hay conexión a internet. Sus respuestas siguen guardadas en este dispositivo: el envío comenzará cuando vuelva la conexión, con esta pantalla abierta.',
    );
    await checkScreen(page, `fes-send-offline-${layout}`);
    await acceptAlert(page);
    await sendEnabled(page);
    expect(await postsReceived()).toEqual([]);

    await setOnline(page, true);
    await submittedShown(page, `fes-send-resumed-submitted-${layout}`);
    expect(await postsReceived()).toEqual(planPosts[tipoFicha]);
    expect(session.pageErrors).toEqual([]);
  });

  it('confirmed offline, the hub left: the send starts when the hub is next shown online', async () => {
    const session = await windows.open(width);
    const { page } = session;
    // Where the member was when each block left.
    const postedFrom: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && /\/v1\/srv/.test(request.url())) postedFrom.push(new URL(page.url()).pathname);
    });
    await onTheHub(page, member, layout);
    await setOnline(page, false);
    await confirmSend(page);
    await acceptAlert(page);
    await sendEnabled(page);
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/home');
    // The home screen, shown again, cannot load its data offline and says so.
    await expect.poll(() => lastAlert(page).locator('.alert-sub-title').textContent()).toBe('Ha ocurrido un problema en su consulta. Intentelo más tarde.');
    await acceptAlert(page);
    await pageSettled(page);
    await setOnline(page, true);
    await openFesEntry(page, layout);
    await submittedShown(page, `fes-send-resumed-later-submitted-${layout}`);
    expect(await postsReceived()).toEqual(planPosts[tipoFicha]);
    // Nothing left while the hub was not on screen.
    expect(postedFrom).toEqual(planPosts[tipoFicha].map(() => '/fes-home'));
    expect(session.pageErrors).toEqual([]);
  });

  it('a send whose end the app never saw: after a reload and a sign-in, "Ficha FES" shows the submitted screen once, and "Cerrar" leaves no database', async () => {
    const session = await windows.open(width);
    const { page } = session;
    await onTheHub(page, member, layout);
    // Everything after the last upload's answer is lost, as if the connection were cut there.
    const sandbox = new URL(sandboxUrl).origin;
    const uploads = planPosts[tipoFicha].filter((call) => call === 'srvBloqDocumental').length;
    let uploadsAnswered = 0;
    let cut = false;
    const toSandbox = (url: URL) => url.origin === sandbox;
    await page.route(toSandbox, async (route: Route) => {
      if (cut) return route.abort('internetdisconnected');
      if (!route.request().url().includes('/srvBloqDocumental/')) return route.continue();
      const response = await route.fetch();
      uploadsAnswered += 1;
      if (uploadsAnswered === uploads) cut = true;
      await route.fulfill({ response });
    });
    await confirmSend(page);
    await expect.poll(() => cut, { timeout: 30_000 }).toBe(true);
    // The hub's own end: the check after the send brought no answer, the overlay is gone.
    await sendEnabled(page);
    await expect(page.getByTestId('fes-sending-overlay').count()).resolves.toBe(0);
    await page.unroute(toSandbox);
    expect(await postsReceived()).toEqual(planPosts[tipoFicha]);

    await page.reload();
    await signInHome(page, member);
    // The type check names her FES as sent: no mark on the entries.
    await expect.poll(async () => (await sandboxRequests()).filter((request) => request.call === 'tipoFes').length).toBeGreaterThan(0);
    await expect(activePage(page).getByLabel('FES pendiente').count()).resolves.toBe(0);
    await expect(fesDatabases(page)).resolves.toEqual([fesDatabaseName(member.rut)]);
    await openFesEntry(page, layout);
    await submittedShown(page, `fes-sent-not-closed-submitted-${layout}`);
    await activePage(page).locator('ion-button.fes-submitted__close').click();
    await page.waitForURL((url) => url.pathname === '/home');
    await expect.poll(() => fesDatabases(page)).toEqual([]);

    // Closed: the entry says there is nothing pending.
    await openFesEntry(page, layout);
    await expect.poll(() => lastAlert(page).locator('.alert-sub-title').textContent()).toBe('Usted no tiene ninguna FES pendiente por completar.');
    await acceptAlert(page);
    expect(new URL(page.url()).pathname).toBe('/home');
    expect(session.pageErrors).toEqual([]);
  });
});
