import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { DemoMember } from '../sandbox/members';
import type { ReceiptProbe } from '../src/e2eSupport/fesSeed';
import { fesDatabaseName } from '../src/fes/store/fesDatabaseName';
import { hub, hubShown, markWelcomeSeen, openFesEntry, pendingFesMember, readFesDatabase, seedFes, signInToHome, type FormType } from './fesSteps';
import { acceptAlert, memberWindows } from './memberBrowser';
import { activePage, answerCode, checkScreen, fesDatabases, screenshotDir, tabUntil } from './signInSession';
import { workerSandbox } from './workerServers';
import { pageSettled } from './portalSteps';

// The FES hub in the built app against the sandbox: a member whose sections are all complete
// (the demo FES of her form type, stored by the e2e build's seed) sends the form, reaches the
// submitted screen, and "Cerrar" takes her home with her FES database gone; a send the service
// refuses keeps her on the hub with every answer. The receipt document is built in the page too
// (the browser build writes no file) and its first page rendered as a picture.

const sendButton = (page: Page) => hub(page).locator('ion-button.fes-hub-send');

// Signed in, with the demo FES stored and every section complete, on the hub.
async function onTheHub(page: Page, member: DemoMember): Promise<void> {
  await signInToHome(page, member);
  await markWelcomeSeen(page);
  await seedFes(page, { tipoFicha: member.pendingFes!.tipoFicha as FormType, complete: true });
  await openFesEntry(page);
  await hubShown(page);
  await expect.poll(() => hub(page).locator('.section-item-done').count()).toBeGreaterThan(0);
  await page.waitForFunction(() => !document.querySelector('.fes-hub ion-button.fes-hub-send')?.hasAttribute('disabled'));
}

const storedAnswerCount = async (page: Page, member: DemoMember) => Object.keys((await readFesDatabase(page, member))?.answers ?? {}).length;

async function confirmSend(page: Page): Promise<void> {
  await sendButton(page).click();
  const alert = page.locator('ion-alert').last();
  await alert.getByText('¿Está segura(o) que desea enviar su postulación?').waitFor();
  await expect(alert.locator('button').allTextContents()).resolves.toEqual(['Confirmar', 'Cancelar']);
  await alert.locator('button', { hasText: 'Confirmar' }).click();
}

// The receipt as "Visualizar FES" would lay it out, checked, saved and its first page rendered.
async function checkReceipt(browser: Browser, page: Page, name: string, sections: string[], knownAnswer: string): Promise<void> {
  const probe: ReceiptProbe = await page.evaluate(() => window.__fesReceipt!());
  const pdf = Buffer.from(probe.base64, 'base64');
  expect(pdf.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  const pageObjects = pdf.toString('latin1').match(/\/Type \/Page\b/g) ?? [];
  expect(pageObjects).toHaveLength(probe.pages);
  expect(probe.pages).toBeGreaterThan(1);
  const onPage = (text: string) => probe.texts.find((item) => item.text === text)?.page;
  expect(onPage('FICHA DE EVALUACIÓN SOCIAL')).toBe(1);
  // The sections' titles, in order, each on its page or a later one.
  const titlePages = sections.map(onPage);
  expect(titlePages.every((page) => page !== undefined)).toBe(true);
  expect([...titlePages].sort((a, b) => a! - b!)).toEqual(titlePages);
  expect(onPage(knownAnswer)).toBeGreaterThan(0);
  // A page break follows the budget.
  if (onPage('Presupuesto') !== undefined) expect(onPage('DOCUMENTOS')).toBe(onPage('Presupuesto')! + 1);

  const file = path.resolve(screenshotDir(), `${name}.pdf`);
  writeFileSync(file, pdf);
  const viewer = await browser.newPage({ viewport: { width: 800, height: 1100 } });
  try {
    await viewer.goto(`${pathToFileURL(file).href}#toolbar=0&navpanes=0`);
    const viewerFrame = () => viewer.frames().find((frame) => frame.url().startsWith('chrome-extension://'));
    await expect.poll(() => viewerFrame() !== undefined).toBe(true);
    const pdfFrame = viewerFrame()!;
    // The browser's own PDF viewer has read every page.
    const rendered = await pdfFrame.waitForFunction(() => {
      const viewerElement = document.querySelector('pdf-viewer') as (Element & { documentDimensions?: { pageDimensions?: unknown[] } }) | null;
      return viewerElement?.documentDimensions?.pageDimensions?.length ?? false;
    });
    expect(await rendered.jsonValue()).toBe(probe.pages);
    await viewer.screenshot({ path: `${screenshotDir()}/${name}-page1.png` });
  } finally {
    await viewer.close();
  }
}

describe.each([
  {
    layout: 'wide' as const,
    width: 1280,
    tipoFicha: 1,
    sections: ['INFORMACIÓN PERSONAL', 'DESARROLLO DEL NEGOCIO', 'BIENESTAR FAMILIAR', 'DIGITALIZACIÓN', 'CAPITAL SOCIAL', 'EMPODERAMIENTO Y GÉNERO', 'CARACTERÍSTICAS DEL CRÉDITO', 'DOCUMENTOS', 'MICROSEGUROS'],
    knownAnswer: 'Venta de carteras, bolsos y accesorios',
  },
  {
    layout: 'narrow' as const,
    width: 390,
    tipoFicha: 5,
    sections: ['INFORMACIÓN PERSONAL', 'CARACTERÍSTICAS DEL CRÉDITO', 'DOCUMENTOS', 'MICROSEGUROS'],
    knownAnswer: 'Conviviente civil',
  },
])('the FES hub, $layout layout ($width px), form type $tipoFicha', ({ layout, width, tipoFicha, sections, knownAnswer }) => {
  const windows = memberWindows();
  const member = pendingFesMember(tipoFicha as FormType);

  it('sends the form, shows the submitted screen with its receipt, and "Cerrar" lands home with the FES database gone', async () => {
    const session = await windows.open(width);
    const { page } = session;
    await onTheHub(page, member);
    await checkScreen(page, `fes-hub-${layout}`);

    // The marker's answer is held back until the sending screen has been looked at.
    const marker = workerSandbox().control.holdNextAnswer('ingresoFes');
    await confirmSend(page);
    await marker.reached;
    await page.getByTestId('fes-sending-overlay').waitFor();
    await hub(page).getByText('El envío de FES se encuentra en curso…').waitFor();
    await checkScreen(page, `fes-sending-${layout}`, { spinning: true });
    marker.release();

    await page.waitForURL((url) => url.pathname === '/fes-submitted', { timeout: 30_000 });
    const submitted = activePage(page).locator('.fes-submitted');
    await submitted.getByText('Su información ha sido registrada con éxito.', { exact: false }).waitFor();
    await pageSettled(page);
    await checkScreen(page, `fes-submitted-${layout}`);
    await checkReceipt(windows.browser(), page, `fes-receipt-form${tipoFicha}`, sections, knownAnswer);

    // By keyboard. The browser build makes no file: "Visualizar FES" leaves the database and shows nothing.
    await tabUntil(page, 'Tab', (text) => text === 'Visualizar FES', 40);
    await page.keyboard.press('Space');
    await tabUntil(page, 'Tab', () => false, 40, 'ion-button.fes-submitted__close');
    await page.keyboard.press('Enter');
    await page.waitForURL((url) => url.pathname === '/home');
    await expect(page.locator('ion-alert .alert-sub-title').allTextContents()).resolves.toEqual([]);
    await expect.poll(() => fesDatabases(page)).toEqual([]);
    // The service holds the whole form: the home screen's entry no longer marks it.
    await expect.poll(() => activePage(page).getByLabel('FES pendiente').count()).toBe(0);
    await checkScreen(page, `fes-home-after-${layout}`);
    expect(session.pageErrors).toEqual([]);
  });

  it('a send the service refuses keeps the member on the hub with every answer', async () => {
    const session = await windows.open(width);
    const { page } = session;
    await onTheHub(page, member);
    const before = await storedAnswerCount(page, member);
    expect(before).toBeGreaterThan(0);
    await answerCode('srvBloqCaractCred', { cod: 2, msg: 'Monto fuera de rango' });
    // By keyboard: the sections, then "Enviar formulario" and the confirmation.
    await tabUntil(page, 'Tab', (text) => text === 'INFORMACIÓN PERSONAL', 40);
    await tabUntil(page, 'Tab', () => false, 40, 'ion-button.fes-hub-send');
    await page.keyboard.press('Space');
    await page.locator('ion-alert').last().getByText('¿Está segura(o) que desea enviar su postulación?').waitFor();
    await tabUntil(page, 'Tab', (text) => text === 'Confirmar', 5);
    await page.keyboard.press('Enter');
    const notice = page.locator('ion-alert .alert-sub-title').last();
    await expect.poll(() => notice.textContent()).toBe(
      'El servidor no aceptó la sección "Caracteristicas del crédito". Sus respuestas siguen guardadas en este dispositivo; inténtelo más tarde.',
    );
    await checkScreen(page, `fes-send-refused-${layout}`);
    await acceptAlert(page);
    await page.waitForFunction(() => !document.querySelector('.fes-hub ion-button.fes-hub-send')?.hasAttribute('disabled'));
    expect(new URL(page.url()).pathname).toBe('/fes-home');
    await expect(page.getByTestId('fes-sending-overlay').count()).resolves.toBe(0);
    await expect(fesDatabases(page)).resolves.toEqual([fesDatabaseName(member.rut)]);
    await expect(storedAnswerCount(page, member)).resolves.toBe(before);
    expect(session.pageErrors).toEqual([]);
  });
});
